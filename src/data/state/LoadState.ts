// The state of one load or write. None, pending and completed are one shared object each for the
// whole run, so assigning the same one again is no change for observers; every error state is a
// new object, so assigning one always is.
import type { ApiError } from "../../api/entity";

export abstract class LoadState {
  private static none: LoadStateNone | undefined;
  private static pending: LoadStatePending | undefined;
  private static completed: LoadStateCompleted | undefined;

  static None(): LoadStateNone {
    return (LoadState.none ??= new LoadStateNone());
  }

  static Pending(): LoadStatePending {
    return (LoadState.pending ??= new LoadStatePending());
  }

  static Completed(): LoadStateCompleted {
    return (LoadState.completed ??= new LoadStateCompleted());
  }

  /** A new error state; `error` is as a rule the server's error envelope. */
  static Error(error: unknown): LoadStateError {
    return new LoadStateError(error);
  }

  isNone(): boolean {
    return this === LoadState.none;
  }

  isPending(): boolean {
    return this === LoadState.pending;
  }

  isCompleted(): boolean {
    return this === LoadState.completed;
  }

  isError(): this is LoadStateError {
    return this instanceof LoadStateError;
  }

  /** The server's errors of an error state; an error that is no envelope has none. */
  getErrors(): ApiError[] {
    if (!this.isError()) throw new Error("You can not get error message from non-error state!");
    const errors = envelopeMeta(this.error)?.errors;
    return Array.isArray(errors) ? (errors as ApiError[]) : [];
  }

  /** The HTTP status of an error state; absent when the error carries none. */
  getStatus(): number | undefined {
    if (!this.isError()) throw new Error("You can not get status from non-error state!");
    const status = envelopeMeta(this.error)?.status;
    return typeof status === "number" ? status : undefined;
  }
}

export class LoadStateNone extends LoadState {}

export class LoadStatePending extends LoadState {}

export class LoadStateCompleted extends LoadState {}

export class LoadStateError extends LoadState {
  constructor(readonly error: unknown) {
    super();
  }
}

function envelopeMeta(error: unknown): Record<string, unknown> | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const meta = (error as { meta?: unknown }).meta;
  return typeof meta === "object" && meta !== null ? (meta as Record<string, unknown>) : undefined;
}
