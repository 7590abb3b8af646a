/*
 * Drives a real kernel and link router over small fakes of the stores, the screens and the
 * platform. Most fakes write to one `calls` array as a name followed by its argument, so a test
 * can check both order and count. A sign-in is imitated by flipping the observable flags of
 * `Auth`, after which `settle()` lets the asynchronous reactions finish. Links come in two ways:
 * through the platform's listener they end in the url store, and through `router.evaluateUrl` they
 * end in an "open" call.
 */
import { makeAutoObservable } from "mobx";
import { MemoryPermissions, PERMISSIONS } from "../../platform/permissions";
import { Kernel } from "./Kernel";
import { LinkRouter } from "./LinkRouter";
import type { EntityLink, KernelPlatform, KernelScreens } from "./kernelSeams";

/**
 * The fields must be observable for the kernel to notice a change. The setters become MobX
 * actions, so a test changes a flag through them once the kernel is watching.
 */
class Auth {
  isLogged = false;
  isSigningIn = false;
  constructor() {
    makeAutoObservable(this);
  }

  setLogged(isLogged: boolean): void {
    this.isLogged = isLogged;
  }

  setSigningIn(isSigningIn: boolean): void {
    this.isSigningIn = isSigningIn;
  }
}

function setup(
  options: {
    logged?: boolean;
    apiLevel?: number;
    permissions?: MemoryPermissions;
    cached?: Record<string, object>;
    contractors?: Record<string, object>;
    saved?: Promise<void>;
    preload?: boolean;
    ready?: () => Promise<unknown> | undefined;
    /** When the tab application's root is in place; at once when not given. */
    tabsPlaced?: Promise<void>;
  } = {},
) {
  const auth = new Auth();
  // Set before the kernel is built, so `logged: true` stands for a session that was already
  // stored, not for a sign-in that happens during the test.
  auth.isLogged = options.logged ?? false;
  const calls: unknown[][] = [];
  const router = new LinkRouter();
  const urlStore = {
    handled: [] as string[],
    handleUrl: (record: { url: string }) => urlStore.handled.push(record.url),
    initColdStateLinkHandler: async () => void calls.push(["coldStart"]),
  };
  // The kernel subscribes when it is constructed, so `listeners[0]` can deliver a link even before
  // `start()`.
  const listeners: Array<(link: { url: string }) => void> = [];
  const platform: KernelPlatform = {
    setDefaultOptions: (o) => calls.push(["defaults", o]),
    addUrlListener: (l) => (listeners.push(l), () => {}),
    androidApiLevel: options.apiLevel,
    permissions: options.permissions ?? new MemoryPermissions(options.apiLevel ?? 0),
  };
  const screens: KernelScreens = {
    openSignIn: () => calls.push(["signIn"]),
    // "tabs" is recorded only when the root is in place. Its absence while `tabsPlaced` is pending
    // does not mean that the start was never asked for.
    startTabApp: async () => {
      await options.tabsPlaced;
      calls.push(["tabs"]);
    },
    subjectTopicOpen: (entity) => calls.push(["open", entity]),
    getContractor: (id) => options.contractors?.[id],
    openPromo: (name) => calls.push(["promo", name]),
    ...(options.ready ? { ready: options.ready } : {}),
    ...(options.preload ? { preloadTabApp: (ui: object) => void calls.push(["preload", ui]) } : {}),
  };
  // Cached entities are keyed by type and id, as in "Task/5"; a missing key gives undefined, and
  // the kernel then opens the bare link.
  const api = { getEntity: (link: EntityLink) => options.cached?.[`${link.contentType}/${link.id}`] };
  const tokens = {
    host: "https://acme.quorvel.com",
    saved: () => options.saved ?? Promise.resolve(),
  };
  const kernel = new Kernel(
    api,
    {},
    auth,
    tokens,
    urlStore,
    {},
    {},
    {
      router,
      screens,
      platform,
      theme: () => ({ isDark: true, backgroundPrimary: "#111" }),
    },
  );
  return { kernel, auth, calls, router, urlStore, listeners };
}

/**
 * A timer runs after the queued microtasks, so chains of promises that are already resolved finish
 * first. Work held by a pending promise stays held.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  { name: "a stored session", logged: true, signIn: false, preloads: 1 },
  { name: "a sign-in's token request under way", logged: false, signIn: true, preloads: 1 },
  { name: "a signed-out start with no sign-in", logged: false, signIn: false, preloads: 0 },
])("the first tab's modules are fetched ahead once, on $name", async ({ logged, signIn, preloads }) => {
  const t = setup({ logged, preload: true });
  await t.kernel.start();
  await t.kernel.start();
  // In the sign-in row both starts happen before this flag rises, so its one fetch comes from the
  // change. In the stored-session row the two starts together must give one fetch.
  t.auth.setSigningIn(signIn);
  await settle();
  expect(t.calls.filter((c) => c[0] === "preload")).toHaveLength(preloads);
});

test("a sign-in fetches the first tab ahead of its session; the session then opens the tabs, with no second fetch", async () => {
  const t = setup({ preload: true });
  await t.kernel.start();
  t.auth.setSigningIn(true);
  await settle();
  expect(t.calls.filter((c) => c[0] === "preload" || c[0] === "tabs").map((c) => c[0])).toEqual(["preload"]);
  // The flag falls before the session stands, so for a moment the client is neither signing in nor
  // signed in; that gap must not lead to a second fetch.
  t.auth.setSigningIn(false);
  t.auth.setLogged(true);
  await settle();
  expect(t.calls.filter((c) => c[0] === "preload" || c[0] === "tabs").map((c) => c[0])).toEqual(["preload", "tabs"]);
});

test.each([
  { name: "a stored session", logged: true },
  { name: "a signed-out launch", logged: false },
])(
  "links handed by the system go to the link store; one before the launch waits for it ($name)",
  async ({ logged }) => {
    const t = setup({ logged });
    t.listeners[0]({ url: "quorvel://quorvel/task/1/card/" });
    expect(t.urlStore.handled).toEqual([]);
    await t.kernel.start();
    expect(t.urlStore.handled).toEqual(["quorvel://quorvel/task/1/card/"]);
    t.listeners[0]({ url: "quorvel://quorvel/task/2/card/" });
    await t.kernel.start();
    // The second start adds nothing: a link held before the launch is handed over once, and later
    // ones go straight through.
    expect(t.urlStore.handled).toEqual(["quorvel://quorvel/task/1/card/", "quorvel://quorvel/task/2/card/"]);
  },
);

test("start while signed in: defaults from the theme, the cold-start links, then the tabs", async () => {
  const t = setup({ logged: true });
  await t.kernel.start();
  await settle();
  // The dark theme gives a "light" status bar style. The tabs come last, after the cold-start
  // links have been set up.
  expect(t.calls).toEqual([
    [
      "defaults",
      {
        statusBar: { visible: true, backgroundColor: "#111", style: "light" },
        topBar: { background: { color: "#111" } },
      },
    ],
    ["coldStart"],
    ["tabs"],
  ]);
  expect(t.router.evaluateUrl("https://acme.quorvel.com/task/4/card/")).toBe(true);
});

test("launches while signed out, then a sign-in: the tabs start exactly once", async () => {
  const t = setup();
  await t.kernel.start();
  await t.kernel.start();
  await settle();
  // Each signed-out launch opens the sign-in again, yet the two launches must not leave two
  // reactions that would both start the tabs.
  expect(t.calls.filter((c) => c[0] === "signIn")).toHaveLength(2);
  t.auth.setLogged(true);
  await settle();
  expect(t.calls.filter((c) => c[0] === "tabs")).toHaveLength(1);
});

test("a sign-in opens the tabs only once the session is written to the device", async () => {
  let written!: () => void;
  // A promise's executor runs at once, so `written` is assigned before it is called below.
  const t = setup({ saved: new Promise<void>((resolve) => (written = resolve)) });
  await t.kernel.start();
  t.auth.setLogged(true);
  await settle();
  expect(t.calls.filter((c) => c[0] === "tabs")).toHaveLength(0);
  written();
  await settle();
  expect(t.calls.filter((c) => c[0] === "tabs")).toHaveLength(1);
});

// The limit is 33, the API level of Android 13, where notifications became a runtime permission.
// Level 32 and a platform without a level skip even the check.
test.each<[number | undefined, boolean]>([
  [undefined, false],
  [32, false],
  [33, true],
  [34, true],
])("android api level %s checks and asks for the notification permission: %s", async (apiLevel, asked) => {
  const permissions = new MemoryPermissions(apiLevel ?? 0).answerNext("granted");
  const t = setup({ logged: true, apiLevel, permissions });
  await t.kernel.afterLogin();
  const expected = asked ? [PERMISSIONS.POST_NOTIFICATIONS] : [];
  expect([permissions.checked, permissions.requested]).toEqual([expected, expected]);
  expect(permissions.held.has(PERMISSIONS.POST_NOTIFICATIONS)).toBe(asked);
});

test("a notification permission already held is not asked for again, and the tabs come first", async () => {
  const permissions = new MemoryPermissions(33, [PERMISSIONS.POST_NOTIFICATIONS]);
  const t = setup({ logged: true, apiLevel: 33, permissions });
  await t.kernel.afterLogin();
  expect(t.calls.map((c) => c[0])).toContain("tabs");
  // The permission is still checked, but one already held leads to no request.
  expect([permissions.checked, permissions.requested]).toEqual([[PERMISSIONS.POST_NOTIFICATIONS], []]);
});

// The rows cover a known contractor, an unknown one that falls back to "ContractorHuman", a cached
// task opened with its name, and a deal whose "7#55/" gives the id "7".
test.each<[string, Parameters<typeof setup>[0], unknown]>([
  [
    "quorvel://quorvel/crm/31/card/",
    { contractors: { "31": { contentType: "ContractorCompany", id: "31" } } },
    { contentType: "ContractorCompany", id: "31" },
  ],
  ["quorvel://quorvel/crm/31/card/", {}, { id: "31", contentType: "ContractorHuman" }],
  [
    "quorvel://quorvel/task/5/card/",
    { cached: { "Task/5": { contentType: "Task", id: "5", name: "N" } } },
    { contentType: "Task", id: "5", name: "N" },
  ],
  ["quorvel://quorvel/bp/sales/card/7#55/", {}, { id: "7", contentType: "Deal" }],
])("%s opens the cached entity or the bare link", (link, options, opened) => {
  const t = setup({ logged: true, ...options });
  expect(t.router.evaluateUrl(link)).toBe(true);
  // Neither a start nor a wait comes before this: the routes exist from construction, and with no
  // tabs on their way the card opens at once.
  expect(t.calls).toEqual([["open", opened]]);
});

test("a routed link while signed out opens nothing; an id with a trailing slash loses it", () => {
  const t = setup();
  // True means that the link was recognised, not that something opened. It is not kept either:
  // after the sign-in only card 9 opens.
  expect(t.router.evaluateUrl("quorvel://quorvel/task/5/card/")).toBe(true);
  expect(t.calls).toEqual([]);
  t.auth.setLogged(true);
  t.kernel.openCard("9/", "Todo", undefined);
  expect(t.calls).toEqual([["open", { id: "9", contentType: "Todo" }]]);
});

const taskOpened = [["open", { contentType: "Task", id: "5" }]];
test.each([
  { name: "opens the linked entity once they are in", answer: "in", opened: taskOpened },
  { name: "opens nothing when they could not be fetched", answer: "failed", opened: [] },
])("a link that comes before the signed-in screens $name", async ({ answer, opened }) => {
  const fetched = {} as { promise: Promise<void>; resolve: () => void; reject: (failure: Error) => void };
  // The executor copies its two functions onto `fetched`, so the test decides when and how the
  // screens' fetch ends.
  fetched.promise = new Promise<void>((resolve, reject) => Object.assign(fetched, { resolve, reject }));
  const t = setup({ logged: true, ready: () => fetched.promise, cached: { "Task/5": taskOpened[0]![1] as object } });
  t.kernel.openCard("5", "Task", undefined);
  expect(t.calls).toEqual([]);
  if (answer === "in") fetched.resolve();
  else fetched.reject(new Error("offline"));
  // The catch keeps the rejected row from failing the test here; the extra microtask after it
  // gives the kernel's own continuation its turn.
  await fetched.promise.catch(() => undefined);
  await Promise.resolve();
  expect(t.calls).toEqual(opened);
});

test.each([
  { name: "a stored session", logged: true, opened: [["tabs"], ["open", { id: "10", contentType: "Task" }]] },
  { name: "a sign-in", logged: false, opened: [["tabs"], ["open", { id: "10", contentType: "Task" }]] },
])("a card link routed while the tabs are still coming waits for them and opens once ($name)", async (c) => {
  const placed = {} as { promise: Promise<void>; resolve: () => void };
  placed.promise = new Promise<void>((resolve) => Object.assign(placed, { resolve }));
  const t = setup({ logged: c.logged, tabsPlaced: placed.promise });
  await t.kernel.start();
  // After a sign-in the link comes as the session stands, before the tabs' start has even begun.
  if (!c.logged) t.auth.setLogged(true);
  expect(t.router.evaluateUrl("quorvel://quorvel/task/10/card/")).toBe(true);
  await settle();
  // The defaults, cold-start and sign-in calls are left out, so both rows compare only the order
  // of the tabs and the card.
  const seen = () => t.calls.filter((call) => call[0] === "tabs" || call[0] === "open");
  // Neither has happened although everything else has settled: the card is held by the tabs'
  // pending root.
  expect(seen()).toEqual([]);
  placed.resolve();
  await settle();
  expect(seen()).toEqual(c.opened);
  // Opened once; a link once the tabs stand opens at once.
  await settle();
  expect(seen()).toEqual(c.opened);
  t.router.evaluateUrl("quorvel://quorvel/task/11/card/");
  // There is no wait after routing task 11, which shows that the card opens within the call once
  // the tabs stand.
  expect(seen()).toEqual([...c.opened, ["open", { id: "11", contentType: "Task" }]]);
});
