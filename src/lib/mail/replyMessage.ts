// The values the compose screen opens with for a reply and a forward. Both take copies of the
// message's lists: the cached message must never share a list with a form that edits it. A
// message without text or subject is answered as one whose text and subject are empty. What a
// reader of the letter never saw (scripts, styles, its head) is neither quoted nor sent on.
import { isRecord } from "../../api/entity";
import { withoutHiddenMarkup } from "../../i18n/components/htmlToPlainText";

export const REPLY_PREFIX = "Re: ";

export type MailValue = Record<string, unknown> & { contentType: string };

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The items of a list value (an array or a list of the entity cache) as a new array. */
export function listCopy(value: unknown): unknown[] {
  if (Array.isArray(value)) return [...(value as unknown[])];
  if (isRecord(value) && typeof value.toArray === "function") return [...(value.toArray as () => unknown[])()];
  return [];
}

const contactCopy = (contact: unknown): unknown => (isRecord(contact) ? { ...contact } : contact);

/** The subject unchanged when it starts with the prefix (exactly, letter case included), else the prefix before it. */
export function makeSubject(subject: unknown, prefix: string): string {
  const text = textOf(subject);
  return text.startsWith(prefix) ? text : prefix + text;
}

/** Every HTML comment goes, each from "<!--" to the nearest "-->", over line breaks too. */
export const deleteHtmlComments = (text: string): string => text.replace(/<!--[\s\S]*?-->/g, "");

const BODY = /(<body[^>]*>)([\s\S]*)(<\/body>)/i;

/** The text as a quote: inside its body element when it has one, else whole. */
export function makeQuote(text: string): string {
  const quoted = text.replace(/<blockquote>/gi, "<br/><blockquote>");
  const body = BODY.exec(quoted);
  if (!body) return `<br/><blockquote>${quoted}</blockquote>`;
  const [whole, open, content, close] = body;
  const at = body.index;
  return (
    quoted.slice(0, at) + `${open}<br/><blockquote>${content}</blockquote>${close}` + quoted.slice(at + whole.length)
  );
}

export function makeFooter(user: unknown): string {
  const footer = isRecord(user) ? textOf(user.emailFooter) : "";
  return footer === "" ? "" : `<br />${footer}`;
}

/** The reply's text: the parent's text without comments, scripts and styles, quoted, and the user's signature at the very end. */
export function prepareText(text: unknown, user: unknown): string {
  return makeQuote(withoutHiddenMarkup(deleteHtmlComments(textOf(text)))) + makeFooter(user);
}

export function generateReplyMessage(parent: Record<string, unknown>, user: unknown): MailValue {
  const to = parent.isOutgoingForUser === true ? listCopy(parent.to).map(contactCopy) : [contactCopy(parent.from)];
  return {
    contentType: String(parent.contentType ?? "Message"),
    to: to.filter((contact) => contact !== undefined && contact !== null),
    text: prepareText(parent.text, user),
    subject: makeSubject(parent.subject, REPLY_PREFIX),
    isOutgoingForUser: true,
    parent,
  };
}

export function generateForwardedMessage(message: Record<string, unknown>, _user?: unknown): MailValue {
  return {
    contentType: String(message.contentType ?? "Message"),
    from: contactCopy(message.from),
    to: listCopy(message.to).map(contactCopy),
    timeSent: message.timeSent,
    attaches: listCopy(message.attaches),
    text: withoutHiddenMarkup(textOf(message.text)),
    subject: textOf(message.subject),
    isOutgoingForUser: true,
  };
}
