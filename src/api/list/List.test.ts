/*
 * Exercises the plain, observable and frozen lists through their public methods, mostly by
 * changing a list and comparing `toArray()` with the expected items. Two kinds of promise run
 * through the tests. One is about storage: copies, derived lists and the empty array that lists
 * share must not let a change in one list show in another. The other is about observers: an
 * `autorun` records its runs, so the tests can tell one notification from none or from several,
 * and can see when the list lets its atom go.
 */
import { autorun, observable } from "mobx";
import { List as ModelList, isList as isModelList } from "../model/support";
import { FrozenList, List, ListClass, ObservableListClass, isList } from "./List";

describe("List", () => {
  test.each([
    ["nothing", [], []],
    ["an array", [[1, 2, 3]], [1, 2, 3]],
    ["a one-item array", [["a"]], ["a"]],
    ["a list", [List([4, 5])], [4, 5]],
    ["several items that are no arrays", [1, 2, 3], [1, 2, 3]],
    ["one text", ["abc"], ["abc"]],
    ["one record", [{ a: 1 }], [{ a: 1 }]],
  ])("built from %s", (_, args, items) => {
    // The cast drops the overloads so that each row can be spread as arguments: `[]` calls
    // `List()`, `[[1, 2, 3]]` passes one array, `[1, 2, 3]` passes three items.
    const list = (List as (...a: unknown[]) => ListClass<unknown>)(...args);
    expect(list.toArray()).toEqual(items);
  });

  test("a copy does not share items with its source", () => {
    const source = [1, 2];
    const list = List(source);
    source.push(3);
    expect(list.length).toBe(2);
    const copy = List(list);
    copy.push(9);
    expect(list.toArray()).toEqual([1, 2]);
  });

  test("derived lists and their source change apart", () => {
    const source = new ObservableListClass([1, 2, 3]);
    // These methods hand their freshly made array to the new list without a second copy, so this
    // is where shared storage would show: the 7 pushed to each must stay there, and the 4 pushed
    // to the source must reach none of them.
    const derived = [
      source.map((n) => n),
      source.filter(() => true),
      source.slice(),
      source.reverse(),
      source.concat([]),
    ];
    for (const list of derived) list.push(7);
    source.push(4);
    expect(derived.map((list) => list.toArray())).toEqual([
      [1, 2, 3, 7],
      [1, 2, 3, 7],
      [1, 2, 3, 7],
      [3, 2, 1, 7],
      [1, 2, 3, 7],
    ]);
    expect(source.toArray()).toEqual([1, 2, 3, 4]);
    // A list made afterwards from an array of the caller's copies it, as before.
    const mine = [5];
    // The constructor keeps an array uncopied only while a derived list is being built; after
    // that, a caller's array is copied again, so the 6 pushed to `mine` stays out.
    const list = new ListClass(mine);
    mine.push(6);
    expect(list.toArray()).toEqual([5]);
  });

  test("reads in and out of range", () => {
    const list = List(["a", "b", "c"]);
    expect([list.get(0), list.get(2), list.get(3), list.get(-1), list.get(1.5)]).toEqual([
      "a",
      "c",
      undefined,
      undefined,
      undefined,
    ]);
    expect([list.has(0), list.has(2), list.has(3), list.has(-1)]).toEqual([true, true, false, false]);
    expect([list.first(), list.last()]).toEqual(["a", "c"]);
    expect([List().first(), List().last()]).toEqual([undefined, undefined]);
  });

  test("searches by identity and by predicate", () => {
    const a = { id: 1 };
    const list = List([a, { id: 2 }]);
    // Search compares objects by reference, so an equal-looking record is not found.
    expect(list.indexOf(a)).toBe(0);
    expect(list.indexOf({ id: 1 })).toBe(-1);
    expect(list.includes(a)).toBe(true);
    expect(list.find((x) => x.id === 2)).toEqual({ id: 2 });
    expect(list.findIndex((x) => x.id === 3)).toBe(-1);
  });

  test("derived lists are new plain lists and leave the source alone", () => {
    const list = new ObservableListClass([3, 1, 2]);
    const derived = [
      list.map((x) => x * 2),
      list.filter((x) => x > 1),
      list.slice(),
      list.reverse(),
      list.concat([7], List([8])),
    ];
    for (const d of derived) {
      expect(isList(d)).toBe(true);
      // Deriving from an observable list gives a plain one: later changes to the result notify
      // nobody.
      expect(d).not.toBeInstanceOf(ObservableListClass);
    }
    expect(derived.map((d) => d.toArray())).toEqual([
      [6, 2, 4],
      [3, 2],
      [3, 1, 2],
      [2, 1, 3],
      [3, 1, 2, 7, 8],
    ]);
    expect(list.toArray()).toEqual([3, 1, 2]);
  });

  test("changes in place: set, length, splice, push", () => {
    const list = List([1, 2, 3, 4]);
    list.set(1, 20);
    expect(list.toArray()).toEqual([1, 20, 3, 4]);
    // Starting from [1, 20, 3, 4], two items go at index 1 (20 and 3) and three come in, which
    // leaves [1, 7, 8, 9, 4].
    expect(list.splice(1, 2, 7, 8, 9)).toEqual([20, 3]);
    expect(list.toArray()).toEqual([1, 7, 8, 9, 4]);
    list.length = 2;
    expect(list.toArray()).toEqual([1, 7]);
    // Index 3 lies past the end of [1, 7], so the length grows to 3 first and the 5 is put behind
    // the gap. `toEqual` treats a hole and an undefined item alike.
    list.set(3, 5);
    expect(list.toArray()).toEqual([1, 7, undefined, 5]);
    // Without a count, everything from the index to the end is removed.
    expect(list.splice(1)).toEqual([7, undefined, 5]);
    list.push(2);
    expect(list.toArray()).toEqual([1, 2]);
  });

  test.each([-1, 1.5, Number.NaN])("refuses the index %s with a clear error", (index) => {
    const list = List([1]);
    // The index is checked before anything is touched, which is why the list is still [1] after
    // both refusals.
    expect(() => list.set(index, 2)).toThrow(RangeError);
    expect(() => {
      list.length = index;
    }).toThrow(RangeError);
    expect(list.toArray()).toEqual([1]);
  });

  test("iterates and serialises as an array", () => {
    const list = List([1, 2]);
    expect([...list]).toEqual([1, 2]);
    // `JSON.stringify` calls the list's `toJSON`; without it the list would be written as an
    // object with its inner fields.
    expect(JSON.stringify({ list })).toBe('{"list":[1,2]}');
    const seen: number[] = [];
    list.forEach((x, i) => seen.push(x * 10 + i));
    expect(seen).toEqual([10, 21]);
  });

  // An array fails although it has similar methods, while the type model's list passes without
  // being a `ListClass`, through the symbol mark both kinds carry.
  test.each([
    ["a plain list", List(), true],
    ["an observable list", new ObservableListClass(), true],
    ["an array", [], false],
    ["an observable array", observable.array([]), false],
    ["a record with length", { length: 0 }, false],
    ["null", null, false],
    ["undefined", undefined, false],
    ["a text", "abc", false],
    ["a list of the type model", ModelList(["a"]), true],
  ])("isList of %s is %s", (_, value, expected) => {
    expect(isList(value)).toBe(expected);
  });
});

test.each<[string, (list: ListClass<number>) => void, number[]]>([
  ["push", (l) => l.push(1), [1]],
  ["splice", (l) => l.splice(0, 0, 1, 2), [1, 2]],
  ["set past the end", (l) => l.set(1, 5), [undefined as never, 5]],
  ["length", (l) => (l.length = 2), [undefined as never, undefined as never]],
])("empty lists change one at a time: %s", (_, change, after) => {
  // Empty lists start on one shared frozen array and take their own at the first change. The first
  // and third are changed here; the second and fourth must remain empty, or the change went into
  // the shared array.
  const lists = [
    new ListClass<number>(),
    List<number>([]),
    new ObservableListClass<number>(),
    List<number>().filter(() => true),
  ];
  change(lists[0]!);
  change(lists[2]!);
  expect(lists.map((list) => list.toArray())).toEqual([after, [], after, []]);
});

test.each<[string, (list: ListClass<number>) => unknown]>([
  ["push", (l) => l.push(1)],
  ["splice", (l) => l.splice(0, 0, 1)],
  ["set", (l) => l.set(0, 1)],
  ["length", (l) => (l.length = 3)],
])("a frozen list refuses a write, empty or not: %s", (_, write) => {
  // The two lists refuse for different reasons: the empty one fails when it tries to replace its
  // `items` field on a frozen object, the filled one when its frozen array is changed.
  for (const list of [new FrozenList<number>(), new FrozenList([4])]) {
    expect(() => write(list)).toThrow(TypeError);
  }
  expect(new ListClass<number>().toArray()).toEqual([]);
});

describe("ObservableListClass", () => {
  test.each<[string, (list: ObservableListClass<number>) => void]>([
    ["set", (l) => l.set(0, 9)],
    ["set past the end", (l) => l.set(5, 9)],
    ["length", (l) => (l.length = 1)],
    ["splice removing", (l) => l.splice(0, 1)],
    ["splice inserting", (l) => l.splice(1, 0, 7)],
    ["push", (l) => l.push(4)],
  ])("observers see %s", (_, change) => {
    const list = new ObservableListClass([1, 2, 3]);
    const seen: number[][] = [];
    const dispose = autorun(() => seen.push(list.toArray()));
    change(list);
    dispose();
    // `autorun` runs once on creation, so two entries mean exactly one notification, even for a
    // set past the end, which pads and then inserts.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual(list.toArray());
  });

  // Each of these returns before the change is made, so `runs` stays at the 1 of the first run. A
  // splice at 5 finds nothing to remove in three items and has nothing to insert.
  test.each<[string, (list: ObservableListClass<number>) => void]>([
    ["set of the same item", (l) => l.set(1, 2)],
    ["the same length", (l) => (l.length = 3)],
    ["splice of nothing", (l) => l.splice(1, 0)],
    ["splice past the end", (l) => l.splice(5, 2)],
    ["push of nothing", (l) => l.push()],
  ])("%s is no change for observers", (_, change) => {
    const list = new ObservableListClass([1, 2, 3]);
    let runs = 0;
    const dispose = autorun(() => {
      runs++;
      list.toArray();
    });
    change(list);
    dispose();
    expect([runs, list.toArray()]).toEqual([1, [1, 2, 3]]);
  });

  test("observers of one item and of length re-run once per change", () => {
    const list = new ObservableListClass(["a", "b"]);
    const reads: Array<[string | undefined, number]> = [];
    const dispose = autorun(() => reads.push([list.get(1), list.length]));
    // Turns [a, b] into [x, y, b], so both values read change at once: item 1 from "b" to "y" and
    // the length from 2 to 3. Both reads go through the list's single atom, hence one re-run and
    // no half-changed state.
    list.splice(0, 1, "x", "y");
    dispose();
    expect(reads).toEqual([
      ["b", 2],
      ["y", 3],
    ]);
  });

  test("a list keeps no atom once its last observer is gone, and a later observer still hears its changes", () => {
    const list = new ObservableListClass([1, 2]);
    // Reads the private field, since nothing public shows whether an atom is held.
    const atomOf = () => (list as unknown as { atom: unknown }).atom;
    const first = autorun(() => list.toArray());
    expect(atomOf()).toBeDefined();
    // Disposing the last observer makes MobX call the atom's `onBUO`, through which the list
    // clears its field.
    first();
    expect(atomOf()).toBeUndefined();
    // Changed while nobody listens, then observed afresh.
    list.push(3);
    const seen: number[][] = [];
    const second = autorun(() => seen.push(list.toArray()));
    list.splice(0, 1);
    second();
    expect(seen).toEqual([
      [1, 2, 3],
      [2, 3],
    ]);
    expect(atomOf()).toBeUndefined();
  });

  test("an observer that stays keeps the list's atom while another one comes and goes", () => {
    const list = new ObservableListClass(["a"]);
    const runs: string[][] = [];
    const staying = autorun(() => runs.push(list.toArray()));
    const passing = autorun(() => list.length);
    // The atom is given up only with its last observer; if it were dropped here, the push below
    // would never reach `staying`.
    passing();
    list.push("b");
    staying();
    expect(runs).toEqual([["a"], ["a", "b"]]);
  });

  test("items are held by reference, not converted", () => {
    const item = { name: "plain" };
    const list = new ObservableListClass([item]);
    list.push({ name: "later" });
    // A deep MobX array would hold a converted copy of a plain record; `toBe` proves that the very
    // same object comes back.
    expect(list.get(0)).toBe(item);
    expect(list.first()).toBe(item);
  });
});

test("the type model's lists know ours, and ours read theirs", () => {
  expect(isModelList(List([1]))).toBe(true);
  expect(isModelList(new ObservableListClass())).toBe(true);
  expect(List(ModelList(["a", "b"])).toArray()).toEqual(["a", "b"]);
});
