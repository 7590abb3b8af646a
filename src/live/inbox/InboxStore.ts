// The one model of the inbox for the run: active and past notifications, approvals and burnings,
// each a paged list of 5, and the reading of notifications (on the server, reading deletes). A
// read lowers the notifications counter and takes the row out at once; when it fails, the row
// goes back where it stood and the counter rises again, and when the server answered, the active
// list and the counters are read again so that both tell the truth. Nothing is read twice in one
// run: a row read by a tap, a swipe or removed by the server is remembered.
import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  when,
  type IReactionDisposer,
} from "mobx";
import { getEntityEndpoint, getGID, isApiErrorResponse, isRecord, type BaseEntity } from "../../api/entity";
import { List, type ListClass } from "../../api/list";
import { ONE_TAP } from "../../data/fetch";
import { readFailure } from "../../data/transport/readFailure";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { MobileMainMessages } from "../../i18n/messages";
import { Intl } from "../../i18n";
import { InterfaceStore } from "../../session/interface";
import { UserStore } from "../../session/user";
import { MobileCountersStore } from "../counters";
import { Ovolet } from "../Ovolet";
import { countersAskReload } from "./counterWatch";
import type { InboxCountersSource, InboxInterface, InboxIntl, InboxUser } from "./deps";
import { InboxSubscription } from "./InboxSubscription";
import { isOpenableSubject } from "./inboxSubjects";

export const REPORT_NOTIFICATION_TYPE = "VornImportN_InformerProcessNotification";
export const REPORT_DONE_NOTIFICATION_TYPE = "VornReportN_ReportDone";
export const INBOX_HEADER = "InboxHeader";
export const INBOX_PAGE_SIZE = 5;
export const NOTIFICATION_ENDPOINT = "/api/v3/notification";
export const APPROVAL_ENDPOINT = "/api/v3/approval";
export const BURNING_ENDPOINT = "/api/v3/burning";
export const BULK_ENDPOINT = "/api/v3/bulk";
export const CLEAR_ALL_ENDPOINT = "/api/v3/notification/all";
/** The informer's list of every notification, which a clear-all empties as well. */
export const INFORMER_UNITED_NOTIFICATIONS = "informerUnitedNotifications";

export const taskRights = [
  "resume",
  "acceptTask",
  "rejectTask",
  "acceptWork",
  "done",
  "rejectWork",
  "expire",
  "cancel",
  "pause",
  "renew",
] as const;
export const approvaltaskRights = ["acceptWork", "cancel", "acceptTask", "rejectTask"] as const;

export interface InboxHeader {
  contentType: typeof INBOX_HEADER;
}
export const isInboxHeader = (item: unknown): item is InboxHeader =>
  isRecord(item) && item.contentType === INBOX_HEADER;

type Notification = BaseEntity & { isActive?: boolean; type?: string; size?: number; content?: string };
type InboxItemValue = Notification | InboxHeader;

const HEADER: InboxHeader = Object.freeze({ contentType: INBOX_HEADER });
const sizeOf = (notification: Notification) =>
  typeof notification.size === "number" && notification.size > 0 ? notification.size : 1;

export class InboxStore {
  static inject = [ApiStore, InterfaceStore, Intl, UserStore, Ovolet, MobileCountersStore];

  static isSubject = (entity: unknown): boolean => isOpenableSubject(entity);

  readonly approvalListStore: ListStore;
  readonly burningListStore: ListStore;
  readonly listStore: ListStore<Notification>;
  readonly pastListStore: ListStore<Notification>;
  readonly inboxSubscription: InboxSubscription;
  isRefreshing = false;
  /** GIDs of the notifications read or removed in this run. */
  private readonly handled = new Set<string>();
  /** Where the rows of reads still unanswered stood in the active list, by GID. */
  private readonly takenFrom = new Map<string, number>();
  private readonly disposeWatch: IReactionDisposer;

  constructor(
    readonly apiStore: ApiStore,
    readonly interfaceStore: InboxInterface,
    readonly intl: InboxIntl,
    userStore: InboxUser,
    socket: Ovolet,
    readonly countersStore: InboxCountersSource,
  ) {
    const list = (endpoint: string, options: Record<string, unknown>) =>
      apiStore.resolveList(() => ({ endpoint, options, limit: INBOX_PAGE_SIZE }));
    this.approvalListStore = list(APPROVAL_ENDPOINT, {
      fields: [
        {
          entity: [{ responsible: ["gender"] }, { rights: [...approvaltaskRights] }],
          owner: ["gender"],
        },
      ],
    });
    this.burningListStore = list(BURNING_ENDPOINT, {
      fields: [{ entity: [{ rights: [...taskRights] }, { responsible: ["gender"] }] }],
    });
    this.listStore = list(NOTIFICATION_ENDPOINT, {
      fields: [{ subject: [{ owner: ["gender"] }] }],
    }) as ListStore<Notification>;
    this.pastListStore = list(NOTIFICATION_ENDPOINT, { isActive: false }) as ListStore<Notification>;
    makeObservable<InboxStore, "adjustCounter">(this, {
      isRefreshing: observable,
      items: computed,
      originalItems: computed,
      count: computed,
      isValid: computed,
      loadStateNext: computed,
      onRefresh: action,
      onPastToggle: action,
      adjustCounter: action,
    });
    this.inboxSubscription = new InboxSubscription(
      socket,
      userStore,
      apiStore,
      this.listStore,
      this.pastListStore,
      this.reloadList,
      (notifications) => notifications.forEach((notification) => this.handled.add(getGID(notification))),
    );
    this.inboxSubscription.subscribe();
    this.disposeWatch = reaction(
      () => ({ inbox: countersStore.realInboxCount, notifications: countersStore.notificationsCount }),
      (next, previous) => {
        if (countersAskReload(previous, next)) this.reloadInboxList().catch((error: unknown) => console.error(error));
      },
      { equals: (a, b) => a.inbox === b.inbox && a.notifications === b.notifications },
    );
  }

  get items(): Notification[] {
    const preparing = this.intl.formatMessage(MobileMainMessages.reportPreparing);
    return this.listStore.originalItems
      .toArray()
      .map((item) => (item.type === REPORT_NOTIFICATION_TYPE ? { ...item, content: preparing } : item));
  }

  /** What the inbox shows: the active notifications, then the separator and the past ones. */
  get originalItems(): ListClass<InboxItemValue> {
    const items: InboxItemValue[] = [...this.items];
    const active = this.listStore;
    const separated =
      active.loadStateNext.isCompleted() && !active.hasMoreNext && this.pastListStore.totalItemsCount > 0;
    if (separated) {
      items.push(HEADER);
      if (this.interfaceStore.showPastNotifications)
        for (const item of this.pastListStore.originalItems.toArray())
          if (item.type !== REPORT_NOTIFICATION_TYPE) items.push(item);
    }
    return List(items);
  }

  get count(): number {
    const total = this.listStore.totalItemsCount;
    return Number.isFinite(total) ? total : 0;
  }

  get isValid(): boolean {
    return [this.approvalListStore, this.burningListStore, this.listStore, this.pastListStore].every(
      (each) => each.isValid,
    );
  }

  /** The list whose page the inbox's footer stands for: the active one while it has more, then the past one. */
  private get pagedList() {
    return this.listStore.hasMoreNext ? this.listStore : this.pastListStore;
  }

  get loadStateNext() {
    return this.pagedList.loadStateNext;
  }

  /** The user's retry of the failed page: the one the footer shows, sent at once. */
  retry = (): void => this.pagedList.retry();

  loadNext = (): void => {
    const active = this.listStore;
    if (active.loadStateNext.isCompleted() && active.hasMoreNext) return active.loadNext();
    const past = this.pastListStore;
    if (this.interfaceStore.showPastNotifications && past.loadStateNext.isCompleted() && past.hasMoreNext)
      past.loadNext();
  };

  reloadInboxList = async (): Promise<void> => {
    const lists = [this.approvalListStore, this.burningListStore, this.listStore, this.pastListStore];
    await Promise.all(lists.map((each) => each.reloadList()));
  };

  reloadList = async (): Promise<void> => {
    await this.reloadInboxList();
    this.countersStore.reloadCounters().catch((error: unknown) => console.error(error));
  };

  onRefresh = (isRefreshing: boolean): void => {
    this.isRefreshing = isRefreshing;
  };

  onPastToggle = (): void => {
    this.interfaceStore.showPastNotifications = !this.interfaceStore.showPastNotifications;
  };

  /** Whether a read of this notification would do anything: active, not a report in the making, not read yet. */
  isReadable = (notification: Notification): boolean =>
    notification.isActive === true &&
    notification.type !== REPORT_NOTIFICATION_TYPE &&
    !this.handled.has(getGID(notification));

  /**
   * Reads one notification; never rejects. A refusal (or a read swiped offline, which does not wait
   * for the network) reads the active list and the counters again and is handed to `refused`.
   */
  removeEntity = async (given: Notification, refused?: (failure: unknown) => void): Promise<void> => {
    const notification = (this.apiStore.getEntity(given, given) ?? given) as Notification;
    if (!this.isReadable(notification)) return;
    this.handled.add(getGID(notification));
    const lowered = this.adjustCounter(sizeOf(notification));
    void this.removeFromActive([notification]);
    try {
      await this.apiStore.fetch(getEntityEndpoint(notification), { method: "DELETE", ...ONE_TAP });
    } catch (error) {
      console.error(error);
      this.restoreAfterFailure([notification], lowered, error);
      refused?.(error);
      return;
    }
    this.afterRead([notification]);
  };

  /** Reads several notifications in one bulk request; rejects when the server refuses any of them. */
  removeEntities = async (given: readonly Notification[]): Promise<void> => {
    const notifications: Notification[] = [];
    for (const each of given) {
      const notification = (this.apiStore.getEntity(each, each) ?? each) as Notification;
      if (!this.isReadable(notification) || notifications.includes(notification)) continue;
      notifications.push(notification);
    }
    if (notifications.length === 0) return;
    for (const notification of notifications) this.handled.add(getGID(notification));
    void this.removeFromActive(notifications);
    const lowered = this.adjustCounter(notifications.reduce((sum, notification) => sum + sizeOf(notification), 0));
    try {
      const calls = notifications.map((notification) => ({
        contentType: "ApiCall",
        method: "DELETE",
        url: getEntityEndpoint(notification),
      }));
      const answer = await this.apiStore.fetch(BULK_ENDPOINT, {
        method: "POST",
        bodyEntity: { contentType: "BulkApiCall", calls: List(calls) },
      });
      const envelopes: unknown = (answer.value as { data?: unknown }).data;
      if (Array.isArray(envelopes) && envelopes.some((envelope) => isApiErrorResponse(envelope)))
        throw new Error("The server refused to read some of the notifications");
    } catch (error) {
      this.restoreAfterFailure(notifications, lowered, error);
      throw error;
    }
    this.afterRead(notifications);
  };

  /** Reads every notification; the cache forgets them only once the server has. */
  clearAllNotifications = async (): Promise<void> => {
    await this.apiStore.fetch(CLEAR_ALL_ENDPOINT, { method: "DELETE" });
    const cached = [...(this.apiStore.getEntities().get("Notification")?.values() ?? [])] as BaseEntity[];
    if (cached.length > 0) {
      this.apiStore.listRemoveEntities(INFORMER_UNITED_NOTIFICATIONS, cached);
      this.apiStore.deleteEntityFromAllLists(cached);
    }
    for (const notification of cached) this.handled.add(getGID(notification));
    await this.listStore.reloadList();
  };

  onApprove = (approval: BaseEntity): void => {
    this.removeFrom(this.approvalListStore, approval);
    this.burningListStore.reloadList()?.catch((error: unknown) => console.error(error));
  };

  onPressBurning = (burning: BaseEntity): void => {
    this.removeFrom(this.burningListStore, burning);
    this.approvalListStore.reloadList()?.catch((error: unknown) => console.error(error));
  };

  dispose = (): void => {
    this.disposeWatch();
    for (const each of [this.approvalListStore, this.burningListStore, this.listStore, this.pastListStore])
      each.dispose();
    this.inboxSubscription.unsubscribe();
  };

  private removeFrom(list: ListStore, entity: BaseEntity): void {
    const name = list.hash;
    if (name !== undefined) this.apiStore.listRemoveEntities(name, [entity]);
  }

  /**
   * Rows leave once no pull-to-refresh runs, so the refreshed page does not bring them back; a read the
   * server refused meanwhile keeps its row.
   */
  private async removeFromActive(notifications: BaseEntity[]): Promise<void> {
    await when(() => !this.isRefreshing);
    const items = this.listStore.originalItems.toArray();
    for (const notification of notifications) {
      const gid = getGID(notification);
      if (!this.handled.has(gid)) continue;
      const at = items.findIndex((item) => getGID(item) === gid);
      if (at >= 0) this.takenFrom.set(gid, at);
      this.removeFrom(this.listStore, notification);
    }
  }

  /** Lowers the notifications counter by `by` (a negative `by` raises it); answers by how much it fell. */
  private adjustCounter(by: number): number {
    const counter = [...this.countersStore.countersList].find(
      (item): item is BaseEntity & { count?: unknown } =>
        isRecord(item) && item.contentType === "Counter" && item.id === "notifications",
    );
    if (!counter) return 0;
    const count = typeof counter.count === "number" ? counter.count : 0;
    const next = Math.max(0, count - by);
    counter.count = next;
    return count - next;
  }

  private afterRead(notifications: readonly BaseEntity[]): void {
    for (const notification of notifications) this.takenFrom.delete(getGID(notification));
    this.pastListStore.reloadList()?.catch((error: unknown) => console.error(error));
    this.countersStore.reloadCounters().catch((error: unknown) => console.error(error));
  }

  /**
   * The server kept what was read: it may be read again, its rows go back where they stood and the
   * counter rises by what it fell. When the server answered, the list and the counters are read
   * anew; a read that found no network leaves them be, as a read made now would only wait for it.
   */
  private restoreAfterFailure(notifications: readonly BaseEntity[], lowered: number, failure: unknown): void {
    runInAction(() => notifications.forEach((notification) => this.handled.delete(getGID(notification))));
    const back = notifications
      .map((notification) => ({ notification, at: this.takenFrom.get(getGID(notification)) }))
      .filter((entry): entry is { notification: BaseEntity; at: number } => entry.at !== undefined)
      .sort((a, b) => a.at - b.at);
    const name = this.listStore.hash;
    for (const { notification, at } of back) {
      this.takenFrom.delete(getGID(notification));
      if (name !== undefined)
        this.apiStore.listAppendEntityByIndex(name, notification, at).catch((error: unknown) => console.error(error));
    }
    if (lowered > 0) this.adjustCounter(-lowered);
    if (readFailure(failure).kind === "offline") return;
    this.listStore.reloadList()?.catch((error: unknown) => console.error(error));
    this.countersStore.reloadCounters().catch((error: unknown) => console.error(error));
  }
}
