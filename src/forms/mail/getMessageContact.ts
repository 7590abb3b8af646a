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
