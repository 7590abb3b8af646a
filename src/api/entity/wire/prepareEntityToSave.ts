// Turns any client-side value into the form in which it is sent: time points become "DateTime"
// records, durations "DateInterval" records, collections arrays; the root entity goes in full,
// saved entities inside it as links, unsaved ones in full without their temporary id; hidden
// bookkeeping never leaves the client. The input is never changed. Records kept inside their
// owner (the contact rows of a person) may be named to travel whole, their id beside their
// fields: a link of such a row would carry nothing of what the user changed in it.
import { isIterable } from "../../list";
import { isDateInterval } from "./DateInterval";
import { getLink } from "../identity/identity";
import { isIdUnknown } from "../identity/unknownId";

const BOOKKEEPING = new Set(["_fetchStates", "_version", "_fieldValueVersions"]);

export interface DateTimeWire {
  contentType: "DateTime";
  value: string;
}

export function prepareEntityToSave(value: unknown, wholeFields: readonly string[] = []): unknown {
  // Records met anywhere in the walk: a saved entity met again is sent as its link.
  const met = new Set<object>();
  // Containers on the way from the root to the current value: meeting one again is a cycle that
  // no link can cut (no id), which would otherwise recurse without end.
  const path = new Set<object>();

  const walk = (current: unknown, isRoot: boolean): unknown => {
    if (current instanceof Date)
      return { contentType: "DateTime", value: current.toISOString() } satisfies DateTimeWire;
    if (isDateInterval(current)) return current.denormalize();
    if (typeof current !== "object" || current === null) return current;

    const record = current as Record<string, unknown>;
    const isValue = !isIterable(current) && "contentType" in record;
    if (isValue && met.has(current) && "id" in record) return getLink(record as { contentType: string; id?: unknown });
    if (path.has(current)) throw new Error("Can not prepare a value that contains itself");
    path.add(current);
    try {
      if (isIterable(current)) return Array.from(current, (item) => walk(item, false));
      if (!isValue) return mapFields(record, (field) => walk(field, false));

      met.add(current);
      const copy: Record<string, unknown> = {};
      for (const key of Object.keys(record)) if (!BOOKKEEPING.has(key)) copy[key] = record[key];
      if ("id" in copy && isIdUnknown(copy.id)) delete copy.id;
      if (!isRoot && hasId(copy)) return getLink(copy as { contentType: string; id: unknown });
      return mapFields(copy, (field) => walk(field, false));
    } finally {
      path.delete(current);
    }
  };

  const prepared = walk(value, true);
  if (wholeFields.length === 0 || !isWholeable(value) || !isWholeable(prepared)) return prepared;
  for (const field of wholeFields) {
    const items = value[field];
    if (isIterable(items)) prepared[field] = Array.from(items, (item) => prepareEntityToSave(item));
  }
  return prepared;
}

function isWholeable(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !isIterable(value) && "contentType" in value;
}

function mapFields(record: Record<string, unknown>, map: (field: unknown) => unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) out[key] = map(record[key]);
  return out;
}

function hasId(record: Record<string, unknown>): boolean {
  return record.id !== undefined && record.id !== null && record.id !== "";
}
