/*
 * Checks what observers of an `EntitiesList` are told and what its fields hold, for lists made by
 * the constructor, by `ofSubCollection` and as the frozen empty record. The observer tests share
 * one pattern: an autorun pushes what it reads into an array, once when it is made and once more
 * after an action that changed something it read. The array's length is therefore one more than
 * the number of changes noticed. Identity checks with `toBe` matter because fields are held by
 * reference and compared by identity.
 */
import { autorun, runInAction } from "mobx";
import { isList, List, ObservableListClass } from "../../api/list";
import { EntitiesList, ENTITIES_LIST_FIELDS } from "./EntitiesList";
import { LoadState } from "./LoadState";

test("a new list is empty, in state none, with no flags and no total", () => {
  const list = new EntitiesList();
  expect(list.loadStateNext).toBe(LoadState.None());
  expect(list.loadStatePrev).toBe(LoadState.None());
  expect([
    list.hasMoreNext,
    list.hasMorePrev,
    list.totalItemsCount,
    list.loadedEndpoint,
    list.invalidatedItems,
    list.invalidatedTotalItemsCount,
  ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  expect(list.items).toBeInstanceOf(ObservableListClass);
  expect(list.items.length).toBe(0);
  expect(list.loadedWithOptions).toEqual({});
  expect(list.usedCount).toBe(0);
  // The default item list is made anew on each constructor call; were it shared, an item pushed
  // into one list would show up in the others.
  expect(new EntitiesList().items).not.toBe(list.items);
});

// Each row makes a single change. The push assigns no field of the list: it is noticed because the
// autorun reads `items.length`, which the item list itself makes observable.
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
    seen.push([
      list.loadStateNext,
      list.hasMorePrev,
      list.totalItemsCount,
      list.items.length,
      list.loadedWithOptions,
      list.invalidatedItems,
      list.usedCount,
    ]),
  );
  runInAction(() => change(list));
  dispose();
  // One run when the autorun is made and one for the change.
  expect(seen).toHaveLength(2);
});

// A write equal to the stored value by `Object.is` returns before it reports anything. The use
// count is normalised before that comparison: -3 becomes 0, which is what a new list already
// holds.
test.each<[string, (list: EntitiesList) => void]>([
  ["the same load state", (l) => (l.loadStateNext = LoadState.None())],
  ["the same item list", (l) => (l.items = Reflect.get(l, "items"))],
  ["an absent total again", (l) => (l.totalItemsCount = undefined)],
  ["a use count that normalises to the same", (l) => (l.usedCount = -3)],
])("observers see no change when assigned %s", (_, change) => {
  const list = new EntitiesList();
  const seen: unknown[] = [];
  const dispose = autorun(() => seen.push([list.loadStateNext, list.items, list.totalItemsCount, list.usedCount]));
  runInAction(() => change(list));
  dispose();
  expect(seen).toHaveLength(1);
});

test("a change of one field reaches the observers of that field only, of that list only", () => {
  const [list, other] = [new EntitiesList(), new EntitiesList()];
  // Outside a derivation no atom is made, so this write only fills the plain record; the autorun
  // made later starts from 4.
  list.totalItemsCount = 4; // written and read before anyone observes
  expect(list.totalItemsCount).toBe(4);
  const states: unknown[] = [];
  const totals: unknown[] = [];
  const disposeStates = autorun(() => states.push(list.loadStateNext));
  const disposeTotals = autorun(() => totals.push(list.totalItemsCount));
  // Of these two writes only the total has an observer: `totals` gains 5, while `states` stays at
  // one entry because the pending state went to the other list.
  runInAction(() => {
    list.totalItemsCount = 5;
    other.loadStateNext = LoadState.Pending();
  });
  runInAction(() => (list.loadStateNext = LoadState.Error({})));
  disposeStates();
  disposeTotals();
  expect(totals).toEqual([4, 5]);
  expect(states).toHaveLength(2);
  expect(other.totalItemsCount).toBeUndefined();
  expect(list.loadStatePrev).toBe(LoadState.None());
});

test("every error state is a change, even an equal one", () => {
  const list = new EntitiesList();
  const error = { meta: { status: 500, errors: [] } };
  const seen: unknown[] = [];
  const dispose = autorun(() => seen.push(list.loadStateNext));
  runInAction(() => (list.loadStateNext = LoadState.Error(error)));
  runInAction(() => (list.loadStateNext = LoadState.Error(error)));
  dispose();
  // The first run plus one for each error state: `LoadState.Error` returns a new object every
  // time, so the second differs by identity though it carries the same error.
  expect(seen).toHaveLength(3);
});

test("shows its fields in order when written out", () => {
  const list = new EntitiesList();
  list.totalItemsCount = 2;
  // The fields are non-enumerable accessors on the prototype, so `Object.keys(list)` would not
  // find them; `toJSON` copies them into a plain record in the declared order.
  expect(Object.keys(list.toJSON())).toEqual([...ENTITIES_LIST_FIELDS]);
  // `JSON.stringify` calls `toJSON` and then drops the undefined fields, so only part of the
  // record can be compared here.
  expect(JSON.parse(JSON.stringify(list))).toMatchObject({
    totalItemsCount: 2,
    usedCount: 0,
    items: [],
    loadedWithOptions: {},
  });
});

test("a list made with an item list holds that very list", () => {
  const items = new ObservableListClass([{ contentType: "Task", id: "1" }]);
  expect(new EntitiesList(items).items).toBe(items);
});

test("objects held by reference are not made observable", () => {
  const list = new EntitiesList();
  const options = { filter: { a: 1 } };
  const previous = List([{ contentType: "Task", id: 1 }]);
  runInAction(() => {
    list.loadedWithOptions = options;
    list.invalidatedItems = previous;
  });
  // Identity would be lost if MobX had turned the plain options object into an observable copy.
  expect(list.loadedWithOptions).toBe(options);
  expect(list.invalidatedItems).toBe(previous);
});

// The count must be a whole number of at least 0: -1 is raised to 0, 2.7 is cut to 2, and NaN, not
// being finite, becomes 0.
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
    // Unlike a live list, this record has its fields as own enumerable properties, so its keys can
    // be read directly.
    expect(Object.keys(none)).toEqual([...ENTITIES_LIST_FIELDS]);
  });

  test("cannot be filled by mistake", () => {
    // Writing to a frozen object throws only in strict mode, which ES modules always use; the cast
    // gets past the readonly type.
    expect(() => {
      (none as { totalItemsCount: number | undefined }).totalItemsCount = 1;
    }).toThrow(TypeError);
    // Freezing the record is shallow, so the item list has to refuse changes by itself.
    expect(() => none.items.push({ contentType: "Task", id: 1 })).toThrow(TypeError);
    expect(() => none.items.splice(0, 0, { contentType: "Task", id: 1 })).toThrow(TypeError);
    expect(none.items.length).toBe(0);
  });
});

describe("the list of a sub-collection", () => {
  // Two items are loaded in both rows: a total of 2 leaves nothing more to load, while 5 > 2 sets
  // `hasMoreNext`.
  test.each<[string, number, boolean]>([
    ["holding all its items", 2, false],
    ["holding some of them", 5, true],
  ])("reads as a complete list used once, %s", (_, total, more) => {
    const items = new ObservableListClass([
      { contentType: "Tag", id: 1 },
      { contentType: "Tag", id: 2 },
    ]);
    const list = EntitiesList.ofSubCollection(items, total);
    // `ofSubCollection` builds the object from the prototype without running the constructor, yet
    // `instanceof` must still hold.
    expect(list).toBeInstanceOf(EntitiesList);
    // Most of these values are not recorded on the list but inherited from the shared defaults;
    // `toJSON` reads through the accessors, so they appear all the same.
    expect(list.toJSON()).toEqual({
      loadStateNext: LoadState.Completed(),
      loadStatePrev: LoadState.None(),
      hasMoreNext: more,
      hasMorePrev: false,
      items,
      totalItemsCount: total,
      loadedEndpoint: undefined,
      loadedWithOptions: {},
      invalidatedItems: undefined,
      invalidatedTotalItemsCount: undefined,
      usedCount: 1,
    });
  });

  test("a change of one list's field is heard and leaves the other lists as they were", () => {
    // Both lists inherit state, use count and options from one defaults object. A write has to
    // land on the list's own record, or `b` would change along with `a`.
    const [a, b] = [0, 1].map(() => EntitiesList.ofSubCollection(new ObservableListClass<never>(), 0));
    const seen: unknown[] = [];
    const dispose = autorun(() => seen.push([a!.loadStateNext, a!.usedCount, a!.loadedWithOptions]));
    // Three writes in one action give the autorun a single further run, hence two entries in
    // `seen`.
    runInAction(() => {
      a!.loadStateNext = LoadState.Pending();
      a!.usedCount = 3;
      a!.loadedWithOptions = { q: "x" };
    });
    dispose();
    expect(seen).toEqual([
      [LoadState.Completed(), 1, {}],
      [LoadState.Pending(), 3, { q: "x" }],
    ]);
    expect([b!.loadStateNext, b!.usedCount, b!.loadedWithOptions]).toEqual([LoadState.Completed(), 1, {}]);
  });
});

// Lists not loaded yet share one options object, so a change in place would reach them all; it is
// frozen, and options are replaced whole instead.
test("the options of lists not loaded yet cannot be changed in place", () => {
  const list = new EntitiesList();
  expect(() => {
    (list.loadedWithOptions as Record<string, unknown>).q = "x";
  }).toThrow(TypeError);
  expect(new EntitiesList().loadedWithOptions).toEqual({});
});
