/** A module fetched once and kept: callers share the fetch under way; a failed one is tried again on the next call. */
export function fetchedOnce<M>(load: () => Promise<M>): { get(): Promise<M>; readonly loaded: M | undefined } {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  return {
    get: () =>
      (pending ??= load().then(
        (module) => (loaded = module),
        (failure: unknown) => {
          pending = undefined;
          throw failure;
        },
      )),
    get loaded() {
      return loaded;
    },
  };
}
