// Optional values. `Some(v)` holds one value (also an absent one); `None` is the one empty value.
// Callers that may hold nothing use `filterNot(undefined)` to turn an absent value into `None`.

type Default<T> = T | (() => T);

const resolve = <T>(d: Default<T>): T => (typeof d === "function" ? (d as () => T)() : d);

export abstract class Option<T> {
  abstract get(): T;
  abstract getOrElse<D>(d: Default<D>): T | D;
  abstract map<U>(f: (value: T) => U | Option<U>): Option<U>;
  abstract isEmpty(): boolean;
  abstract orElse<D>(d: Default<D>): Option<T | D>;
  abstract filter(p: unknown): Option<T>;
  abstract filterNot(p: unknown): Option<T>;
}

const test = <T>(p: unknown, value: T): boolean =>
  typeof p === "function" ? (p as (value: T) => boolean)(value) : p === value;

class SomeValue<T> extends Option<T> {
  constructor(private readonly value: T) {
    super();
  }
  get(): T {
    return this.value;
  }
  getOrElse<D>(_d: Default<D>): T | D {
    return this.value;
  }
  map<U>(f: (value: T) => U | Option<U>): Option<U> {
    return Some(f(this.value)) as Option<U>;
  }
  isEmpty(): boolean {
    return false;
  }
  orElse<D>(_d: Default<D>): Option<T | D> {
    return this as Option<T | D>;
  }
  filter(p: unknown): Option<T> {
    return test(p, this.value) ? this : empty<T>();
  }
  filterNot(p: unknown): Option<T> {
    return test(p, this.value) ? empty<T>() : this;
  }
}

class NoneValue extends Option<never> {
  get(): never {
    throw new Error('Trying to call "get" on None! Consider to use getOrElse or map!');
  }
  getOrElse<D>(d: Default<D>): D {
    return resolve(d);
  }
  map<U>(_f: (value: never) => U | Option<U>): Option<U> {
    return empty<U>();
  }
  isEmpty(): boolean {
    return true;
  }
  orElse<D>(d: Default<D>): Option<D> {
    return Some(resolve(d)) as Option<D>;
  }
  filter(): Option<never> {
    return this;
  }
  filterNot(): Option<never> {
    return this;
  }
}

export const None: Option<never> = Object.freeze(new NoneValue());

/** `None` seen as an empty optional value of any type (it holds nothing, so every type fits). */
function empty<T>(): Option<T> {
  return None as unknown as Option<T>;
}

/** The value itself when it already is an optional value, otherwise a new `Some` holding it. */
export function Some<T>(value: T | Option<T>): Option<T> {
  return value instanceof Option ? value : new SomeValue(value);
}
