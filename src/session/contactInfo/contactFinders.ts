// Finders over a client's or employee's contact details (a list of the collection or an array).
import { isRecord } from "../../api/entity/isRecord";
import { itemsOf } from "../../api/list";
import { None, Some, type Option } from "./Option";

/**
 * Gives the matching entry itself, not a copy, and the first one in list order. A failed search
 * leaves undefined, which the second record check turns into `None`.
 */
export function findFirstInfo(list: unknown, type: string): Option<Record<string, unknown>> {
  const found = itemsOf(list).find((item) => isRecord(item) && item.type === type);
  return isRecord(found) ? Some(found) : None;
}

export function findFirstPhone(list: unknown): Option<Record<string, unknown>> {
  return findFirstInfo(list, "phone");
}

/**
 * A missing or null value becomes "" instead of the text "undefined"; a number such as 5 becomes
 * "5".
 */
export function formatPhone(contact: unknown): string {
  const value = isRecord(contact) ? contact.value : undefined;
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

/**
 * With no phone, `map` does nothing and the default "" is returned.
 */
export function formatFirstPhone(list: unknown): string {
  return findFirstPhone(list).map(formatPhone).getOrElse("");
}
