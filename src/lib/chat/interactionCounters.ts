// One counter out of an entity's interaction counters (reads, main reads …).
import { isRecord } from "../../api/entity/isRecord";
import { itemsOf } from "../../api/list";

export interface InteractionCounterValue {
  action?: unknown;
  count?: unknown;
}

/** The first counter of the list for the action; none without a list or such a counter. */
export function extractInteractionCounter(counters: unknown, action: string): InteractionCounterValue | undefined {
  return itemsOf(counters).find(
    (counter): counter is InteractionCounterValue => isRecord(counter) && counter.action === action,
  );
}

/** The count of that counter, 0 when there is none or it holds no number. */
export function extractInteractionCount(counters: unknown, action: string): number {
  const count = extractInteractionCounter(counters, action)?.count;
  return typeof count === "number" && Number.isFinite(count) ? count : 0;
}
