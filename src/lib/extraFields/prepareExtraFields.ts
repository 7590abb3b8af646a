import type { ExtraFieldGroup, FieldDescriptor } from "./FieldDescriptor";

// Flat descriptor lists into the named groups of the custom-field block. A descriptor's hrName
// "A:B:x" puts the field x into group B inside group A; group ids join the path with ":", and are
// the keys under which the block remembers collapsed and hidden groups.

export function prepareExtraFields(fields: FieldDescriptor[], sort = true): ExtraFieldGroup[] {
  if (sort) {
    const order = new Map(fields.map((field, index) => [field, index]));
    fields.sort((a, b) => (a.orderPos ?? 0) - (b.orderPos ?? 0) || order.get(a)! - order.get(b)!);
  }
  const groups = new Map<string, ExtraFieldGroup>();
  const groupOf = (id: string, name: string, orderPos: number, parent?: ExtraFieldGroup): ExtraFieldGroup => {
    let group = groups.get(id);
    if (!group) {
      group = { id, groupName: name, orderPos, fields: [], children: [] };
      if (parent) group.parent = parent;
      groups.set(id, group);
    }
    if (parent && !parent.children.includes(group)) parent.children.push(group);
    return group;
  };
  for (const field of fields) {
    const pieces = (field.hrName ?? "").split(":").filter((piece) => piece !== "");
    const own = pieces.pop();
    const copy: FieldDescriptor = { ...field };
    if (own === undefined) delete copy.hrName;
    else copy.hrName = own;
    const orderPos = field.orderPos ?? 0;
    let group: ExtraFieldGroup | undefined;
    if (pieces.length === 0) group = groupOf(field.id ?? "", "", orderPos);
    for (const piece of pieces) group = groupOf(group ? `${group.id}:${piece}` : piece, piece, orderPos, group);
    group!.fields.push(copy);
  }
  return [...groups.values()].filter((group) => !group.id.includes(":"));
}

/** A group's fields and all its descendants' fields; a nested field's name is prefixed with its own group's. */
export function getChildExtraFields(group: ExtraFieldGroup, top = true): FieldDescriptor[] {
  const own = group.fields.map((field) =>
    top ? field : { ...field, hrName: `${group.groupName}:${field.hrName ?? ""}` },
  );
  return [...own, ...group.children.flatMap((child) => getChildExtraFields(child, false))];
}

export function isExtraFieldGroup(value: unknown): value is ExtraFieldGroup {
  if (typeof value !== "object" || value === null) return false;
  return ["fields", "orderPos", "groupName"].every((key) => Object.hasOwn(value, key));
}

/** Trims every text property of `values` in place. */
export function prepareValues<T extends Record<string, unknown>>(_fields: unknown, values: T): T {
  for (const [key, value] of Object.entries(values))
    if (typeof value === "string") (values as Record<string, unknown>)[key] = value.trim();
  return values;
}

/** The stem of a type's per-user setting names. */
export function getTypeForSetting(contentType: string): string {
  return contentType === "ContractorCompany" || contentType === "ContractorHuman"
    ? "contractor"
    : contentType.toLowerCase();
}
