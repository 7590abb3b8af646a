// The rules of the paged list view, kept apart from drawing so they can be tested as tables.
import { isValidElement } from "react";
import { isList, type List } from "../../../api/list";
import { isBaseEntity, isBaseValue } from "../../../api/entity";
import type { CListSource } from "./CListSource";

export type CListInput = List<unknown> | CListSource;

export function isPagedSource(list: CListInput | undefined | null): list is CListSource {
  return !!list && !isList(list);
}

/** The rows shown: all items of a plain list; a source's items, hidden while stale under `validation`. */
export function rowsShown(list: CListInput | undefined | null, validation: boolean, refreshing: boolean): unknown[] {
  if (!list) return [];
  if (isList(list)) return list.toArray();
  const items = list.originalItems;
  if (!isList(items)) return [];
  if (validation && !list.isValid && !refreshing) return [];
  return items.toArray();
}

/** Entities keep their identity across pages by content type and id; other rows by position. */
export function rowKey(item: unknown, index: number): string {
  if (isBaseEntity(item)) return `${String(item.contentType)}-${String(item.id)}`;
  return String(index);
}

function hasOwn(value: object, ...names: string[]): boolean {
  return names.every((name) => Object.prototype.hasOwnProperty.call(value, name));
}

/** True for items handed to the row builder; anything else is a ready-made element. */
export function isRowItem(item: unknown): boolean {
  if (item instanceof Date || isBaseValue(item)) return true;
  if (typeof item !== "object" || item === null || isValidElement(item)) return false;
  // a group of custom fields, a participant row of the participant pickers, or a running upload
  // (read by its own fields: the upload store sits beside this layer, not under it)
  return (
    hasOwn(item, "fields", "orderPos", "groupName") ||
    hasOwn(item, "item", "field") ||
    hasOwn(item, "$file", "$progress")
  );
}

export type FooterRow = "none" | "loader" | "failed";

/**
 * The row under the rows of a source that has rows, is valid and is not pulled: a spinner while a
 * further page loads, the failure with a retry when it failed, else none.
 */
export function footerRow(list: CListInput | undefined | null, refreshing: boolean): FooterRow {
  if (!isPagedSource(list)) return "none";
  const items = list.originalItems;
  if (!isList(items) || items.length === 0 || refreshing || !list.isValid) return "none";
  if (list.loadStateNext.isPending()) return "loader";
  return list.loadStateNext.isError() ? "failed" : "none";
}

/** The spinner row under the rows: only while a further page of a source with rows loads. */
export function footerShown(list: CListInput | undefined | null, refreshing: boolean): boolean {
  return footerRow(list, refreshing) === "loader";
}

export type EmptyState =
  | { kind: "nothing" }
  | { kind: "loader" }
  | { kind: "failed" }
  | { kind: "element"; boxed: boolean }
  | { kind: "text"; text?: string };

/**
 * What shows when there are no rows; the first rule that applies decides. A source whose load
 * failed says so, with a retry: the empty text and the screen's placeholder are for a list that
 * came and is empty.
 */
export function emptyState(
  list: CListInput | undefined | null,
  emptyElement: unknown,
  withLoader: boolean,
  refreshing: boolean,
): EmptyState {
  const element =
    emptyElement !== undefined &&
    emptyElement !== null &&
    typeof emptyElement !== "string" &&
    typeof emptyElement !== "boolean";
  if (list && isList(list)) return element ? { kind: "element", boxed: false } : { kind: "nothing" };
  const loading = !list || ((list.loadStateNext.isPending() || list.loadStateNext.isNone()) && !refreshing);
  if (loading) return withLoader ? { kind: "loader" } : { kind: "nothing" };
  if (list.loadStateNext.isError() && !refreshing) return { kind: "failed" };
  if (element) return { kind: "element", boxed: true };
  return typeof emptyElement === "string" && emptyElement !== ""
    ? { kind: "text", text: emptyElement }
    : { kind: "text" };
}
