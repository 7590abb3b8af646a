// Structural tests of typed values; they look at the members only, never at their contents.
import { isRecord } from "../isRecord";
import type { BaseEntity, BaseValue } from "../types";

export function isBaseValue(value: unknown): value is BaseValue {
  return isRecord(value) && "contentType" in value;
}

export function isBaseEntity(value: unknown): value is BaseEntity {
  return isBaseValue(value) && "id" in value;
}

/** An entity that can be addressed: its id is a text that is not empty or a finite number. */
export function hasEntityId(value: unknown): value is BaseEntity {
  if (!isBaseValue(value)) return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === "string" && id !== "") || (typeof id === "number" && Number.isFinite(id));
}
