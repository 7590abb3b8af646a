/*
 * Pins down how FeatureStore answers for feature keys before, during and after its one list is
 * read. setup hands the store a double of the list API, records the settings asked for and returns
 * answer, which completes the latest list with given items. A test therefore calls initialize
 * first, as that is what creates the list, then answer, and then awaits the promise it kept.
 */
import { autorun, makeObservable, observable, observableRef, runInAction } from "mobx";
import { LoadState } from "../../data/state";
import type { FeatureApiStore, FeatureListSettings, FeatureListStore } from "./deps";
import { FEATURE_LIST_NOT_LOADED, FeatureStore } from "./FeatureStore";

/**
 * A feature is enabled for the user whenever it is available unless a case says otherwise.
 */
function feature(name: string, isAvailable: boolean, isEnabledForUser = isAvailable) {
  return { contentType: "Feature", name, isAvailable, isEnabledForUser };
}

function setup() {
  const lists: ListDouble[] = [];
  const asked: Array<FeatureListSettings | undefined> = [];
  const api: FeatureApiStore = {
    resolveList(factory) {
      // The factory is run once, on the spot, so asked holds the settings as they were when the
      // store asked for its list.
      asked.push(factory());
      const list = new ListDouble();
      lists.push(list);
      return list;
    },
  };
  const store = new FeatureStore(api);
  // The default list is looked up at each call, so after a second initialize the answer goes to
  // the newer list.
  const answer = (items: unknown[], hasMoreNext = false, list = lists.at(-1)!) =>
    runInAction(() => {
      list.originalItems = items;
      list.hasMoreNext = hasMoreNext;
      list.loadStateNext = LoadState.Completed();
    });
  return { store, lists, asked, answer };
}

// The entity cache is not in place yet; this double holds one list whose answer the test sets.
class ListDouble implements FeatureListStore {
  originalItems: unknown[] = [];
  loadStateNext: LoadState = LoadState.Pending();
  hasMoreNext = false;
  constructor() {
    // Items and state are observed by reference, so a change is noticed when the whole value is
    // replaced, as answer does, and the items stay the plain objects given.
    makeObservable(this, { originalItems: observableRef, loadStateNext: observableRef, hasMoreNext: observable });
  }
}

/**
 * One feature has both flags, one is available but not enabled for the user, and one is enabled
 * for the user but not available.
 */
const loaded = [
  feature("vorn.crm.new_crm_filters", true),
  feature("lox.event.rovolet", true, false),
  feature("vorn.task.issue_kpi_feature", false, true),
];

test("before the list is loaded nothing is available and getByName throws", () => {
  const { store } = setup();
  expect(store.isAvailable("vorn.crm.new_crm_filters")).toBe(false);
  expect(() => store.getByName("vorn.crm.new_crm_filters")).toThrow(FEATURE_LIST_NOT_LOADED);
  // The promise is left alone because this list is never answered and so it stays pending.
  void store.initialize();
  expect(store.isCompleted).toBe(false);
  expect(() => store.getByName("lox.event.rovolet")).toThrow(FEATURE_LIST_NOT_LOADED);
});

test("initialize reads the feature list once, without options, and settles when it has loaded", async () => {
  const { store, asked, answer } = setup();
  let settled = false;
  const done = store.initialize().then(() => (settled = true));
  expect(asked).toEqual([{ endpoint: "/api/v3/feature", options: {} }]);
  // Gives a promise that settled too early a turn to set the flag.
  await Promise.resolve();
  expect(settled).toBe(false);
  answer(loaded);
  await done;
  expect(store.isCompleted).toBe(true);
  expect(store.getByName("lox.event.rovolet")).toEqual(loaded[1]);
  expect(store.getByName("vorn.common.telegram.telegram")).toBeUndefined();
});

// Each key of a list has to pass, so one unlisted or unavailable key makes the answer false, and
// an empty list passes. Enabled for the user also requires available, which is why
// issue_kpi_feature gives false twice.
test.each<[string, string | string[], boolean, boolean]>([
  ["an available feature", "vorn.crm.new_crm_filters", true, true],
  ["available, not enabled for the user", "lox.event.rovolet", true, false],
  ["enabled for the user but not in the account", "vorn.task.issue_kpi_feature", false, false],
  ["a key the server does not list", "vorn.common.telegram.telegram", false, false],
  ["a list of available keys", ["vorn.crm.new_crm_filters", "lox.event.rovolet"], true, false],
  ["a list with one unlisted key", ["vorn.crm.new_crm_filters", "vorn.common.wazzup.wazzup"], false, false],
  ["a list with one unavailable key", ["vorn.crm.new_crm_filters", "vorn.task.issue_kpi_feature"], false, false],
  ["an empty list", [], true, true],
])("%s (%j): available %s, enabled for the user %s", async (_name, keys, available, enabled) => {
  const { store, answer } = setup();
  const done = store.initialize();
  answer(loaded);
  await done;
  expect([store.isAvailable(keys), store.isEnabledForUser(keys)]).toEqual([available, enabled]);
});

test("a later item of the same name replaces the earlier one; items of the wrong shape are skipped", async () => {
  const { store, answer } = setup();
  const done = store.initialize();
  answer([
    feature("lox.event.rovolet", false),
    null,
    "text",
    { isAvailable: true },
    feature("lox.event.rovolet", true),
  ]);
  await done;
  // Of the five items the null, the text and the one without a name are dropped. Both of the same
  // name stay in items, while the lookup takes the later, available one.
  expect(store.items).toHaveLength(2);
  expect(store.isAvailable("lox.event.rovolet")).toBe(true);
});

test("a list with a further page never counts as loaded", async () => {
  const { store, answer } = setup();
  void store.initialize();
  // The load state is Completed here; the further page alone keeps the store from counting as
  // loaded.
  answer(loaded, true);
  expect(store.isCompleted).toBe(false);
  expect(store.isAvailable("vorn.crm.new_crm_filters")).toBe(false);
});

test("a failed read leaves initialize waiting until a later initialize loads", async () => {
  const { store, lists, answer } = setup();
  let first = false;
  void store.initialize().then(() => (first = true));
  runInAction(() => (lists[0]!.loadStateNext = LoadState.Error({ meta: { status: 500 } })));
  await Promise.resolve();
  expect(first).toBe(false);
  expect(store.isAvailable("vorn.crm.new_crm_filters")).toBe(false);
  const second = store.initialize();
  // The failed list is not reused: a second initialize asks for a new one, which the next answer
  // completes.
  expect(lists).toHaveLength(2);
  answer(loaded);
  await second;
  // The first promise follows the store and not its own failed list, so the second load settles it
  // too, perhaps a little later than second.
  await vi.waitFor(() => expect(first).toBe(true));
});

test("an answer asked before the list arrives is observed and follows the list", async () => {
  const { store, answer } = setup();
  const seen: boolean[] = [];
  const stop = autorun(() => seen.push(store.isAvailable(["vorn.crm.new_crm_filters"])));
  const done = store.initialize();
  answer(loaded);
  await done;
  // No new initialize is needed: the store goes on observing the same list, so replacing its items
  // turns the answer back to false.
  answer([feature("vorn.crm.new_crm_filters", false)]);
  stop();
  expect(seen).toEqual([false, true, false]);
});
