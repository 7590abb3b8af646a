// The observable records of the cache: canonical entities and value objects. A record is a proxy
// over a plain object that holds the fields as its own data members, so field walks (keys, spread,
// `in`, own-member tests) see an ordinary object. Observation costs nothing until it happens: the
// atom of a field is made the first time a derivation reads it, a write of another value (by
// identity) notifies that field's observers, an equal write nobody, and adding or removing a member
// notifies those who walked the keys. Values are held by reference and never converted. This is
// what lets a page of thousands of entities be cached for little more than its parsed JSON.
//
// The hidden bookkeeping of entities (`_fetchStates`, `_fieldValueVersions`, `_version`) lives
// beside the fields, not among them; its tables are made when first asked for. To MobX's own
// introspection (`isObservableObject`, `isObservableProp`, `toJS`, `keys`) a record looks like one
// of its observable objects.
import { $mobx, _isComputingDerivation, createAtom, observable, type IAtom, type ObservableMap } from "mobx";
import type { LoadState } from "../state";

const CACHED = Symbol("cached record");
const HANDLER = Symbol("cached record handler");

type Fields = Record<PropertyKey, unknown>;

/** Rarely used parts of a record, made together on first need so that most records carry one slot. */
interface Extras {
  atoms?: Record<string, IAtom>;
  keys?: IAtom;
  administration?: CachedObjectAdministration;
  fetchStates?: ObservableMap<string, LoadState>;
  fieldVersions?: Record<string, number>;
}

const BOOKKEEPING = new Set<PropertyKey>(["_fetchStates", "_fieldValueVersions", "_version"]);

class CachedRecordHandler implements ProxyHandler<Fields> {
  extras: Extras | undefined = undefined;
  version = 0;

  constructor(
    readonly target: Fields,
    /** Whether the record carries the bookkeeping of a cached entity. */
    public bookkept: boolean,
  ) {}

  private more(): Extras {
    return (this.extras ??= {});
  }

  private atom(key: string): IAtom {
    const atoms = (this.more().atoms ??= Object.create(null) as Record<string, IAtom>);
    return (atoms[key] ??= createAtom(key));
  }

  private keysAtom(): IAtom {
    return (this.more().keys ??= createAtom("keys"));
  }

  get fetchStates(): ObservableMap<string, LoadState> {
    return (this.more().fetchStates ??= observable.map<string, LoadState>(undefined, { deep: false }));
  }

  get fieldVersions(): Record<string, number> {
    return (this.more().fieldVersions ??= {});
  }

  /** The recorded versions when some were recorded; none are made by asking. */
  peekFieldVersions(): Record<string, number> | undefined {
    return this.extras?.fieldVersions;
  }

  private bookkeeping(key: PropertyKey): unknown {
    if (key === "_version") return this.version;
    return key === "_fetchStates" ? this.fetchStates : this.fieldVersions;
  }

  private setBookkeeping(key: PropertyKey, value: unknown): void {
    this.bookkept = true;
    if (key === "_version") this.version = value as number;
    else if (key === "_fetchStates") this.more().fetchStates = value as ObservableMap<string, LoadState>;
    else this.more().fieldVersions = value as Record<string, number>;
  }

  get(target: Fields, key: PropertyKey): unknown {
    if (typeof key === "symbol") {
      if (key === CACHED) return true;
      if (key === HANDLER) return this;
      if (key === $mobx) return (this.more().administration ??= new CachedObjectAdministration(this));
      return target[key];
    }
    if (this.bookkept && BOOKKEEPING.has(key)) return this.bookkeeping(key);
    if (_isComputingDerivation()) this.atom(key as string).reportObserved();
    return target[key];
  }

  set(_target: Fields, key: PropertyKey, value: unknown): boolean {
    if (this.bookkept && BOOKKEEPING.has(key)) this.setBookkeeping(key, value);
    else this.write(key, value);
    return true;
  }

  /** Assigns one field and tells its observers, when the value differs or the member is new. */
  write(key: PropertyKey, value: unknown): void {
    const target = this.target;
    const added = !Object.hasOwn(target, key);
    if (!added && Object.is(target[key], value)) return;
    target[key] = value;
    if (typeof key === "string") this.extras?.atoms?.[key]?.reportChanged();
    if (added) this.extras?.keys?.reportChanged();
  }

  has(target: Fields, key: PropertyKey): boolean {
    if (this.bookkept && BOOKKEEPING.has(key)) return true;
    if (typeof key === "string" && _isComputingDerivation()) this.atom(key).reportObserved();
    return key in target;
  }

  deleteProperty(target: Fields, key: PropertyKey): boolean {
    if (this.bookkept && BOOKKEEPING.has(key)) return false;
    if (!Object.hasOwn(target, key)) return true;
    delete target[key];
    if (typeof key === "string") this.extras?.atoms?.[key]?.reportChanged();
    this.extras?.keys?.reportChanged();
    return true;
  }

  ownKeys(target: Fields): ArrayLike<string | symbol> {
    if (_isComputingDerivation()) this.keysAtom().reportObserved();
    return Reflect.ownKeys(target);
  }

  getOwnPropertyDescriptor(target: Fields, key: PropertyKey): PropertyDescriptor | undefined {
    if (this.bookkept && BOOKKEEPING.has(key))
      return { value: this.bookkeeping(key), writable: true, enumerable: false, configurable: true };
    return Reflect.getOwnPropertyDescriptor(target, key);
  }

  defineProperty(target: Fields, key: PropertyKey, descriptor: PropertyDescriptor): boolean {
    if (BOOKKEEPING.has(key) && "value" in descriptor && !Object.hasOwn(target, key)) {
      this.setBookkeeping(key, descriptor.value);
      return true;
    }
    if ("value" in descriptor && descriptor.enumerable !== false && Object.hasOwn(target, key)) {
      this.write(key, descriptor.value);
      return true;
    }
    const added = !Object.hasOwn(target, key);
    if (!Reflect.defineProperty(target, key, descriptor)) return false;
    if (typeof key === "string") this.extras?.atoms?.[key]?.reportChanged();
    if (added) this.extras?.keys?.reportChanged();
    return true;
  }
}

// What MobX's introspection reads of an observable object's administration. Only these members
// are offered; MobX's interception and change listeners are not, and the cache needs neither.
class CachedObjectAdministration {
  readonly values_: { has(key: PropertyKey): boolean };
  readonly lazyObservableKeys_ = undefined;
  readonly name_ = "CachedRecord";

  constructor(private readonly handler: CachedRecordHandler) {
    this.values_ = { has: (key) => typeof key === "string" && Object.hasOwn(handler.target, key) };
  }

  get target_(): Fields {
    return this.handler.target;
  }

  has_(key: PropertyKey): boolean {
    return key in this.handler.target;
  }

  get_(key: PropertyKey): unknown {
    return this.handler.target[key];
  }

  set_(key: PropertyKey, value: unknown): boolean {
    this.handler.write(key, value);
    return true;
  }

  keys_(): PropertyKey[] {
    return Object.keys(this.handler.target);
  }

  ownKeys_(): PropertyKey[] {
    return Reflect.ownKeys(this.handler.target);
  }
}
// MobX tells its administrations by this mark.
Object.defineProperty(CachedObjectAdministration.prototype, "isMobXObservableObjectAdministration", { value: true });

/**
 * Makes `fields` the storage of a new observable record and gives the record; the object must not
 * be used directly afterwards. `bookkept` gives the record the hidden bookkeeping of an entity.
 */
export function createCachedRecord<T extends object>(fields: Record<string, unknown>, bookkept: boolean): T {
  return new Proxy(fields, new CachedRecordHandler(fields, bookkept)) as unknown as T;
}

/** True for records made by `createCachedRecord`. */
export function isCachedRecord(value: unknown): boolean {
  return typeof value === "object" && value !== null && (value as { [CACHED]?: unknown })[CACHED] === true;
}

/**
 * The fields of a cached record for the cache's own reads and comparisons, with no observation;
 * absent for other objects. Writes must go through the record (or `writeField`), so observers hear.
 */
export function recordFields(record: object): Readonly<Fields> | undefined {
  return (record as { [HANDLER]?: CachedRecordHandler })[HANDLER]?.target;
}

/** The field versions recorded on a cached entity, without making an empty table; absent for others. */
export function recordedFieldVersions(record: object): Record<string, number> | undefined {
  return (record as { [HANDLER]?: CachedRecordHandler })[HANDLER]?.peekFieldVersions();
}
