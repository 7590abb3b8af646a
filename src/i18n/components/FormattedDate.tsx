// A date by a member of the date family, "yMMMd" when none or an unknown one is named.
import { Text } from "react-native";
import { useIntl } from "./IntlContext";

export function FormattedDate({ format = "yMMMd", value }: { format?: string; value: Date }) {
  const intl = useIntl();
  let formatter = intl.date.getByName(format);
  if (!formatter) {
    console.error(new Error(`Unknown date format ${format}`));
    formatter = intl.date.yMMMd();
  }
  return <Text>{formatter(value)}</Text>;
}
