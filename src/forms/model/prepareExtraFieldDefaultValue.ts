import { isBoolField, isEnumField } from "../../api/model";

/** The value a custom field starts with on a new entity. */
export function prepareExtraFieldDefaultValue(field: unknown): unknown {
  const { defaultValue, isMultiple } = (field ?? {}) as { defaultValue?: unknown; isMultiple?: boolean };
  if (isEnumField(field) && isMultiple)
    return defaultValue === undefined || defaultValue === null ? null : [defaultValue];
  if (isEnumField(field) || isBoolField(field)) return defaultValue ?? null;
  return null;
}
