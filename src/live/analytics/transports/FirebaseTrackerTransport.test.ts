/*
 * Checks the calls that the Firebase transport makes on an in-memory analytics service, in their
 * exact order. Building the transport starts its identity reaction at once, so a setup with a user
 * records identity calls before any event, while a null user leaves the log to events and screens
 * alone. The service answers through promises, so tests settle before they read its calls.
 */
import { observable, observableRef, runInAction } from "mobx";
import { MemoryAnalytics } from "../../../platform/analytics";
import type { TrackerUser } from "../deps";
import { FirebaseTrackerTransport } from "./FirebaseTrackerTransport";

/**
 * The month counts from 0, so this date is expected as "5-1-1990" in the user properties.
 */
const ann: TrackerUser = {
  id: 42,
  name: "Анна Смирнова",
  position: "Менеджер",
  birthday: { contentType: "DateOnly", year: 1990, month: 0, day: 5 },
  gender: "female",
  age: 34,
};

function setup(user: TrackerUser | null = ann) {
  const service = new MemoryAnalytics();
  const tokens = observable({ host: "https://acme.example", account: "acme.example" });
  const users = observable(
    { userOrNull: user, email: { value: "ann@acme.example" }, phone: null as { value: string } | null, isAdmin: true },
    { userOrNull: observableRef },
  );
  const transport = new FirebaseTrackerTransport(tokens, users, { id: "acc-7" }, () => "dark", service);
  return { service, tokens, users, transport };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a whole chain of awaited service
 * steps is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

test("the service learns who the user is, one step after the other", async () => {
  const { service } = setup();
  await settle();
  expect(service.calls).toEqual([
    { kind: "setUserId", id: "https://acme.example_42" },
    {
      kind: "setUserProperties",
      properties: {
        email: "ann@acme.example",
        name: "Анна Смирнова",
        phone: null,
        account: "acme.example",
        accountId: "acc-7",
        position: "Менеджер",
        isAdmin: "1",
        birthday: "5-1-1990",
        gender: "female",
        age: "34",
        theme: "dark",
      },
    },
    { kind: "setCrashUserId", id: "https://acme.example_42" },
    { kind: "setCrashAttributes", attributes: { name: "Анна Смирнова", email: "ann@acme.example" } },
  ]);
});

test("nothing is sent without a host or a user; a change of either tells the service again", async () => {
  const { service, tokens, users } = setup(null);
  await settle();
  expect(service.calls).toEqual([]);
  runInAction(() => (users.userOrNull = { id: 7 }));
  await settle();
  expect(service.callsOf("setUserId")).toEqual([{ kind: "setUserId", id: "https://acme.example_7" }]);
  expect(service.callsOf("setUserProperties")[0]!.properties).toMatchObject({
    birthday: null,
    gender: null,
    age: null,
  });
  // Clearing the host runs the reaction but identifies nobody. The new host is set in a separate
  // action, so it counts as its own change and yields exactly one more id.
  runInAction(() => (tokens.host = ""));
  runInAction(() => (tokens.host = "https://other.example"));
  await settle();
  expect(service.callsOf("setUserId").map((c) => c.id)).toEqual(["https://acme.example_7", "https://other.example_7"]);
});

test("a refused identity step ends that run and is written to the console", async () => {
  const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
  const service = new MemoryAnalytics();
  service.refuse("setUserProperties");
  const transport = new FirebaseTrackerTransport(
    observable({ host: "h", account: "a" }),
    { userOrNull: ann, isAdmin: false },
    { id: "" },
    undefined,
    service,
  );
  await settle();
  transport.dispose();
  // The steps are awaited in turn, so the refused second one keeps both crash-reporting steps from
  // being called, and the single catch logs once.
  expect(service.calls.map((c) => c.kind)).toEqual(["setUserId", "setUserProperties"]);
  expect(error).toHaveBeenCalledOnce();
});

test("an event is logged by category and action with its label, then written to the crash log", async () => {
  const { service, transport } = setup(null);
  transport.trackEvent("click", "button_save", "Task");
  transport.trackScreen("inbox");
  transport.trackTiming();
  await settle();
  // The event's crash-log line comes last although the event was tracked first: it waits for
  // `logEvent` to resolve, while a screen writes its line without waiting.
  expect(service.calls).toEqual([
    { kind: "logEvent", name: "click_button_save", params: { param: "Task" } },
    { kind: "logScreenView", screen_name: "inbox" },
    { kind: "crashLog", line: "screen_inbox" },
    { kind: "crashLog", line: "click_button_save" },
  ]);
});

test("a refused event is written to the console and leaves no crash-log line", async () => {
  const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
  const { service, transport } = setup(null);
  service.refuse("logEvent");
  // The refusal arrives as a rejected promise, so the caller sees no exception; the rejection
  // skips the crash-log step and goes straight to the console.
  expect(() => transport.trackEvent("click", "x", null)).not.toThrow();
  await settle();
  expect(service.callsOf("crashLog")).toEqual([]);
  expect(error).toHaveBeenCalledOnce();
});
