// A promise-based value derived from observable state: the source getter is run again when an
// observable it read changes, the producer when one it read changes. Derived values are cached
// while observed. Outside a reaction every read runs the getter again; to keep one settling
// promise from starting over on each such read, the value made for the last promise (or plain
// value) handed out is reused while the getter keeps handing out that same one.
import { computed, makeObservable, when } from "mobx";
import { PromiseBasedValue, type PromiseState, type Settleable } from "./PromiseBasedValue";

class Memo<T> {
  private input: unknown = Memo;
  private output: PromiseBasedValue<T> | undefined;

  wrap(input: Settleable<T>): PromiseBasedValue<T> {
    if (this.output === undefined || input !== this.input) {
      this.input = input;
      this.output = PromiseBasedValue.fulfilled(input);
    }
    return this.output;
  }
}

export class PromiseBasedValueCreatedFromFactory<S, T = S> extends PromiseBasedValue<T> {
  private readonly sourceMemo = new Memo<S>();
  private readonly resultMemo = new Memo<T>();

  constructor(
    private readonly getSource: () => Settleable<S>,
    private readonly produce: (source: S) => Settleable<T> = (source) => source as unknown as T,
  ) {
    super();
    makeObservable<PromiseBasedValueCreatedFromFactory<S, T>>(this, { source: computed, result: computed });
  }

  get source(): PromiseBasedValue<S> {
    try {
      return this.sourceMemo.wrap(this.getSource());
    } catch (failure) {
      return PromiseBasedValue.rejected(failure);
    }
  }

  get result(): PromiseBasedValue<T> {
    const source = this.source;
    if (source.state !== "fulfilled") return source as unknown as PromiseBasedValue<T>;
    try {
      return this.resultMemo.wrap(this.produce(source.value as S));
    } catch (failure) {
      return PromiseBasedValue.rejected(failure);
    }
  }

  get state(): PromiseState {
    return this.result.state;
  }

  get value(): T | undefined {
    return this.state === "pending" ? undefined : this.result.value;
  }

  /** A new promise on every read, settling as soon as the value is no longer pending. */
  get promise(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      when(
        () => this.state !== "pending",
        () => (this.state === "fulfilled" ? resolve(this.value as T) : reject(this.value)),
      );
    });
  }
}
