import { member, textOf } from "./text";

/** A mail correspondent's name when it has one, else its address; null for an absent contact. */
export function getMessageContactName(contact: unknown): string | null | undefined {
  if (contact === undefined || contact === null) return null;
  const name = textOf(member(contact, "name"));
  return name ? name : textOf(member(contact, "email"));
}
