// The entity cache over the client's request chain, pointed at a fresh host double for every
// test of the calling suite. The requests a test's stores still have out when it ends are let
// finish before the host closes, so what their answers make the client print (a refused load's
// log line) belongs to that test, and a test that provokes one expects it by its text.
import { ApiStore } from "../../src/data/store";
import type { ApiTransport } from "../../src/data/transport";
import { hostChain, hostChainOnDevice } from "./hostChain";
import type { HostOptions } from "./server";
import { useHost } from "./useHost";

// An answer held longer than this (a delay under fake timers) is not waited for.
const HELD_ANSWER_MS = 2_000;
const { setImmediate: nextTurn, setTimeout: realTimeout, clearTimeout: clearRealTimeout } = globalThis;

async function outsideAct(work: () => Promise<void>): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const acting = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await work();
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = acting;
  }
}

export function useHostStore(options: () => HostOptions = () => ({})) {
  const host = useHost(options);
  const out = new Set<Promise<unknown>>();
  // Registered after the host's own hook, so it runs before the host closes. A screen still
  // drawn takes the late answers in as the page would, outside a test's act() (as Testing
  // Library's own waits do), since no assertion of the test is waiting on them.
  afterEach(() => outsideAct(settle));
  const settle = async () => {
    for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => nextTurn(resolve));
    while (out.size > 0) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const held = new Promise<"held">((resolve) => (timer = realTimeout(() => resolve("held"), HELD_ANSWER_MS)));
      const outcome = await Promise.race([Promise.allSettled([...out]), held]);
      clearRealTimeout(timer);
      if (outcome === "held") break;
      // The client takes an answer in over a few turns of the event loop, and may ask again.
      for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => nextTurn(resolve));
    }
    out.clear();
  };
  const tracked = (chain: ApiTransport): ApiTransport => ({
    fetch: (url, init) => {
      const answer = chain.fetch(url, init);
      out.add(answer);
      void answer.then(
        () => out.delete(answer),
        () => out.delete(answer),
      );
      return answer;
    },
    on: (listener) => chain.on(listener),
  });
  /** A store whose chain holds the reconnect link over a device a test takes offline (`device.setConnected(false)`). */
  const makeStoreOnDevice = () => {
    const { chain, device } = hostChainOnDevice(() => host.current);
    return { store: new ApiStore(tracked(chain)), device };
  };
  return { host, makeStore: () => new ApiStore(tracked(hostChain(() => host.current))), makeStoreOnDevice };
}

/** The ids of a list's items, in order. */
export const itemIds = (list: { items: { toArray(): unknown[] } }): string[] =>
  list.items.toArray().map((item) => (item as { id: string }).id);
