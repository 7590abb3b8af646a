// The unit family: data sizes in the short form, time units in the long and short forms (and the
// narrow week), named like `kilobyteShort` or `dayLong`.
import type { LocaleRuntime } from "../runtime/LocaleRuntime";
import type { UnitFormat } from "../runtime/formatterTypes";
import { createFamily, type FormatterFamily } from "./memberFamily";
import { FORM_OPTIONS } from "./formOptions";

const SIZE_UNITS = ["byte", "kilobyte", "megabyte", "gigabyte", "terabyte"] as const;
const TIME_UNITS = ["year", "month", "week", "day", "hour", "minute", "second"] as const;

export type UnitMember =
  `${(typeof SIZE_UNITS)[number]}Short` | `${(typeof TIME_UNITS)[number]}${"Long" | "Short"}` | "weekNarrow";
export type UnitFormatter = FormatterFamily<UnitMember, UnitFormat>;

export const UNIT_MEMBERS: readonly UnitMember[] = [
  ...SIZE_UNITS.map((unit) => `${unit}Short` as const),
  ...TIME_UNITS.flatMap((unit) => [`${unit}Long` as const, `${unit}Short` as const]),
  "weekNarrow",
];

export function createUnitFormatter(runtime: LocaleRuntime): UnitFormatter {
  return createFamily("UnitFormatter", UNIT_MEMBERS, (name) => {
    const form = (["Long", "Short", "Narrow"] as const).find((f) => name.endsWith(f))!;
    return runtime.unitFormatter(name.slice(0, -form.length), FORM_OPTIONS[form]);
  });
}
