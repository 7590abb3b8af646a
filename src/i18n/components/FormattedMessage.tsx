// A message whose values may be view elements: each element travels through the formatter as a
// placeholder that no message text can contain by chance (a fresh random token per rendering),
// and the formatted text is cut at the placeholders to put the elements back in place.
import { isValidElement, type ReactNode } from "react";
import { Text } from "react-native";
import type { MessageValues } from "../runtime/formatterTypes";
import { useIntl } from "./IntlContext";

export interface FormattedMessageProps {
  id: string;
  defaultMessage?: string;
  values?: Readonly<Record<string, unknown>>;
  tagName?: string;
}

const TOKEN_LIMIT = 2 ** 40;

export function messagePieces(
  format: (values?: MessageValues) => string,
  values: Readonly<Record<string, unknown>>,
  random: () => number = Math.random,
): ReactNode[] {
  const entries = Object.entries(values);
  if (entries.length === 0) return [format(values)];
  const token = Math.floor(random() * TOKEN_LIMIT).toString(16);
  const elements = new Map<string, ReactNode>();
  let counter = 0;
  const replaced: Record<string, unknown> = {};
  for (const [name, value] of entries) {
    if (isValidElement(value)) {
      const placeholder = `@__ELEMENT-${token}-${++counter}__@`;
      elements.set(placeholder, value);
      replaced[name] = placeholder;
    } else replaced[name] = value;
  }
  const text = format(replaced);
  if (elements.size === 0) return [text];
  const pattern = new RegExp(`(@__ELEMENT-${token}-\\d+__@)`);
  return text
    .split(pattern)
    .filter((piece) => piece !== "")
    .map((piece) => elements.get(piece) ?? piece);
}

export function FormattedMessage({ id, defaultMessage, values = {} }: FormattedMessageProps) {
  const intl = useIntl();
  const pieces = messagePieces((v) => intl.formatMessage({ id, defaultMessage }, v), values);
  return (
    <Text>{pieces.map((piece, index) => (typeof piece === "string" ? piece : <Text key={index}>{piece}</Text>))}</Text>
  );
}
