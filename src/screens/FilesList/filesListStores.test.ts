// The lists of an entity's files screen against the host double: which lists are asked for and
// with what, the month sections of what comes back, the count that reloads, and the search delay.
import { autorun, observable, runInAction } from "mobx";
import { filesHost, useHostStore } from "../../../test/host";
import type { ListStore, ListSettings } from "../../data/lists";
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { retryLoad } from "../../components/chat/virtualList/virtualListRules";
import { FilesListStore, type FilesApi } from "./filesListStores";

/**
 * The month counts from zero, so `at(2)` falls in March and shows up as "month 3" in the flattened
 * lists below.
 */
const at = (month: number, year = 2024) => ({
  contentType: "DateTime",
  value: new Date(year, month, 12, 10).toISOString(),
});
const file = (id: number, name: string, timeCreated: unknown, extra: Record<string, unknown> = {}) => ({
  contentType: "File",
  id,
  name,
  timeCreated,
  mimeType: "application/pdf",
  ...extra,
});
const image = (id: number, timeCreated: unknown) => file(id, `Фото ${id}.png`, timeCreated, { mimeType: "image/png" });
const voice = (id: number) =>
  file(id, `voice-${id}.aac`, at(2), {
    mimeType: "audio/aac",
    metadata: { contentType: "AudioFileMetadata", duration: 3 },
  });
const link = (id: number, url: string) => ({ contentType: "RelationLink", id, url, title: url });

/** A task's links past one page of fifteen. */
const manyLinks = Array.from({ length: 16 }, (_, i) => link(100 + i, `https://example.com/${i}`));

/**
 * The order matters: within each kind March comes before February, so the files 1, 2 and 5 give
 * two sections, and so do the images 3 and 4. The ids are what the tests below expect back.
 */
const seeded = [
  file(1, "Смета.pdf", at(2)),
  file(2, "Акт.pdf", at(2)),
  image(3, at(2)),
  image(4, at(1)),
  file(5, "Договор.pdf", at(1)),
  voice(6),
];
/**
 * Task 11 has sixteen links, one more than a page holds, so its second page brings exactly one.
 * Task 10 carries the mixed files and two links.
 */
const { host, makeStore } = useHostStore(() => ({
  modules: [filesHost().module],
  seed: {
    entities: [...seeded, link(20, "https://example.com/price"), link(21, "https://example.com/map"), ...manyLinks],
    lists: {
      "/api/v3/task/11/allLinks": manyLinks.map(({ contentType, id }) => ({ contentType, id })),
      "/api/v3/task/10/allFiles": seeded.map(({ contentType, id }) => ({ contentType, id })),
      "/api/v3/task/10/allLinks": [20, 21].map((id) => ({ contentType: "RelationLink", id })),
    },
  },
}));

/**
 * The entity is deeply observable because the stores read its counts inside reactions: changing
 * one later must rerun the list's settings and the comparison with the total. The default of two
 * links matches the two seeded for task 10.
 */
const task = (counts: Record<string, number>, linksCount = 2) =>
  observable({ contentType: "Task", id: 10, linksCount, attachesInfo: counts }, {}, { deep: true });
const reads = (suffix: string) =>
  host.current.requests.filter((request) => request.method === "GET" && request.path.endsWith(suffix));
/**
 * Ids go through `Number`, so the comparison holds whether they come back as numbers or as
 * strings.
 */
const shape = (list: { toArray(): unknown[] }) =>
  list.toArray().map((value) => {
    const v = value as { contentType: string; month?: number; id?: number; images?: { id: number }[] };
    if (v.contentType === "DateOnly") return `month ${v.month! + 1}`;
    if (v.contentType === "ImageGroup") return v.images!.map((one) => Number(one.id));
    return Number(v.id);
  });

/**
 * Kept outside the tests so that the hook disposes the store even when an expectation fails
 * halfway, leaving no reaction or search timer running into the next test.
 */
let store: FilesListStore | undefined;
afterEach(() => store?.dispose());

test("each tab reads its kind of the entity's files, fifteen a page, in month sections", async () => {
  // The counts equal what is seeded for each kind. A different number would part from the server's
  // total and could set off a second read.
  const entity = task({ imageFilesCount: 2, otherFilesCount: 3, audioFilesCount: 1 });
  store = new FilesListStore(() => entity, makeStore());
  await vi.waitFor(() => expect(store!.linksList.items).toHaveLength(2));
  await vi.waitFor(() => expect(store!.audioList.items).toHaveLength(1));
  await vi.waitFor(() => expect(store!.filesList.items).toHaveLength(3));
  await vi.waitFor(() => expect(store!.mediaList.items).toHaveLength(2));
  expect(shape(store.mediaList.originalItems)).toEqual(["month 3", [3], "month 2", [4]]);
  expect(shape(store.filesList.originalItems)).toEqual(["month 3", 1, 2, "month 2", 5]);
  expect(shape(store.audioList.originalItems)).toEqual(["month 3", 6]);
  expect(store.linksList.originalItems.toArray().map((one: unknown) => Number((one as { id: number }).id))).toEqual([
    20, 21,
  ]);
  // The image query has no `q` at all, while the audio one sends an empty `q`, since its store is
  // given no query source and falls back to "".
  const options = reads("/allFiles").map((request) => request.query);
  expect(options).toEqual(
    expect.arrayContaining([
      { type: "image", limit: 15 },
      { q: "", type: "other", limit: 15 },
      { q: "", type: "audio", limit: 15 },
    ]),
  );
  expect(reads("/allLinks")[0]?.query).toEqual({ q: "", limit: 15 });
});

test("the retry of a failed later page asks it again at once, not after the list's own pause", async () => {
  const entity = observable({ contentType: "Task", id: 11, linksCount: 16, attachesInfo: {} }, {}, { deep: true });
  store = new FilesListStore(() => entity, makeStore());
  await vi.waitFor(() => expect(store!.linksList.items).toHaveLength(15));
  const errors = catchConsoleErrors();
  // The fault is used up by one request, so the second page fails once and the retry gets through
  // to the sixteenth link.
  host.current.faults.set("/api/v3/task/11/allLinks", { kind: "error", status: 500 }, { method: "GET", times: 1 });
  store.linksList.loadNext();
  await vi.waitFor(() => expect(store!.linksList.loadStateNext.isError()).toBe(true));
  retryLoad(store.linksList);
  // Checked with no await after the retry: the list must be pending in the same tick, which a
  // request held back by a pause would not be.
  expect(store.linksList.loadStateNext.isPending()).toBe(true);
  await vi.waitFor(() => expect(store!.linksList.items).toHaveLength(16));
  expect(errors().length).toBeLessThanOrEqual(1);
});

test("a kind the entity counts none of is never asked for and shows as complete at once", async () => {
  // A count of zero and a missing count (audio here) are treated alike: both come out as
  // undefined, the list gets no settings and its load state reads as completed.
  const entity = task({ imageFilesCount: 0, otherFilesCount: 3 }, 0);
  store = new FilesListStore(() => entity, makeStore());
  await vi.waitFor(() => expect(store!.filesList.items).toHaveLength(3));
  expect(reads("/allLinks")).toHaveLength(0);
  expect(reads("/allFiles").map((request) => request.query?.type)).toEqual(["other"]);
  for (const list of [store.mediaList, store.audioList, store.linksList]) {
    expect(list.loadStateNext.isCompleted()).toBe(true);
    expect(list.originalItems.toArray()).toEqual([]);
  }
  // The entity comes again counting two images: their list is asked for.
  runInAction(() => (entity.attachesInfo.imageFilesCount = 2));
  // The list's settings depend on the observable count, so going from 0 to 2 is enough to start
  // the read; nobody calls reload.
  await vi.waitFor(() => expect(store!.mediaList.items).toHaveLength(2));
});

test("a count that parts from the server's total reads the list again once", async () => {
  const entity = task({ otherFilesCount: 3 }, 0);
  store = new FilesListStore(() => entity, makeStore());
  // Waiting for the total makes the comparison settle at "equal" first. The reload runs when that
  // comparison turns from false to true, so a count raised earlier might bring no change to react
  // to.
  await vi.waitFor(() => expect(store!.filesList.totalItemsCount).toBe(3));
  const before = reads("/allFiles").length;
  // Now 4 stands against 3 and the list reloads. The server answers 3 again, the comparison stays
  // true, and a reaction whose value has not changed does not fire, which is what prevents an
  // endless loop.
  runInAction(() => (entity.attachesInfo.otherFilesCount = 4));
  await vi.waitFor(() => expect(reads("/allFiles").length).toBe(before + 1));
  // The server still counts three: no further reads.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(reads("/allFiles").length).toBe(before + 1);
});

test("a query typed applies a second after the last keystroke, a cleared one at once", async () => {
  const entity = task({ otherFilesCount: 3 });
  store = new FilesListStore(() => entity, makeStore());
  await vi.waitFor(() => expect(store!.filesList.items).toHaveLength(3));
  // Switched on after the list has loaded, so that loading runs on real timers; just the two
  // functions the search delay uses are replaced.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  try {
    store.changeQuery("а");
    vi.advanceTimersByTime(999);
    // The second keystroke arrives at 999 ms and restarts the wait. At 1998 ms nothing is applied
    // yet; one more millisecond completes the full second after "ак". The typed text itself
    // changes at once, as the field shows it.
    store.changeQuery("ак");
    expect(store.queryString).toBe("ак");
    vi.advanceTimersByTime(999);
    expect(store.searchQuery).toBe("");
    vi.advanceTimersByTime(1);
    expect(store.searchQuery).toBe("ак");
    store.changeQuery("");
    expect(store.searchQuery).toBe("");
    store.changeQuery("дог");
    // The reset must also cancel the pending timer, otherwise "дог" could still be handled a
    // second later.
    store.resetQuery();
    vi.advanceTimersByTime(1000);
    expect([store.queryString, store.searchQuery]).toEqual(["", ""]);
  } finally {
    // Restored even after a failed expectation, since later tests wait on real time.
    vi.useRealTimers();
  }
});

test("the search reaches the files and links lists, not the audio list", async () => {
  const entity = task({ otherFilesCount: 3, audioFilesCount: 1 });
  store = new FilesListStore(() => entity, makeStore());
  await vi.waitFor(() => expect(store!.filesList.items).toHaveLength(3));
  // Applies the text directly, without the typing delay. The lowercase query still finds
  // "Акт.pdf", which is file 2.
  store.onStartSearch("акт");
  await vi.waitFor(() => expect(store!.filesList.items.map((one) => Number((one as { id: number }).id))).toEqual([2]));
  // The links list was empty before the search as well, so its read of the query is waited for itself.
  await vi.waitFor(() => expect(reads("/allLinks").at(-1)?.query).toEqual({ q: "акт", limit: 15 }));
  expect(store.linksList.items).toHaveLength(0);
  const queries = reads("/allFiles").map((request) => request.query);
  expect(queries.filter((query) => query?.type === "audio").every((query) => query?.q === "")).toBe(true);
});

test("the four lists are released with the screen", () => {
  const disposed: string[] = [];
  const api: FilesApi = {
    resolveList(factory: () => ListSettings | undefined) {
      // Runs the factory immediately, while the list store is still being constructed, so the
      // factory may rely on the entity and the counter but not on the list it is about to produce.
      autorun(() => void factory());
      return {
        loadStateNext: undefined,
        totalItemsCount: Number.NaN,
        originalItems: { toArray: () => [] },
        reloadList: () => undefined,
        dispose: () => disposed.push("list"),
      } as unknown as ListStore;
    },
  };
  // Each of the four stores resolves one list, so disposing the screen's store must reach four of
  // them.
  new FilesListStore(() => task({}), api).dispose();
  expect(disposed).toHaveLength(4);
});
