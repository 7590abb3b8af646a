// Structural tests of typed values; they look at the members only, never at their contents.
import { isRecord } from "../isRecord";
import type { BaseEntity, BaseValue } from "../types";

export function isBaseValue(value: unknown): value is BaseValue {
  return isRecord(value) && "contentType" in value;
}

export function isBaseEntity(value: unknown): value is BaseEntity {
  return isBaseValue(value) && "id" in value;
}
