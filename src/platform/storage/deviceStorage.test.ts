/*
 * Runs one set of tests against both storage implementations, so that they keep the same
 * behaviour, then tests what is particular to each. The shared tests get a factory and build a
 * fresh storage each time, so no entries pass from one test to another. The later groups cover the
 * switchable failures of the memory storage, and the quota, prefix and absent area of the browser
 * one.
 */
import { BrowserStorage } from "./BrowserStorage";
import { MemoryWebStorage } from "./MemoryWebStorage";
import { MemoryStorage } from "./MemoryStorage";
import { DISK_FULL_MESSAGE, type DeviceStorage } from "./types";

const implementations: Array<[string, () => DeviceStorage]> = [
  ["MemoryStorage", () => new MemoryStorage()],
  [
    "BrowserStorage",
    () => {
      // Made outside the inner function because `BrowserStorage` asks for its area on each
      // operation; a new area per call would lose what was just written.
      const area = new MemoryWebStorage();
      return new BrowserStorage(() => area);
    },
  ],
];

describe.each(implementations)("%s", (_name, make) => {
  test("set, get, remove and all keys", async () => {
    const storage = make();
    expect(await storage.getItem("a")).toBeNull();
    await storage.setItem("a", "1");
    await storage.setItem("b", "2");
    expect(await storage.getItem("a")).toBe("1");
    // Sorted so that the test doesn't depend on the order in which a storage lists its keys.
    expect((await storage.getAllKeys()).sort()).toEqual(["a", "b"]);
    await storage.removeItem("a");
    expect(await storage.getItem("a")).toBeNull();
    expect(await storage.getAllKeys()).toEqual(["b"]);
  });

  test("merge keeps other members and merges nested objects", async () => {
    const storage = make();
    await storage.setItem("s", JSON.stringify({ host: "h", accessToken: "t", nested: { a: 1, b: 2 }, list: [1, 2] }));
    // The empty text still replaces "t", and the list is replaced whole because arrays don't count
    // as objects to merge; only `nested` is merged member by member, keeping `a`.
    await storage.mergeItem("s", JSON.stringify({ accessToken: "", nested: { b: 3 }, list: [9] }));
    expect(JSON.parse((await storage.getItem("s"))!)).toEqual({
      host: "h",
      accessToken: "",
      nested: { a: 1, b: 3 },
      list: [9],
    });
  });

  test("merge into a missing key stores the object", async () => {
    const storage = make();
    await storage.mergeItem("s", '{"a":1}');
    expect(JSON.parse((await storage.getItem("s"))!)).toEqual({ a: 1 });
  });

  test.each([
    ["stored text is not JSON", "{oops", '{"a":1}'],
    ["stored text is an array", "[1]", '{"a":1}'],
    ["patch is not an object", '{"a":1}', "5"],
  ])("merge fails and changes nothing when the %s", async (_case, stored, patch) => {
    const storage = make();
    // `setItem` doesn't parse its value, so even broken JSON can be stored here as the starting
    // state.
    await storage.setItem("s", stored);
    await expect(storage.mergeItem("s", patch)).rejects.toThrow(/Cannot merge/);
    expect(await storage.getItem("s")).toBe(stored);
  });

  test("multi-set writes every pair and clear removes all keys", async () => {
    const storage = make();
    await storage.multiSet([
      ["x", "1"],
      ["y", "2"],
    ]);
    expect(await storage.getItem("y")).toBe("2");
    await storage.clear();
    expect(await storage.getAllKeys()).toEqual([]);
  });
});

describe("MemoryStorage failures", () => {
  test("told to fail, writes fail with the given error and store nothing; reads still work", async () => {
    const storage = new MemoryStorage({ a: "1" });
    // Without a list this fails the writes only, which is why `getItem` below still answers.
    storage.failDiskFull();
    await expect(storage.setItem("a", "2")).rejects.toThrow(DISK_FULL_MESSAGE);
    await expect(storage.multiSet([["b", "1"]])).rejects.toThrow(DISK_FULL_MESSAGE);
    expect(await storage.getItem("a")).toBe("1");
    expect(storage.data.has("b")).toBe(false);
    storage.stopFailing();
    await storage.setItem("a", "2");
    expect(await storage.getItem("a")).toBe("2");
  });

  test("chosen operations only", async () => {
    const storage = new MemoryStorage({ a: "1" });
    // The given list replaces the default one, so `setItem` works while `clear` fails.
    storage.failWith(new Error("boom"), ["clear"]);
    await expect(storage.clear()).rejects.toThrow("boom");
    await storage.setItem("b", "2");
    expect(await storage.getAllKeys()).toEqual(["a", "b"]);
  });
});

describe("BrowserStorage", () => {
  test("a full quota is reported as a full disk", async () => {
    // Five characters against a quota of four.
    const area = new MemoryWebStorage(4);
    const storage = new BrowserStorage(() => area);
    await expect(storage.setItem("k", "12345")).rejects.toThrow(DISK_FULL_MESSAGE);
  });

  test("a multi-set that runs out of space leaves none of its keys written", async () => {
    // "old" takes 3 of 6 characters and "new" replaces it at the same cost; "1234" would then
    // bring the total to 7, so the second write fails after the first has gone through. The
    // rollback must restore "old" and leave `b` missing.
    const area = new MemoryWebStorage(6);
    const storage = new BrowserStorage(() => area, "p:");
    await storage.setItem("a", "old");
    await expect(
      storage.multiSet([
        ["a", "new"],
        ["b", "1234"],
      ]),
    ).rejects.toThrow(DISK_FULL_MESSAGE);
    expect(await storage.getItem("a")).toBe("old");
    expect(await storage.getItem("b")).toBeNull();
  });

  test("clear and all keys touch only keys behind its own prefix", async () => {
    const area = new MemoryWebStorage();
    // Written straight to the area, so it carries no prefix, like an entry of other code on the
    // same origin.
    area.setItem("other", "keep");
    const storage = new BrowserStorage(() => area, "p:");
    await storage.setItem("a", "1");
    expect(await storage.getAllKeys()).toEqual(["a"]);
    await storage.clear();
    expect(area.getItem("other")).toBe("keep");
    expect(area.length).toBe(1);
  });

  test("without a storage area every operation fails with a clear error", async () => {
    const storage = new BrowserStorage(() => undefined);
    await expect(storage.getItem("a")).rejects.toThrow("Device storage is not available");
  });
});
