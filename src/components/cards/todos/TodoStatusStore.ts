// The account's todo statuses, one page of the server's own size, and the ones a todo may be
// finished into. The todo card, the inline todos and the finish drawer each read them through one.
import { computed, makeObservable, when } from "mobx";
import { isRecord } from "../../../api/entity/isRecord";
import { deviceOffline } from "../../../data/fetch/FetchExchangeError";
import type { ListStore } from "../../../data/lists";
import { listSettled } from "../../../lib/extraFields/loadWhole";
import { finishOptionsOf } from "../../../lib/cards/todo/todoCardRules";
import type { ApiStore } from "../../stores";

export interface TodoStatusEntity {
  contentType: string;
  id: string | number;
  name?: string;
  masterType?: string;
}

export class TodoStatusStore {
  readonly statusList: ListStore;

  constructor(api: Pick<ApiStore, "resolveList">) {
    this.statusList = api.resolveList(() => ({ endpoint: "/api/v3/todoStatus" })) as ListStore;
    this.statusList.fetchListIfNeeded();
    makeObservable(this, { originalItems: computed, availableFinishOptions: computed });
  }

  get originalItems(): TodoStatusEntity[] {
    return (this.statusList.originalItems.toArray() as unknown[]).filter(
      (status): status is TodoStatusEntity => isRecord(status) && status.contentType === "TodoStatus",
    );
  }

  get availableFinishOptions(): TodoStatusEntity[] {
    return finishOptionsOf(this.originalItems);
  }

  /**
   * Settles once the list has answered; rejects with the list's error, so nobody waits for ever.
   * A read that failed is asked again first: its failure answers the one who asked then, never
   * everyone after.
   */
  async whenComplete(): Promise<void> {
    if (this.statusList.loadStateNext.isError()) await this.statusList.reloadList();
    return listSettled(this.statusList);
  }

  /**
   * As `whenComplete`, for a tap that cannot wait for the network: offline, or once the network goes
   * while the list is read, it rejects at once as an exchange without answer.
   */
  async whenCompleteOnline(network: { readonly isConnected: boolean }): Promise<void> {
    if (!network.isConnected) throw deviceOffline();
    const gone = when(() => !network.isConnected);
    try {
      await Promise.race([
        this.whenComplete(),
        gone.then(
          () => Promise.reject(deviceOffline()),
          () => undefined,
        ),
      ]);
    } finally {
      gone.cancel();
    }
  }

  dispose(): void {
    this.statusList.dispose(true);
  }
}
