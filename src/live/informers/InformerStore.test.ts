/*
 * Runs the informer store on an `ApiStore` whose requests end at the host seeded here, and checks
 * both sides: lists, entities and flags on the device, data and requests at the host. `setup`
 * builds a new set of stores for a test, `ids` reads a loaded list back, and `loaded` fetches the
 * notifications that the clearing tests then remove. The chat settings and the currencies are
 * tested on the same seed, so a changed seed entry can break tests of other stores too.
 */
import { hostChain, useHost, type HostEntity } from "../../../test/host";
import { newRealtimeClient, disconnectRealtimeClients } from "../../../test/host/realtimeClient";
import { ApiStore } from "../../data/store";
import { NopTransport, Tracker } from "../analytics";
import { ChatsSettingsStore } from "../chats";
import { BubbleType } from "../bubbles";
import { CurrencyStore } from "../currencies";
import { InformerStore } from "./InformerStore";
import { VisibilityStore } from "./VisibilityStore";

const notification = (id: number, subject: Record<string, unknown>): HostEntity => ({
  contentType: "Notification",
  id,
  subject,
});
/**
 * The settings hold null, as for a user who never chose, so the tests see the defaults. USD is
 * there twice with different signs, to tell a lookup that takes the first entry from a map that
 * keeps the last.
 */
const host = useHost(() => ({
  seed: {
    entities: [
      { contentType: "Counter", id: "chat", count: 2 },
      { contentType: "Counter", id: "notifications", count: 1 },
      { contentType: "UserSetting", id: "setting.sound.notification", value: null },
      { contentType: "UserSetting", id: "setting.chat.global_sound.disable", value: null },
      { contentType: "UserSetting", id: "INFO_COLUMN_SETTING", value: null },
      { contentType: "Currency", id: 1, abbreviation: "USD", sign: "$" },
      { contentType: "Currency", id: 2, abbreviation: "RUB", sign: "₽", isBase: true },
      { contentType: "Currency", id: 3, abbreviation: "USD", sign: "US$" },
    ],
    lists: {
      "/api/v3/notification": [
        notification(1, { contentType: "Task", id: 1 }),
        notification(2, { contentType: "Task", id: 2 }),
      ],
    },
  },
  modules: [
    (router, context) =>
      router.on("DELETE", "/api/v3/notification/all", () => {
        // Empties what the list endpoint serves. Without this the refetch inside
        // `clearAllNotifications` would bring notifications 1 and 2 back.
        context.data.setList("/api/v3/notification", []);
        return { status: 200, body: { meta: { status: 200 }, data: null } };
      }),
  ],
}));
afterEach(() => {
  disconnectRealtimeClients();
  vi.restoreAllMocks();
});

/**
 * The two undefined arguments are the favicon and user stores, which the informer keeps but does
 * not call in the paths tested here.
 */
function setup() {
  const apiStore = new ApiStore(hostChain(() => host.current));
  const visibility = new VisibilityStore();
  const informer = new InformerStore(
    apiStore,
    visibility,
    undefined,
    newRealtimeClient(),
    undefined,
    new Tracker(new NopTransport()),
  );
  return { apiStore, visibility, informer };
}
/**
 * Ids are compared as text, so a list matches whether its ids are numbers or strings.
 */
const ids = (apiStore: ApiStore, name: string) =>
  apiStore
    .getList(name)
    .items.toArray()
    .map((item) => String((item as { id: unknown }).id));

test("the sound is off until its setting has loaded, then on for a user who never set it; read notifications default to off", async () => {
  const { informer } = setup();
  expect([informer.isCompleted, informer.isSoundEnable]).toEqual([false, false]);
  await vi.waitFor(() => expect(informer.isCompleted).toBe(true));
  expect(informer.isSoundEnable).toBe(true);
  // `isCompleted` speaks for the sound setting alone. Without this wait the false below could
  // merely mean that the second setting is still pending.
  await vi.waitFor(() => expect(informer.ignorReadNotificationsSettingStore.get().state).not.toBe("pending"));
  expect(informer.isReadNotifications).toBe(false);
  await vi.waitFor(() => expect(informer.chatCount).toBe(2));
});

describe("clearing all notifications", () => {
  // Fetches the same endpoint under two list names. The informer knows the first as its bubble's
  // list; "other" shows whether the removal reaches lists it does not know by name.
  async function loaded() {
    const parts = setup();
    await parts.apiStore.fetchList("informerNotifications", "/api/v3/notification");
    await parts.apiStore.fetchList("other", "/api/v3/notification");
    parts.informer.setOpenedBubble(BubbleType.Notifications);
    return parts;
  }

  test("after the server has removed them, they leave every list, the list and counters are read again", async () => {
    const { apiStore, informer } = await loaded();
    // Left unawaited on purpose: the flag is raised before the first await and so is already true
    // on the next line, while the lists must still hold both notifications.
    const done = informer.clearAllNotifications(BubbleType.Notifications);
    expect(informer.allNotificationBeingDeleted).toBe(true);
    expect(ids(apiStore, "other")).toEqual(["1", "2"]);
    await done;
    expect([ids(apiStore, "informerNotifications"), ids(apiStore, "other")]).toEqual([[], []]);
    expect(apiStore.getEntities().get("Notification")?.size ?? 0).toBe(0);
    expect([informer.openedBubble, informer.allNotificationBeingDeleted, informer.serverError]).toEqual([
      null,
      false,
      false,
    ]);
    // A lower bound, because the filter counts the counter requests of the whole test and not just
    // the reload that ends the clearing.
    expect(host.current.requests.filter((r) => r.path === "/api/v3/counter").length).toBeGreaterThanOrEqual(2);
  });

  // Both failures reject, but only the refusal raises `serverError`: `isFetchError` holds for the
  // error with status 500 and not for the dropped connection.
  test.each([
    {
      name: "a refusal of the server",
      fault: { kind: "error", status: 500 } as const,
      serverError: true,
      failure: { name: "FetchError", status: 500 },
    },
    {
      name: "a lost connection",
      fault: { kind: "drop" } as const,
      serverError: false,
      failure: { name: "FetchExchangeError", timedOut: false },
    },
  ])("$name keeps the notifications on the device and is passed on", async ({ fault, serverError, failure }) => {
    const { apiStore, informer } = await loaded();
    // Set after `loaded`, so the lists arrive normally and the DELETE is the request that fails.
    host.current.faults.set("/api/v3/notification/all", fault);
    await expect(informer.clearAllNotifications(BubbleType.Notifications)).rejects.toMatchObject(failure);
    expect([ids(apiStore, "informerNotifications"), ids(apiStore, "other")]).toEqual([
      ["1", "2"],
      ["1", "2"],
    ]);
    expect([informer.serverError, informer.allNotificationBeingDeleted, informer.openedBubble]).toEqual([
      serverError,
      false,
      BubbleType.Notifications,
    ]);
  });
});

test("new notifications go to loaded bubble lists only; ignored subjects are taken out while visible", async () => {
  const { apiStore, informer, visibility } = setup();
  await apiStore.fetchList("informerNotifications", "/api/v3/notification");
  expect(informer.canIgnoreEntityNotification({ contentType: "Task", id: 1 })).toBe(false);
  // The id is the string "1" here and the number 1 elsewhere. Both must lead to the same cached
  // task, since the ignored subjects are compared as objects.
  informer.ignoreAddNewNotificationsWithSubject({ contentType: "Task", id: "1" });
  expect(informer.canIgnoreEntityNotification({ contentType: "Task", id: 1 })).toBe(true);
  await informer.addNewNotifications(
    [BubbleType.Notifications, BubbleType.Approvals],
    [notification(5, { contentType: "Task", id: 1 }), notification(6, { contentType: "Task", id: 3 })],
  );
  // 5 and 6 are put in front of 1 and 2, then 5 is taken out because Task 1 is ignored.
  // Notification 1 is about Task 1 as well but stays: just the new arrivals are filtered.
  expect(ids(apiStore, "informerNotifications")).toEqual(["6", "1", "2"]);
  // The approvals list was never fetched, so it is skipped and not created. Notification 5 has
  // left the list yet remains in the entity cache.
  expect(apiStore.getLists().has("informerApprovals")).toBe(false);
  expect(apiStore.getEntity({ contentType: "Notification", id: "5" }, undefined)).toBeDefined();
  visibility.setVisible(false);
  // Task 1 is still among the ignored subjects; hiding the client alone turns the answer to false.
  expect(informer.canIgnoreEntityNotification({ contentType: "Task", id: 1 })).toBe(false);
  informer.clearNotificationBySubject({ contentType: "Task", id: "3" });
  expect(ids(apiStore, "informerNotifications")).toEqual(["1", "2"]);
});

test("chat settings read a missing value as on and toggle to its negation", async () => {
  const chats = new ChatsSettingsStore(new ApiStore(hostChain(() => host.current)));
  expect([chats.isSoundEnable, chats.isInfoColumnOpen]).toEqual([false, false]);
  await vi.waitFor(() => expect(chats.isSoundEnable).toBe(true));
  await vi.waitFor(() => expect(chats.isInfoColumnOpen).toBe(true));
  await chats.toggleSoundEnabled();
  expect(chats.isSoundEnable).toBe(false);
  // Whatever the key suggests, a stored false goes with the sound being off.
  expect(host.current.data.get("UserSetting", "setting.chat.global_sound.disable")!.value).toBe(false);
});

test("currencies: none before loading, then the base one, lookups by code and the later of two equal codes in the map", async () => {
  const currencies = new CurrencyStore(new ApiStore(hostChain(() => host.current)));
  expect([currencies.baseCurrency, currencies.getNameCurrencyByISO("RUB")]).toEqual([undefined, null]);
  await vi.waitFor(() => expect(currencies.isCompleted).toBe(true));
  expect(currencies.baseCurrency).toMatchObject({ abbreviation: "RUB" });
  // Seed entries 1 and 3 share the code USD: the lookup answers with the first sign, "$", while
  // the map below keeps the later "US$". An unknown code gives null.
  expect([currencies.getNameCurrencyByISO("USD"), currencies.getNameCurrencyByISO("EUR")]).toEqual(["$", null]);
  expect(currencies.currencyByAbbr.get("USD")).toMatchObject({ sign: "US$" });
  expect(currencies.formattedCurrencies).toEqual([
    { key: "USD", name: "$" },
    { key: "RUB", name: "₽" },
    { key: "USD", name: "US$" },
  ]);
});
