/*
 * Runs the silent push handler against an in-memory notification tray and checks what stays in the
 * tray and what the badge shows. `read` builds a message about subject C, id 7, that carries the
 * read mark, and `setup` pairs a filled tray with a handler for one platform, so each test states
 * only what differs. The platform matters because Android entries are matched by tag and iOS
 * entries by user info.
 */
import { DeviceSetting } from "../../platform/device";
import { MemoryNotifications, type DeliveredNotification } from "../../platform/notifications";
import { createSilentPushHandler, type PushMessage } from "./silentPushHandler";

/**
 * `extra` is spread last, so a case can also override a default, as the empty read mark below
 * does.
 */
const read = (extra: Record<string, string> = {}): PushMessage => ({
  data: { subject_class: "C", subject_id: "7", was_read_notification: "1", ...extra },
});

function setup(os: "android" | "ios", shown: DeliveredNotification[]) {
  const notifications = new MemoryNotifications();
  notifications.shown = shown;
  const handler = createSilentPushHandler(notifications, new DeviceSetting(os));
  return { notifications, handler };
}

// Splitting "C-7-x" gives C, 7 and x, and the third piece is ignored, so entry 4 goes too. "C-70"
// stays because ids are compared whole, and "C7" stays because a tag without a hyphen never
// matches.
test("android: removes the notifications tagged with the subject, comparing the first two pieces", async () => {
  const { notifications, handler } = setup("android", [
    { tag: "C-7", identifier: "1" },
    { tag: "C-70", identifier: "2" },
    { tag: "D-7", identifier: "3" },
    { tag: "C-7-x", identifier: "4" },
    { identifier: "5" },
    { tag: "C7", identifier: "6" },
  ]);
  await handler(read());
  expect(notifications.shown.map((n) => n.identifier)).toEqual(["2", "3", "5", "6"]);
});

test("ios: removes the notifications whose user info names the subject, in one call", async () => {
  const { notifications, handler } = setup("ios", [
    { identifier: "a", userInfo: { subject_class: "C", subject_id: "7" } },
    { identifier: "b", userInfo: { subject_class: "C", subject_id: "70" } },
    { identifier: "c" },
    { identifier: "d", userInfo: { subject_class: "C", subject_id: "7" } },
  ]);
  // The spy still calls the real method, so the tray can be checked as well as the call count.
  const remove = vi.spyOn(notifications, "removeDeliveredNotifications");
  await handler(read());
  expect(remove).toHaveBeenCalledTimes(1);
  expect(notifications.shown.map((n) => n.identifier)).toEqual(["b", "c"]);
});

// The last two columns are the expected badge and the number of entries left. One of the two tray
// entries matches, so 1 means removal ran and 2 means the handler stopped before it; a badge of
// "2.5" is dropped while removal still happens.
test.each<[string, PushMessage | null | undefined, number | undefined, number]>([
  ["a read message with badge 0 sets the badge", read({ badge_counter: "0" }), 0, 1],
  [
    "a badge without the read mark changes nothing",
    { data: { subject_class: "C", subject_id: "7", badge_counter: "3" } },
    undefined,
    2,
  ],
  ["an empty read mark does nothing at all", read({ was_read_notification: "", badge_counter: "3" }), undefined, 2],
  ["no data map", {}, undefined, 2],
  ["no message", undefined, undefined, 2],
  ["no subject id", { data: { subject_class: "C", was_read_notification: "1", badge_counter: "4" } }, undefined, 2],
  ["a badge that is no whole number is ignored", read({ badge_counter: "2.5" }), undefined, 1],
  ["a badge of 12", read({ badge_counter: "12" }), 12, 1],
])("%s", async (_name, message, badge, left) => {
  const { notifications, handler } = setup("android", [
    { tag: "C-7", identifier: "1" },
    { tag: "D-1", identifier: "2" },
  ]);
  await expect(handler(message)).resolves.toBeUndefined();
  expect(notifications.badge).toBe(badge);
  expect(notifications.shown).toHaveLength(left);
});

test("the badge is set before the tray answers; removal happens in its callback", async () => {
  const { notifications, handler } = setup("android", [{ tag: "C-7", identifier: "1" }]);
  // With answers deferred, the tray callback waits for `flush`, which separates the badge update
  // from the removal.
  notifications.deferred = true;
  await handler(read({ badge_counter: "5" }));
  expect(notifications.badge).toBe(5);
  expect(notifications.shown).toHaveLength(1);
  notifications.flush();
  expect(notifications.shown).toHaveLength(0);
});
