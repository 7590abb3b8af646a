import { isRecord } from "../../api/entity";

export interface MessageContactValue {
  contentType: "MessageContact";
  name?: string;
  email?: string;
}

const itemsOf = (value: unknown): unknown[] => {
  if (Array.isArray(value)) return value;
  if (isRecord(value) && typeof value.toArray === "function") return (value.toArray as () => unknown[])();
  return [];
};

/** A person as a mail recipient: the name and the main e-mail address, when there is one. */
export function getMessageContact(person: unknown): MessageContactValue {
  const record = isRecord(person) ? person : {};
  const main = itemsOf(record.contactInfo).find(
    (info) => isRecord(info) && info.contentType === "ContactInfo" && info.type === "email" && info.isMain === true,
  ) as { value?: unknown } | undefined;
  const contact: MessageContactValue = { contentType: "MessageContact" };
  if (typeof record.name === "string") contact.name = record.name;
  if (typeof main?.value === "string") contact.email = main.value;
  return contact;
}

/** Whether a recipient can be written to: it has an address. */
export const hasAddress = (contact: MessageContactValue): boolean =>
  typeof contact.email === "string" && contact.email.trim() !== "";

/** The chosen recipients split into those with an address (kept) and the names of those without. */
export function splitByAddress(chosen: readonly MessageContactValue[]): {
  kept: MessageContactValue[];
  refused: string[];
} {
  const kept = chosen.filter(hasAddress);
  const refused = chosen.filter((contact) => !hasAddress(contact)).map((contact) => contact.name ?? "");
  return { kept, refused };
}
