// The counters the double keeps follow what they count: read at once, settled after each write and
// sent on the user's counter channel.
import { SAAS_STAT_CHANNEL } from "../../src/live/counters";
import { countersHost } from "./counters";
import { inboxHost } from "./inbox";
import { useHost } from "./index";

/**
 * Pushes land here as channel and payload pairs in the order they were sent, so a test can check
 * both where a total went and what it said.
 */
const pushed: Array<[string, unknown]> = [];
const realtime = { push: (channel: string, payload: unknown) => (pushed.push([channel, payload]), 1) };
/**
 * The copy placed inside a Burning or Approval row only points at its record: `current` looks the
 * record up by type and id, so a later write to the task decides whether the row stays.
 */
const task = (id: number, status: string) => ({ contentType: "Task", id, name: `Задача ${id}`, status });
const host = useHost(() => ({
  modules: [inboxHost({ uid: 101 }).module, countersHost({ uid: 101, realtime: () => realtime })],
  seed: [
    task(60, "accepted"),
    task(62, "done"),
    { contentType: "Invoice", id: 70, name: "Счёт № 118", status: "drawn" },
    { contentType: "Burning", id: 1, entity: task(60, "accepted") },
    { contentType: "Burning", id: 3, entity: { contentType: "Invoice", id: 70 } },
    { contentType: "Approval", id: 1, type: "Task", entity: task(62, "done") },
    { contentType: "Topic", id: 1, name: "Общий", unreadCommentsCount: 4 },
    { contentType: "Topic", id: 2, name: "Склад", unreadCommentsCount: 0, isUnread: true },
    { contentType: "Topic", id: 3, name: "Скрытый", unreadCommentsCount: 5, isHidden: true },
    // Unread ones count by their size; a read one and an entry of a colleague's feed count nothing.
    { contentType: "Counter", id: "notifications", count: 0 },
    { contentType: "Notification", id: 31, isActive: true, size: 1 },
    { contentType: "Notification", id: 32, isActive: true, size: 2 },
    { contentType: "Notification", id: 35, isActive: true },
    { contentType: "Notification", id: 33, isActive: false, size: 1 },
    { contentType: "Notification", id: 34, isActive: true, size: 1, activityOnly: true },
  ],
}));
// Emptied in place, because the `realtime` double keeps pushing into this same array.
beforeEach(() => void pushed.splice(0));

const call = async (method: string, path: string, body?: unknown) => {
  const answer = await fetch(host.current.url + path, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { "Content-Type": "application/json" } }),
  });
  // The status is not checked here, so a refused call shows only through what the test expects
  // next.
  return ((await answer.json()) as { data: unknown }).data;
};
/**
 * Reading the counters recounts them first, so this is up to date even when the settling timer of
 * the last write has not fired yet.
 */
const counts = async () =>
  Object.fromEntries(
    ((await call("GET", "/api/v3/counter")) as Array<{ id: string; count: number }>).map((c) => [c.id, c.count]),
  );

test("the counters list counts what waits, the unread notifications and the unread chats from the start", async () => {
  // Notifications add up as 1 + 2 + 1 = 4, the last for the entry with no size, and replace the
  // seeded count of 0. Both burnings stay, since "accepted" still burns and "drawn" is still
  // unpaid.
  expect(await counts()).toMatchObject({ approval: 1, burnings: 2, chat: 5, notifications: 4 });
});

test("a notification read falls out of the count by its size, and the new total goes out on the channel", async () => {
  await call("DELETE", "/api/v3/notification/32");
  // The push comes from a timer set by the write, hence the wait. Only totals that differ from the
  // last ones sent are in it: 4 - 2 = 2, with no other name.
  await vi.waitFor(() => expect(pushed).toEqual([[SAAS_STAT_CHANNEL + "101", { Notifications: 2 }]]));
  await call("DELETE", "/api/v3/notification/all");
  expect(await counts()).toMatchObject({ notifications: 0 });
});

test("a finished burning task and a decided approval leave their lists, and the new totals go out on the channel", async () => {
  await call("POST", "/api/v3/task/60", { contentType: "Task", id: 60, status: "done" });
  // Task 62 is still "done", which is what keeps its approval waiting, so only Burnings changes,
  // from 2 to 1.
  await vi.waitFor(() => expect(pushed).toEqual([[SAAS_STAT_CHANNEL + "101", { Burnings: 1 }]]));
  expect(host.current.data.get("Burning", 1)).toBeUndefined();
  await call("POST", "/api/v3/task/62", { contentType: "Task", id: 62, status: "completed" });
  await call("POST", "/api/v3/invoice/70", { contentType: "Invoice", id: 70, status: "paid" });
  // The two writes above may be settled in one push or in two, so the payloads are merged in order
  // and the latest number for each name wins. Notifications must not turn up, since its total did
  // not change.
  const latest = () => Object.assign({}, ...pushed.map(([, totals]) => totals)) as Record<string, number>;
  await vi.waitFor(() => expect(latest()).toEqual({ Approvals: 0, Burnings: 0 }));
  expect(new Set(pushed.map(([channel]) => channel))).toEqual(new Set([SAAS_STAT_CHANNEL + "101"]));
  expect(await counts()).toMatchObject({ approval: 0, burnings: 0 });
  expect(await call("GET", "/api/v3/burning")).toEqual([]);
});
