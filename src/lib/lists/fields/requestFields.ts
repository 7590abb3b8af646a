// What a list tab asks the server for: the sort it sends and the field list of the descriptions
// the user picked, with fields of related entities gathered under their relation.
import type { SortField } from "../filters/filterTypes";

export interface FieldDescription {
  name: string;
  hrName?: string;
  fields?: string[];
  settings?: Array<{ name?: string; enabled?: boolean }>;
}

export type RequestField = string | Record<string, string[]>;

export function normalizeSortToRequest(sort: SortField | null | undefined): SortField[] | undefined {
  return sort ? [sort] : undefined;
}

export function filterSelectedFields<F extends FieldDescription>(
  fields: readonly F[] | null | undefined,
  names: readonly string[],
): F[] | undefined {
  if (!fields) return undefined;
  const position = new Map(names.map((name, index) => [name, index] as const));
  return fields
    .filter((field) => position.has(field.name))
    .sort((a, b) => position.get(a.name)! - position.get(b.name)!);
}

export function normalizeFieldsToRequest(
  fields: readonly FieldDescription[] | null | undefined,
  names: readonly string[],
): RequestField[] {
  const plain: string[] = [];
  const groups = new Map<string, string[]>();
  for (const field of filterSelectedFields(fields, names) ?? []) {
    const [relation, sub] = field.name.split(".");
    if (sub !== undefined) {
      const group = groups.get(relation!) ?? [];
      groups.set(relation!, group);
      group.push(...(field.fields ?? [sub]));
    } else {
      plain.push(...(field.fields ?? [field.name]));
    }
  }
  return [...plain, ...[...groups].map(([name, group]) => ({ [name]: [...new Set(group)] }))];
}

export function checkEnableFieldInList(field: FieldDescription): boolean {
  return field.settings?.some((setting) => setting.name === "table_visibility" && setting.enabled === true) ?? false;
}

// Made on the first sort: a collator's tables take milliseconds to build, which the start-up would spend
// on a sort it may never make.
let collator: globalThis.Intl.Collator | undefined;

export function sortFieldsByHrName(a: FieldDescription, b: FieldDescription): number {
  if (a.hrName === undefined || b.hrName === undefined) {
    return a.hrName === b.hrName ? 0 : a.hrName === undefined ? 1 : -1;
  }
  return (collator ??= new globalThis.Intl.Collator("ru")).compare(a.hrName.toLowerCase(), b.hrName.toLowerCase());
}
