// A changeset's line names its fields from the message tables of every kind an entry may change,
// looked up by id and so read whole: tens of kilobytes a card does not need before its first
// paint. The rows that draw changesets come in a module of their own, fetched when a journal first
// draws, beside the requests of its rows; a journal with changesets to show waits for it as it
// waits for its edit-window setting. A failed fetch is told with a retry.
import { observable, runInAction } from "mobx";

type ChangesetRows = typeof import("./ZChangeset");

/** The read of a module fetched on demand: pending until in, then its exports or a failure. */
export type ModuleRead<M> =
  { readonly state: "pending" } | { readonly state: "fulfilled"; readonly module: M } | { readonly state: "rejected" };

/** A module fetched when first read; a read after a failure waits for `retry`. */
export function moduleOnDemand<M>(load: () => Promise<M>) {
  const read = observable.box<ModuleRead<M>>({ state: "pending" }, { deep: false });
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    load().then(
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

export const changesetRows = moduleOnDemand<ChangesetRows>(() => import("./ZChangeset"));
