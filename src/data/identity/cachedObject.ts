// The observable records of the cache: canonical entities and value objects. A record is a proxy
// over a plain object that holds the fields as its own data members, so field walks (keys, spread,
// `in`, own-member tests) see an ordinary object. Observation costs nothing until it happens: the
// atom of a field is made the first time a derivation reads it, a write of another value (by
// identity) notifies that field's observers, an equal write nobody, and adding or removing a member
// notifies those who walked the keys. Values are held by reference and never converted. This is
// what lets a page of thousands of entities be cached for little more than its parsed JSON.
//
// A field's atom lives while something observes it: once its last observer is gone (a row that
// left a list's window) it leaves the record, and a record nothing observes any more is written
// like one never observed. Otherwise every entity a long scroll ever drew would keep an atom per
// field it showed, and each realtime write to one would go through the observed path.
//
// The hidden bookkeeping of entities (`_fetchStates`, `_fieldValueVersions`, `_version`) lives
// beside the fields, not among them; its tables are made when first asked for.
//
// A moment of an entity may be kept as its time value (a number) rather than a time point: a
// `Date` costs some 50 bytes, a number a fifth of that, and a long chat keeps one per message. Its
// content type names the field a moment (`keepTimeFields`); a read through the record hands out
// the time point, made on that first read and kept, so every reader sees one and the same object,
// while a row's rules read the time value itself (`storedTime`) and make none.
import { $mobx, _isComputingDerivation, observable, type IAtom, type ObservableMap } from "mobx";
import { ForgettingAtom } from "../../api/list";
import type { LoadState } from "../state";

const CACHED = Symbol("cached record");
/**
 * A record answers this key with its state (`fetchState` reads one without making a table); the
 * state layer's look-up of a fetch state (`getEntityFetchState`) reads it by the same registered
 * symbol, importing nothing of here.
 */
const FETCH_STATE = Symbol.for("quorvel.cachedRecord.fetchState");
const HANDLER = Symbol("cached record handler");

type Fields = Record<PropertyKey, unknown>;

/** Rarely used parts of a record, made together on first need so that most records carry one slot. */
interface Extras {
  atoms?: Map<string, IAtom>;
  keys?: IAtom;
  administration?: object;
  fetchStates?: ObservableMap<string, LoadState>;
  /** Observed by those who read a fetch state while the record had no table of them. */
  noFetchStates?: IAtom;
  fieldVersions?: Record<string, number>;
}

const BOOKKEEPING = new Set<PropertyKey>(["_fetchStates", "_fieldValueVersions", "_version"]);

/** Content type to the fields whose moments its entities may keep as time values. */
const timeFields = new Map<string, Set<string>>();

/** Whether the entities of `contentType` may keep the moment of `key` as its time value. */
function isTimeField(contentType: unknown, key: string): boolean {
  return typeof contentType === "string" && timeFields.get(contentType)?.has(key) === true;
}

/**
 * What a new entity of `contentType` keeps of the time point `date` in its field `key`: its time
 * value, the field noted as a moment of the type; an invalid time point as it is.
 */
export function keptMoment(contentType: string, key: string, date: Date): number | Date {
  const time = date.getTime();
  if (Number.isNaN(time)) return date;
  let known = timeFields.get(contentType);
  if (known === undefined) timeFields.set(contentType, (known = new Set()));
  known.add(key);
  return time;
}

class CachedRecordHandler implements ProxyHandler<Fields>, CachedRecordState {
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
    const atoms = (this.more().atoms ??= new Map());
    let atom = atoms.get(key);
    if (atom === undefined) {
      atom = new ForgettingAtom(key, (gone) => this.forgetAtom(key, gone));
      atoms.set(key, atom);
    }
    return atom;
  }

  private forgetAtom(key: string, atom: IAtom): void {
    const atoms = this.extras?.atoms;
    if (atoms?.get(key) !== atom) return;
    atoms.delete(key);
    if (atoms.size === 0) this.extras!.atoms = undefined;
    this.tidy();
  }

  /** Lets the extras go once they hold nothing: a row that left the window leaves no slot behind. */
  private tidy(): void {
    const extras = this.extras;
    if (extras === undefined) return;
    for (const key in extras) if (extras[key as keyof Extras] !== undefined) return;
    this.extras = undefined;
  }

  private keysAtom(): IAtom {
    return (this.more().keys ??= new ForgettingAtom("keys", (gone) => {
      if (this.extras?.keys === gone) this.extras.keys = undefined;
      this.tidy();
    }));
  }

  get fetchStates(): ObservableMap<string, LoadState> {
    const extras = this.more();
    if (extras.fetchStates === undefined) {
      extras.fetchStates = observable.map<string, LoadState>(undefined, { deep: false });
      // Those who read a state before there was a table read the table from now on.
      extras.noFetchStates?.reportChanged();
    }
    return extras.fetchStates;
  }

  fetchState(name: string): LoadState | undefined {
    const states = this.extras?.fetchStates;
    if (states !== undefined) return states.get(name);
    // No request has marked the record: the reader waits for a table, and none is made for it.
    if (_isComputingDerivation())
      (this.more().noFetchStates ??= new ForgettingAtom("fetchStates", (gone) => {
        if (this.extras?.noFetchStates === gone) this.extras.noFetchStates = undefined;
        this.tidy();
      })).reportObserved();
    return undefined;
  }

  get fieldVersions(): Record<string, number> {
    return (this.more().fieldVersions ??= {});
  }

  peekFieldVersions(): Record<string, number> | undefined {
    return this.extras?.fieldVersions;
  }

  assignUnobserved(values: Readonly<Record<string, unknown>>): boolean {
    const extras = this.extras;
    if (extras !== undefined && (extras.atoms ?? extras.keys ?? extras.administration) !== undefined) return false;
    const target = this.target;
    for (const key of Object.keys(values)) target[key] = values[key];
    return true;
  }

  private bookkeeping(key: PropertyKey): unknown {
    if (key === "_version") return this.version;
    return key === "_fetchStates" ? this.fetchStates : this.fieldVersions;
  }

  private setBookkeeping(key: PropertyKey, value: unknown): void {
    this.bookkept = true;
    if (key === "_version") this.version = value as number;
    else if (key === "_fetchStates") {
      this.more().fetchStates = value as ObservableMap<string, LoadState>;
      this.extras?.noFetchStates?.reportChanged();
    } else this.more().fieldVersions = value as Record<string, number>;
  }

  get(target: Fields, key: PropertyKey): unknown {
    if (typeof key === "symbol") {
      if (key === CACHED) return true;
      if (key === HANDLER || key === FETCH_STATE) return this;
      if (key === $mobx) return (this.more().administration ??= administrationOf(target));
      return target[key];
    }
    if (this.bookkept && BOOKKEEPING.has(key)) return this.bookkeeping(key);
    if (_isComputingDerivation()) this.atom(key as string).reportObserved();
    const value = target[key];
    return typeof value === "number" && this.bookkept ? this.moment(key as string, value) : value;
  }

  /** The time point of a moment kept as its time value, made once and kept; other numbers as they are. */
  private moment(key: string, value: number): unknown {
    const target = this.target;
    if (!isTimeField(target.contentType, key)) return value;
    const date = new Date(value);
    // The same moment in the form readers take: no change to tell anyone of.
    target[key] = date;
    return date;
  }

  storedTime(key: string): number | undefined {
    if (_isComputingDerivation()) this.atom(key).reportObserved();
    const value = this.target[key];
    if (typeof value === "number")
      return this.bookkept && isTimeField(this.target.contentType, key) ? value : undefined;
    if (!(value instanceof Date)) return undefined;
    const time = value.getTime();
    return Number.isNaN(time) ? undefined : time;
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
    if (typeof key === "string") this.extras?.atoms?.get(key)?.reportChanged();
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
    if (typeof key === "string") this.extras?.atoms?.get(key)?.reportChanged();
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
    if (this.bookkept && typeof key === "string" && typeof target[key] === "number") this.moment(key, target[key]);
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
    if (typeof key === "string") this.extras?.atoms?.get(key)?.reportChanged();
    if (added) this.extras?.keys?.reportChanged();
    return true;
  }
}

// MobX's introspection (`isObservableObject`, `isObservableProp`, `toJS`, `keys`) reads an object's
// administration, whose members its production build renames; so a record is given a real one,
// made over its fields when first asked for, with the record's own members as its observable ones.
// MobX's interception, change listeners and `set` are not served; the cache uses none of them.
type AdministrationClass = new (target: Fields, values: Map<PropertyKey, unknown>, name: string) => object;
const ObservableObjectAdministration = (observable({}) as unknown as Record<symbol, object>)[$mobx]!
  .constructor as AdministrationClass;

class FieldPresence extends Map<PropertyKey, unknown> {
  constructor(private readonly fields: Fields) {
    super();
  }

  override has(key: PropertyKey): boolean {
    return typeof key === "string" && Object.hasOwn(this.fields, key);
  }
}

function administrationOf(target: Fields): object {
  return new ObservableObjectAdministration(target, new FieldPresence(target), "CachedRecord");
}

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

/** What the cache itself reads and writes of one of its records. */
export interface CachedRecordState {
  /** The fields, read without observing them; writes go through the record or `assignUnobserved`. */
  readonly target: Readonly<Fields>;
  /** The field versions when some were recorded; none are made by asking. */
  peekFieldVersions(): Record<string, number> | undefined;
  /**
   * The state of the named request, observed as reading `_fetchStates` would be, without making
   * the table of a record that has none.
   */
  fetchState(name: string): LoadState | undefined;
  /**
   * Assigns `values` straight to the fields when nothing has ever observed the record, so that
   * there is no one to notify and no action to open; false, and nothing assigned, otherwise.
   */
  assignUnobserved(values: Readonly<Record<string, unknown>>): boolean;
  /**
   * The time value of the moment in field `key`, observed as reading the field would be, without
   * making a time point of one kept as its time value; none when the field holds no valid moment.
   */
  storedTime(key: string): number | undefined;
}

/**
 * The time value of `record`'s moment `key`: read as `storedTime` reads it for a cached record, from
 * a time point for another object; none for anything else.
 */
export function storedTime(record: unknown, key: string): number | undefined {
  if (typeof record !== "object" || record === null) return undefined;
  const state = cachedRecordState(record);
  if (state !== undefined) return state.storedTime(key);
  const value = (record as Record<string, unknown>)[key];
  const time = value instanceof Date ? value.getTime() : Number.NaN;
  return Number.isNaN(time) ? undefined : time;
}

/** The state of a cached record; absent for other objects. */
export function cachedRecordState(record: object): CachedRecordState | undefined {
  return (record as { [HANDLER]?: CachedRecordHandler })[HANDLER];
}
