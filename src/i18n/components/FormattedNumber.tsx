/*
 * Shows a number through the decimal formatter of the context's Intl.
 */
import { Text } from "react-native";
import { useIntl } from "./IntlContext";

export function FormattedNumber({ value }: { value: number }) {
  return <Text>{useIntl().number.decimal()(value)}</Text>;
}
