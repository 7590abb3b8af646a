// A message whose text holds markup, shown as plain text (see htmlToPlainText).
import { Text } from "react-native";
import type { FormattedMessageProps } from "./FormattedMessage";
import { htmlToPlainText } from "./htmlToPlainText";
import { useIntl } from "./IntlContext";

export function FormattedMessageHtml({ id, defaultMessage, values }: FormattedMessageProps) {
  const intl = useIntl();
  return <Text>{htmlToPlainText(intl.formatMessage({ id, defaultMessage }, values))}</Text>;
}
