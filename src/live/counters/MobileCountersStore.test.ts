/*
 * Checks the counter badges through the real stores, which read from a host double over a realtime
 * client that stays unconnected until a test connects it. setup builds those parts around the
 * seeded counters, and the tests then change the numbers by a pushed event, a fresh read or a
 * direct cache write. The informer starts its read as it is built, so host data has to be in place
 * before setup, and a test of loaded numbers waits for loaded first. The last group calls the
 * channel handlers directly, on a second subscription that has a sound player.
 */
import { observable, runInAction } from "mobx";
import { deferred, settle } from "../../../test/fixtures/deferred";
import { hostChain, useHost, type HostEntity } from "../../../test/host";
import { attachRealtimeToHost, type StartedRealtimeHost } from "../../../test/host/realtime";
import { disconnectRealtimeClients, newRealtimeClient, realtimeOptions } from "../../../test/host/realtimeClient";
import { ApiStore } from "../../data/store";
import { Tracker, NopTransport } from "../analytics";
import { ChatsSettingsStore } from "../chats";
import { InformerStore, VisibilityStore } from "../informers";
import { CHAT_COMMENT_NEW_CHANNEL, MobileCountersStore, SAAS_STAT_CHANNEL, SaasStatSubscription } from ".";
import type { CountersInterface } from "./deps";

const counter = (id: string, count: number): HostEntity => ({ contentType: "Counter", id, count });
const setting = (id: string, value: unknown): HostEntity => ({ contentType: "UserSetting", id, value });
/**
 * Both sound settings hold null, which leaves sounds on in the tests below. Topic 1 has a first
 * unread comment and topic 2 has none, the two cached cases that a new comment can meet.
 */
const seed = (counters: HostEntity[]) => [
  ...counters,
  setting("setting.sound.notification", null),
  setting("setting.chat.global_sound.disable", null),
  {
    contentType: "Topic",
    id: 1,
    name: "cached with first unread",
    firstUnreadComment: { contentType: "Comment", id: 10 },
  },
  { contentType: "Topic", id: 2, name: "cached without" },
];
/**
 * The inbox sums notifications 1 and approval 2 to 3, as no burnings counter is seeded; with chat
 * 4 the icon shows 7.
 */
const host = useHost(() => ({ seed: seed([counter("notifications", 1), counter("approval", 2), counter("chat", 4)]) }));
const informers: InformerStore[] = [];
// Every informer reads the counters when it is built; the host stays up until that read is over.
afterEach(async () => {
  // splice(0) empties the shared array as it hands the informers over, so the next test waits only
  // for its own.
  for (const informer of informers.splice(0))
    await vi.waitFor(() => {
      // Throwing makes waitFor try again. Only a pending read is waited for, so one that ended in
      // an error lets the cleanup go on.
      if (informer.countersList.loadStateNext.isPending()) throw new Error("the counters are still being read");
    });
  disconnectRealtimeClients();
  // Gives console.error back after the test that silences it.
  vi.restoreAllMocks();
});

/**
 * A failed read does not count here: a list that stays in error makes this time out.
 */
const loaded = (informer: InformerStore) =>
  vi.waitFor(() => expect(informer.countersList.loadStateNext.isCompleted()).toBe(true));

function setup(tabs: string[] = ["inbox", "messages"], uid = "7") {
  const apiStore = new ApiStore(hostChain(() => host.current));
  const socket = newRealtimeClient(100);
  // The signed-in user's employee id is not its uid, as on a real account.
  const user = observable({ uid: uid as string | undefined, userOrNull: { contentType: "Employee", id: 1 } });
  const face: CountersInterface = observable({
    tabs: tabs.map((screen) => ({ screen })),
    // A getter of an observable object is a computed value, so profileCount follows a change of
    // the tabs.
    get isInboxTabActive() {
      return this.tabs.some((t) => t.screen === "inbox");
    },
  });
  // Keeps the numbers in the order they were set, so a test can check the whole sequence as well
  // as the last one.
  const badges: number[] = [];
  const powerUps = observable({ isNew: true, newCount: 2 });
  const informer = new InformerStore(
    apiStore,
    new VisibilityStore(),
    undefined,
    socket,
    user,
    new Tracker(new NopTransport()),
  );
  informers.push(informer);
  const chats = new ChatsSettingsStore(apiStore);
  // The constructor subscribes to the channels and sets the badge at once, so badges starts with
  // 0, before the counters have arrived.
  const store = new MobileCountersStore(
    socket,
    apiStore,
    user,
    face,
    { setBadge: (n) => badges.push(n) },
    powerUps,
    informer,
    chats,
  );
  return { apiStore, socket, user, face, badges, powerUps, informer, chats, store };
}

describe("over the realtime socket of the host double", () => {
  let realtime: StartedRealtimeHost;
  // void drops the assigned value, since Vitest would call a function returned from beforeEach as
  // a teardown.
  beforeEach(() => void (realtime = attachRealtimeToHost(host.current, { accessToken: "a" })));
  // The first read comes from building the informer; a further one follows each connection that
  // the store's subscription saw after a spell down.
  const counterReads = () => host.current.requests.filter((r) => r.path === "/api/v3/counter").length;

  test("a totals event sets the known counters, and the badges and the icon follow", async () => {
    const { socket, store, badges, informer } = setup();
    await loaded(informer);
    expect([store.inboxCount, store.chatCount, store.notificationsCount]).toEqual([3, 4, 1]);
    expect(badges.at(-1)).toBe(7);
    socket.setOptions(realtimeOptions(realtime, "feature", "a"));
    socket.connect();
    await realtime.waitFor(() => realtime.subscribedChannels().includes(SAAS_STAT_CHANNEL + "7"));
    // Both sides are sorted, so the order in which the channels were subscribed does not matter.
    expect(realtime.subscribedChannels().sort()).toEqual(
      [CHAT_COMMENT_NEW_CHANNEL + "7", SAAS_STAT_CHANNEL + "7"].sort(),
    );
    // Subscribed before the connection, the counters are read again as it opens.
    await vi.waitFor(() => expect(counterReads()).toBe(2));
    // The second read has to finish before the push, or its older rows could land on top of the
    // pushed totals.
    await loaded(informer);

    // Chat is not taken from this channel and stays 4. The inbox is 3 + 0 where it was 1 + 2, so
    // the icon's sum is still 7.
    realtime.push(SAAS_STAT_CHANNEL + "7", { Notifications: 3, Approvals: 0, Chat: 5 });
    await vi.waitFor(() => expect(store.notificationsCount).toBe(3));
    expect(store.inboxCount).toBe(3 + 0);
    expect(store.chatCount).toBe(4);
    expect(badges.at(-1)).toBe(7);
    // A total left out of the event keeps its number: notifications 3, approvals 5 and chat 4 make
    // 12.
    realtime.push(SAAS_STAT_CHANNEL + "7", { Approvals: 5 });
    await vi.waitFor(() => expect(badges.at(-1)).toBe(12));
  });

  test("a first connection that comes after the counters were read reads them again: a total changed before it is not lost", async () => {
    const { socket, store, informer } = setup();
    await loaded(informer);
    expect(store.chatCount).toBe(4);
    // Sent while no connection was open: the socket never hears of it.
    host.current.data.update("Counter", "chat", { count: 9 });
    // A Chat total would be ignored on this channel anyway, so the 9 expected below can come only
    // from the second read.
    realtime.push(SAAS_STAT_CHANNEL + "7", { Chat: 9 });
    socket.setOptions(realtimeOptions(realtime, "feature", "a"));
    socket.connect();
    await vi.waitFor(() => expect(store.chatCount).toBe(9), { timeout: 5000 });
    expect(counterReads()).toBe(2);
  });

  test("a subscription made while connected reads nothing again as it starts", async () => {
    const { socket, informer, apiStore, chats } = setup();
    await loaded(informer);
    socket.setOptions(realtimeOptions(realtime, "feature", "a"));
    socket.connect();
    await vi.waitFor(() => expect(counterReads()).toBe(2));
    const laterReloads = vi.fn(async () => {});
    // Inherits from the real informer and replaces only the reload, so a read asked for by the
    // later subscription shows apart from the store's own.
    const laterInformer = Object.assign(Object.create(informer) as typeof informer, { reloadCounters: laterReloads });
    // Another uid gives it a channel name of its own, which the wait below can tell from the
    // store's.
    const later = new SaasStatSubscription(socket, apiStore, { uid: "8" }, laterInformer, chats);
    later.subscribe();
    await realtime.waitFor(() => realtime.subscribedChannels().includes(SAAS_STAT_CHANNEL + "8"));
    // This subscription has seen no spell down, so it asks for nothing; the 2 are the informer's
    // first read and the one after the connection.
    expect(counterReads()).toBe(2);
    // Once it has gone, a reconnection reads nothing for it: only the store's own subscription reads again.
    later.unsubscribe();
    realtime.drop();
    await vi.waitFor(() => expect(counterReads()).toBe(3), { timeout: 5000 });
    expect(laterReloads).not.toHaveBeenCalled();
  });

  test("after a dropped connection the counters are read again, since totals sent meanwhile are lost", async () => {
    const { socket, store, informer } = setup();
    await loaded(informer);
    socket.setOptions(realtimeOptions(realtime, "feature", "a"));
    socket.connect();
    await realtime.waitFor(() => realtime.subscribedChannels().includes(SAAS_STAT_CHANNEL + "7"));
    await vi.waitFor(() => expect(counterReads()).toBe(2));

    realtime.drop();
    // The change is made without an event, so only the read that follows the reconnection can
    // bring the 9.
    host.current.data.update("Counter", "chat", { count: 9 });
    await vi.waitFor(() => expect(store.chatCount).toBe(9), { timeout: 5000 });
    expect(counterReads()).toBe(3);
  });

  test("a read again after a reconnection that fails is told once, by the list, and the next reconnection reads again", async () => {
    const { socket, store, informer } = setup();
    await loaded(informer);
    socket.setOptions(realtimeOptions(realtime, "feature", "a"));
    socket.connect();
    const channel = SAAS_STAT_CHANNEL + "7";
    await realtime.waitFor(() => realtime.subscribedChannels().includes(channel));
    await vi.waitFor(() => expect(counterReads()).toBe(2));

    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Only the next counters read fails; the one after the second drop gets its answer.
    host.current.faults.set("/api/v3/counter", { kind: "drop" }, { times: 1 });
    // Taken before the drop, so the wait below asks about the connection that follows and not the
    // one being lost.
    const connections = realtime.connectionCount;
    realtime.drop();
    await vi.waitFor(() => expect(informer.countersList.loadStateNext.isError()).toBe(true), { timeout: 5000 });
    await realtime.waitFor(() => realtime.subscribedChannels(connections + 1).includes(channel));

    host.current.data.update("Counter", "chat", { count: 9 });
    realtime.drop();
    await vi.waitFor(() => expect(store.chatCount).toBe(9), { timeout: 5000 });
    // A single message shows that the subscription swallows the rejected reload, which the list
    // has already logged.
    expect(errors.mock.calls.map(([first]) => String(first))).toEqual(["Loading the list /api/v3/counter failed"]);
  });
});

describe("the badge numbers", () => {
  // Power-ups give 2, and the cabinet adds the inbox's 3 or the chats' 4 when that tab is missing:
  // with only the inbox tab it shows 2 + 4 = 6.
  test.each([
    { tabs: ["inbox", "messages"], profile: 2 },
    { tabs: ["inbox"], profile: 2 + 4 },
    { tabs: ["messages"], profile: 2 + 3 },
    { tabs: [], profile: 2 + 3 + 4 },
  ])("tabs $tabs give the cabinet $profile", async ({ tabs, profile }) => {
    const { store, informer } = setup(tabs);
    await loaded(informer);
    expect(store.profileCount).toBe(profile);
  });

  test("an empty counters list: inbox 0, notifications unknown, icon 0 + chat", async () => {
    // Has to come before setup, because building the informer already starts the read.
    host.current.data.reset(seed([]));
    const { store, badges, informer, powerUps } = setup();
    await loaded(informer);
    expect([store.inboxCount, store.notificationsCount, store.chatCount]).toEqual([0, undefined, 0]);
    // The 0 is set at construction. The sum is still 0 after the load, and a reaction runs its
    // effect only when its value changes.
    expect(badges).toEqual([0]);
    // newCount is still 2, but it counts only while isNew is true.
    runInAction(() => (powerUps.isNew = false));
    expect(store.powerUpsCount).toBe(0);
  });

  test("a counter without a number keeps the icon's last number", async () => {
    const { apiStore, badges, informer } = setup();
    await loaded(informer);
    // The null makes the sum NaN, which the reaction skips. The next write gives 1 + 1 + 4 = 6,
    // after the initial 0 and the loaded 7.
    await apiStore.updateEntitiesFromJson({ contentType: "Counter", id: "approval", count: null });
    await apiStore.updateEntitiesFromJson({ contentType: "Counter", id: "approval", count: 1 });
    expect(badges.filter((n) => !Number.isNaN(n))).toEqual([0, 7, 6]);
  });
});

describe("the channel handlers", () => {
  // This subscription is never subscribed; its handlers are called by hand. The store's own one is
  // built without a player, so a recorded play comes from this one.
  function subscription(player = { play: vi.fn() }) {
    const parts = setup();
    const sub = new SaasStatSubscription(parts.socket, parts.apiStore, parts.user, parts.informer, parts.chats, player);
    return { ...parts, sub, player };
  }
  // The topic's fields win over the defaults, so a case can pass subscribed as false. The comment
  // id follows the topic's, topic 3 giving comment 23, which keeps the comments apart; the default
  // owner 3 is not the signed-in employee 1.
  const comment = (topic: Record<string, unknown>, ownerId = 3) => ({
    contentType: "Comment",
    id: 20 + Number(topic.id),
    subject: { contentType: "Topic", lastComment: { contentType: "Comment", id: 99 }, subscribed: true, ...topic },
    owner: { contentType: "Employee", id: ownerId },
  });
  const topic = (apiStore: ApiStore, id: number) =>
    apiStore.getEntity({ contentType: "Topic", id: String(id) }, undefined) as Record<string, unknown>;

  // A sound needs a total above zero from Notifications, Approvals or Burnings: Notifications 3
  // rings, Approvals 0 does not, and Favorites is stored silently. A null payload ends the handler
  // before any write.
  test.each([
    {
      name: "Notifications and Approvals, Chat ignored",
      payload: { Notifications: 3, Approvals: 0, Chat: 5 },
      set: { notifications: 3, approval: 0 },
      sound: true,
    },
    { name: "only Favorites", payload: { Favorites: 4 }, set: { favourites: 4 }, sound: false },
    { name: "nothing", payload: null, set: {}, sound: false },
  ])("totals: $name", async ({ payload, set, sound }) => {
    const { sub, apiStore, player, informer } = subscription();
    await sub.onCounterTotals(payload);
    for (const [id, count] of Object.entries(set))
      expect(apiStore.getEntity({ contentType: "Counter", id }, undefined)).toMatchObject({ count });
    // Checked before the wait for the informer, whose own read brings the seeded chat counter into
    // the cache.
    expect(apiStore.getEntity({ contentType: "Counter", id: "chat" }, undefined)).toBeUndefined();
    // The informer's sound setting decides; it is known once the informer has loaded.
    await vi.waitFor(() => expect(informer.isCompleted).toBe(true));
    // The handler does not await its sound, so a pending play gets its turn here before the calls
    // are counted.
    await settle();
    expect(player.play).toHaveBeenCalledTimes(sound ? 1 : 0);
  });

  // Only a safe integer of zero or more is a count, so even the text "7" is refused and not
  // converted.
  test.each([
    { name: "a text", value: "abc" },
    { name: "nothing", value: null },
    { name: "a number as text", value: "7" },
    { name: "below zero", value: -3 },
    { name: "a fraction", value: 2.5 },
  ])("a total that is $name is not a count: the counter keeps its number, the badges theirs", async ({ value }) => {
    const { sub, store, badges, informer, player } = subscription();
    await loaded(informer);
    expect([store.inboxCount, store.notificationsCount]).toEqual([3, 1]);
    // A bad total is skipped and the loop goes on, so the inbox becomes 1 + 5 = 6 and the icon 6 +
    // 4 = 10.
    await sub.onCounterTotals({ Notifications: value, Approvals: 5 });
    expect([store.inboxCount, store.notificationsCount]).toEqual([1 + 5, 1]);
    expect(badges.at(-1)).toBe(1 + 5 + 4);
    // The approvals' total still rings, once the informer's sound setting is known.
    await vi.waitFor(() => expect(informer.isCompleted).toBe(true));
    await settle();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  test("a new comment's subject gets its last comment as first unread unless the cache has one", async () => {
    const { sub, apiStore } = subscription();
    // Brings topics 1 and 2 into the cache. Topic 3 stays unknown, so the comment's own subject is
    // all the handler has for it.
    await apiStore.fetchEntities("/api/v3/topic");
    await sub.onNewChatComments({
      entities: [comment({ id: 1 }), comment({ id: 2 }), comment({ id: 3 })],
      counters: [{ contentType: "Counter", id: "chat", count: 9 }],
    });
    // The handler does not await its last merge. Topic 3 exists only through that merge, so its
    // arrival shows that the merge has been applied.
    await vi.waitFor(() => expect(topic(apiStore, 3)).toBeDefined());
    expect(topic(apiStore, 1).firstUnreadComment).toMatchObject({ id: "10" });
    expect(topic(apiStore, 2).firstUnreadComment).toMatchObject({ id: "99" });
    expect(topic(apiStore, 3).firstUnreadComment).toMatchObject({ id: "99" });
    // Unlike the totals channel, this one does set the chat counter, from the counters sent along
    // with the comments.
    expect(apiStore.getEntity({ contentType: "Counter", id: "chat" }, undefined)).toMatchObject({ count: 9 });
  });

  test("new comments wait for the user's comment creates in flight, not for a failed one or other creates", async () => {
    const { sub, apiStore } = subscription();
    const creating = deferred();
    const other = deferred();
    apiStore.pendingCreates.set({ contentType: "Comment", id: "-1" }, creating.promise);
    // This promise is never settled: if the wait included creates of other types, done would never
    // resolve.
    apiStore.pendingCreates.set({ contentType: "Task", id: "-2" }, other.promise);
    const done = sub.onNewChatComments({ entities: [comment({ id: 5 })] });
    // Everything the handler could do before the create settles has run after one turn.
    await settle();
    expect(topic(apiStore, 5)).toBeUndefined();
    creating.reject(new Error("the save failed"));
    // The wait looks at the map again after each round, so a settled create has to leave it; one
    // that stayed would be found again without end.
    apiStore.pendingCreates.clear();
    await done;
    expect(topic(apiStore, 5)).toBeDefined();
  });

  test("a comment of the signed-in user asks for no sound; one of another subscriber does once the chat setting has loaded", async () => {
    const { sub, player, chats } = subscription();
    // The chats' sound setting decides whether anything plays; the check waits for it first.
    await vi.waitFor(() => expect(chats.isSoundCompleted).toBe(true));
    // Owner 1 is the employee in userOrNull, so this comment is the user's own.
    await sub.onNewChatComments({ entities: [comment({ id: 6 }, 1)] });
    await settle();
    expect(player.play).not.toHaveBeenCalled();
    await sub.onNewChatComments({ entities: [comment({ id: 7, subscribed: false })] });
    // a colleague whose employee id happens to equal the user's uid is another author all the same
    await sub.onNewChatComments({ entities: [comment({ id: 8 }, 7)] });
    // Exactly one play also proves that the comment on the unsubscribed topic 7 was silent; topic
    // 8 alone rang.
    await vi.waitFor(() => expect(player.play).toHaveBeenCalledExactlyOnceWith("notification"));
    expect(chats.isSoundEnable).toBe(true);
  });
});
