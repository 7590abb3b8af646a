/*
 * Counts how often an observer of the table reruns, to hold it to hearing the changes that concern
 * its read and no others. A read and a change are passed to `runsOf`, which watches the first
 * while making the second; the expected count includes the autorun's initial run, so 1 means
 * unheard and 2 means heard once.
 */
import { autorun, runInAction } from "mobx";
import { ObservableTable } from "./ObservableTable";

/** How many times an autorun of `read` ran, the first run included, while `change` was made. */
function runsOf(
  read: (table: ObservableTable<string, object>) => unknown,
  change: (table: ObservableTable<string, object>) => void,
  table = seeded(),
): number {
  let runs = 0;
  const stop = autorun(() => {
    runs++;
    read(table);
  });
  change(table);
  stop();
  return runs;
}

const a = { name: "a" };
/**
 * `runsOf` uses this as a default argument above its declaration, which works because the default
 * is evaluated only when a test calls it. The table holds `a` itself, so setting `a` again is a
 * set of the identical value.
 */
const seeded = () => new ObservableTable<string, object>([["a", a]]);

describe("observable table", () => {
  test.each<
    [string, (t: ObservableTable<string, object>) => unknown, (t: ObservableTable<string, object>) => void, number]
  >([
    ["get of a key hears another value", (t) => t.get("a"), (t) => t.set("a", {}), 2],
    ["get of a key hears no equal set", (t) => t.get("a"), (t) => t.set("a", a), 1],
    ["get of a key hears its deletion", (t) => t.get("a"), (t) => t.delete("a"), 2],
    ["get of a key hears nothing of others", (t) => t.get("a"), (t) => t.set("b", {}), 1],
    ["has of a missing key hears its addition", (t) => t.has("b"), (t) => t.set("b", {}), 2],
    ["size hears an addition", (t) => t.size, (t) => t.set("b", {}), 2],
    ["values hear a replaced value", (t) => [...t.values()], (t) => t.set("a", {}), 2],
    ["keys hear a clear", (t) => [...t.keys()], (t) => t.clear(), 2],
    ["iteration hears nothing of a delete of a missing key", (t) => [...t], (t) => t.delete("z"), 1],
  ])("%s", (_label, read, change, runs) => {
    expect(runsOf(read, (t) => runInAction(() => change(t)))).toBe(runs);
  });

  // No action surrounds this delete, so the table's own transaction has to join the two reports.
  // Without it the reader would rerun for the key and again for the size, giving 3.
  test("a change heard by a key and by a walk is one change for a reader of both", () => {
    expect(
      runsOf(
        (t) => [t.get("a"), t.size],
        (t) => t.delete("a"),
      ),
    ).toBe(2);
  });

  test("is a Map with its entries in order, held by reference", () => {
    const table = seeded();
    const b = { name: "b" };
    table.set("b", b);
    expect(table).toBeInstanceOf(Map);
    expect([...table.keys()]).toEqual(["a", "b"]);
    expect(table.get("b")).toBe(b);
    // The entries appear because of the table's `toJSON`; a plain Map would be written as "{}".
    expect(JSON.stringify(table)).toBe('[["a",{"name":"a"}],["b",{"name":"b"}]]');
    const seen: string[] = [];
    table.forEach((_value, key) => seen.push(key));
    expect(seen).toEqual(["a", "b"]);
  });
});
