import { deepEqual } from "../../../platform/objects";
import { List, isList, itemsOf, type ListClass } from "../../../api/list";
import {
  createEndpointWithAnyTypes,
  isAnyTypeUserField,
  isDealUserField,
  isUserViewField,
} from "../../../lib/autocomplete";
import type { FieldDescriptor } from "../../../lib/extraFields";

// How the field editor dispatcher picks an editor and shapes what editors hand back: lists for
// multiple fields and for the participant roles of deals, digits for big integers.

export type EditorKind = "string" | "date" | "number" | "money" | "enum" | "bool" | "file" | "ref" | "none";

export function editorKindOf(meta: FieldDescriptor): EditorKind {
  switch (meta.contentType) {
    case "StringField":
      return "string";
    case "DateTimeField":
    case "DateField":
      return "date";
    case "IntegerField":
    case "FloatField":
    case "BigIntField":
      return "number";
    case "MoneyField":
      return "money";
    case "EnumField":
      return "enum";
    case "BoolField":
      return "bool";
    case "RefLinkField": {
      const types = itemsOf(meta.refContentType).map(String);
      if (types.includes("Doc")) return "none";
      return types.includes("File") ? "file" : "ref";
    }
    default:
      return "none";
  }
}

export interface FieldContext {
  meta: FieldDescriptor;
  entity?: unknown;
  endpoint?: string;
  multiple?: boolean;
}

const isDeal = (entity: unknown) => (entity as { contentType?: unknown } | null | undefined)?.contentType === "Deal";

/** The program role of a deal that is linked to this field, if any. */
export function dealFieldRole(entity: unknown, meta: FieldDescriptor): Record<string, unknown> | undefined {
  if (!isDeal(entity)) return undefined;
  const program = (entity as { program?: { roles?: unknown } }).program;
  return itemsOf(program?.roles).find(
    (role) => (role as { linkedField?: { name?: unknown } })?.linkedField?.name === meta.name,
  ) as Record<string, unknown> | undefined;
}

export function fieldEndpoint({ meta, endpoint }: FieldContext): string | undefined {
  if (meta.endpoint) return meta.endpoint;
  if (endpoint) return endpoint;
  if (meta.contentType === "RefLinkField") return createEndpointWithAnyTypes(itemsOf(meta.refContentType).map(String));
  return undefined;
}

export function isMultiField({ meta, entity }: FieldContext): boolean {
  const role = dealFieldRole(entity, meta);
  if (role) return !!role.isMultiple;
  return !!meta.isMultiple;
}

/** A deal's participant role always holds a list, even when it takes one person. */
export function submittedValue({ meta, entity }: FieldContext, value: unknown): unknown {
  const role = dealFieldRole(entity, meta);
  const roleTakesList =
    isDeal(entity) &&
    isAnyTypeUserField(meta) &&
    role?.contentType === "ProgramRole" &&
    (role.isMultiple === true || role.isMultiple === false);
  if (!roleTakesList || isList(value)) return value;
  return value === null || value === undefined ? List() : List([value]);
}

export function multiSubmittedValue(context: FieldContext, value: unknown): unknown {
  const wantsList =
    isMultiField(context) ||
    (!isDeal(context.entity) && isUserViewField(context.meta, context.entity)) ||
    isDealUserField(context.meta, context.entity);
  if (!wantsList || isList(value)) return value;
  const empty = value === null || value === undefined || (Array.isArray(value) && value.length === 0);
  return empty ? List() : List([value]);
}

/** Big integers travel as their digits; a number the editor still hands over becomes text without loss. */
export function numberForForm(meta: FieldDescriptor, value: unknown): unknown {
  if (meta.contentType !== "BigIntField") return value;
  if (typeof value === "number")
    return Number.isSafeInteger(value) ? String(value) : BigInt(Math.trunc(value)).toString();
  return value;
}

/** The value without the removed entity in a multiple field; nothing in a single one. */
export function valueWithout(context: FieldContext, value: unknown, entity: unknown): unknown {
  if ((context.multiple || isMultiField(context)) && isList(value))
    return (value as ListClass<unknown>).filter((item) => !deepEqual(item, entity));
  return null;
}
