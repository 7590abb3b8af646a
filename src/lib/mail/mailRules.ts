// The rules of mail that the store and the screens share: which of the user's e-mail accounts
// count and in what order, which account a message belongs to, the preview of a list row and how
// the recipients line reads.
import { isRecord } from "../../api/entity";
import { htmlToPlainText } from "../../i18n/components/htmlToPlainText";

export interface MailAccount {
  contentType?: unknown;
  id?: unknown;
  email?: unknown;
  isDefault?: unknown;
}

const addressOf = (value: unknown): string => (typeof value === "string" ? value.trim().toLowerCase() : "");

/**
 * The accounts without the SMTP accounts whose address also belongs to an IMAP account, the
 * default ones first and the order otherwise unchanged.
 */
export function prepareMailAccounts<T extends MailAccount>(accounts: readonly T[] | null | undefined): T[] {
  if (!accounts) return [];
  const imap = new Set(accounts.filter((a) => a.contentType === "Imap").map((a) => addressOf(a.email)));
  const kept = accounts.filter((a) => !(a.contentType === "Smtp" && imap.has(addressOf(a.email))));
  return [...kept.filter((a) => a.isDefault === true), ...kept.filter((a) => a.isDefault !== true)];
}

/**
 * The first account, in server order, whose address is the sender's address. Addresses are
 * compared whole and without regard to letter case: "sales@x.ru" is not "presales@x.ru".
 */
export function accountOfSender<T extends MailAccount>(accounts: readonly T[], message: unknown): T | undefined {
  const from = isRecord(message) && isRecord(message.from) ? addressOf(message.from.email) : "";
  if (from === "") return undefined;
  return accounts.find((account) => addressOf(account.email) === from);
}

export type MailPreview = { kind: "text"; text: string } | { kind: "image" } | { kind: "file" } | { kind: "none" };

const IMAGE_EXTENSIONS = new Set(["png", "jpeg", "jpg"]);
const itemsOf = (value: unknown): unknown[] => {
  if (Array.isArray(value)) return value;
  if (isRecord(value) && typeof value.toArray === "function") return (value.toArray as () => unknown[])();
  return [];
};
const isImageAttach = (attach: unknown) =>
  isRecord(attach) && typeof attach.extension === "string" && IMAGE_EXTENSIONS.has(attach.extension.toLowerCase());

/** The text of HTML on one line: what a reader never sees gone, and a blank between blocks and lines. */
export function plainTextOf(html: string): string {
  return htmlToPlainText(html).replace(/\s+/g, " ").trim();
}

/** What a mail row shows under the sender: the body's text, else a word for its picture or files. */
export function mailPreview(message: unknown): MailPreview {
  if (!isRecord(message)) return { kind: "none" };
  const text = typeof message.text === "string" ? message.text : "";
  if (text !== "") {
    const plain = plainTextOf(text);
    if (plain !== "") return { kind: "text", text: plain };
    if (/<img.*>/i.test(text.trim())) return { kind: "image" };
    return { kind: "none" };
  }
  const attaches = itemsOf(message.attaches);
  if (attaches.length === 0) return { kind: "none" };
  return attaches.every(isImageAttach) ? { kind: "image" } : { kind: "file" };
}

export interface Contact {
  name?: unknown;
  email?: unknown;
}

/** How the recipients part of the card's "Кому:" line reads. */
export type RecipientsLine =
  | { kind: "all"; contacts: Contact[] }
  | { kind: "count"; count: number }
  | { kind: "firstAndMore"; first: Contact; more: number };

export function recipientsLine(recipients: readonly Contact[], isOutgoing: boolean, expanded: boolean): RecipientsLine {
  if (recipients.length <= 1 || expanded) return { kind: "all", contacts: [...recipients] };
  if (isOutgoing) return { kind: "count", count: recipients.length };
  return { kind: "firstAndMore", first: recipients[0]!, more: recipients.length - 1 };
}
