import { ObservableListClass } from "../../../api/list";
import { LoadState } from "../../../data/state";
import { deferred } from "../../../../test/fixtures/deferred";
import { CListStore } from "./CListStore";
import type { CListSource } from "./CListSource";

test.each([
  ["a reload that succeeds", false],
  ["a reload that fails", true],
])("%s: refreshing while it runs, the source told true then false, nothing thrown", async (_, fails) => {
  const reload = deferred();
  const told: boolean[] = [];
  const source: CListSource = {
    originalItems: new ObservableListClass(),
    loadStateNext: LoadState.None(),
    isValid: true,
    loadNext: () => {},
    reloadList: () => reload.promise,
    onRefresh: (on) => told.push(on),
  };
  const store = new CListStore();
  const done = store.refresh(source);
  expect(store.refreshing).toBe(true);
  expect(told).toEqual([true]);
  if (fails) reload.reject(new Error("offline"));
  else reload.resolve();
  await done;
  expect(store.refreshing).toBe(false);
  expect(told).toEqual([true, false]);
});

test("a source without onRefresh and with a synchronous reload", async () => {
  const store = new CListStore();
  let reloads = 0;
  await store.refresh({
    originalItems: undefined,
    loadStateNext: LoadState.None(),
    isValid: true,
    loadNext: () => {},
    reloadList: () => void reloads++,
  });
  expect(reloads).toBe(1);
  expect(store.refreshing).toBe(false);
});
