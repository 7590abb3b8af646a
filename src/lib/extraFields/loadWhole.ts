import type { ListStore } from "../../data/lists";
import { waitFor } from "../../data/promise";

// Waiting on a list that may fail: the list layer's own completion wait never ends after an
// error answer, so a screen waiting on it would spin for ever. These settle on an error too,
// rejecting with the error the list holds.

/** Resolves once the list has no request running; rejects when its last request failed. */
export async function listSettled(listStore: ListStore): Promise<void> {
  await listStore.$fromPromiseSettings.promise;
  await waitFor(() => {
    const { loadStateNext: next, loadStatePrev: prev } = listStore;
    return !next.isPending() && !prev.isPending();
  });
  const next = listStore.loadStateNext;
  if (next.isError()) throw next.error;
}

/** Requests page after page until the server reports no more; rejects at the first failed page. */
export async function loadWhole(listStore: ListStore): Promise<void> {
  for (;;) {
    await listSettled(listStore);
    if (listStore.endpoint === undefined || !listStore.hasMoreNext) return;
    listStore.loadNext();
  }
}
