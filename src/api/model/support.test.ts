/*
 * Checks the support helpers on small hand-made values, apart from the generated modules that use
 * them. One shared list serves the read cases, which is possible because none of them changes it;
 * the write cases build their own copy and expect each write to throw. The type test gets values
 * that nearly match and one that throws when read, and the freeze must return the very object it
 * was given.
 */
import { List, freeze, hasContentType, isList } from "./support";

describe("List", () => {
  // The items are out of alphabetical order on purpose of the cases below: `first` must give "b",
  // so a list that sorted its items would fail.
  const list = List(["b", "a", "c"]);

  test.each([
    ["length", () => list.length, 3],
    ["get", () => list.get(1), "a"],
    ["get out of range", () => list.get(3), undefined],
    ["get of a fraction", () => list.get(0.5), undefined],
    ["has an index", () => list.has(2), true],
    ["has no index past the end", () => list.has(3), false],
    ["includes", () => list.includes("c"), true],
    ["includes of a missing value", () => list.includes("z"), false],
    ["first", () => list.first(), "b"],
    ["last", () => list.last(), "c"],
    ["indexOf", () => list.indexOf("c"), 2],
    ["find", () => list.find((v) => v > "a"), "b"],
    ["findIndex", () => list.findIndex((v) => v === "a"), 1],
    ["map", () => list.map((v) => v.toUpperCase()).toArray(), ["B", "A", "C"]],
    ["filter", () => list.filter((v) => v !== "a").toArray(), ["b", "c"]],
    ["slice", () => list.slice(1).toArray(), ["a", "c"]],
    ["concat of an array", () => list.concat(["d"]).toArray(), ["b", "a", "c", "d"]],
    ["concat of a list", () => list.concat(List(["e"])).toArray(), ["b", "a", "c", "e"]],
    ["iteration", () => [...list], ["b", "a", "c"]],
    ["empty", () => List().length, 0],
    ["of arguments", () => List("x", "y").toArray(), ["x", "y"]],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  test("forEach visits in order with the index", () => {
    const seen: string[] = [];
    list.forEach((v, i) => seen.push(`${i}${v}`));
    expect(seen).toEqual(["0b", "1a", "2c"]);
  });

  // Independence is checked on both sides: a push to the source after construction and a push to
  // the array from `toArray` must both leave the list alone.
  test("a list is a copy that nobody can change", () => {
    const source = ["x"];
    const copy = List(source);
    source.push("y");
    const array = copy.toArray();
    array.push("z");
    expect(copy.toArray()).toEqual(["x"]);
    expect(Object.isFrozen(copy)).toBe(true);
    // The writes throw because the list is frozen or refuses them, and the last line confirms that
    // none took partial effect.
    expect(() => ((copy as unknown as { length: number }).length = 5)).toThrow(TypeError);
    expect(() => copy.splice(0, 1)).toThrow(TypeError);
    expect(() => copy.set(0, "q")).toThrow(TypeError);
    expect(() => copy.push("q")).toThrow(TypeError);
    expect(copy.toArray()).toEqual(["x"]);
  });

  // A plain array and an object with a `length` are refused, so looking like a list is not enough.
  test.each([
    [List([]), true],
    [[], false],
    [null, false],
    ["list", false],
    [{ length: 0 }, false],
  ])("isList(%o) is %s", (value, expected) => {
    expect(isList(value)).toBe(expected);
  });
});

describe("hasContentType", () => {
  // The match is exact: a different case or a trailing space gives false, and so do primitives,
  // before any property is read.
  test.each([
    [{ contentType: "Deal" }, true],
    [{ contentType: "Deal", id: "1" }, true],
    [{ contentType: "deal" }, false],
    [{ contentType: "Deal " }, false],
    [{}, false],
    [null, false],
    [undefined, false],
    ["Deal", false],
    [0, false],
    [false, false],
    [[], false],
  ])("%o is %s", (value, expected) => {
    expect(hasContentType(value, "Deal")).toBe(expected);
  });

  test("a record whose contentType getter throws is no value of the type", () => {
    const hostile = new Proxy(
      {},
      {
        get: () => {
          throw new Error("no");
        },
      },
    );
    expect(hasContentType(hostile, "Deal")).toBe(false);
  });
});

test("freeze freezes and hands the same object back", () => {
  const value = { a: 1 };
  // `toBe` checks identity: a frozen copy would fail.
  expect(freeze(value)).toBe(value);
  expect(Object.isFrozen(value)).toBe(true);
});
