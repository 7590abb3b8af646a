// A `Map` whose reads observers can follow, at the cost of a plain `Map` until they do. Entries are
// held by reference. A read of one key (`get`, `has`) follows that key, present or not, through an
// atom made on the first observed read and let go once nothing observes it; a walk (`size`, `keys`, `values`, `entries`, `forEach`,
// iteration) follows the whole table. Setting another value (by identity), adding or deleting an
// entry tells the followers of that key and of the whole table, as one change; setting the same
// value tells nobody. The identity map holds every entity and list in such tables, and most
// entries are never observed one by one.
import { _isComputingDerivation, transaction, type IAtom } from "mobx";
import { ForgettingAtom } from "../../api/list";

export class ObservableTable<K, V> extends Map<K, V> {
  private keyAtoms: Map<K, IAtom> | undefined = undefined;
  private tableAtom: IAtom | undefined = undefined;

  constructor(entries?: Iterable<readonly [K, V]>) {
    super();
    if (entries !== undefined) for (const [key, value] of entries) super.set(key, value);
  }

  private followKey(key: K): void {
    if (!_isComputingDerivation()) return;
    const atoms = (this.keyAtoms ??= new Map());
    let atom = atoms.get(key);
    if (atom === undefined)
      atoms.set(
        key,
        (atom = new ForgettingAtom("table entry", (gone) => {
          if (atoms.get(key) === gone) atoms.delete(key);
        })),
      );
    atom.reportObserved();
  }

  private followTable(): void {
    if (!_isComputingDerivation()) return;
    this.tableAtom ??= new ForgettingAtom("table", (gone) => {
      if (this.tableAtom === gone) this.tableAtom = undefined;
    });
    this.tableAtom.reportObserved();
  }

  private changed(key: K): void {
    const keyAtom = this.keyAtoms?.get(key);
    const tableAtom = this.tableAtom;
    if (keyAtom === undefined) tableAtom?.reportChanged();
    else if (tableAtom === undefined) keyAtom.reportChanged();
    else
      transaction(() => {
        keyAtom.reportChanged();
        tableAtom.reportChanged();
      });
  }

  /** Whether a derivation follows the key, or the whole table, now: someone would hear it change. */
  isFollowed(key: K): boolean {
    return this.keyAtoms?.has(key) === true || this.tableAtom !== undefined;
  }

  override get(key: K): V | undefined {
    this.followKey(key);
    return super.get(key);
  }

  override has(key: K): boolean {
    this.followKey(key);
    return super.has(key);
  }

  override set(key: K, value: V): this {
    // One lookup where the table holds no undefined values, which is how the cache uses it.
    const current = super.get(key);
    if (current !== undefined ? Object.is(current, value) : value === undefined && super.has(key)) return this;
    super.set(key, value);
    this.changed(key);
    return this;
  }

  override delete(key: K): boolean {
    if (!super.delete(key)) return false;
    this.changed(key);
    return true;
  }

  override clear(): void {
    for (const key of [...super.keys()]) this.delete(key);
  }

  override get size(): number {
    this.followTable();
    return super.size;
  }

  override keys(): MapIterator<K> {
    this.followTable();
    return super.keys();
  }

  override values(): MapIterator<V> {
    this.followTable();
    return super.values();
  }

  override entries(): MapIterator<[K, V]> {
    this.followTable();
    return super.entries();
  }

  override forEach(visit: (value: V, key: K, table: Map<K, V>) => void, thisArg?: unknown): void {
    this.followTable();
    super.forEach(visit, thisArg);
  }

  override [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  toJSON(): Array<[K, V]> {
    return [...this.entries()];
  }
}
