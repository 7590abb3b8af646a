/*
 * Follows a push token from the platform to the tokens store, and an opened notification to the
 * link that gets evaluated. `setup` puts recording doubles around the store: `saved` collects the
 * arguments of each token registration and `opened` the links. The tests set the state of the
 * in-memory push before `register`, then deliver tokens or notifications and compare the records
 * in full, so an extra registration or link fails them as well.
 */
import { MemoryPush } from "../../platform/push";
import type { PushPlatformName } from "./deps";
import { PushStore } from "./PushStore";

const task15 = {
  data: { notification_id: "LoxNotifyM_Notification:1", subject_class: "VornTaskM_Task", subject_id: "15" },
};

function setup(os: PushPlatformName = "android") {
  const push = new MemoryPush();
  const saved: unknown[][] = [];
  const opened: string[] = [];
  // `void` discards the number returned by `push`, so the double resolves to nothing.
  const tokensStore = { saveDeviceToken: async (...args: unknown[]) => void saved.push(args) };
  const device = { os, getUniqueId: async () => "device-1" };
  const store = new PushStore(tokensStore, { evaluate: (link) => void opened.push(link) }, device, push);
  return { push, saved, opened, store };
}

/**
 * Lets a zero timer pass, and with it the promise steps already queued. Needed after
 * `deliverToken` and `setBadge`, which are not awaited here.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

test("with the permission granted, register fetches and registers the token without asking", async () => {
  const { push, saved, store } = setup();
  push.status = "authorized";
  await store.register();
  expect(push.permissionRequests).toBe(0);
  // The arguments are token, device id, system and APNs token; the last is undefined on Android.
  expect(saved).toEqual([["push-token-1", "device-1", "android", undefined]]);
});

test("without the permission, register asks for it and then registers; on iOS the APNs token goes along", async () => {
  const { push, saved, store } = setup("ios");
  push.apnsToken = "apns-1";
  await store.register();
  expect(push.permissionRequests).toBe(1);
  expect(saved).toEqual([["push-token-1", "device-1", "ios", "apns-1"]]);
});

test("a refused permission is recorded quietly, registers nothing and is not asked again", async () => {
  const { push, saved, store } = setup();
  push.grantOnRequest = "denied";
  const error = vi.spyOn(console, "error");
  await store.register();
  // One request was made, nothing was saved, and the refusal is kept as a flag instead of being
  // printed.
  expect([saved, store.permissionRefused, push.permissionRequests]).toEqual([[], true, 1]);
  // Tab starts of the same run share the one registration.
  await store.register();
  expect(push.permissionRequests).toBe(1);
  // A later run finds the refusal with the platform and does not ask.
  const next = new PushStore(
    { saveDeviceToken: async () => undefined },
    { evaluate: () => undefined },
    { os: "android", getUniqueId: async () => "device-1" },
    push,
  );
  // The new store shares the same `push`, which still holds the refusal, so the flag is set while
  // the count of requests stays at 1.
  await next.register();
  expect([next.permissionRefused, push.permissionRequests]).toEqual([true, 1]);
  expect(error).not.toHaveBeenCalled();
});

// The third column lists the exact `console.error` calls: a failed fetch is printed with its
// error, an empty token is passed over silently. `register` resolves in both cases.
test.each<[string, (push: MemoryPush) => void, unknown[][]]>([
  [
    "the token fetch fails",
    (push) => (push.token = new Error("no service")),
    [["Push: no push token", new Error("no service")]],
  ],
  ["the token is empty", (push) => (push.token = ""), []],
])("nothing is registered when %s", async (_name, arrange, printed) => {
  const { push, saved, store } = setup();
  push.status = "authorized";
  arrange(push);
  const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
  await expect(store.register()).resolves.toBeUndefined();
  expect(saved).toEqual([]);
  expect(error.mock.calls).toEqual(printed);
});

test("a renewed token is registered again, also after a refused permission", async () => {
  const { push, saved, store } = setup("ios");
  push.grantOnRequest = "denied";
  push.apnsToken = "apns-2";
  await store.register();
  push.deliverToken("push-token-2");
  await settle();
  // A single entry: the refused `register` saved nothing, and the renewed token went through
  // without a permission.
  expect(saved).toEqual([["push-token-2", "device-1", "ios", "apns-2"]]);
});

test("the notification that launched the application opens once register runs; a normal start opens nothing", async () => {
  const launched = setup();
  launched.push.initialNotification = task15;
  // Having a launch notification is not enough; the link is evaluated when `register` runs.
  expect(launched.opened).toEqual([]);
  await launched.store.register();
  expect(launched.opened).toEqual(["quorvel://quorvel/task/15/card/"]);

  const normal = setup();
  await normal.store.register();
  expect(normal.opened).toEqual([]);
});

test("a notification opened in the background opens its card; one that names no card opens nothing", async () => {
  const { push, opened, store } = setup();
  await store.register();
  // Here `notification_id` itself names the card, topic 9. The next one has subject fields but no
  // `notification_id` and opens nothing, just like empty data and null.
  push.deliverOpenedNotification({ data: { notification_id: "VornDiscussM_Topic:9" } });
  push.deliverOpenedNotification({ data: { subject_class: "VornTaskM_Task", subject_id: "1" } });
  push.deliverOpenedNotification({});
  store.onPushOpened(null);
  expect(opened).toEqual(["quorvel://quorvel/topic/9/card/"]);
});

test("setBadge sets the icon number; operations are bound for use as callbacks", async () => {
  const { push, store } = setup();
  // Taken off the store on purpose: called without its receiver, an unbound method would lose
  // `this`.
  const { setBadge } = store;
  setBadge(7);
  await settle();
  expect(push.badgeCount).toBe(7);
});
