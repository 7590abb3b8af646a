// An offset by a relative-time member; "smart" is hours. An unknown name shows the offset as a
// plain number rather than nothing.
import { Text } from "react-native";
import { useIntl } from "./IntlContext";

export function FormattedRelative({ format = "smart", value }: { format?: string; value: number }) {
  const intl = useIntl();
  const formatter = format === "smart" ? intl.relativeTime.hourLong() : intl.relativeTime.getByName(format);
  return <Text>{formatter ? formatter(value) : intl.number.decimal()(value)}</Text>;
}
