// An observable view of a value that comes from asynchronous work: `state` and `value` read like
// observable fields and change when the work settles. Constant values never change; a value made
// from a promise follows it (and, when it yields another promise-based value, follows that one).
import { makeObservable, observableRef, runInAction } from "mobx";

export type PromiseState = "pending" | "fulfilled" | "rejected";

export type Settleable<T> = T | PromiseLike<T> | PromiseBasedValue<T>;

export abstract class PromiseBasedValue<T> {
  private static shared: PromiseBasedValue<never> | undefined;

  abstract readonly state: PromiseState;
  /** The result when fulfilled, the failure when rejected, absent while pending. */
  abstract readonly value: T | undefined;

  /** The one shared pending value. */
  static pending<T = never>(): PromiseBasedValue<T> {
    return (PromiseBasedValue.shared ??= new ConstantPromiseBasedValue<never>("pending", undefined));
  }

  /** Follows a promise, is the given promise-based value itself, or holds a plain value. */
  static fulfilled<T>(x: Settleable<T>): PromiseBasedValue<T> {
    if (x instanceof PromiseBasedValue) return x;
    if (isPromiseLike<T>(x)) return new PromiseBasedValueCreatedFromPromise<T>(x);
    return new ConstantPromiseBasedValue<T>("fulfilled", x);
  }

  static rejected<T = never>(error: unknown): PromiseBasedValue<T> {
    return new ConstantPromiseBasedValue<T>("rejected", error as T);
  }
}

export class ConstantPromiseBasedValue<T> extends PromiseBasedValue<T> {
  constructor(
    readonly state: PromiseState,
    readonly value: T | undefined,
  ) {
    super();
  }
}

export class PromiseBasedValueCreatedFromPromise<T> extends PromiseBasedValue<T> {
  current: PromiseBasedValue<T> = PromiseBasedValue.pending<T>();
  readonly promise: Promise<T>;

  constructor(promise: PromiseLike<T>) {
    super();
    makeObservable(this, { current: observableRef });
    this.promise = Promise.resolve(promise);
    this.promise.then(
      (result) => runInAction(() => (this.current = PromiseBasedValue.fulfilled<T>(result))),
      (failure: unknown) => runInAction(() => (this.current = PromiseBasedValue.rejected<T>(failure))),
    );
  }

  get state(): PromiseState {
    return this.current.state;
  }

  get value(): T | undefined {
    return this.current.value;
  }
}

export function isPromiseLike<T>(value: unknown): value is PromiseLike<T> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}
