// The list tabs: paging 1,000 tasks by 10 through the tab's request store (the ad-hoc filter, sort
// and `pageAfter` of every page, the answer normalised into the cache), over an in-process
// transport that answers at once; and the saved-filters screen's order of 2,000 filters in 200
// groups, computed afresh as after a change of its inputs. The paging figure runs from the tab's
// store being made (the saved filter resolved from its setting) to the last page in the cache.
import { observable, runInAction, when } from "mobx";
import type { RequestOptions } from "../src/data/fetch";
import { fromPromise } from "../src/data/promise";
import { ApiStore } from "../src/data/store";
import type { ApiTransport } from "../src/data/transport";
import { Form } from "../src/forms/model";
import { FilterStore, FiltersStore, ListScreenStore, SortingStore, TaskQuickFiltersStore } from "../src/lib/lists";
import { MemoryStorage } from "../src/platform/storage";

const TASKS = 1000;
const PAGE = 10;

/**
 * Wraps `data` in the same envelope for each call. With `pagination` left out the key is present
 * but undefined, as for the setting and filter answers.
 */
function answer(data: unknown, pagination?: unknown) {
  return { url: "", status: 200, statusText: "OK", headers: {}, value: { meta: { status: 200, pagination }, data } };
}

/**
 * Ids run from 1 with no gaps, so a task's id equals the number of tasks up to and including it.
 * The transport relies on this to turn a `pageAfter` id straight into an offset.
 */
const tasks = Array.from({ length: TASKS }, (_, i) => ({
  contentType: "Task",
  id: String(i + 1),
  title: `Задача ${i + 1}`,
  responsible: { contentType: "Employee", id: String(i % 20), name: `Сотрудник ${i % 20}` },
  activity: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
}));

function listTransport(): ApiTransport {
  return {
    on() {},
    async fetch(url: string, options: RequestOptions = {}) {
      // Echoes the last URL segment as the id and carries no saved value; the filter answered
      // below has the id "all", the same as the store's `defaultFilterId`.
      if (url.startsWith("/api/v3/userSetting/"))
        return answer({ contentType: "UserSetting", id: url.split("/").pop(), value: null });
      if (url.startsWith("/api/v3/taskFilter/"))
        return answer({ contentType: "TaskFilter", id: "all", title: "Все задачи" });
      const query = (options.queryParams ?? {}) as { limit?: number; pageAfter?: { id: string } };
      // A count-only query needs its own answer: the slice below would be empty too, but
      // `hasMoreNext` would come out as 0 < 1000, true.
      if (query.limit === 0) return answer([], { count: TASKS, hasMoreNext: false, hasMorePrev: false });
      // After task 10 the offset is 10, so with a limit of 10 the slice holds ids 11 to 20. `PAGE`
      // applies only when the query has no limit, and the filter and sort are not read.
      const start = query.pageAfter ? Number(query.pageAfter.id) : 0;
      const items = tasks.slice(start, start + (query.limit ?? PAGE));
      return answer(items, { count: TASKS, hasMoreNext: start + items.length < TASKS, hasMorePrev: start > 0 });
    },
  } as unknown as ApiTransport;
}

async function pageThrough(): Promise<number> {
  const api = new ApiStore(listTransport());
  const storage = new MemoryStorage();
  const names = { account: "bench", login: "bench" };
  const store = new ListScreenStore(
    api,
    { formatMessage: (message) => message?.defaultMessage ?? "" },
    "/api/v3/task",
    new FilterStore(api, {}, "TaskFilter", { settingId: "task_current_filter", defaultFilterId: "all" }),
    new TaskQuickFiltersStore(names, storage, (initial) => new Form(initial)),
    new SortingStore("Task", names, storage),
    ["title", "responsible", "activity"],
    [{ contentType: "SortField", fieldName: "activity", desc: true }],
  );
  const list = store.listStore;
  const started = performance.now();
  // The loop below reads `hasMoreNext` at once, so the first page has to be complete before it
  // starts.
  await when(() => list.hash !== undefined && list.list.loadStateNext.isCompleted());
  while (list.hasMoreNext) {
    list.loadNext();
    // One page at a time: the next `loadNext` waits for this one to finish.
    await list.whenComplete();
  }
  const elapsed = performance.now() - started;
  // Keeps a run that stopped early or gathered extra rows from reporting a time.
  if (list.originalItems.length !== TASKS) throw new Error(`paged ${list.originalItems.length} of ${TASKS} tasks`);
  store.dispose();
  return elapsed;
}

function sortFilters(): number {
  // Every fourth group, from the first, is collapsed. Group 1 gets the order `TaskFilter/10`,
  // `TaskFilter/9`, so most of its filters have no stated place.
  const groups = Array.from({ length: 200 }, (_, i) => ({
    contentType: "FilterGroup",
    id: String(i + 1),
    type: "task",
    expanded: i % 4 !== 0,
    filtersOrder: [`TaskFilter/${i * 10 + 10}`, `TaskFilter/${i * 10 + 9}`],
  }));
  // Ids 1 to 9 go to group 1 and id 10 to none, and so on by tens: 1,800 grouped filters and 200
  // loose ones.
  const filters = Array.from({ length: 2000 }, (_, i) => ({
    contentType: "TaskFilter",
    id: String(i + 1),
    title: `Фильтр ${i + 1}`,
    group: i % 10 === 9 ? null : { contentType: "FilterGroup", id: String(Math.floor(i / 10) + 1) },
  }));
  // Only groups 1, 3, 5 and so on are named, leaving 100 groups out of the saved order.
  const order = groups.filter((_, i) => i % 2 === 0).map((g) => `FilterGroup/${g.id}`);
  // A shallow box keeps the filters plain objects, so only replacing the whole array counts as a
  // change.
  const box = observable.box(filters, { deep: false });
  // Poses as a list that has finished loading. `items` runs at each `toArray` call, so the box is
  // read inside the store's computation and MobX can track it.
  const loaded = (items: () => unknown[]) => ({
    get originalItems() {
      return { toArray: items };
    },
    list: { loadStateNext: { isCompleted: () => true, isError: () => false } },
    retry: () => {},
  });
  const store = new FiltersStore(
    () => ({ entityType: "task", fixedFilterIds: { all: 0 } }),
    loaded(() => box.get()),
    loaded(() => groups),
    { get: () => fromPromise(() => order) },
  );
  const runs = 20;
  let rows = 0;
  const started = performance.now();
  for (let i = 0; i < runs; i++) {
    // The copy matters: setting the same array again would be no change to the box.
    runInAction(() => box.set([...filters]));
    // Reading the length forces the computation. The copy and the set are timed along with it.
    rows = store.sortedFiltersAndGroups.length;
  }
  if (rows === 0) throw new Error("no rows sorted");
  return (performance.now() - started) / runs;
}

export async function runListsBench(): Promise<void> {
  const paging = await pageThrough();
  console.log(
    `list tab: ${TASKS} tasks paged by ${PAGE}: ${paging.toFixed(1)} ms, ${(paging / (TASKS / PAGE)).toFixed(2)} ms a page`,
  );
  console.log(
    `saved filters: sortedFiltersAndGroups of 2000 filters in 200 groups: ${sortFilters().toFixed(2)} ms a pass`,
  );
}
