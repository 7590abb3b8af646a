import { isList, type ListClass } from "../../api/list";
import { TaskMessages } from "../../i18n/messages";
import type { Formatter } from "./editScreenFlow";

// What a settings row shows at its right: nothing for an empty value, a text as it is, the first
// of a list (a tag by its name, anything else by its value) or an entity's name; an entity the
// user may not read arrives without a name and reads "Нет доступа".

type Named = { contentType?: unknown; name?: unknown; value?: unknown } | null | undefined;

const itemsOf = (value: unknown): Named[] | undefined =>
  isList(value) ? (value as ListClass<Named>).toArray() : Array.isArray(value) ? (value as Named[]) : undefined;

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === "";

export function settingsValueText(value: unknown, intl: Formatter): string {
  if (isEmptyValue(value)) return "";
  const items = itemsOf(value);
  if (items) {
    const first = items[0];
    if (!first) return "";
    const shown = first.contentType === "Tag" ? first.name : first.value;
    return isEmptyValue(shown) ? "" : String(shown);
  }
  if (typeof value === "string" || typeof value === "number") return String(value);
  const name = (value as Named)?.name;
  return isEmptyValue(name) ? intl.formatMessage(TaskMessages.noAccess) : String(name);
}
