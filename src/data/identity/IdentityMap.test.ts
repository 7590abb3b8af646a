/*
 * Pins down what the identity map promises its callers: repositories appear on demand, objects are
 * held by reference, and a batch of field writes is a single change for observers. Changes are
 * counted by a MobX autorun that pushes what it reads into an array, so the array's length is the
 * number of runs and an unwanted extra run fails the comparison. The bookkeeping an entity gets
 * and the storage that keeps nothing are checked at the end. Tests share no state.
 */
import { autorun, isObservable, observable } from "mobx";
import { prepareEntityToSave } from "../../api/entity";
import { EntitiesList } from "../state";
import { EntitiesNullStorage } from "./EntitiesNullStorage";
import { defineEntityBookkeeping } from "./entityBookkeeping";
import { IdentityMap } from "./IdentityMap";

test("getRepository adds an empty repository on first use and returns the same one after", () => {
  const map = new IdentityMap();
  const seen: number[] = [];
  // Reading `size` follows the whole table, so this runs once at 0 and again when the repository
  // is entered. The second `getRepository("Task")` finds the entry and adds nothing, hence [0, 1]
  // with no third run.
  const dispose = autorun(() => seen.push(map.getEntities().size));
  const repository = map.getRepository("Task");
  expect(repository.size).toBe(0);
  expect(map.getRepository("Task")).toBe(repository);
  expect(map.getEntities().get("Task")).toBe(repository);
  dispose();
  expect(seen).toEqual([0, 1]);
});

test("repositories hold entity objects by reference", () => {
  const map = new IdentityMap();
  const task = map.getNewObjectOf("Task", { id: "1" });
  map.getRepository("Task").set("1", task as never);
  expect(map.getRepository("Task").get("1")).toBe(task);
});

test("getNewObjectOf makes a new observable value each time and registers it nowhere", () => {
  const map = new IdentityMap();
  const values = { value: 5, currency: "RUB" };
  const a = map.getNewObjectOf("Money", values);
  const b = map.getNewObjectOf("Money", values);
  expect(a).not.toBe(b);
  expect(a).toEqual({ contentType: "Money", value: 5, currency: "RUB" });
  // `toEqual` ignores key order, so the order is checked apart: `contentType` comes first because
  // the fields start from it before the given values are copied in.
  expect(Object.keys(a)).toEqual(["contentType", "value", "currency"]);
  expect(isObservable(a)).toBe(true);
  expect(map.getEntities().size).toBe(0);
  expect(map.getLists().size).toBe(0);
});

test("fields keep their objects by reference, and fields added later are observable", () => {
  const map = new IdentityMap();
  const owner = { contentType: "Employee", id: "1" };
  const task = map.getNewObjectOf("Task", { owner });
  expect(task.owner).toBe(owner);
  expect(isObservable(owner)).toBe(false);
  const seen: unknown[] = [];
  // `name` does not exist yet when it is first read. The read must still be followed, or the later
  // addition would go unheard and `seen` would stay [undefined].
  const dispose = autorun(() => seen.push(task.name));
  map.setValues(task, { name: "later" });
  dispose();
  expect(seen).toEqual([undefined, "later"]);
});

test("setValues is one change for observers; an empty record or a wrong shape is none", () => {
  const map = new IdentityMap();
  const task = map.getNewObjectOf("Task", { id: "1", name: "a", done: false });
  const seen: unknown[] = [];
  const dispose = autorun(() => seen.push([task.name, task.done]));
  // Two fields change but one run follows, because `setValues` is an action and reactions wait for
  // its end. Without that batching the autorun would also see the half-written ["b", false].
  map.setValues(task, { name: "b", done: true });
  map.setValues(task, {});
  map.setValues(task, null);
  map.setValues(task, "name");
  dispose();
  expect(seen).toEqual([
    ["a", false],
    ["b", true],
  ]);
});

// The name "l" lacks the "/api/v3/" prefix, so the search for an entity's sub-collection gives up
// at once and a missing list simply reads as undefined.
test("lists are added, replaced and looked up by name", () => {
  const map = new IdentityMap();
  const first = new EntitiesList();
  const second = new EntitiesList();
  expect([map.hasList("l"), map.getList("l")]).toEqual([false, undefined]);
  map.addList("l", first);
  expect([map.hasList("l"), map.getList("l")]).toEqual([true, first]);
  map.addList("l", second);
  expect(map.getList("l")).toBe(second);
  expect(map.getLists().size).toBe(1);
});

describe("entity bookkeeping", () => {
  test("is added once, hidden from field walks, and kept when present", () => {
    const map = new IdentityMap();
    const task = defineEntityBookkeeping(map.getNewObjectOf("Task", { id: "9", name: "n" }));
    expect(task._version).toBe(0);
    expect(task._fetchStates.size).toBe(0);
    expect(task._fieldValueVersions).toEqual({});
    expect(Object.keys(task)).toEqual(["contentType", "id", "name"]);
    expect({ ...task }).toEqual({ contentType: "Task", id: "9", name: "n" });
    expect(prepareEntityToSave(task)).toEqual({ contentType: "Task", id: "9", name: "n" });
    // A value other than the starting 0 shows that the second call leaves existing bookkeeping
    // alone; a reset would bring back 0 and a new table of states.
    task._version = 3;
    const states = task._fetchStates;
    defineEntityBookkeeping(task);
    expect([task._version, task._fetchStates]).toEqual([3, states]);
  });

  test("works on plain and observable objects alike", () => {
    for (const entity of [{ contentType: "Task", id: 1 }, observable({ contentType: "Task", id: 1 })]) {
      const kept = defineEntityBookkeeping(entity);
      kept._version += 1;
      expect(kept._version).toBe(1);
      expect(Object.keys(kept)).toEqual(["contentType", "id"]);
    }
  });
});

test("the null storage keeps nothing", async () => {
  const storage = new EntitiesNullStorage();
  const task = { contentType: "Task", id: "1" };
  // The answer is empty even though an entity was handed in, so a caller cannot take the result of
  // `save` for what it passed.
  expect(await storage.save([task])).toEqual([]);
  expect(await storage.load([{ id: "1", contentType: "Task" }])).toEqual([]);
  await expect(storage.remove([task])).resolves.toBeUndefined();
  await expect(storage.clear()).resolves.toBeUndefined();
});
