/*
 * Checks the user setting store against the test host: the default for an unset value, the write
 * skipped for an equal one, the entity shared by two stores, and failing reads and writes. Each
 * test builds its own ApiStore over the current host, so nothing is cached from one test to the
 * next. Outcomes are judged by the store's value and by the requests the host recorded.
 */
import { observable, runInAction, when } from "mobx";
import { List, isList } from "../../api/list";
import { ApiStore } from "../../data/store";
import { hostChain, useHost } from "../../../test/host";
import { UserSettingStore } from "./UserSettingStore";

/**
 * The "unset" entity exists but holds null, which the store treats like a missing value and
 * replaces with the default.
 */
const host = useHost(() => ({
  seed: [
    { contentType: "UserSetting", id: "unset", value: null },
    { contentType: "UserSetting", id: "list_filter", value: ["a", "b"] },
    { contentType: "UserSetting", id: "global_drafts", value: { "Task/1": { content: "x", date: 1 } } },
  ],
}));

const api = () => new ApiStore(hostChain(() => host.current));
/** The cache keeps arrays as its list collection. */
const plain = (value: unknown) => (isList(value) ? value.toArray() : value);
/**
 * Reads and writes of settings both pass this prefix filter, so tests that mean only writes filter
 * again by method.
 */
const settingRequests = () => host.current.requests.filter((r) => r.path.startsWith("/api/v3/userSetting"));

// An undefined fallback triggers the constructor's default parameter, `() => null`, hence null in
// the second row.
test.each([
  ["with a default, an unset setting yields the default", () => [] as unknown, []],
  ["without a default, an unset setting yields null", undefined, null],
])("%s", async (_case, fallback, expected) => {
  const store = new UserSettingStore(api(), () => "unset", fallback as (() => unknown) | undefined);
  expect(await store.get().promise).toEqual(expected);
});

test("setting an equal value sends nothing; a list with the same items counts as equal", async () => {
  const store = new UserSettingStore<unknown>(
    api(),
    () => "list_filter",
    () => [],
  );
  await store.get().promise;
  await store.set(["a", "b"]);
  // `settingEquals` unwraps a list collection to its array before comparing, so this set returns
  // before any update, as the plain array did.
  await store.set(List(["a", "b"]));
  expect(settingRequests().filter((r) => r.method === "POST")).toHaveLength(0);
});

test("two stores of one id share the entity: a write through one is seen at once through the other, and read once", async () => {
  const apiStore = api();
  const first = new UserSettingStore(apiStore, () => "global_drafts");
  const second = new UserSettingStore(apiStore, () => "global_drafts");
  await first.get().promise;
  await second.get().promise;
  // The delay keeps the POST open long enough to observe the new value before the answer arrives.
  host.current.faults.set("/api/v3/userSetting/global_drafts", { kind: "delay", ms: 50 }, { method: "POST" });
  let written = false;
  const writing = first.set({ "Task/2": { content: "y", date: 2 } }).then(() => (written = true));
  await when(() => (second.get().value as Record<string, unknown>)?.["Task/2"] !== undefined);
  // Still false here: the second store showed the value while the first store's write was under
  // way, so it came from the shared cached entity and not from the answer.
  expect(written).toBe(false);
  await writing;
  // One GET serves both stores, although each awaited its own value.
  expect(settingRequests().map((r) => r.method)).toEqual(["GET", "POST"]);
  expect(settingRequests()[1].path).toBe("/api/v3/userSetting/global_drafts");
});

test("a failed write is rolled back and fails the set", async () => {
  const store = new UserSettingStore(api(), () => "list_filter");
  await store.get().promise;
  // Limited to POST and set after the read, so only the write fails and the cached list is there
  // to roll back to.
  host.current.faults.set("/api/v3/userSetting/list_filter", { kind: "error", status: 500 }, { method: "POST" });
  await expect(store.set(["c"])).rejects.toMatchObject({ name: "FetchError", status: 500 });
  expect(plain(store.get().value)).toEqual(["a", "b"]);
});

test("a failed read rejects the value, and set fails without sending", async () => {
  host.current.faults.set("/api/v3/userSetting/list_filter", { kind: "error", status: 500 });
  const store = new UserSettingStore(api(), () => "list_filter");
  await expect(store.get().promise).rejects.toMatchObject({ name: "FetchError", status: 500 });
  expect(store.get().state).toBe("rejected");
  // `set` awaits the current value before comparing, so the read's error surfaces here and no
  // update is attempted.
  await expect(store.set(["c"])).rejects.toMatchObject({ name: "FetchError", status: 500 });
  expect(settingRequests().filter((r) => r.method === "POST")).toHaveLength(0);
});

test("without an id the value stays pending, and set waits until an id is given", async () => {
  const id = observable.box<string | undefined>(undefined);
  const store = new UserSettingStore<unknown>(
    api(),
    () => id.get(),
    () => [],
  );
  let done = false;
  const writing = store.set(["z"]).then(() => (done = true));
  // Gives a `set` that wrongly ignored the missing id time to finish before the checks below.
  await new Promise((r) => setTimeout(r, 30));
  expect(store.get().state).toBe("pending");
  expect(done).toBe(false);
  // The id function reads an observable box, so this change gives the entity store its link; the
  // read then completes, ["a","b"] differs from ["z"], and the waiting write goes out.
  runInAction(() => id.set("list_filter"));
  await writing;
  await when(() => store.get().state === "fulfilled");
  expect(plain(store.get().value)).toEqual(["z"]);
});
