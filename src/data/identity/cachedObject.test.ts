/*
 * Checks that a cached record behaves like an observable object to its readers while keeping its
 * bookkeeping out of field walks. Observers are set up with `watch`, writes follow, and the
 * collected values show both what was heard and how many runs it took. The later tests turn to
 * `cachedRecordState`, the way past observation: it reads fields unfollowed and assigns them
 * directly, the latter only while the record has no observers. Fetch states come last, read before
 * any table of them exists.
 */
import { autorun, isObservable, isObservableObject, isObservableProp, keys, observable, runInAction, toJS } from "mobx";
import { getEntityFetchState, LoadState } from "../state";
import { cachedRecordState, createCachedRecord, isCachedRecord } from "./cachedObject";
import { defineEntityBookkeeping, type EntityBookkeeping } from "./entityBookkeeping";

type Task = Record<string, unknown> & EntityBookkeeping;

/**
 * Records carry bookkeeping unless `bookkept` is false, as for a plain value such as Money, which
 * must not show those members.
 */
const record = (fields: Record<string, unknown>, bookkept = true) => createCachedRecord<Task>(fields, bookkept);

/** Runs `read` as an autorun and gives what each run saw, with a stop. */
function watch(read: () => unknown): { seen: unknown[]; stop: () => void } {
  const seen: unknown[] = [];
  const stop = autorun(() => seen.push(read()));
  return { seen, stop };
}

describe("cached records", () => {
  test("a field observed for the first time hears other values and no equal write", () => {
    const task = record({ contentType: "Task", id: "1", name: "a" });
    task.name = "unobserved";
    const { seen, stop } = watch(() => task.name);
    // Writes the value the field already holds, so no run follows. The addition of `other` below
    // is unheard too, since this reader follows `name` alone; that leaves two entries in `seen`.
    runInAction(() => (task.name = "unobserved"));
    runInAction(() => (task.name = "b"));
    runInAction(() => (task.other = 1));
    stop();
    expect(seen).toEqual(["unobserved", "b"]);
  });

  test("a member read before it exists is heard when it is added, and a key walk hears additions and removals", () => {
    const task = record({ contentType: "Task", id: "1" });
    const field = watch(() => task.later);
    const walk = watch(() => Object.keys(task).join());
    const has = watch(() => "gone" in task);
    runInAction(() => (task.later = "x"));
    runInAction(() => (task.gone = 1));
    runInAction(() => delete task.gone);
    for (const w of [field, walk, has]) w.stop();
    expect(field.seen).toEqual([undefined, "x"]);
    expect(walk.seen).toEqual([
      "contentType,id",
      "contentType,id,later",
      "contentType,id,later,gone",
      "contentType,id,later",
    ]);
    // Adding `later` left this reader alone: a run for it would have put a second false at the
    // start. It reran only for the addition and the removal of `gone`.
    expect(has.seen).toEqual([false, true, false]);
  });

  test("walks see the fields only; the bookkeeping is hidden and made when first asked for", () => {
    const task = record({ contentType: "Task", id: "1", name: "n" });
    // Peeking must come before any read of `_fieldValueVersions`, because that read creates the
    // object. Peeking creates nothing, so it can tell a record whose versions were never asked
    // for.
    expect(cachedRecordState(task)!.peekFieldVersions()).toBeUndefined();
    expect(Object.keys(task)).toEqual(["contentType", "id", "name"]);
    expect({ ...task }).toEqual({ contentType: "Task", id: "1", name: "n" });
    expect(JSON.stringify(task)).toBe('{"contentType":"Task","id":"1","name":"n"}');
    expect([task._version, task._fetchStates.size, task._fieldValueVersions]).toEqual([0, 0, {}]);
    // Two reads must give the same table. If one were made per read, a state set through the first
    // would be lost to the second.
    expect(task._fetchStates).toBe(task._fetchStates);
    task._fieldValueVersions.name = 2;
    task._version = 2;
    expect([cachedRecordState(task)!.peekFieldVersions(), task._version, Object.keys(task)]).toEqual([
      { name: 2 },
      2,
      ["contentType", "id", "name"],
    ]);
    // The members do exist for `in` and `hasOwn` and are missing only from enumeration, which is
    // why spreading and JSON leave them out as well.
    expect(["_version" in task, Object.hasOwn(task, "_fetchStates"), Object.keys(task).includes("_version")]).toEqual([
      true,
      true,
      false,
    ]);
  });

  test("a value gets the bookkeeping only when it is defined on it, and keeps it", () => {
    const value = record({ contentType: "Money", value: 5 }, false);
    expect(["_version" in value, Object.hasOwn(value, "_fetchStates")]).toEqual([false, false]);
    const entity = defineEntityBookkeeping(value);
    // The bookkeeping is added in place, so references already held to the value stay valid.
    expect(entity).toBe(value);
    entity._version = 4;
    defineEntityBookkeeping(entity);
    expect([entity._version, Object.keys(entity)]).toEqual([4, ["contentType", "value"]]);
  });

  test("MobX's introspection takes a record for an observable object", () => {
    const task = record({ contentType: "Task", id: "1", owner: { contentType: "Employee", id: "2" } });
    expect([isObservable(task), isObservableObject(task), isObservableProp(task, "owner")]).toEqual([true, true, true]);
    expect(isObservableProp(task, "missing")).toBe(false);
    expect(keys(task)).toEqual(["contentType", "id", "owner"]);
    expect(toJS(task)).toEqual({ contentType: "Task", id: "1", owner: { contentType: "Employee", id: "2" } });
    // A spread copy has the same fields but is a plain object, so it does not count as a cached
    // record.
    expect([isCachedRecord(task), isCachedRecord({ ...task }), isCachedRecord(null)]).toEqual([true, false, false]);
  });

  test("the cache reads the fields without observing them", () => {
    const task = record({ contentType: "Task", id: "1", name: "a" });
    let runs = 0;
    const stop = autorun(() => {
      runs++;
      // Reading through `target` registers no dependency, so the write below causes no second run.
      // `IdentityMap` looks up an unnamed list's field this way, so that the lookup does not tie
      // its caller to the entity.
      void cachedRecordState(task)!.target.name;
    });
    runInAction(() => (task.name = "b"));
    stop();
    expect([runs, cachedRecordState({ name: "plain" })]).toEqual([1, undefined]);
  });

  test("fields are assigned straight only while nothing observes the record, as again once its observers are gone", () => {
    const task = record({ contentType: "Task", id: "1", name: "a" });
    const state = cachedRecordState(task)!;
    expect(state.assignUnobserved({ name: "b", added: 1 })).toBe(true);
    expect([task.name, task.added]).toEqual(["b", 1]);
    const field = watch(() => task.name);
    const walk = watch(() => Object.keys(task).length);
    // A refusal must write nothing and leaves the caller to assign through the record. The next
    // line shows this: had "c" been stored here, that write would be an equal one and `field`
    // would never have heard it.
    expect(state.assignUnobserved({ name: "c" })).toBe(false);
    runInAction(() => (task.name = "c"));
    walk.stop();
    // One observer is enough for a refusal: the walk has stopped, but `field` still follows the
    // record.
    expect(state.assignUnobserved({ name: "d" })).toBe(false);
    field.stop();
    // A row that left the list's window: what it observed of the record is let go.
    expect(state.assignUnobserved({ name: "e" })).toBe(true);
    // "e" is absent from what `field` saw because it was assigned after that observer stopped, yet
    // the record holds it.
    expect([field.seen, task.name]).toEqual([["b", "c"], "e"]);
    // Observed again, the record is heard again.
    const again = watch(() => [task.name, Object.keys(task).length]);
    // The record now has four fields: contentType, id, name and added. Changing `name` keeps the
    // count at 4, and adding `more` raises it to 5, each with one run.
    runInAction(() => (task.name = "f"));
    runInAction(() => (task.more = 1));
    again.stop();
    expect(again.seen).toEqual([
      ["e", 4],
      ["f", 4],
      ["f", 5],
    ]);
  });

  // Each case creates or replaces the table of states in a different way after a reader has
  // already found none.
  test.each([
    [
      "a request marks the record",
      (task: Task) => runInAction(() => defineEntityBookkeeping(task)._fetchStates.set("update", LoadState.Pending())),
    ],
    [
      "its table is read and written",
      (task: Task) => runInAction(() => task._fetchStates.set("update", LoadState.Pending())),
    ],
    [
      "a table is assigned",
      (task: Task) => runInAction(() => (task._fetchStates = observable.map([["update", LoadState.Pending()]]))),
    ],
  ])("a fetch state read from a record without a table of them is heard when %s", (_, mark) => {
    const task = record({ contentType: "Task", id: "1" });
    const seen = watch(() => getEntityFetchState(task, "update").isPending());
    mark(task);
    // This second write goes to the table the case left in place. The final false proves that the
    // reader moved on to that table, rather than hearing only that one had appeared.
    runInAction(() => task._fetchStates.set("update", LoadState.Completed()));
    seen.stop();
    expect(seen.seen).toEqual([false, true, false]);
  });
});
