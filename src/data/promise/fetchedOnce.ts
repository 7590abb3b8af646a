/** A fetch of `fetchedOnce`, as its callers see it. */
export interface FetchedOnce<M> {
  get(): Promise<M>;
  readonly loaded: M | undefined;
  /**
   * The last fetch ran out of its time and no other is under way: asking again at once would wait
   * on the same held request, where a fetch that was refused may well come when asked again.
   */
  readonly outOfTime: boolean;
}

/** How long a chunk of code may take to come, as long as a read of the account host may. */
export const CHUNK_TIME_LIMIT_MS = 30_000;

/** The failure of a fetch that has not come within its time limit. */
export class OutOfTimeError extends Error {}

/** The outcome of `fetching`, or an `OutOfTimeError` once `timeLimitMs` has passed without one. */
export function withinTimeLimit<M>(fetching: Promise<M>, timeLimitMs = CHUNK_TIME_LIMIT_MS): Promise<M> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outOfTime = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new OutOfTimeError(`The fetch did not come within ${timeLimitMs} ms`)),
      timeLimitMs,
    );
  });
  return Promise.race([fetching, outOfTime]).finally(() => clearTimeout(timer));
}

/**
 * A module fetched once and kept: callers share the fetch under way; a failed one is tried again on
 * the next call. A fetch that has not come within `timeLimitMs` fails: a host that holds the request
 * open would otherwise leave whoever waits on it (a tap, the tab shell, the realtime socket)
 * waiting for ever, with nothing to tell and nothing to retry.
 */
export function fetchedOnce<M>(load: () => Promise<M>, timeLimitMs = CHUNK_TIME_LIMIT_MS): FetchedOnce<M> {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  let outOfTime = false;
  const attempt = (): Promise<M> => {
    outOfTime = false;
    return withinTimeLimit(load(), timeLimitMs);
  };
  return {
    get: () =>
      (pending ??= attempt().then(
        (module) => (loaded = module),
        (failure: unknown) => {
          pending = undefined;
          outOfTime = failure instanceof OutOfTimeError;
          throw failure;
        },
      )),
    get loaded() {
      return loaded;
    },
    get outOfTime() {
      return outOfTime;
    },
  };
}
