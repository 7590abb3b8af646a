// Recognising web and e-mail addresses in texts.

const LABEL = "[a-z0-9\\u00a1-\\uffff]+(?:-+[a-z0-9\\u00a1-\\uffff]+)*";
const PUBLIC_IPV4 =
  "(?!(?:10|127)(?:\\.\\d{1,3}){3})(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})" +
  "(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))";
const DOMAIN = `(?:${LABEL}\\.)+[a-z\\u00a1-\\uffff]{2,}\\.?`;
const LINK = new RegExp(
  `^(?:https?|ftp)://(?:\\S+(?::\\S*)?@)?(?:${PUBLIC_IPV4}|${DOMAIN})(?::\\d{2,5})?(?:[/?#]\\S*)?$`,
  "i",
);

/** True when the whole text is one absolute web address on a public host. */
export function isLink(text: unknown): boolean {
  return typeof text === "string" && text !== "" && LINK.test(text);
}

/**
 * Finds every e-mail address in a text. It is global: use it with `match`, `matchAll` or
 * `replace`, or reset `lastIndex` before `test`/`exec`.
 */
export const emailRegex = /[a-z0-9_.-]+@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.|(?:[a-z0-9-]+\.)+)(?:[a-z]{2,4}|\d{1,3})\]?/gi;
