import { List, isList, type ListClass } from "../../../api/list";

// Enum values as selector items: `contentType` carries the stored value and `name` the label.
// Both single and multiple choices store the values (a record's `name`), never the labels.

export interface EnumItem {
  contentType: string;
  name: string;
  /** The stored value again: the selector keys its rows by content type and id. */
  id: string;
  [key: string]: unknown;
}

const itemsOf = (value: unknown): unknown[] =>
  isList(value) ? (value as ListClass<unknown>).toArray() : Array.isArray(value) ? value : [];

export function enumItem(value: unknown): EnumItem {
  if (typeof value === "object" && value !== null) {
    const { name, hrName } = value as { name?: unknown; hrName?: unknown };
    const stored = String(name ?? "");
    return { contentType: stored, name: String(hrName ?? name ?? ""), id: stored };
  }
  return { contentType: String(value), name: String(value), id: String(value) };
}

/** The stored value of an item found among the field's values, so a value given as a label still maps. */
const storedOf = (value: unknown) => enumItem(value).contentType;

/** The chosen items of a field value: a list for a list, one item for one value. */
export function chosenEnumItems(value: unknown, enumValues: unknown): EnumItem[] {
  const table = itemsOf(enumValues).map(enumItem);
  const lookup = (stored: unknown) => {
    const key = storedOf(stored);
    return table.find((item) => item.contentType === key) ?? enumItem(stored);
  };
  if (isList(value) || Array.isArray(value)) return itemsOf(value).map(lookup);
  if (value === null || value === undefined || value === "") return [];
  return [lookup(value)];
}

/** The enum values not chosen yet, in the descriptor's order. */
export function offeredEnumItems(enumValues: unknown, chosen: readonly EnumItem[]): EnumItem[] {
  const taken = new Set(chosen.map((item) => item.contentType));
  return itemsOf(enumValues)
    .map(enumItem)
    .filter((item) => !taken.has(item.contentType));
}

/** What a multiple choice stores: the stored values of the selected items, in order. */
export function storedEnumValues(selected: ListClass<unknown> | readonly unknown[]): ListClass<string> {
  return List(itemsOf(selected).map((item) => (item as EnumItem).contentType));
}
