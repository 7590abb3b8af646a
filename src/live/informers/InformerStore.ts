// The account's counters and the user's notification preferences, for the whole run. The
// counters list ("/api/v3/counter") feeds every badge; the two settings are server-side user
// settings; the operations edit the loaded notification lists of the informer bubbles. Clearing
// all notifications takes them off the device only once the server has removed them.
import { action, computed, makeObservable, observable, runInAction, type ObservableSet } from "mobx";
import { isEntityEquals, isRecord, type BaseEntity } from "../../api/entity";
import { isList } from "../../api/list";
import { isFetchError } from "../../data/fetch";
import { ApiStore } from "../../data/store";
import type { ListStore } from "../../data/lists";
import { UserStore } from "../../session/user";
import { UserSettingStore } from "../../session/userSettings";
import { Tracker } from "../analytics";
import {
  type BubbleType,
  COUNTER_ENDPOINT,
  countersIds,
  endPoints,
  informerShowReadNotifications,
  informerSoundVolume,
  isSettingEnabled,
  listNames,
  sumCounts,
} from "../bubbles";
import { Ovolet } from "../Ovolet";
import { FaviconStore, VisibilityStore } from "./VisibilityStore";

export const CLEAR_ALL_NOTIFICATIONS_ENDPOINT = "/api/v3/notification/all";

/**
 * Keeps no copy of the notifications: the lists and entities live in `apiStore`, and the methods
 * here edit them there. Its own state is the two settings, the ignored subjects and the flags the
 * screens watch.
 */
export class InformerStore {
  /**
   * Has to follow the order of the constructor's parameters.
   */
  static inject = [ApiStore, VisibilityStore, FaviconStore, Ovolet, UserStore, Tracker];

  readonly countersList: ListStore;
  readonly soundEnableSettingStore: UserSettingStore<unknown>;
  /**
   * An enabled value means that read notifications are shown, as `isReadNotifications` reports it,
   * whatever the field's name suggests.
   */
  readonly ignorReadNotificationsSettingStore: UserSettingStore<unknown>;
  /**
   * Holds the cached entities themselves. `deep: false` keeps MobX from converting them, so `has`
   * can compare by identity with what `getEntity` returns.
   */
  readonly ignoreNotificationSubjects: ObservableSet<object> = observable.set<object>(undefined, { deep: false });
  openedBubble: BubbleType | null = null;
  serverError = false;
  allNotificationBeingDeleted = false;

  constructor(
    readonly apiStore: ApiStore,
    private readonly visibilityStore: Pick<VisibilityStore, "visible">,
    readonly faviconStore: unknown,
    readonly socket: Ovolet,
    readonly userStore: unknown,
    readonly tracker: Tracker,
  ) {
    this.countersList = apiStore.resolveList(() => ({ endpoint: COUNTER_ENDPOINT, options: {} }));
    this.soundEnableSettingStore = new UserSettingStore(apiStore, () => informerSoundVolume);
    // The third argument supplies false for a user who never chose, so read notifications start
    // off; the sound setting has no such default and reads as on once loaded.
    this.ignorReadNotificationsSettingStore = new UserSettingStore<unknown>(
      apiStore,
      () => informerShowReadNotifications,
      () => false,
    );
    makeObservable(this, {
      openedBubble: observable,
      serverError: observable,
      allNotificationBeingDeleted: observable,
      chatCount: computed,
      isCompleted: computed,
      isSoundEnable: computed,
      isReadNotifications: computed,
      setOpenedBubble: action,
      setServerError: action,
      setAllNotificationBeingDeleted: action,
    });
  }

  get chatCount(): number {
    return sumCounts(this.countersList.originalItems, ["chat"]);
  }

  /**
   * Tells that the sound setting has left "pending". It says nothing of the other setting or of
   * the counters.
   */
  get isCompleted(): boolean {
    return this.soundEnableSettingStore.get().state !== "pending";
  }

  get isSoundEnable(): boolean {
    return isSettingEnabled(this.soundEnableSettingStore.get());
  }

  get isReadNotifications(): boolean {
    return isSettingEnabled(this.ignorReadNotificationsSettingStore.get());
  }

  /**
   * The operations are arrow properties, so they keep `this` when a screen passes them on as
   * callbacks.
   */
  reloadCounters = async (): Promise<void> => {
    await this.countersList.reloadList();
  };

  setSoundEnabled = (enabled: boolean): Promise<void> => this.soundEnableSettingStore.set(enabled);
  setReadNotifications = (enabled: boolean): Promise<void> => this.ignorReadNotificationsSettingStore.set(enabled);

  /**
   * These three lookups give undefined for a bubble that has no entry in the table;
   * `addNewNotifications` and `clearAllNotifications` check for that before they use a name or an
   * endpoint.
   */
  getCounterId = (bubble: BubbleType): string | undefined => countersIds[bubble];
  getListName = (bubble: BubbleType): string | undefined => listNames[bubble];
  getEndPoint = (bubble: BubbleType): string | undefined => endPoints[bubble];

  /**
   * Puts the notifications into the entity cache once, then in front of the list of each given
   * bubble that is loaded, and takes those about ignored subjects out again while the client is
   * visible.
   */
  addNewNotifications = async (bubbles: readonly BubbleType[], notifications: unknown): Promise<void> => {
    const normalized = await this.apiStore.updateEntitiesFromJson(notifications);
    // The result may be a list, an array or a single entity. All three become one array, and
    // whatever is not a record is dropped.
    const merged = (
      isList(normalized) ? normalized.toArray() : Array.isArray(normalized) ? normalized : [normalized]
    ).filter(isRecord) as BaseEntity[];
    for (const bubble of bubbles) {
      const name = listNames[bubble];
      // A list that was never loaded is left alone; its notifications stay in the cache.
      if (name === undefined || !this.apiStore.getLists().has(name)) continue;
      await this.apiStore.listPrependEntities(name, merged);
      // Out of view nothing is filtered, so a notification about an ignored subject stays in the
      // list for the user to find later.
      if (!this.visibilityStore.visible) continue;
      const ignored = merged.filter((notification) => this.isIgnoredSubject(this.notificationSubject(notification)));
      if (ignored.length > 0) this.apiStore.listRemoveEntities(name, ignored);
    }
  };

  ignoreAddNewNotificationsWithSubject = (entity: BaseEntity): void => {
    // Resolved through the cache first, because `isIgnoredSubject` looks for that same object.
    // Within this class an entry leaves the set only through
    // `unignoreAddNewNotificationsWithSubject`.
    runInAction(() => this.ignoreNotificationSubjects.add(this.apiStore.getEntity(entity) as object));
  };

  unignoreAddNewNotificationsWithSubject = (entity: BaseEntity): void => {
    runInAction(() => this.ignoreNotificationSubjects.delete(this.apiStore.getEntity(entity) as object));
  };

  canIgnoreEntityNotification = (subject: unknown): boolean =>
    this.visibilityStore.visible && this.isIgnoredSubject(subject);

  clearNotificationBySubject = (entity: BaseEntity): void => this.removeCachedWhere("Notification", "subject", entity);
  /**
   * Approvals refer to their subject in the field `entity`, notifications in `subject`.
   */
  clearApprovalsBySubject = (entity: BaseEntity): void => this.removeCachedWhere("Approval", "entity", entity);

  /** Fails with the server's refusal or the lost request; the cached notifications go only once the server has removed them. */
  clearAllNotifications = async (bubble: BubbleType): Promise<void> => {
    // Set before the first await, so a screen sees the clearing as soon as it is called.
    this.setAllNotificationBeingDeleted(true);
    try {
      // Must come before the local removal: when it fails, the code below is skipped and the lists
      // stay as they were.
      await this.apiStore.fetch(CLEAR_ALL_NOTIFICATIONS_ENDPOINT, { method: "DELETE" });
      // Copied into an array, so the removal does not change the collection being walked. It
      // covers the cached notifications of all lists, not just those of `bubble`.
      const cached = [...(this.apiStore.getEntities().get("Notification")?.values() ?? [])] as BaseEntity[];
      if (cached.length > 0) this.apiStore.deleteEntityFromAllLists(cached);
      const name = listNames[bubble];
      const endpoint = endPoints[bubble];
      if (name !== undefined && endpoint !== undefined)
        await this.apiStore.fetchList(name, endpoint, {}, {}, "Next", true);
      // The refetch and this reload lie in the same `try`: if one of them fails, the call rejects
      // and the bubble stays open, although the notifications are already gone.
      await this.reloadCounters();
      this.setOpenedBubble(null);
    } catch (failure) {
      // A refusal with a status, such as 500, raises the flag; a lost connection does not. Both
      // are passed on to the caller.
      if (isFetchError(failure)) this.setServerError(true);
      throw failure;
    } finally {
      this.setAllNotificationBeingDeleted(false);
    }
  };

  setOpenedBubble = (bubble: BubbleType | null): void => {
    this.openedBubble = bubble;
  };

  isOpenedBubble = (bubble: BubbleType): boolean => this.openedBubble === bubble;

  setServerError = (value = true): void => {
    this.serverError = value;
  };

  setAllNotificationBeingDeleted = (value = true): void => {
    this.allNotificationBeingDeleted = value;
  };

  /**
   * A subject without a textual `contentType` cannot be looked up and counts as not ignored.
   */
  private isIgnoredSubject(subject: unknown): boolean {
    if (!isRecord(subject) || typeof subject.contentType !== "string") return false;
    return this.ignoreNotificationSubjects.has(this.apiStore.getEntity(subject as BaseEntity) as object);
  }

  /** A notification about a comment counts as being about the comment's own subject. */
  private notificationSubject(notification: BaseEntity): unknown {
    // The notification may carry a mere reference, so the subject is read from the cache, where a
    // comment's own `subject` can be seen.
    const subject: unknown = isRecord(notification.subject)
      ? this.apiStore.getEntity(notification.subject as BaseEntity)
      : undefined;
    // Goes one step only: a notification about a comment on Task 1 yields Task 1, so ignoring the
    // task covers its comments. A comment without a subject record stands for itself.
    if (isRecord(subject) && subject.contentType === "Comment" && isRecord(subject.subject)) return subject.subject;
    return subject;
  }

  private removeCachedWhere(contentType: string, field: string, entity: BaseEntity): void {
    // Compares by `isEntityEquals` and not by identity, so the caller may pass a plain reference:
    // id "3" finds the notification about Task 3.
    const matching = [...(this.apiStore.getEntities().get(contentType)?.values() ?? [])].filter((item) =>
      isEntityEquals(item[field], entity),
    ) as BaseEntity[];
    if (matching.length === 0) return;
    // One action for all lists, so observers react once, after the last list is done. The names
    // are copied before the loop starts editing.
    runInAction(() => {
      for (const name of [...this.apiStore.getLists().keys()]) this.apiStore.listRemoveEntities(name, matching);
    });
  }
}
