/*
 * Checks who shows as online, first on the clock alone and then with events from a realtime host.
 * The first group holds an unconnected socket and moves fake timers across the 3000 ms delay; the
 * second connects, pushes "online" events and waits for the store to take them in. Both move the
 * app state to see the subscription dropped and taken up again.
 */
import { startRealtimeHost, type StartedRealtimeHost } from "../../../test/host/realtime";
import { disconnectRealtimeClients, newRealtimeClient, realtimeOptions } from "../../../test/host/realtimeClient";
import { MemoryAppState } from "../../platform/appState";
import { MobileAppStateStore } from "./MobileAppStateStore";
import { UserOnlineStore, type PresenceUser } from "./UserOnlineStore";

/**
 * The users differ in their own flag, which counts just while the map is empty. Only 18 has it
 * set; 17 is named for the status the events give it.
 */
const web: PresenceUser = { uid: 17, isOnline: false };
const onlineFlag: PresenceUser = { uid: 18, isOnline: true };
const offline: PresenceUser = { uid: 19, isOnline: false };

afterEach(() => {
  disconnectRealtimeClients();
  vi.useRealTimers();
});

describe("the 3000 ms presence delay", () => {
  // The socket stays unconnected: subscriptions are only held, and no event comes.
  function store() {
    // Must precede the store, whose constructor already starts the 3000 ms timer.
    vi.useFakeTimers();
    const appState = new MemoryAppState();
    const socket = newRealtimeClient();
    const presence = new UserOnlineStore(socket, new MobileAppStateStore(appState));
    return { presence, appState, socket };
  }

  test("nobody is online before an event within 3000 ms, then the users' own flag counts", () => {
    const { presence } = store();
    expect(presence.loadState).toBe("pending");
    vi.advanceTimersByTime(2999);
    // Still pending, so the answers come from the empty map: undefined, even for the user whose
    // flag is set.
    expect([web, onlineFlag, offline].map((u) => presence.getStatus(u))).toEqual([undefined, undefined, undefined]);
    vi.advanceTimersByTime(1);
    expect(presence.loadState).toBe("completed");
    expect([web, onlineFlag, offline].map((u) => presence.getStatus(u))).toEqual([null, "web", null]);
  });

  test("a return to the foreground waits again; the background drops the subscription", () => {
    const { presence, appState, socket } = store();
    expect(socket.channels).toEqual(["online"]);
    vi.advanceTimersByTime(3000);
    // "inactive" is told as background, which drops the subscription.
    appState.setState("inactive");
    vi.advanceTimersByTime(1000);
    expect(socket.channels).toEqual([]);
    appState.setState("active");
    expect(socket.channels).toEqual(["online"]);
    expect(presence.loadState).toBe("pending");
    // The second wait starts at the return, at 4000 ms on the fake clock: 6000 is still pending
    // and 7000 completes it. The first wait, over at 3000, does not count.
    vi.advanceTimersByTime(2000);
    expect(presence.getStatus(onlineFlag)).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(presence.getStatus(onlineFlag)).toBe("web");
  });

  test.each<[string, PresenceUser | null | undefined]>([
    ["no user", undefined],
    ["a null user", null],
    ["a user without uid", { isOnline: true }],
  ])("%s has no status", (_name, user) => {
    // After the delay an own flag of true would give "web", so the third row shows that a missing
    // uid is checked first.
    const { presence } = store();
    vi.advanceTimersByTime(3000);
    expect(presence.getStatus(user)).toBeNull();
  });
});

describe("presence events over the socket", () => {
  let host: StartedRealtimeHost;
  beforeEach(async () => {
    host = await startRealtimeHost({ accessToken: "a" });
  });
  afterEach(async () => {
    disconnectRealtimeClients();
    await host.close();
  });

  async function connectedStore() {
    const appState = new MemoryAppState();
    const socket = newRealtimeClient();
    const presence = new UserOnlineStore(socket, new MobileAppStateStore(appState));
    socket.setOptions(realtimeOptions(host, "oauth", "a"));
    socket.connect();
    // An event pushed before the host knows the subscription would reach nobody.
    await host.waitFor(() => host.subscribedChannels().includes("online"));
    return { presence, appState };
  }

  test("after an event only the map counts; an empty map falls back to the users' flag", async () => {
    const { presence } = await connectedStore();
    host.push("online", { "17": "web" });
    await vi.waitFor(() => expect(presence.loadState).toBe("completed"));
    // The map's keys are text, so the uid 17 is looked up as "17". User 18 gets undefined despite
    // the flag, because the map is not empty.
    expect([web, onlineFlag, offline].map((u) => presence.getStatus(u))).toEqual(["web", undefined, undefined]);
    // An empty event replaces the map and does not merge into it. With size 0 and the load
    // completed, the users' own flags count again.
    host.push("online", {});
    await vi.waitFor(() => expect(presence.onlineMap.size).toBe(0));
    expect([web, onlineFlag, offline].map((u) => presence.getStatus(u))).toEqual([null, "web", null]);
  });

  test("the background unsubscribes and keeps the map; the foreground subscribes again", async () => {
    const { presence, appState } = await connectedStore();
    host.push("online", { "19": "mobile" });
    await vi.waitFor(() => expect(presence.getStatus(offline)).toBe("mobile"));
    appState.setState("background");
    await host.waitFor(() => !host.subscribedChannels().includes("online"));
    expect(presence.getStatus(offline)).toBe("mobile");
    appState.setState("active");
    expect(presence.loadState).toBe("pending");
    await host.waitFor(() => host.subscribedChannels().includes("online"));
    // The load is pending again, yet the status kept in the map is still given. A short absence
    // therefore does not blank out users already known.
    expect(presence.getStatus(offline)).toBe("mobile");
  });

  test("a malformed event is reported and changes nothing", async () => {
    const { presence } = await connectedStore();
    host.push("online", { "17": "web" });
    await vi.waitFor(() => expect(presence.getStatus(web)).toBe("web"));
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // An array is an object too, and its entry would read as uid "0" with status "17"; the store
    // has to refuse it explicitly.
    host.push("online", ["17"]);
    // The report is the sign that the event has been handled. Checking the status earlier would
    // prove nothing.
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
    expect(presence.getStatus(web)).toBe("web");
    error.mockRestore();
  });
});
