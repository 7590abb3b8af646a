// The inbox of the account: notifications split by `isActive` ("/api/v3/notification" lists the
// unread ones, `isActive: false` the read ones), reading as DELETE (the notification turns past
// and the "notifications" counter falls by its size), DELETE "/api/v3/notification/all", and the
// user's realtime channels "vorn.notification.add:u<uid>" and "vorn.notification.remove:u<uid>".
// Approvals and burnings are plain type lists ("/api/v3/approval", "/api/v3/burning"); an approval's own
// decision path ("/approval/<id>/decide") takes it with the token in its query.
import type { HostContext, HostModule } from "./context";
import { unreadNotifications } from "./counters";
import { listAnswer, notFound } from "./entities";
import { okAnswer } from "./envelope";
import type { RealtimeHost } from "./realtime";
import type { HostEntity } from "./store";

export const NOTIFICATION_ADD = "vorn.notification.add:u";
export const NOTIFICATION_REMOVE = "vorn.notification.remove:u";

export interface InboxHost {
  module: HostModule;
  /** Stores the notifications as active and sends them on the user's add channel; answers how many sockets got them. */
  add(notifications: HostEntity[]): number;
  /** Marks the notifications read and sends them on the user's remove channel. */
  remove(ids: Array<string | number>): number;
}

function lowerCounter(host: HostContext, by: number, id: string): void {
  const counter = host.data.get("Counter", id);
  if (counter) counter.count = Math.max(0, Number(counter.count ?? 0) - by);
}

/** The "notifications" counter as the unread notifications make it now. */
function settleNotifications(host: HostContext): void {
  const counter = host.data.get("Counter", "notifications");
  if (counter) counter.count = unreadNotifications(host.data);
}

export interface InboxHostOptions {
  uid: string | number;
  /** The realtime endpoint the channels go out on; read when an event is sent. */
  realtime?: () => RealtimeHost | undefined;
}

export function inboxHost(options: InboxHostOptions): InboxHost {
  let context: HostContext | undefined;
  const module: HostModule = (router, host) => {
    context = host;
    router.on("GET", "/api/v3/notification", (request) => {
      const query = request.query ?? {};
      const active = query.isActive !== false;
      const { isActive: _ignored, ...rest } = query;
      // Entries of an employee's activity are not the user's notifications.
      const chosen = host.data
        .all("Notification")
        .filter((entity) => entity.activityOnly !== true && (entity.isActive === true) === active);
      chosen.sort((a, b) => String(b.time ?? "").localeCompare(String(a.time ?? "")));
      return listAnswer(host, chosen, rest);
    });
    // A decision of an approval that has no entity action: a GET of its own path with the token.
    router.on("GET", "/approval/:id/decide", (request, params) => {
      const query = new URLSearchParams(request.rawQuery);
      const approval = host.data.get("Approval", params.id!);
      if (!approval || !query.get("access_token")) return notFound(request.path);
      approval.decision = query.get("decision");
      host.data.remove("Approval", params.id!);
      lowerCounter(host, 1, "approval");
      return okAnswer(null);
    });
    router.on("DELETE", "/api/v3/notification/all", () => {
      for (const entity of host.data.all("Notification")) if (entity.isActive === true) entity.isActive = false;
      settleNotifications(host);
      return okAnswer(null);
    });
    router.on("DELETE", "/api/v3/notification/:id", (request, params) => {
      const entity = host.data.get("Notification", params.id!);
      if (!entity) return notFound(request.path);
      entity.isActive = false;
      settleNotifications(host);
      return okAnswer(null);
    });
  };
  const send = (channel: string, notifications: HostEntity[]) =>
    options.realtime?.()?.push(channel + String(options.uid), { notifications }) ?? 0;
  return {
    module,
    add(notifications) {
      const stored = notifications.map((entity) => context!.data.put({ ...entity, isActive: true }));
      settleNotifications(context!);
      return send(NOTIFICATION_ADD, stored);
    },
    remove(ids) {
      const removed = ids
        .map((id) => context!.data.get("Notification", id))
        .filter((entity): entity is HostEntity => entity !== undefined);
      for (const entity of removed) entity.isActive = false;
      settleNotifications(context!);
      return send(
        NOTIFICATION_REMOVE,
        removed.map(({ contentType, id }) => ({ contentType, id })),
      );
    },
  };
}
