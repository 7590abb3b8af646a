// Who is on the other side of a chat or a mail, and how their avatar looks.
import { isEntityEquals } from "../../api/entity/identity/identity";
import { isRecord } from "../../api/entity/isRecord";
import { List, itemsOf } from "../../api/list";
import { getMessageContactName } from "../../api/names";

/** The id of the chat-list folder that holds all chats. */
export const ALL_CHATS_FOLDER_ID = "0";

export const AVATAR_COLORS: readonly string[] = Object.freeze([
  "#848AAB",
  "#94776D",
  "#D08CE0",
  "#F24990",
  "#885FDE",
  "#5F73DE",
  "#3692FF",
  "#4AABDE",
  "#39CC5B",
  "#86DE4B",
  "#F8C81C",
  "#FF813B",
  "#F24949",
  "#FF1818",
]);

const NATIVE_IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(["png", "jpeg", "jpg"]);
const PEOPLE: ReadonlySet<unknown> = new Set(["Employee", "ContractorHuman", "ContractorCompany"]);

/** The other side of a private discussion; the topic itself when there is none to tell. */
export function topicCompanion(currentUser: unknown, topic: unknown): unknown {
  if (!isRecord(topic)) return topic;
  if (topic.visavis !== undefined && topic.visavis !== null) return topic.visavis;
  if (topic.isPrivate !== true || topic.isDiscussable !== true) return topic;
  const participants = itemsOf(topic.participants);
  const candidates = participants.length > 0 ? participants : [topic.owner];
  let taken = candidates[0];
  if (candidates.length > 1 && isEntityEquals(taken, currentUser)) taken = candidates[1];
  return isRecord(taken) && PEOPLE.has(taken.contentType) ? taken : topic;
}

export function isCorporateDiscussion(topic: unknown, now: Date = new Date()): boolean {
  if (!isRecord(topic)) return false;
  if (topic.isCorporateDiscussion === true || topic.isAttachedForever === true) return true;
  const till =
    topic.attachedTill instanceof Date
      ? topic.attachedTill
      : typeof topic.attachedTill === "string"
        ? new Date(topic.attachedTill)
        : undefined;
  return till !== undefined && till.getTime() > now.getTime();
}

export function isNativeImageExtension(extension: unknown): boolean {
  return typeof extension === "string" && NATIVE_IMAGE_EXTENSIONS.has(extension.toLowerCase());
}

export function imageAttaches(attaches: unknown): List<unknown> {
  return List(itemsOf(attaches).filter((attach) => isRecord(attach) && isNativeImageExtension(attach.extension)));
}

export { getMessageContactName };

/** The recipient of an outgoing mail, the sender of an incoming one. */
function messagePeer(message: unknown): unknown {
  if (!isRecord(message)) return undefined;
  return message.isOutgoingForUser === true ? itemsOf(message.to)[0] : message.from;
}

export function getMessagePeer(message: unknown): string | null | undefined {
  return getMessageContactName(messagePeer(message));
}

/**
 * The first letter of a name in upper case: a digit, a quote, a bracket or a dash before it is not
 * a letter ("10-й" gives "Й", a mail's display name in quotes gives its first letter), and a sign
 * drawn with two code units (an emoji) is never cut in half. A letter keeps the marks written after
 * it ("Й" typed as "И" and its breve stays "Й", not "И"). Nothing for a text without a letter.
 */
export const firstLetter = (value: unknown): string =>
  typeof value === "string" ? (/\p{L}\p{M}*/u.exec(value)?.[0]?.normalize("NFC").toUpperCase() ?? "") : "";

export function extractInitialsFromContact(contact: unknown): string | undefined {
  if (!isRecord(contact)) return undefined;
  const name = typeof contact.name === "string" ? contact.name : "";
  if (name === "")
    return typeof contact.email === "string" && contact.email !== ""
      ? contact.email.charAt(0).toUpperCase()
      : undefined;
  return name.split(" ").slice(0, 2).map(firstLetter).join("");
}

export function getMessageInitials(message: unknown): string {
  const peer = messagePeer(message);
  return isRecord(peer) && peer.contentType === "MessageContact" ? (extractInitialsFromContact(peer) ?? "") : "";
}

export function getRandomAvatarColor(entity: unknown): string {
  const id = isRecord(entity) ? Number(entity.id) : NaN;
  return AVATAR_COLORS[Number.isInteger(id) ? ((id % 14) + 14) % 14 : 0]!;
}

/** The same correspondent gets the same colour on every device: it depends on the address alone. */
export function getRandomAvatarMessageContactColor(contact: unknown): string {
  const email = isRecord(contact) && typeof contact.email === "string" ? contact.email : "";
  const local = email.split("@")[0] ?? "";
  if (local === "") return AVATAR_COLORS[0]!;
  const index = ((local.charCodeAt(0) + local.charCodeAt(local.length - 1)) * local.length) % 14;
  return AVATAR_COLORS[index]!;
}

export function getRandomAvatarMessageColor(message: unknown): string {
  return getRandomAvatarMessageContactColor(messagePeer(message));
}
