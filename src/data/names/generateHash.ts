// The name of a paged list: its endpoint, and the JSON of its prepared read options when there
// are any, so that every screen asking for the same endpoint and options shares one list. The
// text keys lists in memory and on the device, so its form must not drift.
import { isRecord, prepareEntityToSave } from "../../api/entity";

export function generateHash(
  endpoint: string | undefined,
  options: unknown = {},
  modifier?: string,
): string | undefined {
  if (!endpoint) return undefined;
  const parts = [endpoint];
  if (isRecord(options) && Object.keys(options).length > 0) {
    let prepared = prepareEntityToSave(options) as Record<string, unknown>;
    if (Array.isArray(prepared.fields))
      prepared = prepareEntityToSave({ ...prepared, fields: sortByText(prepared.fields) }) as Record<string, unknown>;
    parts.push("hash:" + JSON.stringify(prepared));
  }
  if (modifier !== undefined) parts.push("modifier:" + modifier);
  return parts.join(":");
}

// Field names in any order name one list: ascending by text form in UTF-16 code units, stable,
// every record counting as "[object Object]" and absent items last, as a default array sort does.
function sortByText(items: unknown[]): unknown[] {
  return items
    .map((item, index) => ({ item, index, text: textOf(item) }))
    .sort((a, b) => {
      if (a.item === undefined || b.item === undefined)
        return (a.item === undefined ? 1 : 0) - (b.item === undefined ? 1 : 0) || a.index - b.index;
      return a.text < b.text ? -1 : a.text > b.text ? 1 : a.index - b.index;
    })
    .map(({ item }) => item);
}

function textOf(item: unknown): string {
  if (isRecord(item)) return "[object Object]";
  try {
    return String(item);
  } catch {
    return "[object Object]";
  }
}
