/*
 * Checks promise-based values from their making through their mapping to `waitFor`, mostly by
 * reading `state` and `value` side by side at each step. Loads are held open with `deferred`,
 * resolved by hand and followed by `await settle()`, so that the pending stretch between two steps
 * can be inspected. Where a value must stay observed or its whole course matters, `watch` keeps an
 * autorun on it; the other tests read it outside any reaction. Failures are compared by identity,
 * since they have to come through unwrapped.
 */
import { autorun, observable, runInAction } from "mobx";
import { fromPromise } from "./fromPromise";
import { PromiseBasedValue } from "./PromiseBasedValue";
import { waitFor } from "./waitFor";
import { deferred, settle } from "../../../test/fixtures/deferred";

/** Observes `read` for the duration of a test and records what it saw. */
function watch<T>(read: () => T) {
  // The first entry is recorded during this call, so `seen` always starts with the state before
  // any later step of the test.
  const seen: T[] = [];
  const dispose = autorun(() => seen.push(read()));
  return { seen, dispose };
}

describe("PromiseBasedValue factories", () => {
  test("pending is one shared value; fulfilled of a promise-based value is that value", () => {
    expect(PromiseBasedValue.pending()).toBe(PromiseBasedValue.pending());
    expect(PromiseBasedValue.pending().state).toBe("pending");
    const five = PromiseBasedValue.fulfilled(5);
    expect([five.state, five.value]).toEqual(["fulfilled", 5]);
    // A promise-based value is handed back as it is, never wrapped in a second one.
    expect(PromiseBasedValue.fulfilled(five)).toBe(five);
    const failure = new Error("x");
    // A rejected value carries its failure in `value`, so `state` has to be read to tell a failure
    // from a result.
    expect([PromiseBasedValue.rejected(failure).state, PromiseBasedValue.rejected(failure).value]).toEqual([
      "rejected",
      failure,
    ]);
  });
});

describe("fromPromise", () => {
  test.each<[string, () => unknown, string, unknown]>([
    ["a getter giving 5", () => 5, "fulfilled", 5],
    [
      "a getter that throws",
      () => {
        // A plain string is thrown on purpose: whatever was thrown becomes the value, with no
        // Error made around it.
        throw "boom";
      },
      "rejected",
      "boom",
    ],
    ["a getter giving a rejected constant", () => PromiseBasedValue.rejected("no"), "rejected", "no"],
  ])("%s settles at once", (_, getter, state, value) => {
    // Nothing is awaited between making and reading, so these outcomes must not depend on a
    // continuation.
    const v = fromPromise(getter as () => number);
    expect([v.state, v.value]).toEqual([state, value]);
  });

  test("of a promise: pending until its continuation has run, then fulfilled, also outside reactions", async () => {
    const v = fromPromise(Promise.resolve(5));
    // Even a promise that is already resolved runs its handlers later, so the first read still
    // finds it pending.
    expect([v.state, v.value]).toEqual(["pending", undefined]);
    await settle();
    expect([v.state, v.value]).toEqual(["fulfilled", 5]);
  });

  test("of a failing promise: rejected with its failure", async () => {
    const failure = new Error("server");
    const v = fromPromise(Promise.reject(failure));
    await settle();
    expect([v.state, v.value]).toEqual(["rejected", failure]);
  });

  test("a getter giving a promise is pending until that promise's continuation has run", async () => {
    const v = fromPromise(() => Promise.resolve(5));
    // The getter makes a new promise each time it runs. Observation keeps the derived value
    // cached; unobserved, every read could run the getter again and find yet another pending
    // promise.
    const w = watch(() => [v.state, v.value]);
    expect(w.seen).toEqual([["pending", undefined]]);
    await settle();
    w.dispose();
    expect(w.seen.at(-1)).toEqual(["fulfilled", 5]);
  });

  test("a getter is produced again when what it read changes; the value is absent while pending", async () => {
    const settings = observable.box(1);
    const loads: Array<ReturnType<typeof deferred<string>>> = [];
    const v = fromPromise(() => {
      // Read for the dependency alone: it is what makes the getter run again when the setting
      // changes.
      settings.get();
      const load = deferred<string>();
      loads.push(load);
      return load.promise;
    });
    const w = watch(() => [v.state, v.value]);
    // `loads[0]` exists already, because the first run of the watch has called the getter.
    loads[0].resolve("first");
    await settle();
    runInAction(() => settings.set(2));
    // The new load shows at once, without settling, and "first" is gone: a result of the earlier
    // setting must not pass for the current one.
    expect(w.seen.at(-1)).toEqual(["pending", undefined]);
    loads[1].resolve("second");
    await settle();
    w.dispose();
    // One load for each setting. A load that settles changes the value without running the getter
    // again.
    expect(loads).toHaveLength(2);
    // State and value change together, so no entry mixes the state of one step with the value of
    // another.
    expect(w.seen).toEqual([
      ["pending", undefined],
      ["fulfilled", "first"],
      ["pending", undefined],
      ["fulfilled", "second"],
    ]);
  });

  test("reading promise twice gives two promises that settle together", async () => {
    const load = deferred<number>();
    const v = fromPromise(load.promise);
    const a = v.promise;
    const b = v.promise;
    // Each read builds its own promise, so callers must not compare them; what they share is the
    // outcome.
    expect(a).not.toBe(b);
    load.resolve(7);
    expect(await Promise.all([a, b])).toEqual([7, 7]);
    await expect(fromPromise(() => PromiseBasedValue.rejected("no")).promise).rejects.toBe("no");
  });
});

describe("fromPromise.map", () => {
  test("over a pending value is pending and the producer is not called", () => {
    const producer = vi.fn((x: number) => x + 1);
    // This source never settles, so a producer call could only come from running it too early.
    const v = fromPromise.map(fromPromise(new Promise<number>(() => {})), producer);
    expect([v.state, v.value]).toEqual(["pending", undefined]);
    expect(producer).not.toHaveBeenCalled();
  });

  test("over a rejected value is rejected with the same failure, without running the producer", () => {
    const producer = vi.fn((x: number) => x);
    const failure = new Error("x");
    const v = fromPromise.map(
      fromPromise<number>(() => PromiseBasedValue.rejected(failure)),
      producer,
    );
    // The source's failure is passed on as it is, which leaves the producer without a call.
    expect([v.state, v.value]).toEqual(["rejected", failure]);
    expect(producer).not.toHaveBeenCalled();
  });

  test("a producer that throws makes the value rejected", () => {
    const v = fromPromise.map(
      fromPromise(() => 1),
      () => {
        // The throw must end up in the value: reading `state` below may not throw itself.
        throw "bad";
      },
    );
    expect([v.state, v.value]).toEqual(["rejected", "bad"]);
  });

  test("chains: pending for the settings, then for the load, then follows the reader", async () => {
    const settingsLoad = deferred<{ id: string }>();
    const entityLoad = deferred<void>();
    const store = observable({ name: "old" });
    const settings = fromPromise(settingsLoad.promise);
    const loads: string[] = [];
    // `loads` counts the runs of this outer producer. It returns another promise-based value,
    // which `entity` then follows.
    const entity = fromPromise.map(settings, (s) => {
      loads.push(s.id);
      // `store.name` is read in the inner producer only, so only that one depends on it.
      return fromPromise.map(fromPromise(entityLoad.promise), () => `${s.id}:${store.name}`);
    });
    const w = watch(() => [entity.state, entity.value]);
    settingsLoad.resolve({ id: "7" });
    await settle();
    // The settings are in, but the inner value still waits for `entityLoad`, so the whole chain
    // stays pending.
    expect(w.seen.at(-1)).toEqual(["pending", undefined]);
    entityLoad.resolve();
    await settle();
    expect(w.seen.at(-1)).toEqual(["fulfilled", "7:old"]);
    // The reaction has run by the time the action ends, so the watch can be disposed of right
    // after it and still have seen "7:new".
    runInAction(() => (store.name = "new"));
    w.dispose();
    expect(w.seen.at(-1)).toEqual(["fulfilled", "7:new"]);
    // The rename ran the inner producer again but not the outer one; a second "7" here would mean
    // that the entity was loaded anew for a mere change of name.
    expect(loads).toEqual(["7"]);
  });
});

describe("waitFor", () => {
  test("a condition already true succeeds in the next continuation", async () => {
    let done = false;
    const waiting = waitFor(() => true).then(() => (done = true));
    // Success is told through a promise, so code right after the call still runs first, even when
    // the condition holds from the start.
    expect(done).toBe(false);
    await waiting;
    expect(done).toBe(true);
  });

  test("succeeds the first time the condition turns true, and only then", async () => {
    const count = observable.box(0);
    let done = false;
    void waitFor(() => count.get() >= 2).then(() => (done = true));
    // A change that leaves the condition false, 1 against the needed 2, must not settle the wait.
    runInAction(() => count.set(1));
    await settle();
    expect(done).toBe(false);
    runInAction(() => count.set(2));
    await settle();
    expect(done).toBe(true);
  });

  test("a condition that never holds never settles", async () => {
    let settled = false;
    void waitFor(() => false).then(() => (settled = true));
    // Gives a wrongly settled promise the time to show itself before the check.
    await settle();
    expect(settled).toBe(false);
  });
});
