// Makes a promise-based value from a promise or from a source getter (which may read observables
// and give a plain value, a promise or a promise-based value); `fromPromise.map` derives one
// value from another, running the producer only while the source is fulfilled.
import { isPromiseLike, PromiseBasedValue, type Settleable } from "./PromiseBasedValue";
import { PromiseBasedValueCreatedFromFactory } from "./PromiseBasedValueCreatedFromFactory";

export type FromPromiseValue<T> = PromiseBasedValueCreatedFromFactory<T, T>;

function fromPromiseBase<T>(x: PromiseLike<T> | (() => Settleable<T>)): FromPromiseValue<T> {
  if (isPromiseLike<T>(x)) {
    // Follow the promise from now on, so its failure is handled even before anyone reads the value.
    const followed = PromiseBasedValue.fulfilled(x);
    return new PromiseBasedValueCreatedFromFactory<T, T>(() => followed);
  }
  return new PromiseBasedValueCreatedFromFactory<T, T>(x);
}

function map<S, T>(
  source: PromiseBasedValue<S>,
  producer: (value: S) => Settleable<T>,
): PromiseBasedValueCreatedFromFactory<S, T> {
  return new PromiseBasedValueCreatedFromFactory<S, T>(() => source, producer);
}

export const fromPromise = Object.assign(fromPromiseBase, { map });
