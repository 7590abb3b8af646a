// Shapes of the ready formatters that the registry holds and the locale runtime hands out.

export type PluralCategory = "zero" | "one" | "two" | "few" | "many" | "other";

export type NumberFormat = (value: number) => string;
export type PluralGenerator = (value: number) => PluralCategory;
export type CurrencyFormat = (value: number) => string;
export type DateFormat = (date: Date) => string;
export type RelativeTimeFormat = (value: number) => string;
export type UnitFormat = (value: number) => string;

export interface DatePart {
  /** The pattern field the text comes from ("day", "month", …) or "literal". */
  type: string;
  value: string;
}
export type DateToPartsFormat = (date: Date) => DatePart[];

/** Named arguments of a message: texts, numbers or booleans (and, for components, elements). */
export type MessageValues = Readonly<Record<string, unknown>>;
export type MessageFormat = (values?: MessageValues) => string;

export type DateFormatOptions =
  { skeleton: string } | { raw: string } | { date: DateStyle } | { time: DateStyle } | { datetime: DateStyle };
export type DateStyle = "full" | "long" | "medium" | "short";

export type RelativeTimeUnit = "second" | "minute" | "hour" | "day" | "month" | "year";
export type FormOptions = Record<string, never> | { form: "short" } | { form: "narrow" };
export type CurrencyStyle = "symbol" | "code" | "name";
