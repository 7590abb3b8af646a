import { observable, runInAction } from "mobx";
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { deferred } from "../../../test/fixtures/deferred";
import { hostChain, hostChainOnDevice, useHost } from "../../../test/host";
import {
  ORDER_LEAD_PATH,
  POWER_UPS_PATH,
  demoPowerUpsCatalogue,
  operatorServices,
  type OperatorServicesDouble,
} from "../../../test/host/operator";
import { TokenAuthority } from "../../../test/host/tokens";
import { ApiStore } from "../../data/store";
import { defaultOperatorSettings, localOperatorSettings } from "../../session/config";
import {
  MalformedCatalogueError,
  POWER_UPS_VIEWED_SETTING,
  PowerUpsStore,
  catalogueAddress,
  readCatalogue,
  type PowerUpsUser,
} from ".";

let operator: OperatorServicesDouble;
const host = useHost(() => {
  operator = operatorServices({ authority: new TokenAuthority() });
  return {
    modules: [operator.module],
    seed: [
      {
        contentType: "Employee",
        id: 5,
        name: "Анна",
        contactInfo: [{ contentType: "ContactInfo", id: 51, type: "email", value: "anna@acme.example", isMain: true }],
      },
    ],
  };
});

afterEach(() => vi.useRealTimers());

type Contact = { value: string } | undefined;

function rig(options: { phone?: Contact; email?: Contact; viewed?: number; onDevice?: boolean } = {}) {
  if (options.viewed !== undefined)
    host.current.data.put({ contentType: "UserSetting", id: POWER_UPS_VIEWED_SETTING, value: options.viewed });
  const onDevice = options.onDevice ? hostChainOnDevice(() => host.current) : undefined;
  const apiStore = new ApiStore(onDevice?.chain ?? hostChain(() => host.current));
  const events: unknown[][] = [];
  const user = observable({
    userOrNull: { contentType: "Employee", id: 5, contactInfo: [] as unknown[] } as PowerUpsUser["userOrNull"],
    phone: options.phone,
    email: "email" in options ? options.email : { value: "anna@acme.example" },
  });
  const store = new PowerUpsStore(apiStore, { trackEvent: (...args: unknown[]) => void events.push(args) }, user, {
    settings: localOperatorSettings(host.current.url),
  });
  return { store, apiStore, events, user, device: onDevice?.device };
}

const loaded = (store: PowerUpsStore) => vi.waitFor(() => expect(store.loadStateNext.isCompleted()).toBe(true));
const settingPosts = () =>
  host.current.requests.filter(
    (r) => r.method === "POST" && r.path === `/api/v3/userSetting/${POWER_UPS_VIEWED_SETTING}`,
  );

describe("the catalogue", () => {
  test("is downloaded outside the account's chain at construction: no token, no language", async () => {
    const { store } = rig();
    expect(store.loadStateNext.isPending()).toBe(true);
    expect(store.originalItems.length).toBe(0);
    expect(store.isNew).toBe(false);
    await loaded(store);
    const [download] = host.current.requests.filter((r) => r.path === POWER_UPS_PATH);
    expect(download!.headers.authorization).toBeUndefined();
    expect(download!.headers["accept-language"]).not.toContain("ru");
    expect(store.currentVersion).toBe(3);
    expect(store.newCount).toBe(2);
    // Every item is kept, the one of an unknown kind too, in the catalogue's order.
    expect(store.originalItems.toArray().map((item) => (item as { id: string }).id)).toEqual([
      "story-start",
      "consulting-crm",
      "extension-telephony",
      "webinar-1",
    ]);
    expect(store.totalItemsCount).toBe(4);
  });

  test.each([
    ["not an object", [1, 2], "not an object"],
    ["a version that is not a number", { version: "3", newCount: 1, data: [] }, "its version is not a number"],
    ["data that is not a list", { version: 3, newCount: 1, data: {} }, "its data is not a list"],
  ])("%s is a failed download with a clear error, and earlier items stay", async (_name, document, error) => {
    const { store } = rig();
    await loaded(store);
    operator.powerUps = document;
    await expect(store.reloadList()).rejects.toThrow(new MalformedCatalogueError(error));
    expect(store.loadStateNext.isError()).toBe(true);
    expect(store.originalItems.length).toBe(4);
    expect(store.currentVersion).toBe(3);
  });

  test("a refused download keeps the status in the error state; a network failure has none", async () => {
    const { store } = rig();
    await loaded(store);
    host.current.faults.set(POWER_UPS_PATH, { kind: "error", status: 503 });
    await expect(store.reloadList()).rejects.toMatchObject({ status: 503 });
    expect([store.loadStateNext.getStatus(), store.loadStateNext.getErrors()]).toEqual([503, []]);
    host.current.faults.set(POWER_UPS_PATH, { kind: "drop" });
    await expect(store.reloadList()).rejects.toThrow(/failed/);
    expect([store.loadStateNext.getStatus(), store.loadStateNext.getErrors()]).toEqual([undefined, []]);
    expect(store.originalItems.length).toBe(4);
  });

  test("items of a known kind lacking their kind's fields are left out; other kinds stay", () => {
    const { data } = readCatalogue({
      version: 1,
      newCount: "two",
      data: [
        { contentType: "story", id: 1, background: { from: "#000000", to: "#ffffff" }, slides: [{ id: "s" }] },
        { contentType: "story", id: 2, slides: [{ id: "s" }] },
        { contentType: "story", id: 3, background: { from: "#000000", to: "#ffffff" }, slides: [] },
        { contentType: "consulting", id: 4, specs: [] },
        { contentType: "consulting", id: 5 },
        { contentType: "extension", specs: [] },
        { contentType: "webinar" },
        "text",
      ],
    });
    expect(data).toEqual([
      { contentType: "story", id: 1, background: { from: "#000000", to: "#ffffff" }, slides: [{ id: "s" }] },
      { contentType: "consulting", id: 4, specs: [] },
      { contentType: "webinar" },
      "text",
    ]);
    expect(readCatalogue({ version: 1, newCount: "two", data: [] }).newCount).toBe(0);
  });

  test("of overlapping downloads the one asked for last decides, whichever answers first", async () => {
    const { store } = rig();
    await loaded(store);
    const release = deferred<void>();
    host.current.faults.set(POWER_UPS_PATH, { kind: "hold", until: release.promise }, { times: 1 });
    const first = store.reloadList();
    operator.powerUps = { version: 4, newCount: 1, data: [] };
    await vi.waitFor(() => expect(host.current.requests.filter((r) => r.path === POWER_UPS_PATH)).toHaveLength(2));
    const second = store.reloadList();
    await second;
    expect(store.currentVersion).toBe(4);
    operator.powerUps = { version: 9, newCount: 9, data: [] };
    release.resolve();
    await first;
    expect(store.currentVersion).toBe(4);
    expect(store.loadStateNext.isCompleted()).toBe(true);
  });

  test.each([
    ["https://content.quorvel.com", undefined, "https://content.quorvel.com/mobile/powerups_v1.json"],
    ["https://content.quorvel.com/some/path", undefined, "https://content.quorvel.com/mobile/powerups_v1.json"],
    ["http://content.quorvel.com", undefined, undefined],
    ["http://127.0.0.1:4000", true, "http://127.0.0.1:4000/mobile/powerups_v1.json"],
    ["ftp://content.quorvel.com", true, undefined],
    ["javascript:alert(1)", true, undefined],
    ["https://user:secret@content.quorvel.com", undefined, undefined],
    ["", undefined, undefined],
  ])("the content host %s (plain HTTP allowed: %s) gives %s", (CONTENT_HOST, plain, expected) => {
    expect(catalogueAddress({ CONTENT_HOST, CONTENT_HOST_PLAIN_HTTP: plain })).toBe(expected);
  });

  test("a content host over plain HTTP that the settings do not allow is never asked", async () => {
    const apiStore = new ApiStore(hostChain(() => host.current));
    const store = new PowerUpsStore(
      apiStore,
      { trackEvent: () => {} },
      { userOrNull: undefined, phone: undefined, email: undefined },
      { settings: { ...defaultOperatorSettings, CONTENT_HOST: host.current.url } },
    );
    await vi.waitFor(() => expect(store.loadStateNext.isError()).toBe(true));
    expect(host.current.requests.filter((r) => r.path === POWER_UPS_PATH)).toHaveLength(0);
  });
});

describe("the viewed version", () => {
  test.each([
    [undefined, true],
    [2, true],
    [3, false],
    [7, false],
  ])("viewed %s against version 3: new %s", async (viewed, isNew) => {
    const { store } = rig(viewed === undefined ? {} : { viewed });
    await loaded(store);
    await vi.waitFor(() => expect(store.viewedPowerUps.get().state).toBe("fulfilled"));
    expect(store.isNew).toBe(isNew);
  });

  test("opening the screen twice with one version writes the setting once and reports the list twice", async () => {
    const { store, events } = rig();
    await loaded(store);
    await vi.waitFor(() => expect(store.isNew).toBe(true));
    store.showVersion();
    await vi.waitFor(() => expect(store.isNew).toBe(false));
    store.showVersion();
    await vi.waitFor(() => expect(settingPosts()).toHaveLength(1));
    expect(settingPosts()[0]!.body).toEqual({ contentType: "UserSetting", id: POWER_UPS_VIEWED_SETTING, value: 3 });
    expect(events).toEqual([
      ["power", "list"],
      ["power", "list"],
    ]);
  });

  test("before any catalogue has loaded, showing the version writes nothing", async () => {
    const release = deferred<void>();
    host.current.faults.set(POWER_UPS_PATH, { kind: "hold", until: release.promise });
    const { store, events } = rig();
    await vi.waitFor(() => expect(store.viewedPowerUps.get().state).toBe("fulfilled"));
    store.showVersion();
    expect(events).toEqual([["power", "list"]]);
    release.resolve();
    await loaded(store);
    expect(settingPosts()).toHaveLength(0);
    expect(store.isNew).toBe(true);
  });

  test("a setting that cannot be read shows no badge", async () => {
    host.current.faults.set(`/api/v3/userSetting/${POWER_UPS_VIEWED_SETTING}`, { kind: "error", status: 500 });
    const { store } = rig();
    await loaded(store);
    await vi.waitFor(() => expect(store.viewedPowerUps.get().state).toBe("rejected"));
    expect(store.isNew).toBe(false);
  });
});

describe("a request", () => {
  const consulting = () => demoPowerUpsCatalogue().data[1] as { id: string; request: string };

  const lead = (phone: string) => ({
    email: "anna@acme.example",
    phone,
    comment: `Консультация по CRM id: consulting-crm phone: ${phone}`,
  });
  const profile = { value: "+70000000001" };

  test.each([
    {
      name: "without a phone for a user without a phone contact sends an empty phone",
      phone: undefined,
      given: undefined,
      body: lead(""),
      action: "send",
      added: [],
    },
    {
      name: "with a phone for a user without a phone contact adds it as the main phone after the present contacts",
      phone: undefined,
      given: "+79990001122",
      body: lead("+79990001122"),
      action: "retry",
      added: [expect.stringMatching(/"id":"51".*"value":"\+79990001122","type":"phone","isMain":true/)],
    },
    {
      name: "with a phone for a user with a phone contact sends the given phone and adds none",
      phone: profile,
      given: "+79990001122",
      body: lead("+79990001122"),
      action: "retry",
      added: [],
    },
    {
      name: "without a phone for a user with a phone contact sends the profile's",
      phone: profile,
      given: "",
      body: lead("+70000000001"),
      action: "send",
      added: [],
    },
  ])("$name", async ({ phone, given, body, action, added }) => {
    const { store, events, apiStore, user } = rig({ phone });
    await apiStore.fetchEntities("/api/v3/employee/5");
    runInAction(() => (user.userOrNull = apiStore.getEntity({ contentType: "Employee", id: "5" }) as never));
    const item = consulting();
    const sending = store.powerUpOrder(item, given);
    expect(store.getOrderState(item).isPending()).toBe(true);
    await sending;
    expect(store.getOrderState(item).isCompleted()).toBe(true);
    expect(operator.leads).toEqual([body]);
    expect(events).toContainEqual(["power", action, "consulting-crm"]);
    const updates = () =>
      host.current.requests
        .filter((r) => r.method === "POST" && r.path === "/api/v3/employee/5")
        .map((r) => JSON.stringify(r.body));
    await vi.waitFor(() => expect(updates()).toEqual(added));
  });

  test("a user without an e-mail contact sends a body without email", async () => {
    const { store } = rig({ email: undefined, phone: { value: "+70000000001" } });
    await store.powerUpOrder(consulting());
    expect(operator.leads).toEqual([
      { phone: "+70000000001", comment: "Консультация по CRM id: consulting-crm phone: +70000000001" },
    ]);
  });

  test("a refused request becomes the item's error state; the promise resolves", async () => {
    const { store, events } = rig();
    host.current.faults.set(ORDER_LEAD_PATH, { kind: "error", status: 500 }, { times: 1 });
    const errors = catchConsoleErrors();
    await store.powerUpOrder(consulting());
    expect(store.getOrderState(consulting()).isError()).toBe(true);
    expect(events).toContainEqual(["power", "error", "consulting-crm"]);
    expect(errors()).toHaveLength(1);
    await store.powerUpOrder(consulting());
    expect(store.getOrderState(consulting()).isCompleted()).toBe(true);
    expect(store.getOrderState({ id: "other" }).isNone()).toBe(true);
  });

  test("a request made offline ends in the error state at once, and its repeat once online is sent", async () => {
    const { store, device, events } = rig({ onDevice: true });
    await loaded(store);
    device!.setConnected(false);
    const errors = catchConsoleErrors();
    await store.powerUpOrder(consulting());
    expect(store.getOrderState(consulting()).isError()).toBe(true);
    expect(events).toContainEqual(["power", "error", "consulting-crm"]);
    expect(errors()).toHaveLength(1);
    expect(operator.leads).toEqual([]);
    device!.setConnected(true);
    await store.powerUpOrder(consulting(), "+79990001122");
    expect(store.getOrderState(consulting()).isCompleted()).toBe(true);
    expect(operator.leads).toEqual([lead("+79990001122")]);
  });

  test("a request that the host holds past 5000 ms times out into the error state", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { store } = rig();
    const release = deferred<void>();
    host.current.faults.set(ORDER_LEAD_PATH, { kind: "hold", until: release.promise });
    const errors = catchConsoleErrors();
    const sending = store.powerUpOrder(consulting());
    await vi.advanceTimersByTimeAsync(4999);
    expect(store.getOrderState(consulting()).isPending()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await sending;
    release.resolve();
    expect(store.getOrderState(consulting()).isError()).toBe(true);
    expect(String(errors()[0])).toContain("timed out after 5000 ms");
  });
});

test("the store is the list's paged source: loading the next page does nothing", async () => {
  const { store } = rig();
  await loaded(store);
  runInAction(() => store.loadNext());
  expect(store.isValid).toBe(true);
  expect(host.current.requests.filter((r) => r.path === POWER_UPS_PATH)).toHaveLength(1);
});
