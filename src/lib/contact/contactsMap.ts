// Which contacts of a person come first (the main phone and the main e-mail) and what each row is
// called under its value.
import { isRecord } from "../../api/entity/isRecord";

export const MESSENGERS = ["icq", "jabber", "skype", "telegram", "viber", "whatsapp"] as const;

export interface ContactLike {
  contentType?: string;
  type?: unknown;
  value?: unknown;
  comment?: unknown;
  isMain?: unknown;
  subject?: unknown;
}

export interface ContactsMap<T> {
  email?: T;
  phone?: T;
  rest: T[];
}

const isAddress = (contact: ContactLike) => contact.contentType === "Address";

/**
 * One pass in order: the last e-mail marked main wins (the first e-mail when none is marked), the
 * same for phones; everything else keeps its order in the rest. With neither found and more than
 * two in the rest, the first two of the rest take the two places.
 */
export function contactsMap<T extends ContactLike>(contacts: readonly T[] | null | undefined): ContactsMap<T> {
  const map: ContactsMap<T> = { rest: [] };
  for (const contact of contacts ?? []) {
    const kind = isAddress(contact) ? undefined : contact.type;
    if (kind !== "email" && kind !== "phone") {
      map.rest.push(contact);
      continue;
    }
    const chosen = map[kind];
    if (!chosen) map[kind] = contact;
    else if (contact.isMain === true) {
      map.rest.push(chosen);
      map[kind] = contact;
    } else map.rest.push(contact);
  }
  if (!map.email && !map.phone && map.rest.length > 2) {
    const [email, phone, ...rest] = map.rest;
    return { email, phone, rest };
  }
  return map;
}

/** Whether a client's card folds the rest behind a link: only when both main places are taken. */
export const foldsContacts = (map: ContactsMap<unknown>): boolean => map.email !== undefined && map.phone !== undefined;

/** The default subtitle of a row. */
export function contactInfoComment(contact: ContactLike): string | undefined {
  if (isAddress(contact)) {
    const name = isRecord(contact.type) ? contact.type.name : undefined;
    return typeof name === "string" ? name : undefined;
  }
  const type = String(contact.type ?? "");
  if (type === "email" || type === "phone") return typeof contact.comment === "string" ? contact.comment : undefined;
  return (MESSENGERS as readonly string[]).includes(type) ? type : undefined;
}

/** The kind of a row: the contact's type, or "Address". */
export const contactKind = (contact: ContactLike): string =>
  isAddress(contact) ? "Address" : String(contact.type ?? "");
