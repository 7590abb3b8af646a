/*
 * Pins the order in which holds of one key are granted. The harness asks for holds by name, logs
 * each name once its promise resolves and keeps the release function for later. Grants arrive
 * through promise callbacks, so the tests await `settle()` before they read the log.
 */
import { LockStore, type Release } from "./LockStore";
import { settle } from "../../../test/fixtures/deferred";

/** Asks for holds in order and records when each is granted. */
function harness(store: LockStore, key: string) {
  const granted: string[] = [];
  const releases = new Map<string, Release>();
  const ask = (name: string, mode: "exclusive" | "shared") => {
    const lock = store.get(key);
    // The lock is asked at once, within the call to `ask`, so the order of `ask` calls is the
    // order of the queue; only the logging comes later.
    return lock[mode]().then((release) => {
      granted.push(name);
      releases.set(name, release);
    });
  };
  // The release function exists only after the grant was logged: releasing a name that still waits
  // throws here.
  const release = (name: string) => releases.get(name)!();
  return { granted, ask, release };
}

test("exclusive holds of one key are granted one after another in the order asked", async () => {
  const store = new LockStore();
  const h = harness(store, "k");
  for (const name of ["a", "b", "c"]) void h.ask(name, "exclusive");
  await settle();
  expect(h.granted).toEqual(["a"]);
  h.release("a");
  await settle();
  expect(h.granted).toEqual(["a", "b"]);
  h.release("b");
  await settle();
  h.release("c");
  expect(h.granted).toEqual(["a", "b", "c"]);
  // The release of "c" drops the key synchronously, so no `settle()` is needed before this check.
  expect(store.isBusy("k")).toBe(false);
});

test("holds through different lock objects of one key exclude each other; other keys are independent", async () => {
  const store = new LockStore();
  const first = await store.get("k").exclusive();
  let second = false;
  let other = false;
  void store
    .get("k")
    .exclusive()
    .then(() => (second = true));
  void store
    .get("other")
    .exclusive()
    .then(() => (other = true));
  await settle();
  expect([second, other]).toEqual([false, true]);
  first();
  await settle();
  expect(second).toBe(true);
});

// Each case lists the holds asked for and those granted while nobody releases. In the second, "s2"
// could share with "s1" but queues behind "x"; otherwise a stream of shared holds could keep an
// exclusive waiter out for good.
test.each<[string, Array<[string, "exclusive" | "shared"]>, string[]]>([
  [
    "consecutive shared holds run together",
    [
      ["s1", "shared"],
      ["s2", "shared"],
      ["x", "exclusive"],
    ],
    ["s1", "s2"],
  ],
  [
    "an exclusive waiter holds back later shared ones",
    [
      ["s1", "shared"],
      ["x", "exclusive"],
      ["s2", "shared"],
    ],
    ["s1"],
  ],
  [
    "an exclusive holder keeps shared ones waiting",
    [
      ["x", "exclusive"],
      ["s1", "shared"],
    ],
    ["x"],
  ],
])("%s", async (_, asks, grantedAtOnce) => {
  const h = harness(new LockStore(), "k");
  for (const [name, mode] of asks) void h.ask(name, mode);
  await settle();
  expect(h.granted).toEqual(grantedAtOnce);
});

test("after the shared holders leave, the exclusive waiter goes first, then the later shared ones", async () => {
  const h = harness(new LockStore(), "k");
  void h.ask("s1", "shared");
  void h.ask("x", "exclusive");
  void h.ask("s2", "shared");
  void h.ask("s3", "shared");
  await settle();
  // With "s1" gone no holder is left, so "x" is granted and granting stops there. When "x" leaves,
  // "s2" takes the free key as shared and "s3" joins it in the same pass.
  h.release("s1");
  await settle();
  expect(h.granted).toEqual(["s1", "x"]);
  h.release("x");
  await settle();
  expect(h.granted).toEqual(["s1", "x", "s2", "s3"]);
});

test("calling a release function twice gives up only its own hold", async () => {
  const h = harness(new LockStore(), "k");
  void h.ask("a", "exclusive");
  void h.ask("b", "exclusive");
  void h.ask("c", "exclusive");
  await settle();
  h.release("a");
  await settle();
  // By now "b" holds the key. Were this second call counted, the holders would fall to zero and
  // "c" would be granted beside "b".
  h.release("a");
  await settle();
  expect(h.granted).toEqual(["a", "b"]);
});

test("a key nobody holds is forgotten and can be taken again", async () => {
  const store = new LockStore();
  (await store.get("k").shared())();
  expect(store.isBusy("k")).toBe(false);
  const again = await store.get("k").exclusive();
  expect(store.isBusy("k")).toBe(true);
  again();
  expect(store.isBusy("k")).toBe(false);
});
