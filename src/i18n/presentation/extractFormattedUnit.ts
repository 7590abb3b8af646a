// The unit word that agrees with a count, without the count ("дней" for 5), for field labels.
import type { Intl } from "../Intl";

export function extractFormattedUnit(intl: Intl, count: number, unitName = "dayLong"): string {
  const format = intl.unit.getByName(unitName);
  if (!format) return "";
  return format(count).replace(intl.number.decimal()(count), "").trim();
}
