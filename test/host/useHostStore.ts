// The entity cache over the client's request chain, pointed at a fresh host double for every
// test of the calling suite. Refused loads write to the error log; the suite keeps that quiet.
import { ApiStore } from "../../src/data/store";
import { hostChain } from "./hostChain";
import type { HostOptions } from "./server";
import { useHost } from "./useHost";

export function useHostStore(options: () => HostOptions = () => ({})) {
  const host = useHost(options);
  beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => void vi.restoreAllMocks());
  return { host, makeStore: () => new ApiStore(hostChain(() => host.current)) };
}

/** The ids of a list's items, in order. */
export const itemIds = (list: { items: { toArray(): unknown[] } }): string[] =>
  list.items.toArray().map((item) => (item as { id: string }).id);
