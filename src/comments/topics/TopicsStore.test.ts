// The chat list against the host double over HTTP and its realtime socket: the lists it reads,
// the order, the row actions and their refusals, and the five per-user channels.
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { runInAction } from "mobx";
import { LockStore } from "../../data/lock";
import { ApiStore } from "../../data/store";
import { SaasStatSubscription } from "../../live/counters";
import type { SocketClient } from "../../live/socket";
import { CommentsCacheStore } from "../../session/comments";
import {
  commentsHost,
  hostChain,
  hostChainOnDevice,
  startHost,
  topicsHost,
  type CommentsHost,
  type Host,
  type HostEntity,
} from "../../../test/host";
import { expectBodyExcept } from "../../../test/support/exactBody";
import { attachRealtimeToHost, type StartedRealtimeHost } from "../../../test/host/realtime";
import { disconnectRealtimeClients, newRealtimeClient, realtimeOptions } from "../../../test/host/realtimeClient";
import { retryLoad } from "../../components/chat/virtualList/virtualListRules";
import { TopicsStore } from "./TopicsStore";

const me = { contentType: "Employee", id: "1" };
const igor = { contentType: "Employee", id: "2" };
/**
 * A negative argument gives a time ahead: minutesAgo(-600) is ten hours from now, which makes a
 * pin that still holds, while minutesAgo(600) makes one that has run out.
 */
const minutesAgo = (minutes: number) => ({
  contentType: "DateTime",
  value: new Date(Date.now() - minutes * 60000).toISOString(),
});
/**
 * The id and the uid of a person are different numbers. Entities refer to people by id ("1"),
 * while the channel names end in the uid, as in ":u70".
 */
const people: HostEntity[] = [
  { contentType: "Employee", id: "1", uid: 70, name: "Анна" },
  { contentType: "Employee", id: "2", uid: 80, name: "Игорь" },
];
/**
 * A higher id is created a minute later: chat 1 is 999 minutes old and chat 8 is 992. All of them
 * are older than the oldest seeded message, at 400 minutes, so a chat with a message stands by
 * that message.
 */
const topic = (id: number, name: string, fields: Record<string, unknown> = {}): HostEntity => ({
  contentType: "Topic",
  id,
  name,
  participants: [me, igor],
  subscribed: true,
  timeCreated: minutesAgo(1000 - id),
  ...fields,
});
const said = (id: number, subject: number, minutes: number): HostEntity => ({
  contentType: "Comment",
  id,
  content: `сообщение ${id}`,
  owner: igor,
  subject: { contentType: "Topic", id: String(subject) },
  timeCreated: minutesAgo(minutes),
});

/**
 * Each chat stands for one case of the order: 1 and 2 are pinned by the user, 3 and 4 are
 * ordinary, 5 and 6 are pinned for everyone, 7 had such a pin that has run out, and 8 is hidden.
 * The minutes given to the messages are what the expected orders below rest on, so changing one
 * may move several tests.
 */
function seed(): HostEntity[] {
  return [
    ...people,
    topic(1, "Продажи", { isAttached: true, attachedOrder: 2 }),
    topic(2, "Склад", { isAttached: true, attachedOrder: 1 }),
    topic(3, "Бухгалтерия"),
    topic(4, "Курилка"),
    topic(5, "Объявления", { isAttachedForever: true }),
    topic(6, "Новости", { attachedTill: minutesAgo(-600) }),
    topic(7, "Старый закреп", { attachedTill: minutesAgo(600) }),
    topic(8, "Скрытый", { isHidden: true }),
    said(1, 3, 30),
    said(2, 4, 10),
    said(3, 5, 5),
    said(4, 6, 50),
    said(5, 7, 400),
  ];
}

let host: Host;
let realtime: StartedRealtimeHost;
let comments: CommentsHost;
let socket: SocketClient;
/**
 * Typed by the one member the cleanup needs, so that the counters' subscription can be kept here
 * next to the stores.
 */
const stores: Array<Pick<TopicsStore, "messageSubscription">> = [];

beforeEach(async () => {
  host = await startHost({ seed: seed() });
  realtime = attachRealtimeToHost(host, { accessToken: "a" });
  const topics = topicsHost(realtime, { self: 1 });
  comments = commentsHost(realtime);
  comments.chats = topics;
  host.use(topics.module);
  host.use(comments.module);
  socket = newRealtimeClient(100);
  socket.setOptions(realtimeOptions(realtime, "feature", "a"));
  socket.connect();
});
// splice(0) empties the array as it hands over its content, so the next test starts with none.
// Subscriptions and clients go before the host closes, so that no client is left trying to reach a
// closed one.
afterEach(async () => {
  for (const store of stores.splice(0)) store.messageSubscription.unsubscribe();
  disconnectRealtimeClients();
  await host.close();
});

/**
 * Builds a store with the given backend version, user and request chain. The defaults are a
 * backend with every feature asked about here, Анна's uid and a plain chain to the current host;
 * the chain reads the host through a function because each test starts a new one.
 */
function makeStore(version = 2105, uid: number | null = 70, chain = hostChain(() => host)) {
  const apiStore = new ApiStore(chain);
  const cache = new CommentsCacheStore();
  cache.setAccount({ host: "acme", login: "anna" });
  cache.setApiStore(apiStore);
  const informer = { reloadCounters: vi.fn(async () => {}), tracker: { trackEvent: vi.fn() } };
  const store = new TopicsStore(
    apiStore,
    new LockStore(),
    { uid },
    socket,
    {
      // A feature is on when its threshold is not above the version: 2105 turns on all three, and
      // 2011 turns on none, since the lowest threshold is 2012.
      isFeatureEnabled: (name) =>
        ({ topicsOptimisation: 2012, categories: 2015, mentionsInEntities: 2012 })[name]! <= version,
    },
    { isAvailable: () => false },
    cache,
    informer,
  );
  stores.push(store);
  // The counters' subscription merges new messages into their chats, as it does in the client. It
  // reads the counters again itself as the socket connects: its reads are not the list's.
  const counters = new SaasStatSubscription(
    socket,
    apiStore,
    { uid: uid === null ? null : String(uid) },
    {
      ...informer,
      reloadCounters: vi.fn(async () => {}),
      countersList: { originalItems: [] },
      chatCount: 0,
      isCompleted: true,
      isSoundEnable: false,
      canIgnoreEntityNotification: () => true,
    },
    { isSoundCompleted: true, isSoundEnable: false },
  );
  counters.subscribe();
  stores.push({ messageSubscription: counters } as never);
  return { store, apiStore, cache, informer };
}

const names = (store: TopicsStore) => store.originalItems.toArray().map((item) => String(item.name));

/**
 * Starts the store without awaiting init and waits for the visible results instead: both lists
 * completed and the new-message channel subscribed.
 */
async function loaded(store: TopicsStore) {
  store.init();
  await vi.waitFor(() => {
    expect(store.messagesList!.loadStateNext.isCompleted()).toBe(true);
    expect(store.corporateDiscussionsList!.loadStateNext.isCompleted()).toBe(true);
  });
  // The subscription travels over the socket, apart from the HTTP reads. An event pushed before it
  // is in place would not arrive, and the test would wait for a change that cannot come.
  await realtime.waitFor(() => realtime.subscribedChannels().includes("vorn.chat.comment.new:u70"));
}

/**
 * Matches the path exactly but takes any method, so a caller that cares about writes filters by
 * method as well. It counts from the start of the test, including the reads made by loaded().
 */
const requestsTo = (path: string) => host.requests.filter((request) => request.path === path);

describe("the lists", () => {
  test("the retry of a failed later page asks it again at once", async () => {
    const chat = (id: string) => ({ contentType: "Topic", id, name: `Чат ${id}`, activity: "2026-12-01T10:00:00Z" });
    // This one-time answer claims 20 chats and a further page, so loadNext has something to ask
    // for. It is used up by the first load; the error set later is used up by loadNext, and the
    // retry then reaches the host's real answer.
    host.faults.set(
      "/api/v3/topic/attachedFirst",
      {
        kind: "body",
        body: {
          meta: { status: 200, pagination: { count: 20, hasMoreNext: true, hasMorePrev: false } },
          data: [chat("51")],
        },
      },
      { method: "GET", times: 1 },
    );
    const { store } = makeStore();
    await loaded(store);
    const errors = catchConsoleErrors();
    host.faults.set("/api/v3/topic/attachedFirst", { kind: "error", status: 500 }, { method: "GET", times: 1 });
    store.loadNext();
    await vi.waitFor(() => expect(store.loadStateNext.isError()).toBe(true));
    retryLoad(store);
    // Checked with no wait in between: the retry has to put the list into its pending state within
    // the same call, not after a delay.
    expect(store.loadStateNext.isPending()).toBe(true);
    await vi.waitFor(() => expect(store.loadStateNext.isCompleted()).toBe(true));
    // One error is for the failed page; the successful retry must not log another.
    expect(errors()).toHaveLength(1);
  });

  test("nothing shows until the main list's first page is in; then the aggregate row and the chat order", async () => {
    // Holding back only the main list lets the chats pinned for everyone finish first, which opens
    // the moment in which the list still has to be empty.
    host.faults.set("/api/v3/topic/attachedFirst", { kind: "delay", ms: 300 }, { times: 1 });
    const { store } = makeStore();
    store.init();
    await vi.waitFor(() => expect(store.corporateDiscussionsList!.loadStateNext.isCompleted()).toBe(true));
    expect(store.originalItems.length).toBe(0);
    await loaded(store);
    // The newest chat pinned for everyone stands for both of them: Объявления spoke 5 minutes ago,
    // Новости 50. Then come the user's pins by attachedOrder, 2 before 1, and then the rest by
    // last message, at 10, 30 and 400 minutes. The hidden chat is absent.
    expect(names(store)).toEqual(["Объявления", "Продажи", "Склад", "Курилка", "Бухгалтерия", "Старый закреп"]);
    expect(store.originalItems.toArray()[0]).toMatchObject({ isCorporateDiscussion: true });
    expect(store.corporateDiscussionsItems.map((item) => item.name)).toEqual(["Объявления", "Новости"]);
  });

  test("a chat the host sent without an id of text or number is left out; the others show", async () => {
    const page = (rows: unknown[]) => ({
      meta: { status: 200, pagination: { count: rows.length, hasMoreNext: false, hasMorePrev: false } },
      data: rows,
    });
    const chat = (id: unknown, name: string) => ({ contentType: "Topic", id, name, activity: "2026-12-01T10:00:00Z" });
    // No "times" here, so the prepared page answers however often the list is read. Both endpoints
    // get broken ids, because the two lists are read separately and each has to drop such rows
    // itself.
    host.faults.set(
      "/api/v3/topic",
      { kind: "body", body: page([chat(undefined, "Без номера"), chat({ a: 1 }, "Кривой"), chat("31", "Целый")]) },
      { method: "GET" },
    );
    host.faults.set(
      "/api/v3/topic/attachedFirst",
      { kind: "body", body: page([chat(null, "Пустой"), chat("32", "Закреплённый")]) },
      { method: "GET" },
    );
    const { store } = makeStore();
    await loaded(store);
    expect(store.corporateDiscussionsItems.map((item) => item.name)).toEqual(["Целый"]);
    expect(names(store)).toEqual(["Целый", "Закреплённый"]);
  });

  test("the chats pinned for everyone go newest first, those of one time as the host sent them; the row for all of them is the newest", async () => {
    const page = (rows: unknown[]) => ({
      meta: { status: 200, pagination: { count: rows.length, hasMoreNext: false, hasMorePrev: false } },
      data: rows,
    });
    // All three chats share one timeCreated, so only the time of the last comment can order them.
    // Chats 42 and 43 tie on it and keep the order in which they were sent.
    const pinned = (id: string, name: string, at: string) => ({
      contentType: "Topic",
      id,
      name,
      timeCreated: "2026-01-01T10:00:00Z",
      lastComment: { contentType: "Comment", id: `c${id}`, timeCreated: at },
    });
    host.faults.set(
      "/api/v3/topic",
      {
        kind: "body",
        body: page([
          pinned("41", "Старый", "2026-11-01T10:00:00Z"),
          pinned("42", "Новый", "2026-12-01T10:00:00Z"),
          pinned("43", "Тоже новый", "2026-12-01T10:00:00Z"),
        ]),
      },
      { method: "GET" },
    );
    const { store } = makeStore();
    await loaded(store);
    expect(store.corporateDiscussionsItems.map((item) => item.name)).toEqual(["Новый", "Тоже новый", "Старый"]);
    expect(names(store)[0]).toBe("Новый");
  });

  test.each([
    ["two chats pinned for everyone", undefined],
    ["no chat pinned for everyone", []],
  ])("%s leave nothing more to load: the total is what the page shows", async (_, pinned) => {
    // The undefined case keeps the seed, where chats 5 and 6 are pinned for everyone and share one
    // row; the empty array replaces them with none.
    if (pinned)
      host.faults.set(
        "/api/v3/topic",
        {
          kind: "body",
          body: {
            meta: { status: 200, pagination: { count: 0, hasMoreNext: false, hasMorePrev: false } },
            data: pinned,
          },
        },
        { method: "GET" },
      );
    const { store } = makeStore();
    await loaded(store);
    // The total has to count the shared row as one and not as two chats, and as nothing when no
    // chat is pinned for everyone. A total above the shown length would look like more pages to
    // load.
    expect(store.totalItemsCount).toBe(store.originalItems.length);
  });

  test.each([
    [
      2105,
      [
        "isUnread",
        "subscribed",
        "isDiscussable",
        { lastComment: ["owner"] },
        "folders",
        "avatar",
        "isAttached",
        "unreadAnswer",
      ],
      true,
    ],
    [
      2011,
      ["isUnread", "subscribed", "isDiscussable", { lastComment: ["owner"] }, "participants", "avatar", "isAttached"],
      false,
    ],
  ])("backend %i reads the main list with its own fields", async (version, fields, folders) => {
    const { store } = makeStore(version);
    await loaded(store);
    expect(store.listOptionsFields).toEqual(fields);
    // The first request is the one examined, so the check covers the initial read and not a later
    // reload.
    expect(requestsTo("/api/v3/topic/attachedFirst")[0]!.query).toMatchObject({ fields, limit: 10 });
    // A limit of 0 asks for no rows: at this point only the number of hidden chats is needed.
    expect(requestsTo("/api/v3/topic/hidden")[0]!.query).toMatchObject({ limit: 0 });
    expect(Boolean(store.foldersList)).toBe(folders);
  });

  test("a later init reloads the main list, the hidden count, the chats pinned for everyone and the counters", async () => {
    const { store, informer } = makeStore();
    await loaded(store);
    const before = host.requests.length;
    await store.init();
    const paths = host.requests.slice(before).map((request) => request.path);
    // The reads run side by side, so their paths are sorted before comparing. The exact list also
    // proves that each is read once and that nothing else is asked again.
    expect(paths.sort()).toEqual(["/api/v3/topic", "/api/v3/topic/attachedFirst", "/api/v3/topic/hidden"]);
    expect(informer.reloadCounters).toHaveBeenCalledTimes(1);
  });

  test("a pull to refresh whose chats pinned for everyone fail tells it, the other lists read all the same", async () => {
    const { store, informer } = makeStore();
    await loaded(store);
    const before = host.requests.length;
    host.faults.set("/api/v3/topic", { kind: "error", status: 500 }, { method: "GET", times: 1 });
    const errors = catchConsoleErrors();
    // The failure must reach the caller, yet only after the other reads were sent: the paths
    // checked below include the main and the hidden list beside the failed one.
    await expect(store.reloadList()).rejects.toBeDefined();
    errors.stop();
    const paths = host.requests.slice(before).map((request) => request.path);
    expect(paths.sort()).toEqual(["/api/v3/topic", "/api/v3/topic/attachedFirst", "/api/v3/topic/hidden"]);
    expect(informer.reloadCounters).toHaveBeenCalledTimes(1);
  });

  test("an unsent message lifts its chat at once", async () => {
    const { store, cache, apiStore } = makeStore();
    await loaded(store);
    const target = apiStore.getEntity({ contentType: "Topic", id: "7" })!;
    // The unsent message is dated now, while this chat's last seeded message is 400 minutes old.
    // The chat therefore passes Курилка and Бухгалтерия but stays below the shared row and the two
    // pinned chats, in fourth place.
    runInAction(() =>
      cache.save(target, { contentType: "Comment", id: "tmp-1", content: "пишу", owner: me, timeCreated: new Date() }),
    );
    expect(names(store).slice(0, 4)).toEqual(["Объявления", "Продажи", "Склад", "Старый закреп"]);
  });
});

describe("row actions", () => {
  // Reads the chat from the cache at the moment of the call. The tests call it again after an
  // action instead of keeping the first result, so that they see the current state.
  const cachedTopic = (apiStore: ApiStore, id: string) =>
    apiStore.getEntity({ contentType: "Topic", id }) as Record<string, unknown>;

  test("pinning puts the chat first among the pinned; a refused pin puts it back where it was", async () => {
    const { store, apiStore, informer } = makeStore();
    await loaded(store);
    await store.pinTopic(cachedTopic(apiStore, "4") as never, true);
    // Index 0 is the row of the chats pinned for everyone, so the user's pins begin at 1. The new
    // pin goes ahead of Продажи, which had the highest attachedOrder.
    expect(names(store).slice(1, 4)).toEqual(["Курилка", "Продажи", "Склад"]);
    expect(host.data.get("Topic", "4")!.isAttached).toBe(true);
    expect(informer.tracker.trackEvent).toHaveBeenCalledWith("Chat Widget", "Chat Do Action", { action: "Pin Topic" }, [
      "product",
      "amplitude",
    ]);

    host.faults.set("/api/v3/topic/3/attach", { kind: "error", status: 403 });
    // The order of ids is taken before the refused pin and compared afterwards, so a chat put back
    // in another place would fail the test as well as one left at the top.
    const list = store.messagesList!.originalItems.toArray().map((item) => item.id);
    // The refusal reaches the caller, which tells the user, once the chat is back in its place.
    await expect(store.pinTopic(cachedTopic(apiStore, "3") as never, true)).rejects.toMatchObject({ status: 403 });
    // Not compared with false, because the seed gives chat 3 no isAttached at all and the old
    // value may come back as undefined.
    expect(cachedTopic(apiStore, "3").isAttached).not.toBe(true);
    expect(store.messagesList!.originalItems.toArray().map((item) => item.id)).toEqual(list);
    expect(names(store)).toContain("Бухгалтерия");
  });

  test.each([
    [
      "markAsRead",
      "/api/v3/topic/4/comments/markAsRead",
      { unreadCommentsCount: 3, isUnread: true },
      { unreadCommentsCount: 0, isUnread: false },
    ],
    ["markTopicAsRead", "/api/v3/topic/4/read", { isUnread: true }, { isUnread: false }],
    ["markTopicAsUnread", "/api/v3/topic/4/unread", { isUnread: false }, { isUnread: true }],
    ["enableNotifications", "/api/v3/topic", { subscribed: false }, { subscribed: true }],
    ["disableNotifications", "/api/v3/topic", { subscribed: true }, { subscribed: false }],
  ] as const)(
    "%s shows its change before the host answers, then reads the counters again",
    async (action, path, before, after) => {
      const { store, apiStore, informer } = makeStore();
      await loaded(store);
      // Puts the chat into the state opposite to the one the action sets; otherwise the early
      // check could pass without any change.
      await apiStore.updateEntitiesFromJson({ contentType: "Topic", id: "4", ...before });
      let release = () => {};
      // The host keeps this answer back until release() is called. A promise runs its executor at
      // once, so release already holds the resolver when the action starts.
      host.faults.set(
        path,
        { kind: "hold", until: new Promise<void>((resolve) => (release = resolve)) },
        { method: "POST" },
      );
      const done = store[action](cachedTopic(apiStore, "4") as never);
      await vi.waitFor(() => expect(requestsTo(path).filter((request) => request.method === "POST")).toHaveLength(1));
      // The request is out and still unanswered here, so the new value can only come from the
      // store's own early change.
      expect(cachedTopic(apiStore, "4")).toMatchObject(after);
      // The counters must wait for the answer: read before the host has applied the change, they
      // could bring back the old numbers.
      expect(informer.reloadCounters).not.toHaveBeenCalled();
      release();
      await done;
      expect(cachedTopic(apiStore, "4")).toMatchObject(after);
      expect(informer.reloadCounters).toHaveBeenCalled();
    },
  );

  test.each([
    ["markAsRead", "/api/v3/topic/4/comments/markAsRead", { unreadCommentsCount: 3, isUnread: true }],
    ["markTopicAsUnread", "/api/v3/topic/4/unread", { isUnread: false }],
    ["toggleNotifications", "/api/v3/topic", { subscribed: true }],
  ] as const)("a refused %s takes its change back and fails to its caller", async (action, path, before) => {
    const { store, apiStore, informer } = makeStore();
    await loaded(store);
    await apiStore.updateEntitiesFromJson({ contentType: "Topic", id: "4", ...before });
    host.faults.set(path, { kind: "error", status: 500 }, { method: "POST" });
    await expect(store[action](cachedTopic(apiStore, "4") as never)).rejects.toMatchObject({ status: 500 });
    expect(cachedTopic(apiStore, "4")).toMatchObject(before);
    // A refused action changes nothing on the host, so there is no reason to read the counters
    // again.
    expect(informer.reloadCounters).not.toHaveBeenCalled();
  });

  test.each([
    ["pinTopic", [true], "/api/v3/topic/4/attach", { isAttached: false }],
    ["markAsRead", [], "/api/v3/topic/4/comments/markAsRead", { unreadCommentsCount: 3, isUnread: true }],
    ["markTopicAsUnread", [], "/api/v3/topic/4/unread", { isUnread: false }],
    // The read mark's save of the topic does not go either, then or later.
    ["markTopicAsRead", [], "/api/v3/topic/4", { isUnread: true }],
    ["toggleNotifications", [], "/api/v3/topic", { subscribed: true }],
  ] as const)(
    "offline, %s fails at once, takes its change back and sends nothing",
    async (action, args, path, before) => {
      // This chain comes with a device whose connection can be switched off while the host keeps
      // running, so the failure is that of being offline and not of a host that is down.
      const { chain, device } = hostChainOnDevice(() => host);
      const { store, apiStore } = makeStore(2105, 70, chain);
      await loaded(store);
      await apiStore.updateEntitiesFromJson({ contentType: "Topic", id: "4", ...before });
      const order = store.messagesList!.originalItems.toArray().map((item) => item.id);
      device.setConnected(false);
      // The method is called here apart from its store, so the row actions must keep their own
      // "this". The cast gives the different signatures one common shape.
      const run = store[action] as (topic: never, ...rest: readonly unknown[]) => Promise<void>;
      // timedOut: false tells an immediate failure from one that came after waiting for an answer.
      await expect(run(cachedTopic(apiStore, "4") as never, ...args)).rejects.toMatchObject({
        name: "FetchExchangeError",
        timedOut: false,
      });
      expect(cachedTopic(apiStore, "4")).toMatchObject(before);
      expect(store.messagesList!.originalItems.toArray().map((item) => item.id)).toEqual(order);
      device.setConnected(true);
      // The connection is back for 30 ms before the count, which gives a request kept for later
      // the chance to go out and be caught by the next check.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(requestsTo(path).filter((request) => request.method !== "GET")).toHaveLength(0);
    },
  );

  test("a refused change does not undo a later one of the same field", async () => {
    const { store, apiStore } = makeStore();
    await loaded(store);
    host.faults.set("/api/v3/topic", { kind: "error", status: 500 }, { method: "POST", times: 1, delayMs: 200 });
    const first = store.toggleNotifications(cachedTopic(apiStore, "4") as never);
    // A toggle starts from the cached value, so the second call has to wait until the first has
    // set subscribed to false. Only then does it ask for true.
    await vi.waitFor(() => expect(cachedTopic(apiStore, "4").subscribed).toBe(false));
    await store.toggleNotifications(cachedTopic(apiStore, "4") as never);
    // The first request is refused about 200 ms after it was sent, when the second toggle has
    // already taken over the field. It is awaited without a catch, so a refusal overtaken this way
    // must not reject.
    await first;
    expect(cachedTopic(apiStore, "4").subscribed).toBe(true);
    const bodies = requestsTo("/api/v3/topic")
      .filter((request) => request.method === "POST")
      .map((request) => (request.body as { subscribed: boolean }).subscribed);
    // Both requests went out, in order and with their own values: true became false, then false
    // became true.
    expect(bodies).toEqual([false, true]);
  });

  test("marking a chat read saves only isUnread, never the cached copy's other fields", async () => {
    const { store, apiStore, informer } = makeStore();
    await loaded(store);
    await apiStore.updateEntitiesFromJson({ contentType: "Topic", id: "4", isUnread: true });
    // The name changes on the host only, so the cached copy still holds the old one. A save that
    // sent the whole cached chat would write the old name back.
    host.data.update("Topic", "4", { name: "Курилка (новое имя)" });
    // The first row is the shared one for chats pinned for everyone: a copy of chat 5 that carries
    // the extra isCorporateDiscussion mark.
    const corporateCopy = store.originalItems.toArray()[0]!;
    await store.markTopicAsRead(cachedTopic(apiStore, "4") as never);
    await store.markTopicAsRead(corporateCopy);
    const saves = requestsTo("/api/v3/topic/4").filter((request) => request.method === "POST");
    // One save with the id and the changed field, and nothing else. The comparison is exact, so
    // any further field in the body fails it.
    expect(saves.map((request) => request.body)).toEqual([{ contentType: "Topic", id: "4", isUnread: false }]);
    expect(host.data.get("Topic", "4")!.name).toBe("Курилка (новое имя)");
    expect(requestsTo("/api/v3/topic/4/read")).toHaveLength(1);
    // The mark belongs to the row copy. Marking that copy as read must not carry it into the
    // cached chat 5.
    expect(cachedTopic(apiStore, "5").isCorporateDiscussion).toBeUndefined();
    expect(informer.reloadCounters).toHaveBeenCalled();
  });

  test("hiding waits for the server; restoring brings the chat back from the hidden list", async () => {
    const { store, apiStore } = makeStore();
    await loaded(store);
    // Only the first attempt fails. The chat has to be still listed after it, which shows that the
    // row does not go before the host agrees.
    host.faults.set("/api/v3/chat", { kind: "error", status: 500 }, { times: 1 });
    await expect(store.hideTopic(cachedTopic(apiStore, "3") as never)).rejects.toMatchObject({
      name: "FetchError",
      status: 500,
    });
    expect(names(store)).toContain("Бухгалтерия");

    await store.hideTopic(cachedTopic(apiStore, "3") as never);
    expect(names(store)).not.toContain("Бухгалтерия");
    // The seed has one hidden chat, so hiding Бухгалтерия makes two. The hidden list opened next
    // has to hold both, and restoring one leaves only chat 8.
    await vi.waitFor(() => expect(store.hiddenTopicsCount).toBe(2));
    const hidden = store.getHiddenTopicsList();
    await vi.waitFor(() => expect(hidden.originalItems.length).toBe(2));

    await store.restoreTopic(cachedTopic(apiStore, "3") as never);
    expect(hidden.originalItems.toArray().map((item) => item.id)).toEqual(["8"]);
    await vi.waitFor(() => expect(names(store)).toContain("Бухгалтерия"));
    expect(store.hiddenTopicsCount).toBe(1);
  });

  test.each([
    [5, true],
    [6, false],
  ])("a private chat answered %i s after the request joins the list: %s", async (seconds, joins) => {
    const { store } = makeStore();
    await loaded(store);
    // The extra 300 ms cover the time that passes before the store sends its request. The gap
    // stays a little over five or six seconds instead of slipping just below the whole number.
    const made = new Date(Date.now() + seconds * 1000 + 300).toISOString();
    host.faults.set(
      "/api/v3/topic",
      {
        kind: "body",
        body: { meta: {}, data: [{ contentType: "Topic", id: "40", name: "Игорь", timeCreated: made }] },
      },
      { method: "POST", times: 1 },
    );
    const asked = Date.now();
    const chat = await store.initiateChatWithEmployee(igor);
    expect(chat).toMatchObject({ id: "40" });
    const [request] = host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/topic");
    // The creation time comes from the clock, so it is only held between the moment before the
    // call and now; the rest of the body must match exactly. The participants name the other
    // person alone, not the user.
    expectBodyExcept(
      request!.body,
      { timeCreated: [asked, Date.now()] },
      { contentType: "Topic", participants: [igor] },
    );
    expect(store.messagesList!.originalItems.toArray().some((item) => item.id === "40")).toBe(joins);
  });
});

describe("per-user channels", () => {
  // Hands the message straight to the host, as if another client had sent it. The store under test
  // can learn of it only through its channels.
  const post = (subject: number, owner: { contentType: string; id: string }, content: string) =>
    host.handle({
      method: "POST",
      path: `/api/v3/topic/${subject}/comments`,
      rawQuery: "",
      headers: {},
      body: { contentType: "CommentCreateActionRequest", comment: { content, owner } },
    } as never);

  test("a message from someone else lifts its chat with its unread count; chats pinned for everyone and hidden ones stay out", async () => {
    const { store, apiStore } = makeStore();
    await loaded(store);
    await post(3, igor, "новое");
    await vi.waitFor(() => expect(names(store).slice(0, 4)).toEqual(["Объявления", "Продажи", "Склад", "Бухгалтерия"]));
    // The place in the list and the unread count come from two subscriptions to the same events,
    // so neither proves the other has run and each is waited for.
    await vi.waitFor(() =>
      expect(apiStore.getEntity({ contentType: "Topic", id: "3" })).toMatchObject({ unreadCommentsCount: 1 }),
    );
    // The chat whose pin has run out is written to last. Once it has risen, the events of the two
    // chats before it have had their turn, and their absence below means they were left out and
    // not merely late.
    await post(8, igor, "в скрытый");
    await post(6, igor, "в закреп");
    await post(7, igor, "закреп истёк");
    await vi.waitFor(() => expect(names(store)[3]).toBe("Старый закреп"));
    expect(names(store)).not.toContain("Скрытый");
    // The shown rows hold only one chat pinned for everyone, so names() could hide a wrongly
    // lifted chat 6. The main list itself is checked by id.
    expect(store.messagesList!.originalItems.toArray().map((item) => item.id)).not.toContain("6");
  });

  test("a new chat is read in full and put at the head; a removed one leaves the list", async () => {
    const { store } = makeStore();
    await loaded(store);
    host.data.put(topic(30, "Новый проект"));
    // The event carries only a reference, and the chat was put on the host without the store's
    // knowledge, so its name can come only from the full read counted below.
    realtime.push("vorn.chat.topic.new:u70", { entities: [{ contentType: "Topic", id: "30" }] });
    await vi.waitFor(() => expect(names(store)).toContain("Новый проект"));
    expect(requestsTo("/api/v3/topic/30")).toHaveLength(1);
    realtime.push("vorn.chat.topic.remove:u70", {
      entities: [{ contentType: "Topic", id: "4" }],
      counters: [{ contentType: "Counter", id: "chat", count: 4 }],
    });
    await vi.waitFor(() => expect(names(store)).not.toContain("Курилка"));
  });

  test("after the socket was away the lists are read again: what was said or read meanwhile shows", async () => {
    const { store, apiStore } = makeStore();
    await loaded(store);
    const reads = requestsTo("/api/v3/topic/attachedFirst").length;
    // The counts are taken before the connection drops, so the checks at the end measure only the
    // reads made after the socket came back.
    const corporateReads = requestsTo("/api/v3/topic").length;
    const connections = realtime.connectionCount;
    // Nothing of this reaches a socket that is down: only a read brings it.
    realtime.drop();
    host.data.put(said(40, 3, 0));
    host.data.update("Topic", "3", { lastComment: { contentType: "Comment", id: "40" }, unreadCommentsCount: 4 });
    host.data.update("Topic", "5", { isUnread: true });
    await vi.waitFor(() => expect(names(store).slice(0, 4)).toEqual(["Объявления", "Продажи", "Склад", "Бухгалтерия"]));
    expect(apiStore.getEntity({ contentType: "Topic", id: "3" })).toMatchObject({ unreadCommentsCount: 4 });
    await vi.waitFor(() =>
      expect(store.corporateDiscussionsItems[0]).toMatchObject({ name: "Объявления", isUnread: true }),
    );
    // Read again, each list once for each time the socket came back (on a loaded machine it may have
    // had to come back twice); a folder read by then reads its chats from the same path too.
    const returns = realtime.connectionCount - connections;
    // At least one new read is needed, and no more than one for each return of the socket, so a
    // store that read a list twice on one connection would fail.
    expect(requestsTo("/api/v3/topic/attachedFirst").length).toBeGreaterThan(reads);
    expect(requestsTo("/api/v3/topic/attachedFirst").length).toBeLessThanOrEqual(reads + returns);
    expect(requestsTo("/api/v3/topic").length).toBeGreaterThan(corporateReads);
  });

  test("before init, read marks still reach the cache and no list changes", async () => {
    const { store, apiStore } = makeStore();
    // Nothing calls init in this test, so the subscription has to be made along with the store.
    await realtime.waitFor(() => realtime.subscribedChannels().includes("vorn.chat.topic.read:u70"));
    realtime.push("vorn.chat.topic.read:u70", { entities: [{ contentType: "Topic", id: "4", isUnread: true }] });
    // The id is sent as a number, while the cache is asked for the comment by the text "2" below;
    // the handler has to convert it.
    realtime.push("vorn.chat.topic.read_lats_comment:u70", { id: 2, wasRead: true });
    realtime.push("vorn.chat.topic.new:u70", { entities: [{ contentType: "Topic", id: "4" }] });
    await vi.waitFor(() =>
      expect(apiStore.getEntity({ contentType: "Comment", id: "2" })).toMatchObject({ wasRead: true }),
    );
    expect(apiStore.getEntity({ contentType: "Topic", id: "4" })).toMatchObject({ isUnread: true });
    expect(store.messagesList).toBeUndefined();
    // Without a main list a new chat has nowhere to go, so its handler stops before the full read
    // and no request for chat 4 is sent.
    expect(requestsTo("/api/v3/topic/4")).toHaveLength(0);
  });

  test("no user id, no channels", () => {
    const { store } = makeStore(2105, null);
    expect(store.messageSubscription.eventHandleMap).toBeUndefined();
  });
});
