// Formats a date by an LDML date pattern into parts, in the device's local time. Supports the
// fields the "ru" tables use: d, dd, MM/LL, MMM(M), LLL(L), y, EEEE, ccc(c), H, HH, mm, ss and the
// localized GMT zone forms z ("GMT+3", "GMT+5:30") and zzzz ("GMT+03:00"); zero offset is "GMT".
import type { DatePart, DateToPartsFormat, NumberFormat } from "../../runtime/formatterTypes";
import { RU_MONTHS, RU_WEEKDAYS } from "./ruDateNames";

export interface DatePatternToken {
  /**
   * An undefined field marks literal text. Otherwise field holds the pattern letter and text the
   * whole run of it, so text.length is the field's width.
   */
  field?: string;
  text: string;
}

export function tokenizeDatePattern(pattern: string): DatePatternToken[] {
  const tokens: DatePatternToken[] = [];
  const literal = (text: string) => {
    const last = tokens[tokens.length - 1];
    // Neighbouring literals merge into one token: the end of "y 'г'." is read as a blank, a quoted
    // letter and a dot, but gives the single literal " г.".
    if (last && last.field === undefined) last.text += text;
    else tokens.push({ text });
  };
  for (let i = 0; i < pattern.length;) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const quoted = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      // An empty pair of quotes stands for one apostrophe. A quote that is never closed takes the
      // rest of the pattern as literal text.
      literal(quoted === "" ? "'" : quoted);
      i = end < 0 ? pattern.length : end + 1;
    } else if (/[A-Za-z]/.test(ch)) {
      let j = i;
      // charAt returns "" past the end, which never equals ch, so a run that closes the pattern
      // also ends the loop.
      while (pattern.charAt(j) === ch) j++;
      tokens.push({ field: ch, text: pattern.slice(i, j) });
      i = j;
    } else {
      literal(ch);
      i++;
    }
  }
  return tokens;
}

export interface DateNumberFormats {
  width1?: NumberFormat;
  width2?: NumberFormat;
}

function gmt(date: Date, long: boolean): string {
  // getTimezoneOffset counts minutes from local time to UTC, so zones east of Greenwich are
  // negative and the sign is turned. For UTC+5:30 it returns -330, which becomes 330: 5 hours and
  // 30 minutes.
  const offset = -date.getTimezoneOffset();
  if (offset === 0) return "GMT";
  const sign = offset > 0 ? "+" : "-";
  const hours = Math.floor(Math.abs(offset) / 60);
  const minutes = Math.abs(offset) % 60;
  const mm = String(minutes).padStart(2, "0");
  if (long) return `GMT${sign}${String(hours).padStart(2, "0")}:${mm}`;
  return `GMT${sign}${hours}${minutes ? `:${mm}` : ""}`;
}

const FIELD_TYPES: Record<string, string> = {
  d: "day",
  M: "month",
  L: "month",
  y: "year",
  E: "weekday",
  c: "weekday",
  H: "hour",
  m: "minute",
  s: "second",
  z: "timeZoneName",
};

export function createDateToParts(pattern: string, numbers: DateNumberFormats): DateToPartsFormat {
  const tokens = tokenizeDatePattern(pattern);
  // Picks the formatter by the width of the field. A missing one is noticed when a date is
  // formatted, not when the pattern is read, so the caller has to supply every width the pattern
  // uses.
  const digits = (value: number, width: number): string => {
    const format = width >= 2 ? numbers.width2 : numbers.width1;
    if (!format) throw new Error(`Date pattern "${pattern}" has no number formatter of width ${width}`);
    return format(value);
  };
  const fieldText = (token: DatePatternToken, date: Date): string => {
    const width = token.text.length;
    switch (token.field) {
      case "d":
        return digits(date.getDate(), width);
      case "M":
        // getMonth counts from 0: it indexes the name tables directly but needs 1 added for
        // digits. The M tables hold the form used beside a day ("мая"), the L tables the
        // standalone form ("май").
        return width >= 4
          ? RU_MONTHS.M4[date.getMonth()]!
          : width === 3
            ? RU_MONTHS.M3[date.getMonth()]!
            : digits(date.getMonth() + 1, width);
      case "L":
        return width >= 4
          ? RU_MONTHS.L4[date.getMonth()]!
          : width === 3
            ? RU_MONTHS.L3[date.getMonth()]!
            : digits(date.getMonth() + 1, width);
      case "y":
        // A single y asks for one digit at least, so the year 987 stays "987".
        return digits(date.getFullYear(), width === 2 ? 2 : 1);
      case "E":
        // getDay gives 0 for Sunday, so the weekday tables have to start with Sunday.
        return (width >= 4 ? RU_WEEKDAYS.wide : RU_WEEKDAYS.abbreviated)[date.getDay()]!;
      case "c":
        return (width >= 4 ? RU_WEEKDAYS.wide : RU_WEEKDAYS.abbreviated)[date.getDay()]!;
      case "H":
        return digits(date.getHours(), width);
      case "m":
        return digits(date.getMinutes(), width);
      case "s":
        return digits(date.getSeconds(), width);
      case "z":
        return gmt(date, width >= 4);
      default:
        throw new Error(`Unsupported date field "${token.text}" in "${pattern}"`);
    }
  };
  return (date: Date): DatePart[] => {
    if (!(date instanceof Date)) throw new TypeError("A date is required");
    // The tokens are read once, when the formatter is created, and shared by its calls; they must
    // not be changed here.
    return tokens.map((token) =>
      token.field === undefined
        ? { type: "literal", value: token.text }
        : { type: FIELD_TYPES[token.field] ?? token.field, value: fieldText(token, date) },
    );
  };
}
