// Tests over the type model: custom-field metadata, saved filters, named and templated records.
import { isBaseEntity } from "./baseValue";
import { isRecord } from "../isRecord";

/** The kinds of the account's own field definitions. */
export const EXTRA_FIELD_TYPES: ReadonlySet<unknown> = new Set([
  "StringField",
  "IntegerField",
  "FloatField",
  "BigIntField",
  "DateField",
  "DateTimeField",
  "DurationField",
  "EnumField",
  "ExternalSourceField",
  "BoolField",
  "RefLinkField",
  "RatingField",
  "MoneyField",
  "ResourceField",
]);

const FILTER_TYPES: ReadonlySet<unknown> = new Set([
  "TaskFilter",
  "CrmFilter",
  "TradeFilter",
  "EmployeeFilter",
  "OfferFilter",
]);

/** Any of the saved-filter types. */
export interface FilterEntity {
  contentType: "TaskFilter" | "CrmFilter" | "TradeFilter" | "EmployeeFilter" | "OfferFilter";
  [field: string]: unknown;
}

/** The account's own field definition (an entity of one of the custom-field kinds). */
export interface ExtraField {
  contentType: string;
  id: string | number;
  settings?: unknown;
  [field: string]: unknown;
}

export function isExtraField(value: unknown): value is ExtraField {
  return isBaseEntity(value) && EXTRA_FIELD_TYPES.has(value.contentType);
}

export function isFilterEntity(value: unknown): value is FilterEntity {
  return isRecord(value) && FILTER_TYPES.has(value.contentType);
}

/** Has a `name` member, whatever it holds; callers test the name itself before use. */
export function isNamedEntity(value: unknown): value is { name: unknown } {
  return isRecord(value) && "name" in value;
}

export function isTemplatedEntity(value: unknown): value is { isTemplate: unknown } {
  return isRecord(value) && "isTemplate" in value;
}
