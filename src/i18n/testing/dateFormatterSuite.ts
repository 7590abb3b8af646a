// Test support: the table of the 56 date formats run in the current zone, for the per-zone files.
import { FormatterRegistry } from "../runtime/FormatterRegistry";
import { LocaleRuntime } from "../runtime/LocaleRuntime";
import { registerRuDateFormatters } from "../locale/dates/ruDateFormatters";
import { registerRuNumberFormatters } from "../locale/numbers/ruNumberFormatters";
import { expectedInZone, RU_DATE_CASES } from "./ruDateCases";

/**
 * Each call fills a fresh registry, so it cannot clash with entries registered elsewhere. Numbers
 * go in first because the date formatters build on them.
 */
export function ruDateRuntime(): LocaleRuntime {
  const registry = new FormatterRegistry();
  registerRuNumberFormatters(registry);
  registerRuDateFormatters(registry);
  return new LocaleRuntime("ru", registry);
}

/**
 * `zone` supplies the zone names that are filled into the expected templates.
 */
export function runDateFormatterTable(zone: { z: string; zzzz: string }): void {
  const runtime = ruDateRuntime();
  // 5 March 2024, 09:07:03: every field from month to second has one digit, so missing or extra
  // zero padding shows.
  const date = new Date(2024, 2, 5, 9, 7, 3);
  test.each(
    RU_DATE_CASES.map(
      ([options, template]) => [JSON.stringify(options), options, expectedInZone(template, zone)] as const,
    ),
  )("%s gives %s", (_, options, expected) => {
    expect(runtime.dateFormatter(options)!(date)).toBe(expected);
    // The parts, joined in order, must give the same text as the plain formatter, literals
    // included.
    expect(
      runtime.dateToPartsFormatter(options)!(date)
        .map((p) => p.value)
        .join(""),
    ).toBe(expected);
  });
}
