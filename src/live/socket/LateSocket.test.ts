/*
 * Checks how LateSocket queues calls while its client is being loaded, hands them on in order and
 * retries a failed load. The loader returns promises prepared by each test, and a recording double
 * stands in for the client, so the list of recorded calls shows both what was handed on and in
 * which order. The retry tests use fake timers, and the captured console errors show how many
 * loads failed.
 */
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { SocketStateSubscription } from "../socketProtocol";
import { LateSocket } from "./LateSocket";
import type { SocketClient } from "./SocketClient";
import type { SocketOptions } from "./SocketOptions";

const OPTIONS = { host: "wss://rt.example", protocol: "https", authData: { authUrl: "u", accessToken: "t" } } as const;

/** A socket client that records what it is asked, in order. */
function recordingClient() {
  const calls: string[] = [];
  const client = {
    connectionState: "idle",
    isConnected: false,
    hasOptions: false,
    setOptions: () => void calls.push("setOptions"),
    renewOptions: () => void calls.push("renewOptions"),
    connect: () => void calls.push("connect"),
    disconnect: () => void calls.push("disconnect"),
    subscribe: (channel: string) => void calls.push(`subscribe ${channel}`),
    unsubscribe: (channel: string) => void calls.push(`unsubscribe ${channel}`),
    unsubscribeAll: () => void calls.push("unsubscribeAll"),
    // The comma expression records the call and answers true. LateSocket answers false by itself
    // before the client is in, so true proves that the call reached this double.
    broadcast: () => (calls.push("broadcast"), true),
  };
  return { client: client as unknown as SocketClient, calls };
}

/**
 * Each load takes the next promise of the list, so a test must supply one for every fetch it
 * expects; fetches() tells how many were taken.
 */
function lateSocket(loads: Array<Promise<SocketClient>>) {
  let fetches = 0;
  const socket = new LateSocket(() => loads[fetches++]!, 2000);
  return { socket, fetches: () => fetches };
}

afterEach(() => vi.useRealTimers());

test("what is asked before the client is in waits, in order, and is handed on once it is; subscriptions alone fetch nothing", async () => {
  const { client, calls } = recordingClient();
  const { socket, fetches } = lateSocket([Promise.resolve(client)]);
  const handler = () => undefined;
  socket.subscribe("vorn.online", handler);
  socket.subscribe(SocketStateSubscription, handler);
  socket.connect();
  // connect fetches only when options have been given, so after two subscriptions and a connect
  // the count is still 0 and the state names what is missing.
  expect([fetches(), socket.connectionState, socket.hasOptions]).toEqual([0, "waitingForOptions", false]);
  expect(socket.broadcast({ event: "typing", message: "{}" }), "not connected").toBe(false);
  socket.setOptions(OPTIONS as SocketOptions);
  expect([fetches(), socket.hasOptions, socket.isConnected]).toEqual([1, true, false]);
  await vi.waitFor(() => expect(socket.inner).toBe(client));
  // The order is that of the calls, so connect comes before setOptions here.
  expect(calls).toEqual([`subscribe vorn.online`, `subscribe ${SocketStateSubscription}`, "connect", "setOptions"]);
  // Once in, every call goes straight through.
  socket.unsubscribe("vorn.online", handler);
  expect(socket.broadcast({ event: "typing", message: "{}" })).toBe(true);
  expect(calls.slice(4)).toEqual(["unsubscribe vorn.online", "broadcast"]);
});

test("a client that could not be fetched is fetched again after the delay while a connection is wanted, and gets what waited", async () => {
  vi.useFakeTimers();
  const errors = catchConsoleErrors();
  const { client, calls } = recordingClient();
  const { socket, fetches } = lateSocket([Promise.reject(new Error("offline")), Promise.resolve(client)]);
  socket.setOptions(OPTIONS as SocketOptions);
  // The fetch begun by setOptions is still under way, so this call starts no second one. It does
  // mark a connection as wanted before the failure is handled, and without that no retry would be
  // scheduled.
  socket.connect();
  await vi.advanceTimersByTimeAsync(0);
  expect([fetches(), socket.inner, socket.connectionState]).toEqual([1, undefined, "connecting"]);
  expect(errors()).toEqual(["The realtime socket could not be loaded Error: offline"]);
  // The failure left the queue untouched, so the second load receives both calls made before the
  // first one failed.
  await vi.advanceTimersByTimeAsync(2000);
  expect([fetches(), socket.inner]).toEqual([2, client]);
  expect(calls).toEqual(["setOptions", "connect"]);
});

test("a disconnect before the client is in stops the retries, and is handed on with the rest", async () => {
  vi.useFakeTimers();
  const errors = catchConsoleErrors();
  const { client, calls } = recordingClient();
  const { socket, fetches } = lateSocket([Promise.reject(new Error("offline")), Promise.resolve(client)]);
  socket.setOptions(OPTIONS as SocketOptions);
  socket.connect();
  await vi.advanceTimersByTimeAsync(0);
  socket.disconnect();
  // Five retry delays pass. disconnect has cleared the timer and the wish for a connection, so the
  // count of fetches stays at 1.
  await vi.advanceTimersByTimeAsync(10_000);
  expect([fetches(), socket.connectionState]).toEqual([1, "idle"]);
  // The next call that needs the client fetches it again.
  socket.renewOptions(OPTIONS as SocketOptions);
  await vi.advanceTimersByTimeAsync(0);
  expect(socket.inner).toBe(client);
  // The earlier connect is not dropped from the queue; the disconnect queued after it is what
  // cancels it.
  expect(calls).toEqual(["setOptions", "connect", "disconnect", "renewOptions"]);
  expect(errors()).toEqual(["The realtime socket could not be loaded Error: offline"]);
});
