import { makeObservable, observable, runInAction } from "mobx";
import type { CListSource } from "./CListSource";

/** The pull-to-refresh state of one `CList`. */
export class CListStore {
  refreshing = false;

  constructor() {
    makeObservable(this, { refreshing: observable });
  }

  /**
   * Reloads the source from its first page. A failed reload is not shown here (the source's
   * load state carries it); the source is told when the refresh starts and when it ends.
   */
  async refresh(source: CListSource): Promise<void> {
    runInAction(() => {
      this.refreshing = true;
    });
    source.onRefresh?.(true);
    try {
      await source.reloadList();
    } catch {
      // swallowed on purpose: the rows the source then holds stay
    } finally {
      source.onRefresh?.(false);
      runInAction(() => {
        this.refreshing = false;
      });
    }
  }
}
