// The relative-time family: six units in the long, short and narrow forms, named like `dayLong`.
import type { LocaleRuntime } from "../runtime/LocaleRuntime";
import type { RelativeTimeFormat, RelativeTimeUnit } from "../runtime/formatterTypes";
import { createFamily, type FormatterFamily } from "./memberFamily";
import { FORM_OPTIONS, type FormName } from "./formOptions";

const UNITS: readonly RelativeTimeUnit[] = ["second", "minute", "hour", "day", "month", "year"];
export type RelativeTimeMember = `${RelativeTimeUnit}${FormName}`;
export type RelativeTimeFormatter = FormatterFamily<RelativeTimeMember, RelativeTimeFormat>;

export function createRelativeTimeFormatter(runtime: LocaleRuntime): RelativeTimeFormatter {
  const names = UNITS.flatMap((unit) =>
    (Object.keys(FORM_OPTIONS) as FormName[]).map((form) => `${unit}${form}` as const),
  );
  // `createFamily` calls this on a member's first use and only with a name from the list, so a
  // suffix is found each time.
  return createFamily("RelativeTimeFormatter", names, (name) => {
    // No suffix ends with another, so the order of the search does not matter. "dayLong" matches
    // "Long", and cutting four letters leaves the unit "day".
    const form = (Object.keys(FORM_OPTIONS) as FormName[]).find((f) => name.endsWith(f))!;
    return runtime.relativeTimeFormatter(name.slice(0, -form.length), FORM_OPTIONS[form]);
  });
}
