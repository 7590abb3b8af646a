// The 56 date patterns of "ru" by lookup options, in registration order. Each is registered twice:
// as a date-to-parts formatter, then (after all 56 of those) as a date formatter that joins the
// parts of its twin.
import type { FormatterRegistry } from "../../runtime/FormatterRegistry";
import { LocaleRuntime } from "../../runtime/LocaleRuntime";
import type { DateFormatOptions, DateFormat } from "../../runtime/formatterTypes";
import { requireFormatter } from "../../runtime/requireFormatter";
import { createDateToParts, tokenizeDatePattern } from "./createDateToParts";

const s = (skeleton: string): DateFormatOptions => ({ skeleton });

/**
 * The options on the left are only a lookup key; the pattern on the right alone decides the
 * output. So "EEEEHm" writes a two-digit hour, and "MMM" gives the standalone month as a skeleton
 * but the form used beside a day as a raw pattern.
 */
export const RU_DATE_PATTERNS: ReadonlyArray<readonly [DateFormatOptions, string]> = [
  [s("MMdd"), "dd.MM"],
  [s("MMMd"), "d MMM"],
  [s("MMMMd"), "d MMMM"],
  [s("MMMMdHm"), "d MMMM, H:mm"],
  [s("MMMMdHHmm"), "d MMMM, HH:mm"],
  [s("MMMMdHHmmss"), "d MMMM, HH:mm:ss"],
  [s("yMMMMdHHmmss"), "d MMMM y 'г'., HH:mm:ss"],
  [s("yMMMMdHHmm"), "d MMMM y 'г'., HH:mm"],
  [s("yMMMMdHmm"), "d MMMM y 'г'., H:mm"],
  [s("yMMMMd"), "d MMMM y 'г'."],
  [s("yMMMd"), "d MMM y 'г'."],
  [s("yMMMdd"), "dd MMM y 'г'."],
  [s("yMMMddHHmm"), "dd MMM y 'г'., HH:mm"],
  [s("yMMdd"), "dd.MM.y"],
  [s("Hm"), "H:mm"],
  [s("HHmm"), "HH:mm"],
  [s("HHmmss"), "HH:mm:ss"],
  [s("mmss"), "mm:ss"],
  [s("EEEEHm"), "EEEE HH:mm"],
  [s("MMMcccd"), "ccc, d MMM"],
  [s("MMMMcd"), "ccc, d MMMM"],
  [s("yMMMM"), "LLLL y 'г'."],
  [s("MMMcd"), "ccc, d MMM"],
  [s("MMMMccccd"), "cccc, d MMMM"],
  [s("yMMddHHmmss"), "dd.MM.y, HH:mm:ss"],
  [s("yMMddHHmm"), "dd.MM.y, HH:mm"],
  [s("d"), "d"],
  [s("dd"), "dd"],
  [s("MM"), "LL"],
  [s("MMM"), "LLL"],
  [{ raw: "MMM" }, "MMM"],
  [s("MMMM"), "LLLL"],
  [{ raw: "MMMM" }, "MMMM"],
  [s("LL"), "LL"],
  [s("LLL"), "LLL"],
  [s("LLLL"), "LLLL"],
  [s("EE"), "ccc"],
  [s("EEE"), "ccc"],
  [s("EEEE"), "cccc"],
  [s("cc"), "ccc"],
  [s("ccc"), "ccc"],
  [s("cccc"), "cccc"],
  [s("y"), "y"],
  [{ date: "full" }, "EEEE, d MMMM y 'г'."],
  [{ date: "long" }, "d MMMM y 'г'."],
  [{ date: "medium" }, "d MMM y 'г'."],
  [{ date: "short" }, "dd.MM.y"],
  [{ time: "full" }, "H:mm:ss zzzz"],
  [{ time: "long" }, "H:mm:ss z"],
  [{ time: "medium" }, "H:mm:ss"],
  [{ time: "short" }, "H:mm"],
  [{ datetime: "full" }, "EEEE, d MMMM y 'г'., H:mm:ss zzzz"],
  [{ datetime: "long" }, "d MMMM y 'г'., H:mm:ss z"],
  [{ datetime: "medium" }, "d MMM y 'г'., H:mm:ss"],
  [{ datetime: "short" }, "dd.MM.y, H:mm"],
  [s("yMd"), "dd.MM.y"],
];

/**
 * These are the fields that createDateToParts may write with a number formatter. The set has to
 * agree with the switch there: a numeric letter left out here would get no formatter, and
 * formatting a date would throw.
 */
const NUMERIC_FIELDS = new Set(["d", "M", "L", "y", "H", "m", "s"]);

/** Which digit widths a pattern's numeric fields need: 1 for one letter (and the year), 2 for two. */
function numericWidths(pattern: string): { width1: boolean; width2: boolean } {
  const widths = { width1: false, width2: false };
  for (const token of tokenizeDatePattern(pattern)) {
    if (!token.field || !NUMERIC_FIELDS.has(token.field)) continue;
    const letters = token.text.length;
    // Three or more letters are a month name, which needs no digits, so "LLLL" alone asks for
    // neither width.
    if ((token.field === "M" || token.field === "L") && letters >= 3) continue;
    // "dd.MM.y" needs both widths: two digits for dd and MM, one for y. "HH:mm" needs only the
    // second.
    if (letters === 1 || token.field === "y") widths.width1 = true;
    else widths.width2 = true;
  }
  return widths;
}

/**
 * The number formatters for raw "0" and "00" have to be in the registry before this runs, because
 * they are fetched here and held by the date formatters.
 */
export function registerRuDateFormatters(registry: FormatterRegistry): void {
  const runtime = new LocaleRuntime("ru", registry);
  for (const [options, pattern] of RU_DATE_PATTERNS) {
    // Only the widths a pattern uses are fetched; the other stays undefined and is not touched
    // when a date is formatted.
    const needs = numericWidths(pattern);
    const numbers = {
      width1: needs.width1 ? requireFormatter(runtime.numberFormatter({ raw: "0" }), "raw 0") : undefined,
      width2: needs.width2 ? requireFormatter(runtime.numberFormatter({ raw: "00" }), "raw 00") : undefined,
    };
    registry.register("dateToPartsFormatter", "ru", [options], createDateToParts(pattern, numbers));
  }
  // A second pass, because each date formatter finds its twin through the runtime by the same
  // options. The twin has to be registered by then.
  for (const [options] of RU_DATE_PATTERNS) {
    const toParts = requireFormatter(runtime.dateToPartsFormatter(options), `date parts ${JSON.stringify(options)}`);
    // Joins the values in pattern order: "d MMM" on 1 May gives "1", " " and "мая", so the text is
    // "1 мая". The twin is looked up once, outside this function, not on each call.
    const format: DateFormat = (date) =>
      toParts(date)
        .map((part) => part.value)
        .join("");
    registry.register("dateFormatter", "ru", [options], format);
  }
}
