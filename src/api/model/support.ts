// What the generated content-type modules need and nothing more: a frozen read-only list for
// `refContentType` and `enumValues`, a freeze that keeps literal types, and the guard test.
// The lists are lists of the one collection (`src/api/list`), frozen so that no caller can change
// a descriptor that the whole run shares: a write through them throws.
import { FrozenList, ListClass, isList } from "../list/List";

export { isList };

/** A descriptor list: the collection's list, read only. */
export type List<T> = ListClass<T>;

/** `List(array)` copies the array; `List(a, b, c)` lists its arguments; `List()` is empty. */
export function List<T>(items: readonly T[]): List<T>;
export function List<T>(...items: T[]): List<T>;
// Marked free of side effects, so that a build drops the descriptors of types no module reads.
/* @__NO_SIDE_EFFECTS__ */
export function List<T>(...args: unknown[]): List<T> {
  if (args.length === 1 && Array.isArray(args[0])) return new FrozenList(args[0] as T[]);
  return new FrozenList(args as T[]);
}

/** Object.freeze that keeps the literal types of what it freezes. */
/* @__NO_SIDE_EFFECTS__ */
export function freeze<const T extends object>(value: T): T {
  return Object.freeze(value);
}

/** True for a record whose `contentType` is exactly the given name; never throws. */
export function hasContentType(value: unknown, contentType: string): boolean {
  if (typeof value !== "object" || value === null) return false;
  try {
    return (value as { contentType?: unknown }).contentType === contentType;
  } catch {
    return false; // a hostile getter or a revoked proxy is simply not a value of the type
  }
}

/** The shape every field descriptor of the model has. */
export interface FieldDescriptor {
  readonly contentType: string;
  readonly name: string;
  readonly isMultiple?: boolean;
  readonly isSortable?: boolean;
  readonly id: string;
  readonly refContentType?: List<string>;
  readonly enumValues?: List<string>;
  readonly defaultValue?: null;
  readonly maxLength?: number;
}
