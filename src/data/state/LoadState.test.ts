/*
 * Pins down the identities that observers of a load state depend on: none, pending and completed
 * are one object each, while an error state is new on every call. It also checks how errors and
 * status are read from error values of various shapes, and that `getEntityFetchState` falls back
 * to the none state for input it cannot use.
 */
import { autorun, observable, observableRef, makeObservable, runInAction } from "mobx";
import { LoadState, LoadStateCompleted, LoadStateError, LoadStateNone, LoadStatePending } from "./LoadState";
import { getEntityFetchState } from "./getEntityFetchState";

/**
 * The states are given as functions so that a test can ask twice and compare the two results.
 */
const kinds: Array<[string, () => LoadState, typeof LoadState]> = [
  ["None", () => LoadState.None(), LoadStateNone as never],
  ["Pending", () => LoadState.Pending(), LoadStatePending as never],
  ["Completed", () => LoadState.Completed(), LoadStateCompleted as never],
];

test.each(kinds)("%s is one shared object of its own class", (_, make, kind) => {
  expect(make()).toBe(make());
  expect(make()).toBeInstanceOf(kind);
});

test("each state answers exactly one of the kind tests", () => {
  const states = [LoadState.None(), LoadState.Pending(), LoadState.Completed(), LoadState.Error(new Error("x"))];
  expect(states.map((s) => [s.isNone(), s.isPending(), s.isCompleted(), s.isError()])).toEqual([
    [true, false, false, false],
    [false, true, false, false],
    [false, false, true, false],
    [false, false, false, true],
  ]);
});

test("an error state is new on every call and keeps its error", () => {
  const envelope = { meta: { status: 403, errors: [{ type: "AccessDenied", message: "no", field: "", trace: [] }] } };
  const a = LoadState.Error(envelope);
  const b = LoadState.Error(envelope);
  expect(a).not.toBe(b);
  expect(a).toBeInstanceOf(LoadStateError);
  expect(a.error).toBe(envelope);
  // The envelope's own array is handed out, not a copy.
  expect(a.getErrors()).toBe(envelope.meta.errors);
  expect(a.getStatus()).toBe(403);
});

// In the fourth value `meta` is a string and is ignored whole. In the last one `meta` is an
// object, but its `errors` is no array and the status "500" is text, which is not converted to a
// number.
test.each([new Error("network"), undefined, "text", { meta: "x" }, { meta: { errors: "x", status: "500" } }])(
  "an error state made from %s reads as no errors and no status",
  (error) => {
    const state = LoadState.Error(error);
    expect(state.getErrors()).toEqual([]);
    expect(state.getStatus()).toBeUndefined();
  },
);

test.each(kinds)("getErrors and getStatus of %s fail with a clear message", (_, make) => {
  expect(() => make().getErrors()).toThrow("You can not get error message from non-error state!");
  expect(() => make().getStatus()).toThrow("You can not get status from non-error state!");
});

test("assigning a shared state again is no change; every error state is one", () => {
  class Holder {
    state: LoadState = LoadState.None();
    constructor() {
      makeObservable(this, { state: observableRef });
    }
  }
  const holder = new Holder();
  let runs = 0;
  const dispose = autorun(() => {
    // Reading the field is what subscribes the autorun to it.
    void holder.state;
    runs += 1;
  });
  const error = { meta: { status: 500, errors: [] } };
  const assign = (state: LoadState) => runInAction(() => (holder.state = state));
  assign(LoadState.None());
  assign(LoadState.Pending());
  assign(LoadState.Pending());
  assign(LoadState.Error(error));
  assign(LoadState.Error(error));
  dispose();
  // Run 1 is the autorun's start, run 2 the first pending state, runs 3 and 4 the two error
  // states. Assigning none at the start and pending a second time puts back the same object, so
  // neither adds a run.
  expect(runs).toBe(4);
});

describe("getEntityFetchState", () => {
  const pending = LoadState.Pending();
  // The expected states are compared by identity, so the map and the record must give back the
  // very state put in. MobX does not convert class instances stored in an observable map.
  test.each<[string, unknown, LoadState]>([
    ["an absent entity", undefined, LoadState.None()],
    ["an entity without fetch states", { contentType: "Task", id: 1 }, LoadState.None()],
    ["a missing entry", { _fetchStates: observable.map() }, LoadState.None()],
    ["an entry of an observable map", { _fetchStates: observable.map({ update: pending }) }, pending],
    ["an entry of a plain record", { _fetchStates: { update: pending } }, pending],
    ["an entry that is no state", { _fetchStates: { update: "pending" } }, LoadState.None()],
    ["a prototype name", { _fetchStates: {} }, LoadState.None()],
    ["fetch states of the wrong shape", { _fetchStates: 5 }, LoadState.None()],
  ])("%s", (_, entity, expected) => {
    // An empty record inherits `toString` from `Object.prototype`, so a bare lookup would find a
    // function; the own-property check passes over it and the result is none.
    const name = _ === "a prototype name" ? "toString" : "update";
    expect(getEntityFetchState(entity, name)).toBe(expected);
  });
});
