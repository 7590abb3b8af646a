// Readers of text members that never fail: a member that is not a text reads as absent.
import { isRecord } from "../entity/isRecord";

export function textOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

export function member(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** True for a value that is neither undefined nor null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A present record whose `name` is a text: the stricter named-record test of the name rules. */
export function isNamedRecord(value: unknown): value is { name: string } {
  return isRecord(value) && typeof value.name === "string";
}
