import { List, isList, type ListClass } from "../../api/list";

// Which client field of the field metadata stands for which kind of contact row. The order is
// the order lookups search in; "locations" stands for every address row.

export const CONTACT_INFO_FIELDS = Object.freeze([
  ["phone", "phones"],
  ["email", "email"],
  ["icq", "icq"],
  ["jabber", "jabber"],
  ["link", "links"],
  ["skype", "skype"],
  ["telegram", "telegram"],
  ["viber", "viber"],
  ["whatsapp", "whatsapp"],
  ["instagram", "instagram"],
] as const);

export const ADDRESS_FIELD = "locations";

export type ContactInfoType = (typeof CONTACT_INFO_FIELDS)[number][0];

/** The contact type of a client field name ("phones" gives "phone"); nothing for other names. */
export function getContactInfoType(fieldName: string | null | undefined): ContactInfoType | undefined {
  return CONTACT_INFO_FIELDS.find(([, field]) => field === fieldName)?.[0];
}

export function isContactInfoField(name: string | null | undefined): boolean {
  return !!name && getContactInfoType(name) !== undefined;
}

export function isAddressField(name: string | null | undefined): boolean {
  return !!name && name === ADDRESS_FIELD;
}

export const defaultRequiredFactory = (): boolean => false;
export const defaultRequiredTypesFactory = (): readonly string[] => [];

/** The rows worth sending: those with a value that is not blank. */
export function filledContactRows<T>(rows: { filter(fn: (row: T) => boolean): unknown }): unknown {
  return rows.filter((row) => {
    const value = (row as { value?: unknown } | null)?.value;
    return typeof value === "string" ? value.trim() !== "" : value !== undefined && value !== null;
  });
}

/**
 * The field of a person's contact rows, which travel whole when the person is saved: each row
 * keeps its id beside what the user typed into it.
 */
export const CONTACT_ROWS_WHOLE: readonly string[] = Object.freeze(["contactInfo"]);

/** The contact rows of a value as a collection takes them: none when the value has none. */
export function contactRowsOf<T = Record<string, unknown>>(rows: unknown): ListClass<T> | readonly T[] {
  return isList(rows) || Array.isArray(rows) ? (rows as ListClass<T>) : List<T>();
}
