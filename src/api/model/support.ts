// What the generated content-type modules need and nothing more: a frozen read-only list for
// `refContentType` and `enumValues`, a freeze that keeps literal types, and the guard test.
// The model sits below the data layer, so it cannot use the data layer's list collection;
// that collection may recognise these lists later (they are marked by `isList`).

const LIST = Symbol.for("quorvel.model.List");

export interface List<T> extends Iterable<T> {
  readonly length: number;
  get(index: number): T | undefined;
  has(value: T): boolean;
  includes(value: T): boolean;
  first(): T | undefined;
  last(): T | undefined;
  indexOf(value: T): number;
  find(predicate: (value: T, index: number) => boolean): T | undefined;
  findIndex(predicate: (value: T, index: number) => boolean): number;
  map<U>(mapper: (value: T, index: number) => U): List<U>;
  filter(predicate: (value: T, index: number) => boolean): List<T>;
  forEach(action: (value: T, index: number) => void): void;
  slice(start?: number, end?: number): List<T>;
  concat(more: readonly T[] | List<T>): List<T>;
  toArray(): T[];
}

class FrozenList<T> implements List<T> {
  readonly [LIST] = true;
  readonly #items: readonly T[];

  constructor(items: readonly T[]) {
    this.#items = Object.freeze(items.slice());
    Object.freeze(this);
  }

  get length(): number {
    return this.#items.length;
  }
  get(index: number): T | undefined {
    return Number.isInteger(index) && index >= 0 ? this.#items[index] : undefined;
  }
  has(value: T): boolean {
    return this.#items.includes(value);
  }
  includes(value: T): boolean {
    return this.#items.includes(value);
  }
  first(): T | undefined {
    return this.#items[0];
  }
  last(): T | undefined {
    return this.#items[this.#items.length - 1];
  }
  indexOf(value: T): number {
    return this.#items.indexOf(value);
  }
  find(predicate: (value: T, index: number) => boolean): T | undefined {
    return this.#items.find((v, i) => predicate(v, i));
  }
  findIndex(predicate: (value: T, index: number) => boolean): number {
    return this.#items.findIndex((v, i) => predicate(v, i));
  }
  map<U>(mapper: (value: T, index: number) => U): List<U> {
    return new FrozenList(this.#items.map((v, i) => mapper(v, i)));
  }
  filter(predicate: (value: T, index: number) => boolean): List<T> {
    return new FrozenList(this.#items.filter((v, i) => predicate(v, i)));
  }
  forEach(action: (value: T, index: number) => void): void {
    this.#items.forEach((v, i) => action(v, i));
  }
  slice(start?: number, end?: number): List<T> {
    return new FrozenList(this.#items.slice(start, end));
  }
  concat(more: readonly T[] | List<T>): List<T> {
    return new FrozenList([...this.#items, ...(Array.isArray(more) ? more : [...(more as List<T>)])]);
  }
  toArray(): T[] {
    return this.#items.slice();
  }
  [Symbol.iterator](): Iterator<T> {
    return this.#items[Symbol.iterator]();
  }
}

/** `List(array)` copies the array; `List(a, b, c)` lists its arguments; `List()` is empty. */
export function List<T>(items: readonly T[]): List<T>;
export function List<T>(...items: T[]): List<T>;
export function List<T>(...args: unknown[]): List<T> {
  if (args.length === 1 && Array.isArray(args[0])) return new FrozenList(args[0] as T[]);
  return new FrozenList(args as T[]);
}

export function isList(value: unknown): value is List<unknown> {
  return typeof value === "object" && value !== null && (value as { [LIST]?: unknown })[LIST] === true;
}

/** Object.freeze that keeps the literal types of what it freezes. */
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
