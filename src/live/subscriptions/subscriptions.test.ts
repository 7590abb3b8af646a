/*
 * Drives the single and multi subscriptions through a real client against a local realtime host.
 * Each test gets its own host and client, with options set but no connection opened until the test
 * asks for one. Handlers and reload counters record what arrives, and the host's channel list
 * shows what it was asked to send. Effects that cross the socket are polled for, while local ones
 * are asserted at once.
 */
import { computed, makeObservable, observable, runInAction } from "mobx";
import { startRealtimeHost, type StartedRealtimeHost } from "../../../test/host/realtime";
import { disconnectRealtimeClients, newRealtimeClient, realtimeOptions } from "../../../test/host/realtimeClient";
import type { Ovolet } from "../Ovolet";
import type { SocketClient } from "../socket";
import { AbsctractSingleSubscription } from "./AbsctractSingleSubscription";
import { AbstractMultiSubscription, type ChannelHandler } from "./AbstractMultiSubscription";

let host: StartedRealtimeHost;
let socket: SocketClient;

beforeEach(async () => {
  host = await startRealtimeHost({ accessToken: "a" });
  socket = newRealtimeClient(100);
  socket.setOptions(realtimeOptions(host, "feature", "a"));
});
afterEach(async () => {
  disconnectRealtimeClients();
  await host.close();
});

class CommentAdded extends AbsctractSingleSubscription {
  readonly eventName = "vorn.comment.add.Task:1";
  readonly received: unknown[] = [];
  eventHandle(payload: unknown): void {
    this.received.push(payload);
  }
}

/** Per-user chat channels, known once the user is. */
class UserChats extends AbstractMultiSubscription {
  /**
   * While this is undefined the map is undefined too, so the subscription is started but holds no
   * channels.
   */
  userId: number | undefined = undefined;
  readonly received: Array<[unknown, string]> = [];
  reloads = 0;

  constructor(client: Ovolet) {
    super(client);
    // Without these annotations the base class's reaction would not notice a new userId and the
    // channels would never follow it.
    makeObservable(this, { userId: observable, eventHandleMap: computed });
  }

  get eventHandleMap(): ReadonlyMap<string, ChannelHandler> | undefined {
    if (this.userId === undefined) return undefined;
    const handle: ChannelHandler = (payload, channel) => this.received.push([payload, channel]);
    return new Map([
      [`vorn.chat.comment.new:u${this.userId}`, handle],
      [`saas.clear.stat:${this.userId}`, handle],
    ]);
  }

  afterSubscribtion(): void {
    this.reloads++;
  }
}

test("a single subscription receives its event and nothing after unsubscribing", async () => {
  const subscription = new CommentAdded(socket);
  subscription.subscribe();
  socket.connect();
  // An event pushed before the host knows the channel would not be delivered, so the test waits
  // first.
  await host.waitFor(() => host.subscribedChannels().includes("vorn.comment.add.Task:1"));
  host.push("vorn.comment.add.Task:1", { id: 1 });
  await vi.waitFor(() => expect(subscription.received).toEqual([{ id: 1 }]));
  subscription.unsubscribe();
  await host.waitFor(() => host.subscribedChannels().length === 0);
  expect(host.push("vorn.comment.add.Task:1", { id: 2 })).toBe(0);
});

test("a multi subscription waits for its map, follows its changes and reloads after a reconnection", async () => {
  const chats = new UserChats(socket);
  const unsubscribed = vi.fn();
  chats.addListener("unsubscribe", unsubscribed);
  chats.subscribe();
  expect(chats.isSubscribed).toBe(false);
  socket.connect();
  await vi.waitFor(() => expect(socket.isConnected).toBe(true));
  // The connection alone subscribes nothing and reloads nothing, since there is still no map to
  // follow.
  expect(host.subscribedChannels()).toEqual([]);
  expect(chats.reloads).toBe(0);

  // The reaction runs as the action ends, so the next two checks need no waiting. Two channels
  // appear at once, yet they cost one reload.
  runInAction(() => (chats.userId = 7));
  expect(chats.isSubscribed).toBe(true);
  expect(chats.reloads).toBe(1);
  await host.waitFor(() => host.subscribedChannels().length === 2);
  host.push("saas.clear.stat:7", { count: 3 });
  await vi.waitFor(() => expect(chats.received).toEqual([[{ count: 3 }, "saas.clear.stat:7"]]));

  // Going from 7 to 8 releases two channels and adds two in one pass, hence a single further
  // reload.
  runInAction(() => (chats.userId = 8));
  expect(chats.reloads).toBe(2);
  await host.waitFor(() => host.subscribedChannels().sort().join() === "saas.clear.stat:8,vorn.chat.comment.new:u8");

  // The channel set is unchanged by the drop, so the third reload can only come from the state
  // going from disconnected to connected.
  host.drop();
  await host.waitFor(() => host.connectionCount === 2 && host.subscribedChannels().length === 2);
  await vi.waitFor(() => expect(chats.reloads).toBe(3));

  chats.unsubscribe();
  expect(chats.isSubscribed).toBe(false);
  expect(unsubscribed).toHaveBeenCalledOnce();
  await host.waitFor(() => host.subscribedChannels().length === 0);
});

test("a failing afterSubscribtion is reported and does not undo the subscription", async () => {
  class Failing extends UserChats {
    override afterSubscribtion(): Promise<void> {
      return Promise.reject(new Error("reload failed"));
    }
  }
  const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
  const chats = new Failing(socket);
  // With the user known beforehand, subscribe follows the map immediately and calls the failing
  // reload without any connection.
  runInAction(() => (chats.userId = 1));
  chats.subscribe();
  // The rejection is caught asynchronously, after subscribe has returned.
  await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
  expect(chats.isSubscribed).toBe(true);
  error.mockRestore();
});
