// The signed-in user's two notification channels: "vorn.notification.add:u<uid>" brings new
// notifications to the top of the active list, "vorn.notification.remove:u<uid>" takes them out
// (read on another device, say). After every subscription the inbox is read again, since events
// may have been missed while the channels were away.
import { computed, makeObservable } from "mobx";
import { isRecord, type BaseEntity } from "../../api/entity";
import type { Ovolet } from "../Ovolet";
import { AbstractMultiSubscription, type ChannelHandler } from "../subscriptions";
import type { InboxUser } from "./deps";

export const NOTIFICATION_ADD_CHANNEL = "vorn.notification.add:u";
export const NOTIFICATION_REMOVE_CHANNEL = "vorn.notification.remove:u";

/** Of `ApiStore`: the list edits the channels make. */
export interface InboxSubscriptionApi {
  listPrependEntities(name: string, values: unknown): Promise<void>;
  listRemoveEntities(name: string, entities: readonly BaseEntity[]): number;
}

export interface InboxListName {
  readonly hash: string | undefined;
}

const notificationsOf = (event: unknown): BaseEntity[] => {
  const given = isRecord(event) ? event.notifications : undefined;
  return (Array.isArray(given) ? given : []).filter(
    (item): item is BaseEntity => isRecord(item) && typeof item.contentType === "string" && item.id !== undefined,
  );
};

export class InboxSubscription extends AbstractMultiSubscription {
  constructor(
    socket: Ovolet,
    private readonly userStore: InboxUser,
    private readonly apiStore: InboxSubscriptionApi,
    private readonly listStore: InboxListName,
    readonly pastListStore: InboxListName,
    private readonly reloader: () => Promise<void>,
    /** Told of notifications removed by the server, so that nothing reads them again. */
    private readonly onRemoved: (notifications: readonly BaseEntity[]) => void = () => {},
  ) {
    super(socket);
    makeObservable(this, { eventHandleMap: computed });
  }

  get eventHandleMap(): ReadonlyMap<string, ChannelHandler> | undefined {
    const uid = this.userStore.uid;
    if (uid === undefined || uid === null) return undefined;
    return new Map<string, ChannelHandler>([
      [NOTIFICATION_REMOVE_CHANNEL + uid, (event) => this.removeNotificationListener(event)],
      [
        NOTIFICATION_ADD_CHANNEL + uid,
        (event) => void this.addNotificationListener(event).catch((error: unknown) => console.error(error)),
      ],
    ]);
  }

  afterSubscribtion(): Promise<void> {
    return this.reloader();
  }

  removeNotificationListener(event: unknown): void {
    const notifications = notificationsOf(event);
    const name = this.listStore.hash;
    if (notifications.length === 0 || name === undefined) return;
    this.onRemoved(notifications);
    this.apiStore.listRemoveEntities(name, notifications);
  }

  async addNotificationListener(event: unknown): Promise<void> {
    const notifications = notificationsOf(event);
    const name = this.listStore.hash;
    if (notifications.length === 0 || name === undefined) return;
    await this.apiStore.listPrependEntities(name, notifications);
  }
}
