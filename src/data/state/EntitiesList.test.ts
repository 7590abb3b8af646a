import { autorun, runInAction } from "mobx";
import { isList, List, ObservableListClass } from "../../api/list";
import { EntitiesList } from "./EntitiesList";
import { LoadState } from "./LoadState";

test("a new list is empty, in state none, with no flags and no total", () => {
  const list = new EntitiesList();
  expect(list.loadStateNext).toBe(LoadState.None());
  expect(list.loadStatePrev).toBe(LoadState.None());
  expect([list.hasMoreNext, list.hasMorePrev, list.totalItemsCount, list.loadedEndpoint, list.invalidatedItems, list.invalidatedTotalItemsCount]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  expect(list.items).toBeInstanceOf(ObservableListClass);
  expect(list.items.length).toBe(0);
  expect(list.loadedWithOptions).toEqual({});
  expect(list.usedCount).toBe(0);
  expect(new EntitiesList().items).not.toBe(list.items);
});

test.each<[string, (list: EntitiesList) => void]>([
  ["a load state", (l) => (l.loadStateNext = LoadState.Pending())],
  ["a more-flag", (l) => (l.hasMorePrev = true)],
  ["the total", (l) => (l.totalItemsCount = 3)],
  ["the items object", (l) => (l.items = new ObservableListClass([{ contentType: "Task", id: 1 }]))],
  ["the items themselves", (l) => l.items.push({ contentType: "Task", id: 1 })],
  ["the options", (l) => (l.loadedWithOptions = { q: "x" })],
  ["the invalidated items", (l) => (l.invalidatedItems = List())],
  ["the use count", (l) => (l.usedCount += 1)],
])("observers see a change of %s", (_, change) => {
  const list = new EntitiesList();
  const seen: unknown[] = [];
  const dispose = autorun(() =>
    seen.push([list.loadStateNext, list.hasMorePrev, list.totalItemsCount, list.items.length, list.loadedWithOptions, list.invalidatedItems, list.usedCount]),
  );
  runInAction(() => change(list));
  dispose();
  expect(seen).toHaveLength(2);
});

test("objects held by reference are not made observable", () => {
  const list = new EntitiesList();
  const options = { filter: { a: 1 } };
  const previous = List([{ contentType: "Task", id: 1 }]);
  runInAction(() => {
    list.loadedWithOptions = options;
    list.invalidatedItems = previous;
  });
  expect(list.loadedWithOptions).toBe(options);
  expect(list.invalidatedItems).toBe(previous);
});

test.each([
  [-1, 0],
  [2.7, 2],
  [Number.NaN, 0],
  [5, 5],
])("the use count set to %s reads %s", (count, expected) => {
  const list = new EntitiesList();
  list.usedCount = count;
  expect(list.usedCount).toBe(expected);
});

describe("NoneObservableEntitiesList", () => {
  const none = EntitiesList.NoneObservableEntitiesList();

  test("has the fields of an empty list in state none", () => {
    expect(none.loadStateNext).toBe(LoadState.None());
    expect(none.loadStatePrev).toBe(LoadState.None());
    expect(isList(none.items)).toBe(true);
    expect(none.items.length).toBe(0);
    expect(none.loadedWithOptions).toEqual({});
    expect(none.usedCount).toBe(0);
    expect(Object.keys(none)).toEqual(Object.keys(new EntitiesList()).filter((k) => k !== "used").concat("usedCount"));
  });

  test("cannot be filled by mistake", () => {
    expect(() => {
      (none as { totalItemsCount: number | undefined }).totalItemsCount = 1;
    }).toThrow(TypeError);
    expect(() => none.items.push({ contentType: "Task", id: 1 })).toThrow(TypeError);
    expect(() => none.items.splice(0, 0, { contentType: "Task", id: 1 })).toThrow(TypeError);
    expect(none.items.length).toBe(0);
  });
});
