// The number family: `decimal` the plain "#,##0.###" format, `money` exactly two fraction digits,
// `percent` the "#,##0 %" format.
import type { LocaleRuntime } from "../runtime/LocaleRuntime";
import type { NumberFormat } from "../runtime/formatterTypes";
import { createFamily, type FormatterFamily } from "./memberFamily";

const OPTIONS = {
  decimal: {},
  money: { minimumFractionDigits: 2, maximumFractionDigits: 2 },
  percent: { style: "percent" },
} as const;

export type NumberMember = keyof typeof OPTIONS;
export type NumberFormatter = FormatterFamily<NumberMember, NumberFormat>;

export function createNumberFormatter(runtime: LocaleRuntime): NumberFormatter {
  return createFamily("NumberFormatter", Object.keys(OPTIONS) as NumberMember[], (name) =>
    runtime.numberFormatter(OPTIONS[name]),
  );
}
