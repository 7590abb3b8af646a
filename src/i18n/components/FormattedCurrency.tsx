// An amount and its currency sign, placed as the locale's pattern places them (amount first for
// "ru"). A whole amount keeps the white space that stood before the sign.
import { Text } from "react-native";
import type { Intl } from "../Intl";
import { useIntl } from "./IntlContext";

export interface FormattedCurrencyProps {
  currency: string;
  value: number;
  valueFormatter?: (text: string) => string;
  className?: string;
  showTitle?: boolean;
}

export function currencyParts(
  intl: Intl,
  currency: string,
  value: number,
): { amount: string; sign: string; amountFirst: boolean } {
  // Everything is derived from the formatter's own output, so no table of sign positions is
  // needed.
  const format = intl.currency.symbol(currency);
  const zero = format(0).replace(intl.number.decimal()(0), "");
  // The blank stays in `zero`, so the sign is found there at index 1 and `amountFirst` is true; a
  // sign at index 0 goes first.
  const sign = zero.replace(/[\s\u00a0]+/, "");
  const amount = value % 1 !== 0 ? `${intl.number.money()(value)}\u00a0` : format(value).replace(sign, "");
  return { amount, sign, amountFirst: zero.indexOf(sign) > 0 };
}

export function FormattedCurrency({ currency, value, valueFormatter, className, showTitle }: FormattedCurrencyProps) {
  const intl = useIntl();
  const { amount, sign, amountFirst } = currencyParts(intl, currency, value);
  // Only the visible amount is reformatted; the label below keeps the plain one.
  const amountText = valueFormatter ? valueFormatter(amount) : amount;
  const signView = (
    <Text key="currency-code" testID={`currency currency-${currency}`}>
      {sign}
    </Text>
  );
  const wrapperClass = [`currency-${currency}-wrapper`, className].filter(Boolean).join(" ");
  return (
    <Text testID={wrapperClass} aria-label={showTitle === false ? undefined : amount}>
      {amountFirst ? [amountText, signView] : [signView, amountText]}
    </Text>
  );
}
