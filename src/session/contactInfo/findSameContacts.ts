// Duplicate finders for the client form: contact details and taxpayer numbers that another record
// already holds. A shared public mail domain is no sign of one company.
import { isContactInfo } from "../../api/model/ContactInfo";
import { isRecord } from "../../api/entity/isRecord";
import { isList, itemsOf } from "../../api/list";
import { PUBLIC_MAIL_DOMAINS } from "./publicMailDomains";

type Contact = Record<string, unknown>;
const isContact = (value: unknown): value is Contact => isRecord(value) && isContactInfo(value);

const DOMAIN_KEY = /[a-z0-9_.-]+\.[a-z.]{2,6}$/;

/** The longest tail of the address that looks like a lower-case domain; none when there is none. */
export function emailDomainKey(address: unknown): string | undefined {
  if (typeof address !== "string") return undefined;
  return DOMAIN_KEY.exec(address)?.[0];
}

function duplicates(item: Contact, other: unknown): boolean {
  if (!isContact(other) || other.type !== item.type) return false;
  if (item.value === other.value) return true;
  if (item.type !== "email") return false;
  const key = emailDomainKey(item.value);
  const otherKey = emailDomainKey(other.value);
  return key !== undefined && otherKey !== undefined && !PUBLIC_MAIL_DOMAINS.has(key) && key === otherKey;
}

export function findSameContacts(contacts: unknown, others: unknown): unknown[] {
  if (!isList(contacts)) return [];
  const pool = itemsOf(others);
  const found: unknown[] = [];
  for (const item of contacts.toArray()) {
    if (!isContact(item) || found.includes(item)) continue;
    if (pool.some((other) => duplicates(item, other))) found.push(item);
  }
  return found;
}

const innOf = (item: unknown): unknown => (isRecord(item) ? item.inn : undefined);

/** Taxpayer numbers of `items` that some item of `others` also has; none when either is empty. */
export function findSameInns(items: unknown, others: unknown): unknown[] | undefined {
  const mine = itemsOf(items);
  const theirs = itemsOf(others);
  if (mine.length === 0 || theirs.length === 0) return undefined;
  const result: unknown[] = [];
  for (const item of mine) {
    const inn = innOf(item);
    if (inn === undefined || inn === null || inn === "") continue;
    if (theirs.some((other) => innOf(other) === inn)) result.push(inn);
  }
  return result;
}

/** One contact per text value, at the place the value first occurs, holding its last contact. */
export function uniqueContacts(list: unknown): unknown[] {
  if (!isList(list)) return [];
  const byValue = new Map<string, unknown>();
  for (const item of list.toArray()) {
    const value = isRecord(item) ? item.value : undefined;
    if (typeof value === "string") byValue.set(value, item);
  }
  return [...byValue.values()];
}
