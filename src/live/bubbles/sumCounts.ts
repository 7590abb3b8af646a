// Totals over the counters list. A counter whose count is no number makes the total no number,
// which the icon badge takes as "keep the last one".
import { isRecord } from "../../api/entity";

export function sumCounts(counters: Iterable<unknown>, ids: readonly string[]): number {
  let total = 0;
  for (const counter of counters) {
    if (isRecord(counter) && ids.includes(String(counter.id)))
      total += typeof counter.count === "number" ? counter.count : NaN;
  }
  return total;
}
