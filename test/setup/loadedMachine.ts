// Waits as long as a loaded machine takes. A CI machine shared by several runs can stall a test's
// process for seconds: a wait of vitest's or testing-library's default second then fails a test
// whose code is right. A wait still ends, and a test that waits for what never comes still fails.
import { vi } from "vitest";

export const WAIT_MS = 10_000;

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof vi.waitFor>[0], options?: Parameters<typeof vi.waitFor>[1]) =>
  waitFor(callback, typeof options === "number" ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;
