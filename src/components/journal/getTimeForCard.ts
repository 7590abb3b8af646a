// The time of a todo as its card shows it: a time range, a date range or one day, from its `when`.
import { isRecord } from "../../api/entity/isRecord";
import type { Intl } from "../../i18n";
import { getDateIntervalFull, getTimeIntervalFull } from "../../i18n/presentation/intervals";
import { asDate } from "../chat/messageRules";

/** The text of the todo's `when`; "" when it has none. `withYear` off gives the casual dates. */
export function getTimeForCard(intl: Intl, todo: unknown, withYear = true): string {
  const when = isRecord(todo) ? todo.when : undefined;
  if (!isRecord(when)) return "";
  const from = asDate(when.from);
  const to = asDate(when.to) ?? from;
  if (!from || !to) return "";
  if (when.contentType === "IntervalDates") return getDateIntervalFull(intl, from, to, withYear);
  return getTimeIntervalFull(intl, from, to, withYear);
}
