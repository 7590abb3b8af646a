/*
 * Runs the base and the mobile batch transports against a test HTTP host and checks which records
 * arrive, in which batches and when. Tests build a transport over observable user and session
 * stubs, queue events, then advance the fake clock or call flush, and read the received bodies
 * back from the host's request log. Since sending crosses real I/O, an expected batch is usually
 * polled for, and some I/O turns pass before a test asserts that none came. The closing table
 * checks the offset text that goes into a record.
 */
import { observable, runInAction } from "mobx";
import { useHost } from "../../../../test/host";
import { MemoryAppState } from "../../../platform/appState";
import { BackendTransport, MAX_BATCH_SIZE } from "./BackendTransport";
import { formatTimezone } from "./formatTimezone";
import { MobileBackendTrackerTransport } from "./MobileBackendTrackerTransport";
import type { Transport } from "../Transport";

import { trackBatch } from "../../../../test/host/analytics";
const host = useHost(() => ({ modules: [trackBatch] }));

// Only the transport's own timer and clock are fake; the HTTP exchange runs on real I/O.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(new Date("2024-03-01T09:00:00Z"));
});
afterEach(() => vi.useRealTimers());

type Received = Array<Record<string, unknown>>;

function batches(): Received[] {
  return host.current.requests.filter((r) => r.path === "/trackBatch").map((r) => r.body as Received);
}

/** Lets real I/O run (fake timers leave setImmediate alone) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 2000 && !done(); turn++) await new Promise((resolve) => setImmediate(resolve));
  // The turn limit makes a batch that never arrives fail here instead of hanging the test.
  expect(done()).toBe(true);
}

/** Gives an in-flight request the chance to arrive, to show that none was made. */
async function ioTurns(turns = 50): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The user is observable because the mobile transport waits on `uid` reactively; the host is read
 * through `hostOf` at each call, so a test can change it after the transport is built.
 */
function identity(uid: string | null = "42") {
  const user = observable({ uid });
  const account = { id: "acc-7" };
  const session = observable({ host: host.current.url });
  return { user, account, session, hostOf: () => session.host };
}

function backend(uid: string | null = "42", maxBatchSize?: number) {
  const ids = identity(uid);
  const transport = new BackendTransport(ids.user, ids.account, ids.hostOf, { origin: "mobile" }, "trackBatch", {
    maxBatchSize,
  });
  return { transport, ...ids };
}

function mobile(uid: string | null = "42") {
  const ids = identity(uid);
  const appState = new MemoryAppState();
  const transport = new MobileBackendTrackerTransport(ids.user, ids.account, ids.hostOf, appState);
  return { transport, appState, ...ids };
}

// Each event restarts the 5000 ms timer, so 4000 ms gaps never let it fire. The tenth event falls
// at 36 s, the loop ends at 40 s, and the last 1000 ms reach the flush at 41 s.
test("ten events 4 s apart leave in one batch 5 s after the tenth", async () => {
  const { transport } = backend();
  for (let i = 0; i < 10; i++) {
    await transport.trackEvent("click", `button_${i}`, "Task");
    await vi.advanceTimersByTimeAsync(4000);
  }
  await ioTurns();
  expect(batches()).toEqual([]);
  await vi.advanceTimersByTimeAsync(1000);
  await until(() => batches().length === 1);
  expect(batches()[0]!.map((r) => r.key)).toEqual([...Array(10).keys()].map((i) => `button_${i}`));
});

test("a record carries its fields in order, posted as a JSON array to /trackBatch without authorisation", async () => {
  const { transport } = backend();
  transport.setSessionIdGenerator(async () => 1709283600000);
  await transport.trackEvent("click", "liking", "comment", ["product"]);
  await vi.advanceTimersByTimeAsync(5000);
  await until(() => batches().length === 1);
  const [request] = host.current.requests;
  expect(request!.method).toBe("POST");
  expect(request!.headers.authorization).toBeUndefined();
  const [record] = batches()[0]!;
  // The order follows how the record is built: the extra data is spread right after `uid`, the
  // optional fields are added after `timezone`, and `accountId` comes last, once the session id
  // has been awaited.
  expect(Object.keys(record!)).toEqual([
    "type",
    "key",
    "uid",
    "origin",
    "timestamp",
    "timezone",
    "value",
    "channels",
    "sessionId",
    "accountId",
  ]);
  expect(record).toEqual({
    type: "click",
    key: "liking",
    uid: "42",
    origin: "mobile",
    timestamp: Date.parse("2024-03-01T09:00:00Z"),
    timezone: formatTimezone(new Date().getTimezoneOffset()),
    value: "comment",
    channels: '["product"]',
    sessionId: 1709283600000,
    accountId: "acc-7",
  });
});

test.each<[string, string | number | null | undefined, boolean]>([
  ["a text", "Task", true],
  ["a number", 3, true],
  ["zero", 0, false],
  ["an empty text", "", false],
  ["null", null, false],
  ["no label", undefined, false],
])("%s as the label: value present %s", async (_name, label, present) => {
  const { transport } = backend();
  await transport.trackEvent("edit", "Task", label);
  await transport.flush();
  await until(() => batches().length === 1);
  // Tests for the key itself, since a falsy label must leave `value` out of the record rather than
  // send it as 0, empty or null.
  expect("value" in batches()[0]![0]!).toBe(present);
});

test("a screen name has only its first blank replaced; timings of the base transport are events", async () => {
  const { transport } = backend();
  transport.trackScreen("task card view");
  transport.trackTiming("fetchList", "tasks", 12);
  // Neither call returns a promise to await. With no session id source, `trackEvent` reaches the
  // queue without awaiting, so both records are in place before the flush.
  await Promise.resolve();
  await transport.flush();
  await until(() => batches().length === 1);
  expect(batches()[0]!.map((r) => [r.type, r.key, r.value])).toEqual([
    ["access screen", "task_card view", undefined],
    ["timing fetchList", "tasks", "12"],
  ]);
});

test("without an account host nothing is queued; queued records wait for a host", async () => {
  const { transport, session } = backend();
  runInAction(() => (session.host = ""));
  await transport.trackEvent("click", "dropped");
  runInAction(() => (session.host = host.current.url));
  await transport.trackEvent("click", "kept");
  runInAction(() => (session.host = ""));
  // The timer fires here, but flush returns before it takes the queue, so "kept" stays. Nothing
  // restarts the timer after that, hence the explicit flush once the host is back.
  await vi.advanceTimersByTimeAsync(5000);
  await ioTurns();
  expect(batches()).toEqual([]);
  runInAction(() => (session.host = host.current.url));
  await transport.flush();
  await until(() => batches().length === 1);
  expect(batches()[0]!.map((r) => r.key)).toEqual(["kept"]);
});

test(`the queue is sent at once when it reaches ${MAX_BATCH_SIZE} records`, async () => {
  const { transport } = backend();
  for (let i = 0; i < MAX_BATCH_SIZE; i++) await transport.trackEvent("click", String(i));
  // No fake time passes here: the record that fills the queue triggers the flush itself, which
  // also clears the timer left by the record before it.
  await until(() => batches().length === 1);
  expect(batches()[0]).toHaveLength(MAX_BATCH_SIZE);
  await transport.trackEvent("click", "next");
  await vi.advanceTimersByTimeAsync(5000);
  await until(() => batches().length === 2);
  expect(batches()[1]!.map((r) => r.key)).toEqual(["next"]);
});

test.each([
  ["an error status", { kind: "error", status: 500 } as const],
  ["a broken connection", { kind: "drop" } as const],
])("a batch that fails with %s goes out once more with the next flush, then is given up", async (_name, fault) => {
  const { transport } = backend();
  // Two faults cover the first two posts. "a" fails alone, then fails again beside "b" and is
  // dropped; only "b", fresh in that second batch, is kept and goes out with "c". The fourth flush
  // finds both lists empty and posts nothing.
  host.current.faults.set("/trackBatch", fault, { times: 2 });
  const keysOf = () =>
    host.current.requests.filter((r) => r.path === "/trackBatch").map((r) => (r.body as Received).map((x) => x.key));
  await transport.trackEvent("click", "a");
  await transport.flush();
  await transport.trackEvent("click", "b");
  await transport.flush();
  await transport.trackEvent("click", "c");
  await transport.flush();
  await transport.flush();
  expect(keysOf()).toEqual([["a"], ["a", "b"], ["b", "c"]]);
});

describe("the mobile transport", () => {
  test("the session starts once the user is known; events before carry no-user; channels are always its own", async () => {
    const { transport, user } = mobile(null);
    await transport.trackEvent("click", "early", null);
    // The override declares no channels parameter, so the call goes through the interface type to
    // pass one and show that it is ignored.
    const asTransport: Transport = transport;
    asTransport.trackEvent("Chats", "Chat Do Action", '{"action":"Pin Topic"}', ["chats"]);
    // Both earlier records still say "no-user", even though the second call was not awaited,
    // because `uid` is read before the wait for the session id.
    runInAction(() => (user.uid = "42"));
    await vi.advanceTimersByTimeAsync(5000);
    await until(() => batches().length === 1);
    const records = batches()[0]!;
    expect(records.map((r) => [r.type, r.key, r.uid, r.channels])).toEqual([
      ["click", "early", "no-user", '["product","amplitude"]'],
      ["Chats", "Chat Do Action", "no-user", '["product","amplitude"]'],
      ["session", "start", "42", '["product","amplitude"]'],
    ]);
    // The session record holds the id twice: as text inside its value and as a number in the field
    // common to the transport's records.
    expect(records[2]!.value).toEqual({ sessionId: String(transport.sessionId) });
    expect(records[2]!.sessionId).toBe(transport.sessionId);
  });

  test("leaving the foreground sends what was queued and the end record in one batch at once", async () => {
    const { transport, appState } = mobile();
    // The user is known from the outset, so the start is tracked during construction; this lets
    // its pending session id resolve and puts the start ahead of the click.
    await vi.advanceTimersByTimeAsync(0);
    await transport.trackEvent("click", "footer_button_send");
    appState.setState("background");
    await until(() => batches().length === 1);
    expect(batches()[0]!.map((r) => [r.type, r.key])).toEqual([
      ["session", "start"],
      ["click", "footer_button_send"],
      ["session", "end"],
    ]);
    appState.setState("active");
    await vi.advanceTimersByTimeAsync(5000);
    await until(() => batches().length === 2);
    // Returning to the foreground queues a start under the same id, which is fixed at
    // construction, and that start waits for the ordinary timer.
    expect(batches()[1]!.map((r) => [r.key, r.sessionId])).toEqual([["start", transport.sessionId]]);
    transport.dispose();
  });

  test("timings are ignored", async () => {
    // Without a user no session start is queued, so an empty result can only mean that the timing
    // added nothing.
    const { transport } = mobile(null);
    transport.trackTiming();
    await transport.flush();
    await ioTurns();
    expect(batches()).toEqual([]);
  });
});

// Offsets count minutes west of UTC, so the sign flips: 570 gives "-", 570 / 60 floored is 9 and
// the remainder is 30, hence "-09:30".
test.each<[number, string]>([
  [-180, "+03:00"],
  [0, "+00:00"],
  [300, "-05:00"],
  [-345, "+05:45"],
  [570, "-09:30"],
])("the offset %i is written %s", (offset, text) => {
  expect(formatTimezone(offset)).toBe(text);
});
