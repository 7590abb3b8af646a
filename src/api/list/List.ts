// The ordered collection in which entities, values and named lists keep their many-valued data.
// `ListClass` keeps its items in a plain array; `ObservableListClass` too, and tells observers of
// every change made through it (items held by reference, never converted). A change that leaves
// the items as they were is none.
// Out-of-range reads give undefined; derived lists (map, filter, slice, reverse, concat) are new
// plain lists and never share storage with their source.
import { _isComputingDerivation, type IAtom } from "mobx";
import { ForgettingAtom } from "./forgettingAtom";
import { isIterable } from "./isIterable";

// The mark that the type model's frozen lists carry too, so that each side's `isList` knows both.
const LIST_MARK = Symbol.for("quorvel.model.List");

// The storage of every empty list until it changes: most sub-collections of a page's entities are
// empty, and stay so.
const NO_ITEMS = Object.freeze([]) as unknown as never[];

// The array a derived list is being made on: one just made for it and held by nothing else, which
// the new list keeps as it is instead of copying it once more.
let fresh: unknown[] | undefined;

/** A plain list on `items`, an array made for it that nothing else holds. */
function onFresh<T>(items: T[]): ListClass<T> {
  fresh = items;
  try {
    return new ListClass(items);
  } finally {
    fresh = undefined;
  }
}

export class ListClass<T> implements Iterable<T> {
  // On the prototype: every sub-collection of every entity is a list.
  declare readonly [LIST_MARK]: true;
  /** The items; an empty list shares one frozen array until its first change (`writable`). */
  protected items: T[];

  constructor(items: Iterable<T> = []) {
    const array = items === fresh ? (items as T[]) : Array.from(items);
    this.items = array.length === 0 ? NO_ITEMS : array;
  }

  /** The array to change in place: one of the list's own. */
  protected writable(): T[] {
    if (this.items === NO_ITEMS) this.items = [];
    return this.items;
  }

  /** Runs a change of the items; the observable kind publishes it as one batch. */
  protected change<R>(mutate: () => R): R {
    return mutate();
  }

  /** The items for a read; the observable kind tells the derivation running that it read them. */
  protected read(): T[] {
    return this.items;
  }

  get length(): number {
    return this.read().length;
  }

  /** Cuts the list short, or pads it with undefined items. */
  set length(length: number) {
    assertIndex(length, "length");
    if (length === this.items.length) return;
    this.change(() => {
      this.writable().length = length;
    });
  }

  get(index: number): T | undefined {
    const items = this.read();
    return Number.isInteger(index) && index >= 0 && index < items.length ? items[index] : undefined;
  }

  has(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.read().length;
  }

  /** Replaces the item at `index`; an index past the end pads the list with undefined items. */
  set(index: number, value: T): this {
    assertIndex(index, "index");
    if (index < this.items.length && Object.is(this.items[index], value)) return this;
    this.change(() => {
      const items = this.writable();
      if (index >= items.length) items.length = index;
      items.splice(index, 1, value);
    });
    return this;
  }

  first(): T | undefined {
    return this.read()[0];
  }

  last(): T | undefined {
    const items = this.read();
    return items.length === 0 ? undefined : items[items.length - 1];
  }

  indexOf(item: T): number {
    return this.read().indexOf(item);
  }

  includes(item: T): boolean {
    return this.read().includes(item);
  }

  find(predicate: (item: T, index: number) => unknown): T | undefined {
    return this.read().find(predicate);
  }

  findIndex(predicate: (item: T, index: number) => unknown): number {
    return this.read().findIndex(predicate);
  }

  some(predicate: (item: T, index: number) => unknown): boolean {
    return this.read().some(predicate);
  }

  map<U>(mapper: (item: T, index: number) => U): ListClass<U> {
    return onFresh(this.read().map(mapper));
  }

  filter(predicate: (item: T, index: number) => unknown): ListClass<T> {
    return onFresh(this.read().filter(predicate));
  }

  forEach(visit: (item: T, index: number) => void): void {
    this.read().forEach(visit);
  }

  /** A new list in reverse order; this list stays as it is. */
  reverse(): ListClass<T> {
    return onFresh(this.read().slice().reverse());
  }

  /** A plain copy of the whole list, or of the range [start, end). */
  slice(start?: number, end?: number): ListClass<T> {
    return onFresh(this.read().slice(start, end));
  }

  /** A new list with the items of `more` (arrays or lists) behind these. */
  concat(...more: Array<T[] | ListClass<T>>): ListClass<T> {
    return onFresh(this.read().concat(...more.map((part) => (isList(part) ? part.toArray() : part))));
  }

  /** Removes `count` items at `index` and inserts `inserted` there, in place; gives the removed items. */
  splice(index: number, count?: number, ...inserted: T[]): T[] {
    if (inserted.length === 0 && (count === 0 || index >= this.items.length)) return [];
    return this.change(() => {
      const items = this.writable();
      return count === undefined ? items.splice(index) : items.splice(index, count, ...inserted);
    });
  }

  push(...added: T[]): number {
    if (added.length === 0) return this.items.length;
    return this.change(() => this.writable().push(...added));
  }

  toArray(): T[] {
    return this.read().slice();
  }

  toJSON(): T[] {
    return this.toArray();
  }

  [Symbol.iterator](): Iterator<T> {
    return this.read()[Symbol.iterator]();
  }
}

Object.defineProperty(ListClass.prototype, LIST_MARK, { value: true });

// One atom for the whole list, made when a derivation first reads it and let go once nothing
// observes it: sub-collections of every entity of a page are lists, most are never observed, and
// those a row drew are observed only while it is drawn.
export class ObservableListClass<T> extends ListClass<T> {
  private atom: IAtom | undefined = undefined;

  protected override read(): T[] {
    if (_isComputingDerivation()) (this.atom ??= this.newAtom()).reportObserved();
    return this.items;
  }

  private newAtom(): IAtom {
    return new ForgettingAtom("list", (gone) => {
      if (this.atom === gone) this.atom = undefined;
    });
  }

  protected override change<R>(mutate: () => R): R {
    const result = mutate();
    this.atom?.reportChanged();
    return result;
  }
}

/** A read-only list: its items and the list itself are frozen, so a write through it throws. */
export class FrozenList<T> extends ListClass<T> {
  constructor(items: Iterable<T> = []) {
    super(items);
    Object.freeze(this.items);
    Object.freeze(this);
  }
}

/** A list of the collection, of any kind. */
export type List<T> = ListClass<T>;

/**
 * `List()` is empty; `List(array)` and `List(list)` copy the items in order; `List(a, b, c)` with
 * items that are no arrays holds those items. Any other single argument that is not iterable, or
 * is a text, is taken as the one item.
 */
export function List<T>(items?: readonly T[] | ListClass<T> | Iterable<T>): ListClass<T>;
export function List<T>(...items: T[]): ListClass<T>;
export function List<T>(...args: unknown[]): ListClass<T> {
  if (args.length === 0) return new ListClass<T>();
  if (args.length === 1) {
    const [only] = args;
    if (only === undefined) return new ListClass<T>();
    if (isIterable(only)) return new ListClass<T>(only as Iterable<T>);
  }
  return new ListClass<T>(args as T[]);
}

/** True for lists of every kind, the type model's frozen ones included; false for arrays. */
export function isList(value: unknown): value is ListClass<unknown> {
  if (value instanceof ListClass) return true;
  if (typeof value !== "object" || value === null) return false;
  try {
    return (value as { [LIST_MARK]?: unknown })[LIST_MARK] === true;
  } catch {
    return false;
  }
}

function assertIndex(value: number, what: string): void {
  if (!Number.isInteger(value) || value < 0) throw new RangeError(`List ${what} must be a whole number, got ${value}`);
}
