/*
 * Runs the socket client against a realtime host double over real local sockets, from the first
 * credentials to reconnecting and releasing channels. The tests steer the client through its
 * options, connect and subscriptions, then judge it by its connection state, by what its handlers
 * receive and by the frames and connections the host recorded. Every test gets a fresh host, so
 * connection numbers start at 1. Where a delay matters, only the client's timers are faked, and
 * usually after the step that has to run in real time.
 */
import { createServer, type AddressInfo, type Socket } from "node:net";
import { startRealtimeHost, type StartedRealtimeHost } from "../../../test/host/realtime";
import {
  disconnectRealtimeClients,
  newRealtimeClient as newClient,
  realtimeOptions,
} from "../../../test/host/realtimeClient";
import { untilTrue } from "../../../test/support/turns";
import { SocketStateSubscription } from "../socketProtocol";
import { buildSocketOptions, RovoletFeature } from "./buildSocketOptions";
import { AUTH_ANSWER_TIMEOUT_MS, type SocketClient } from "./SocketClient";

/**
 * The one token the host is started with; a client that offers "stale-token" is refused.
 */
const accessToken = "access-1";
/**
 * Reassigned by the test that closes its host and starts another, so the cleanup closes whichever
 * is current.
 */
let host: StartedRealtimeHost;

beforeEach(async () => {
  host = await startRealtimeHost({ accessToken });
});
// Real timers come back first, since a test that failed halfway may have left them faked. The
// clients are disconnected before the host they talk to is closed.
afterEach(async () => {
  vi.useRealTimers();
  disconnectRealtimeClients();
  await host.close();
});

// The client's own timers (reconnect, channel release) are faked; its sockets run for real, so
// waits look at the host double's events or turn the event loop instead of sleeping.
const fakeClientTimers = () => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });

/** Waits until the host has the channel: frames of one connection arrive in order, so whatever the
 * client sent before has arrived too. */
async function barrier(client: SocketClient, name: string): Promise<void> {
  client.subscribe(name, () => undefined);
  await host.waitFor(() => host.subscribedChannels().includes(name));
}

const optionsFor = (mode: "feature" | "oauth", token = accessToken) => realtimeOptions(host, mode, token);

/**
 * Returns the live array, so a test can subscribe first and look at it later. Each entry pairs the
 * payload with the channel it came on.
 */
function collect(client: SocketClient, channel: string) {
  const received: Array<[unknown, string]> = [];
  client.subscribe(channel, (payload, from) => received.push([payload, from]));
  return received;
}

const channel = "vorn.comment.add.Task:17";

describe("a realtime host given as plain ws:// to a secure session", () => {
  test.each(["oauth", "feature"] as const)("in %s mode is never opened, so the token never leaves", async (mode) => {
    // The argument is the reconnect delay in milliseconds, kept short where a test would otherwise
    // wait on it.
    const client = newClient(50);
    const plain = buildSocketOptions({
      features: { isAvailable: (name) => mode === "feature" && name === RovoletFeature },
      accountInfo: { ovoletHost: `ws://${host.host}`, ovoletPort: host.port, ovoletToken: "rt-token" },
      // An account whose host already carries a scheme: the realtime host comes back with it.
      host: mode === "feature" ? `https://ws://${host.host}` : "https://acme.quorvel.com",
      accessToken,
      defaultRealtimeHost: "wss://unused.example",
    });
    client.setOptions(plain);
    client.connect();
    await vi.waitFor(() => expect(client.connectionState).toBe("failed"));
    // The address is judged before any connection is opened, so nothing can have reached the host.
    expect(client.lastError).toMatch(/not encrypted/);
    expect(host.connectionCount).toBe(0);
    expect(host.frames).toEqual([]);
  });

  test("a plain http session still reaches its local realtime host", async () => {
    const client = newClient();
    client.setOptions(optionsFor("oauth"));
    client.connect();
    await vi.waitFor(() => expect(client.isConnected).toBe(true));
    expect(host.connectionCount).toBe(1);
  });
});

describe.each(["feature", "oauth"] as const)("in %s mode", (mode) => {
  test("subscriptions made before connect are delivered once connected", async () => {
    const client = newClient();
    const received = collect(client, channel);
    client.connect(); // before any options, as the network status does at start
    expect(client.connectionState).toBe("waitingForOptions");
    client.setOptions(optionsFor(mode));
    // A push reaches only channels the host already knows, so the test waits for the subscription
    // before pushing. The 1 returned below is the number of receivers.
    await host.waitFor(() => host.subscribedChannels().includes(channel));
    expect(host.push(channel, { id: 5 })).toBe(1);
    await vi.waitFor(() => expect(received).toEqual([[{ id: 5 }, channel]]));
    expect(client.isConnected).toBe(true);
  });

  test("refused credentials leave it disconnected without retrying until new options", async () => {
    const client = newClient(200);
    const states: unknown[] = [];
    client.subscribe(SocketStateSubscription, (record) => states.push(record));
    // Faked before the client connects, so a retry timer set after the refusal would be on the
    // fake clock and fire during the advance below.
    fakeClientTimers();
    client.setOptions(optionsFor(mode, "stale-token"));
    client.connect();
    // vi.waitFor moves faked timers forward at each check, which would spoil exact timing, so
    // waits under the fake clock use untilTrue or the host's own waitFor.
    await untilTrue(() => client.connectionState === "refused", "the refusal");
    expect(client.lastError).toBe("Unauthorized");
    // Ten reconnect delays pass without a retry.
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.connectionCount).toBe(1);
    vi.useRealTimers();
    client.setOptions(optionsFor(mode));
    await vi.waitFor(() => expect(client.isConnected).toBe(true));
    // The refusal adds no second socketDisconnected record: the client had not been connected, so
    // for subscribers nothing changed.
    expect(states).toEqual([{ state: "socketDisconnected" }, { state: "socketConnected" }]);
  });
});

test("a connection whose opening is never answered counts as lost after 15 s, and the next opens", async () => {
  // A host that takes the connection and never answers its upgrade.
  const sockets: Socket[] = [];
  // A bare TCP server accepts the connection but speaks no WebSocket, so the upgrade request stays
  // unanswered. Its sockets are kept because they have to be destroyed at the end.
  const silent = createServer((socket) => void sockets.push(socket));
  await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
  const { port } = silent.address() as AddressInfo;
  try {
    const client = newClient(100);
    fakeClientTimers();
    // Only the port differs from the real host's record, which points the client at the silent
    // server.
    client.setOptions(realtimeOptions({ ...host, port }, "feature", accessToken));
    client.connect();
    await untilTrue(() => sockets.length === 1, "the silent host to take the connection");
    // One millisecond short of the limit the client must still be waiting; the next one makes the
    // connection count as lost.
    await vi.advanceTimersByTimeAsync(AUTH_ANSWER_TIMEOUT_MS - 1);
    expect(client.connectionState).toBe("connecting");
    await vi.advanceTimersByTimeAsync(1);
    expect([client.connectionState, client.lastError]).toEqual(["reconnecting", "No answer to the opening"]);
    vi.useRealTimers();
    client.setOptions(optionsFor("feature"));
    await vi.waitFor(() => expect(client.isConnected).toBe(true));
  } finally {
    // The callback of close runs only once all connections have ended, so the open sockets are
    // destroyed first or the cleanup would hang.
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => silent.close(resolve));
  }
});

test("a connection whose auth gets no answer counts as lost after 15 s and is opened again", async () => {
  const client = newClient(100);
  const received = collect(client, channel);
  host.holdAuth(true);
  fakeClientTimers();
  client.setOptions(optionsFor("feature"));
  client.connect();
  // The auth frame must have arrived before the clock moves. That shows the opening was answered,
  // so the deadline that runs out next is the one for the auth.
  await host.waitFor(() => host.frames.some((f) => f.connection === 1 && f.event === "auth"));
  await vi.advanceTimersByTimeAsync(AUTH_ANSWER_TIMEOUT_MS - 1);
  expect(client.connectionState).toBe("connecting");
  // A connect() meanwhile, as the network's return gives, changes nothing while it still waits.
  client.connect();
  expect(host.connectionCount).toBe(1);
  await vi.advanceTimersByTimeAsync(1);
  expect(client.connectionState).toBe("reconnecting");
  expect(client.lastError).toBe("No answer to the auth");
  // Released before the reconnect delay has passed, so that the auth of the second connection is
  // answered.
  host.holdAuth(false);
  await vi.advanceTimersByTimeAsync(100);
  vi.useRealTimers();
  await vi.waitFor(() => expect(client.isConnected).toBe(true));
  expect(host.connectionCount).toBe(2);
  await host.waitFor(() => host.subscribedChannels().includes(channel));
  host.push(channel, { id: 6 });
  // The handler was registered before the first connection failed, and still receives the message,
  // once, over the second.
  await vi.waitFor(() => expect(received).toEqual([[{ id: 6 }, channel]]));
});

test("an answered auth leaves no deadline behind: the connection stays", async () => {
  const client = newClient(100);
  fakeClientTimers();
  client.setOptions(optionsFor("feature"));
  client.connect();
  await untilTrue(() => client.isConnected, "the connection");
  // Twice the limit passes, so a deadline left running after the answer would have fired and
  // dropped the connection.
  await vi.advanceTimersByTimeAsync(AUTH_ANSWER_TIMEOUT_MS * 2);
  expect(client.isConnected).toBe(true);
  expect(host.connectionCount).toBe(1);
});

test("a dropped connection is reopened after 2000 ms and its subscriptions renewed", async () => {
  const client = newClient();
  const received = collect(client, channel);
  const states: unknown[] = [];
  client.subscribe(SocketStateSubscription, (record) => states.push(record));
  client.setOptions(optionsFor("feature"));
  client.connect();
  await vi.waitFor(() => expect(client.isConnected).toBe(true));

  // Faked after the connection is up but before the drop, so that the reconnect timer is set on
  // the fake clock.
  fakeClientTimers();
  host.drop();
  await untilTrue(() => client.connectionState === "reconnecting", "the lost connection");
  await vi.advanceTimersByTimeAsync(1999);
  expect(client.connectionState).toBe("reconnecting");
  expect(host.connectionCount).toBe(1);
  await vi.advanceTimersByTimeAsync(1);
  vi.useRealTimers();
  await host.waitFor(() => host.frames.some((f) => f.connection === 2 && f.event === "resubscription"));
  // Only the real channel is renewed. The subscription to the socket's state is served inside the
  // client and is not sent to the host.
  expect(host.frames.find((f) => f.connection === 2 && f.event === "resubscription")?.data).toEqual([channel]);

  await vi.waitFor(() => expect(client.isConnected).toBe(true));
  host.push(channel, "after");
  await vi.waitFor(() => expect(received).toEqual([["after", channel]]));
  expect(states).toEqual([
    { state: "socketDisconnected" },
    { state: "socketConnected" },
    { state: "socketDisconnected" },
    { state: "socketConnected" },
  ]);
});

test("an unreachable host is retried at the reconnect delay", async () => {
  const client = newClient(100);
  // The port is noted before closing, so that the client is aimed at an address where nothing
  // listens any more.
  const port = host.port;
  await host.close();
  client.setOptions({ ...optionsFor("feature"), port });
  client.connect();
  await vi.waitFor(() => expect(client.connectionState).toBe("reconnecting"));
  host = await startRealtimeHost({ accessToken });
  client.setOptions({ ...optionsFor("feature") }); // the new host listens elsewhere
  await vi.waitFor(() => expect(client.isConnected).toBe(true));
});

test("connect is idempotent and new options reconnect with them", async () => {
  const client = newClient();
  client.setOptions(optionsFor("feature"));
  client.connect();
  client.connect();
  await vi.waitFor(() => expect(client.isConnected).toBe(true));
  client.connect();
  client.setOptions(optionsFor("feature")); // the same record again
  // Switching the mode changes the credentials, so this one does open a second connection. The two
  // modes are told apart below by authData, which only the oauth frame carries.
  client.setOptions(optionsFor("oauth"));
  await host.waitFor(() => host.connectionCount === 2);
  await vi.waitFor(() => expect(client.isConnected).toBe(true));
  // The second connection is the one the new options opened: the same record opened none.
  expect(
    host.frames.filter((f) => f.event === "auth").map((f) => [f.connection, "authData" in (f.data as object)]),
  ).toEqual([
    [1, false],
    [2, true],
  ]);
});

test("a channel is released on the server only when it stays without handlers for 1000 ms", async () => {
  const client = newClient();
  const first = () => undefined;
  const second = () => undefined;
  client.subscribe(channel, first);
  client.setOptions(optionsFor("feature"));
  client.connect();
  await host.waitFor(() => host.subscribedChannels().includes(channel));

  fakeClientTimers();
  client.unsubscribe(channel, first);
  await vi.advanceTimersByTimeAsync(500);
  client.subscribe(channel, second);
  // 500 and 700 ms make 1200 since the first unsubscribe, past the 1000 ms limit. A release not
  // called off by the new handler would have been sent by now.
  await vi.advanceTimersByTimeAsync(700);
  // Frames arrive in order, so once the barrier channel is known an earlier unsubscription would
  // be in the list too. Without this the empty list could just mean that it was read too soon.
  await barrier(client, "vorn.barrier");
  expect(host.frames.filter((f) => f.event === "unsubscription")).toEqual([]);

  client.unsubscribe(channel, second);
  await vi.advanceTimersByTimeAsync(1000);
  await host.waitFor(() => !host.subscribedChannels().includes(channel));
  expect(host.frames.filter((f) => f.event === "unsubscription").map((f) => f.data)).toEqual([channel]);
  expect(client.channels).toEqual(["vorn.barrier"]);
});

test("a channel subscribed while connected is sent at once; one failing handler spares the others", async () => {
  const client = newClient();
  client.setOptions(optionsFor("feature"));
  client.connect();
  await vi.waitFor(() => expect(client.isConnected).toBe(true));
  const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
  const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Subscribed ahead of the collecting handler, so the fault comes first and must not keep the
  // message from the second one.
  client.subscribe(channel, () => {
    throw new Error("handler fault");
  });
  const received = collect(client, channel);
  await host.waitFor(() => host.subscribedChannels().includes(channel));
  // Neither frame is usable: the first is not JSON and the second names a channel but has no
  // payload. Both go out before the good one, so their warnings are in when it is received.
  host.pushRaw("not json");
  host.pushRaw(JSON.stringify({ channel }));
  host.push(channel, 1);
  await vi.waitFor(() => expect(received).toEqual([[1, channel]]));
  expect(error.mock.calls).toEqual([[new Error("handler fault")]]);
  expect(warn.mock.calls.map(([text]) => text)).toEqual([
    "Realtime socket: ignored a frame that is not one",
    "Realtime socket: ignored a frame that is not one",
  ]);
  error.mockRestore();
  warn.mockRestore();
});

test("broadcasts reach the other subscribers and are refused while disconnected", async () => {
  const sender = newClient();
  const listener = newClient();
  expect(sender.broadcast({ event: "chat.journal.typing", message: "{}" })).toBe(false);
  const received = collect(listener, "chat.journal.typing");
  for (const client of [sender, listener]) {
    client.setOptions(optionsFor("feature"));
    client.connect();
  }
  await vi.waitFor(() => expect(sender.isConnected && listener.isConnected).toBe(true));
  // The listener's subscription must be known to the host first, or the broadcast would pass it
  // by.
  await host.waitFor(() => host.subscribedChannels().includes("chat.journal.typing"));
  expect(sender.broadcast({ event: "chat.journal.typing", message: '{"uid":3}' })).toBe(true);
  // The message arrives as the text that was sent; the client does not parse it.
  await vi.waitFor(() => expect(received).toEqual([['{"uid":3}', "chat.journal.typing"]]));
});

test("renewed credentials keep an open connection and are used by the next; a refused client tries them at once", async () => {
  const client = newClient(50);
  client.setOptions(optionsFor("feature", "stale-token"));
  client.connect();
  await vi.waitFor(() => expect(client.connectionState).toBe("refused"));
  // The refused client was connection 1, so this renewal opens connection 2 without another call
  // to connect.
  client.renewOptions(optionsFor("feature"));
  await vi.waitFor(() => expect(client.isConnected).toBe(true));
  client.renewOptions(optionsFor("feature", "access-2"));
  // The barrier shows that the open connection still carries frames after the renewal, and the
  // count of 2 that no other was opened for it.
  await barrier(client, "vorn.barrier");
  expect(host.connectionCount).toBe(2);
  host.drop();
  // The host was started with "access-1", so the test looks at the auth frame the third connection
  // sends and not at whether it is accepted.
  await host.waitFor(() => host.frames.some((f) => f.connection === 3 && f.event === "auth"));
  expect(host.frames.find((f) => f.connection === 3 && f.event === "auth")?.data).toMatchObject({
    header: "Bearer%20access-2",
  });
});

test("unusable options fail without opening anything", () => {
  const client = newClient();
  client.setOptions({ ...optionsFor("oauth"), host: "ftp://files.example" });
  client.connect();
  expect(client.connectionState).toBe("failed");
  expect(client.lastError).toMatch(/not a WebSocket address/);
});

test("options replaced while a connection is opening leave only the newest connection", async () => {
  const client = newClient();
  client.connect();
  // The stale token makes a surviving first connection visible: its refusal would replace the
  // state of the newer one.
  client.setOptions(optionsFor("feature", "stale-token"));
  client.setOptions(optionsFor("oauth")); // the first connection is still opening
  await vi.waitFor(() => expect(client.isConnected).toBe(true));
  // A real pause gives late events of the abandoned connection time to arrive before the state is
  // read.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(client.connectionState).toBe("connected");
  // Only the feature mode's credentials have a header, so its absence from every auth frame shows
  // that the first connection never sent its own.
  expect(host.frames.filter((f) => f.event === "auth").map((f) => Object.keys(f.data as object))).not.toContainEqual(
    expect.arrayContaining(["header"]),
  );
});

test.each([
  ["feature", { mobile: true, token: "rt-token", header: "Bearer%20access-1" }],
  ["oauth", { mobile: true, authData: { authUrl: "", accessToken: "access-1" } }],
] as const)("the first frame in %s mode carries its credentials", async (mode, data) => {
  const client = newClient();
  client.setOptions(optionsFor(mode));
  client.connect();
  await vi.waitFor(() => expect(client.isConnected).toBe(true));
  // The host's address is known only once it is started, so the table leaves authUrl empty and the
  // expected value is filled in here.
  const expected =
    "authData" in data
      ? { ...data, authData: { ...data.authData, authUrl: `http://${host.host}/LoxCommon/OvoletOauth/auth` } }
      : data;
  // The subscriptions follow the credentials on the wire; the host may not have read them yet.
  await vi.waitFor(() => expect(host.frames.length).toBeGreaterThanOrEqual(2));
  expect(host.frames[0]).toEqual({ event: "auth", data: expected, connection: 1 });
  // The list of channels is sent even when it is empty, right after the credentials.
  expect(host.frames[1]).toMatchObject({ event: "resubscription", channel: "socketSubscriptions", data: [] });
});
