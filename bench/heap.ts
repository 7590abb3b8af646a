// Retained heap: what stays reachable from one object after a full collection, as the median of
// several samples (the collector and other processes on the machine make single samples uneven).
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
export const collectGarbage = runInNewContext("gc") as () => void;

export const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)]!;

/** Bytes that the result of `build` keeps alive, the median of `samples` builds. */
export function retainedBytes(build: () => unknown, samples = 5): number {
  const sizes: number[] = [];
  for (let i = 0; i < samples; i++) {
    collectGarbage();
    collectGarbage();
    const before = process.memoryUsage().heapUsed;
    let kept: unknown = build();
    collectGarbage();
    collectGarbage();
    sizes.push(process.memoryUsage().heapUsed - before);
    // Read once more so the result stays reachable until the heap was measured.
    if (kept === undefined) sizes.pop();
    kept = undefined;
  }
  return median(sizes);
}
