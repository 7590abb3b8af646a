/*
 * Runs the request model against a hand-made store, drawer, haptics and tracker, and checks what
 * each of them was asked to do. `rig` builds the model and returns it with the records. A test
 * scripts the outcomes, awaits the model's methods, then moves the fake clock to see whether the
 * drawer hides.
 */
import { observable, runInAction } from "mobx";
import { LoadState } from "../../../data/state";
import { MemoryHaptics } from "../../../platform/haptics";
import { PowerUpRequestModel, firstPhone } from "./PowerUpRequestModel";

// Only the hide delay is a timer; the awaited requests settle through promises, so they finish
// while the fake clock stands still.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Outcomes are used up in order, one for each request, and a request beyond the list succeeds.
 */
function rig(outcomes: Array<"ok" | "error">, profilePhone?: string) {
  const states = observable.map<string, LoadState>();
  const sent: Array<string | undefined> = [];
  const drawer = { shown: 0, hidden: 0, showDrawer: () => void drawer.shown++, hideDrawer: () => void drawer.hidden++ };
  const haptics = new MemoryHaptics();
  const events: unknown[][] = [];
  const dialled: number[] = [];
  const store = {
    getOrderState: (item: { id: string | number }) => states.get(String(item.id)) ?? LoadState.None(),
    // Resolves on failure too: the outcome shows only in the state, which is where the model looks
    // after its await.
    powerUpOrder: async (item: { id: string | number }, phone?: string) => {
      sent.push(phone);
      runInAction(() => states.set(String(item.id), LoadState.Pending()));
      await Promise.resolve();
      const outcome = outcomes.shift() ?? "ok";
      runInAction(() => states.set(String(item.id), outcome === "ok" ? LoadState.Completed() : LoadState.Error({})));
    },
  };
  const model = new PowerUpRequestModel(
    { id: "consulting-crm", request: "CRM" },
    {
      store,
      tracker: { trackEvent: (...args: unknown[]) => void events.push(args) },
      haptics,
      dial: () => void dialled.push(1),
      profilePhone,
      drawer: () => drawer,
    },
  );
  return { model, sent, drawer, haptics, events, dialled };
}

// The first character is replaced whatever it is, so in the second row the 8 gives way to the
// plus.
test.each([
  ["+79990001122", "+79990001122"],
  ["89990001122", "+9990001122"],
  [undefined, "+7"],
])("the profile's phone %s starts the field as %s", (profile, expected) => {
  expect(firstPhone(profile)).toBe(expected);
});

test("the first request shows the drawer, keeps it open and gives a medium impact; a failed one none", async () => {
  const { model, drawer, haptics, sent, events } = rig(["ok", "error"]);
  await model.wantConsulting();
  expect([drawer.shown, drawer.hidden, haptics.felt, sent]).toEqual([1, 0, ["impactMedium"], [undefined]]);
  await model.wantConsulting();
  expect(haptics.felt).toEqual(["impactMedium"]);
  expect(model.state.isError()).toBe(true);
  // The first request sets no hide timer, so even 5000 ms leave the drawer open.
  vi.advanceTimersByTime(5000);
  expect(drawer.hidden).toBe(0);
  expect(events).toEqual([
    ["power", "want", "consulting-crm"],
    ["power", "want", "consulting-crm"],
  ]);
});

test("after a completed request, sending waits for a changed, non-empty phone; the drawer hides 1000 ms after", async () => {
  const { model, drawer, sent } = rig(["ok", "ok"]);
  await model.wantConsulting();
  // Skipped: the phone is still the initial "+7" and the state is completed. The empty text below
  // differs from it but is refused as well.
  await model.sendRetryConsulting();
  model.setPhone("");
  await model.sendRetryConsulting();
  expect(sent).toEqual([undefined]);
  model.setPhone("+79990001122");
  await model.sendRetryConsulting();
  expect(sent).toEqual([undefined, "+79990001122"]);
  vi.advanceTimersByTime(999);
  expect(drawer.hidden).toBe(0);
  vi.advanceTimersByTime(1);
  expect(drawer.hidden).toBe(1);
});

test("after a failed request the repeat sends the unchanged phone, and the drawer hides 1000 ms after a failure too", async () => {
  const { model, drawer, sent } = rig(["error", "error"]);
  await model.wantConsulting();
  // Goes through although `canSend` is false, because the error state alone is enough.
  await model.sendRetryConsulting();
  expect(sent).toEqual([undefined, "+7"]);
  expect(model.state.isError()).toBe(true);
  vi.advanceTimersByTime(1000);
  expect(drawer.hidden).toBe(1);
});

test("the hide is cancelled when the card goes away before it fires", async () => {
  const { model, drawer } = rig(["error", "ok"]);
  await model.wantConsulting();
  await model.sendRetryConsulting();
  model.dispose();
  vi.advanceTimersByTime(2000);
  expect(drawer.hidden).toBe(0);
  // No timer is left at all, so `dispose` cleared it and did not merely silence its callback.
  expect(vi.getTimerCount()).toBe(0);
});

test("the hotline link reports the call and dials", () => {
  const { model, events, dialled } = rig([]);
  model.phoneOpen();
  expect([events, dialled]).toEqual([[["power", "call", "consulting-crm"]], [1]]);
});
