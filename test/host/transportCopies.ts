// What the account server makes of a comment sent on through a channel: one copy per entry of the
// create's "transports", kept on the comment as its transport messages, marked sent. The sender
// is the chosen mailbox or channel; a messenger's recipient is the client's contact the entry
// links to (a deal's client for a deal); an e-mail goes to the listed addresses with its subject.
import type { HostContext } from "./context";
import type { HostEntity } from "./store";

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => typeof value === "object" && value !== null && !Array.isArray(value);

const MESSENGER_COPIES: Record<string, string> = {
  TelegramChannel: "TelegramMessage",
  whatsapp: "WhatsappMessage",
  instagram: "InstagramMessage",
};

function clientContacts(host: HostContext, subject: HostEntity): Rec[] {
  const client = subject.contentType === "Deal" ? host.data.resolve(subject.contractor) : subject;
  return Array.isArray(client?.contactInfo) ? client.contactInfo.filter(isRec) : [];
}

function copyOf(host: HostContext, subject: HostEntity, entry: Rec, text: unknown): Rec | undefined {
  const sent = { isOutgoing: true, text, deliveryStatus: "sent", timeSent: new Date().toISOString() };
  const mailbox = host.data.resolve(entry.from);
  if (mailbox) {
    const to = Array.isArray(entry.to) ? entry.to.map((email) => ({ contentType: "MessageContact", email })) : [];
    const from = { contentType: "MessageContact", email: mailbox.email };
    return { ...sent, contentType: "Message", from, to, subject: entry.subject ?? "" };
  }
  const channel = host.data.resolve(entry.channel);
  const kind = channel
    ? (MESSENGER_COPIES[String(channel.contentType)] ?? MESSENGER_COPIES[String(channel.transport)])
    : undefined;
  if (!channel || !kind) return undefined;
  const link = isRec(entry.to) ? entry.to : undefined;
  const contact = clientContacts(host, subject).find((each) => link && String(each.id) === String(link.id));
  return { ...sent, contentType: kind, from: channel.phone, to: contact?.value ?? "" };
}

/** The fields a created comment gains from the channels it went through; none without any. */
export function transportCopies(host: HostContext, subject: HostEntity, transports: unknown, text: unknown): Rec {
  const entries = Array.isArray(transports) ? transports.filter(isRec) : [];
  const copies = entries
    .map((entry) => copyOf(host, subject, entry, text))
    .filter((copy): copy is Rec => copy !== undefined)
    .map((copy) => host.data.create(copy as Rec & { contentType: string }));
  return copies.length === 0 ? {} : { transportMessages: copies, transportMessagesCount: copies.length };
}
