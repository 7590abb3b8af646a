// A module of code fetched when first read (a part of a screen that draws after its first paint,
// or below it): its read is observable, so a view draws a stand-in until it is in and tells a
// failure with a retry.
import { observable, runInAction } from "mobx";
import { withinTimeLimit } from "./fetchedOnce";

/** The read of a module fetched on demand: pending until in, then its exports or a failure. */
export type ModuleRead<M> =
  { readonly state: "pending" } | { readonly state: "fulfilled"; readonly module: M } | { readonly state: "rejected" };

/** A module's read and its retry, as `moduleOnDemand` gives them. */
export interface ModuleSource<M> {
  get(): ModuleRead<M>;
  retry(): void;
}

/**
 * A module fetched when first read; a read after a failure waits for `retry`. A fetch that has
 * not come within the time limit of chunks is a failure: the stand-in would otherwise stay for ever.
 */
export function moduleOnDemand<M>(load: () => Promise<M>): ModuleSource<M> {
  const read = observable.box<ModuleRead<M>>({ state: "pending" }, { deep: false });
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    withinTimeLimit(load()).then(
      (module) => runInAction(() => read.set({ state: "fulfilled", module })),
      (failure: unknown) => {
        console.error(failure);
        runInAction(() => read.set({ state: "rejected" }));
      },
    );
  };
  return {
    /** The module's read, its fetch started by the first one. */
    get(): ModuleRead<M> {
      start();
      return read.get();
    },
    /** Fetches the module again after a failure. */
    retry(): void {
      if (read.get().state !== "rejected") return;
      runInAction(() => read.set({ state: "pending" }));
      started = false;
      start();
    },
  };
}
