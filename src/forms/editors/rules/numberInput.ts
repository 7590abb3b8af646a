// What typing into a number field means. A complete number is handed on, a partial one («12.»,
// «-0», «2.50») is shown as typed while the value stays, anything else empties the field. For
// big integers the typed digits are kept as text, since a number loses digits past 2^53.

export type NumberInputResult =
  | { kind: "absent" }
  | { kind: "partial"; text: string }
  | { kind: "value"; value: number | string; text: string }
  | { kind: "invalid" };

const PARTIAL = [/^-0?$/, /^-?\d+[.,]$/, /^-?\d+[.,]\d*0+$/];
const COMPLETE = /^-?\d+(?:[.,]\d+)?$/;

/** The digits of an integer without its leading zeros ("-007" gives "-7", "-0" gives "0"). */
function integerText(text: string): string {
  const negative = text.startsWith("-");
  const digits = (negative ? text.slice(1) : text).replace(/^0+(?=\d)/, "");
  return negative && digits !== "0" ? `-${digits}` : digits;
}

export function readNumberInput(typed: string, bigInteger = false): NumberInputResult {
  const text = typed.trim();
  if (text === "") return { kind: "absent" };
  if (PARTIAL.some((pattern) => pattern.test(text))) return { kind: "partial", text };
  if (!COMPLETE.test(text)) return { kind: "invalid" };
  if (bigInteger && /^-?\d+$/.test(text)) {
    const digits = integerText(text);
    return { kind: "value", value: digits, text: digits };
  }
  const value = Number(text.replace(",", "."));
  return { kind: "value", value, text: String(value) };
}

/** The text a stored value shows as: nothing for an absent value, the number 0 as "0". */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}
