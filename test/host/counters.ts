// The account's counters as the server keeps them ("/api/v3/counter"): what waits for the user's
// decision ("approval", "burnings"), the unread notifications ("notifications") and the unread
// messages of the chats ("chat") are counted from
// the records themselves whenever they are read and after every write. An approval whose task or
// request was decided and a burning whose task or invoice is dealt with leave their lists, as on
// the server, and each change of the totals goes to the user's counter channel
// ("saas.clear.stat:<uid>", {"Approvals": n, "Burnings": n, "Notifications": n}).
import { SAAS_STAT_CHANNEL } from "../../src/live/counters";
import type { HostContext, HostModule } from "./context";
import { listAnswer } from "./entities";
import type { RealtimeHost } from "./realtime";
import type { HostEntity, HostStore } from "./store";
import { unreadInChats } from "./topics";

/** Task statuses in which a task still burns. */
const BURNING_TASK = new Set(["created", "assigned", "accepted", "rejected", "overdue"]);
/** Invoice statuses that still wait for payment. */
const UNPAID_INVOICE = new Set(["created", "drawn"]);

/** The record a list row carries, as it stands now. */
const current = (data: HostStore, row: HostEntity): HostEntity | undefined => {
  const entity = row.entity as HostEntity | undefined;
  return entity ? data.get(entity.contentType, entity.id) : undefined;
};

function stillWaits(data: HostStore, approval: HostEntity): boolean {
  const entity = current(data, approval);
  if (!entity) return true;
  if (approval.type === "Task") return entity.status === "done";
  if (entity.contentType === "DeadlineChangeRequest") return entity.status === "created" || entity.status === undefined;
  return true;
}

function stillBurns(data: HostStore, burning: HostEntity): boolean {
  const entity = current(data, burning);
  if (!entity) return true;
  if (entity.contentType === "Task") return entity.status === undefined || BURNING_TASK.has(String(entity.status));
  if (entity.contentType === "Invoice") return entity.status === undefined || UNPAID_INVOICE.has(String(entity.status));
  return true;
}

/** The statistics names of the counters the channel carries. */
const STAT_NAMES: Record<string, string> = {
  approval: "Approvals",
  burnings: "Burnings",
  notifications: "Notifications",
};

export interface CountersHostOptions {
  uid: string | number;
  /** The realtime endpoint the totals go out on; read when they are sent. */
  realtime?: () => Pick<RealtimeHost, "push"> | undefined;
}

/** What the "notifications" counter counts: the unread notifications of the user, each by its `size`. */
export function unreadNotifications(data: HostStore): number {
  return data
    .all("Notification")
    .filter((entity) => entity.isActive === true && entity.activityOnly !== true)
    .reduce((sum, entity) => sum + notificationSize(entity), 0);
}

/** How many the notification counts for: its `size`, one when it has none. */
const notificationSize = (entity: HostEntity): number =>
  typeof entity.size === "number" && entity.size > 0 ? entity.size : 1;

/** Settles the lists that counters count and stores their counts. */
export function recount(data: HostStore): void {
  for (const approval of data.all("Approval")) if (!stillWaits(data, approval)) data.remove("Approval", approval.id);
  for (const burning of data.all("Burning")) if (!stillBurns(data, burning)) data.remove("Burning", burning.id);
  const counts: Record<string, number> = {
    approval: data.all("Approval").length,
    burnings: data.all("Burning").length,
    chat: unreadInChats(data),
    notifications: unreadNotifications(data),
  };
  for (const [id, count] of Object.entries(counts)) {
    const stored = data.get("Counter", id);
    if (stored) stored.count = count;
    else data.put({ contentType: "Counter", id, count });
  }
}

const totalsOf = (data: HostStore) =>
  Object.fromEntries(
    Object.entries(STAT_NAMES).map(([id, name]) => [name, Number(data.get("Counter", id)?.count ?? 0)]),
  );

export function countersHost(options: CountersHostOptions): HostModule {
  return (router, host: HostContext) => {
    let sent: Record<string, number> = {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      timer = undefined;
      recount(host.data);
      const totals = totalsOf(host.data);
      const changed = Object.fromEntries(Object.entries(totals).filter(([name, count]) => sent[name] !== count));
      sent = totals;
      if (Object.keys(changed).length > 0) options.realtime?.()?.push(SAAS_STAT_CHANNEL + String(options.uid), changed);
    };
    // What the clients are first told is the state the company starts in.
    recount(host.data);
    sent = totalsOf(host.data);
    // Every write may change what is counted: the totals are settled once it has been answered.
    host.gate((request) => {
      if (request.method !== "GET" && timer === undefined) timer = setTimeout(settle, 0);
      return undefined;
    });
    host.onClose(() => {
      if (timer !== undefined) clearTimeout(timer);
    });
    router.on("GET", "/api/v3/counter", (request) => {
      recount(host.data);
      return listAnswer(host, host.data.all("Counter"), request.query ?? {});
    });
  };
}
