// Search and favourites: grouping 1,000 favourites of eight kinds by kind, as the favourites store
// recomputes after a change of its list, and a search answer of 9 groups of 25 entities
// normalised into the cache and drawn by the search result list (server-side markup of the web
// build, so the figure is the client's own rendering work without a browser's layout).
import { performance } from "node:perf_hooks";

/**
 * Favourites take their kind by i % 8, so the 1,000 split evenly into 125 of each. The check after
 * the grouping loop compares the number of groups with this array's length, which is why the kinds
 * must stay distinct.
 */
const KINDS = ["Task", "Deal", "ContractorHuman", "Project", "Todo", "Topic", "Employee", "ContractorCompany"];
const FAVORITES = 1000;
const GROUPS = 9;
const PER_GROUP = 25;

/**
 * Wraps the data in a response shape with a status at both levels, the response's own and the one
 * in `meta`. The pagination count is what the totals awaited below are compared with.
 */
function answer(data: unknown, pagination: unknown) {
  return { url: "", status: 200, statusText: "OK", headers: {}, value: { meta: { status: 200, pagination }, data } };
}

/**
 * Spread into favourites and found items alike, so each of them carries the same array instance;
 * code that mutated it would change them all.
 */
const readable = { possibleActions: ["act_read", "read"] };

export async function runSearchBench(): Promise<void> {
  const { createElement } = await import("react");
  const { renderToString } = await import("react-dom/server");
  const { when } = await import("mobx");
  const { ApiStore } = await import("../src/data/store");
  const { FavoritesListStore, GlobalSearchListStore, groupFavorites } = await import("../src/lib/lists");
  const { ListScreen } = await import("../src/components/list");
  const { resultRow } = await import("../src/components/list");
  const { StoresProvider } = await import("../src/session/StoresProvider");
  const { frameworkStores } = await import("../test/fixtures/frameworkStores");

  const favorites = Array.from({ length: FAVORITES }, (_, i) => ({
    contentType: KINDS[i % KINDS.length],
    id: String(i + 1),
    name: `Избранное ${i + 1}`,
    ...readable,
  }));
  // Group 8 is the odd one: its type is "Contractor" while its items are "ContractorHuman". The
  // others cycle by g % 4, with remainder 3 falling back to tasks, so group 7 is a "Task" group
  // holding "Task" items. The item ids join group and index, "7-0" for example, which keeps all
  // 225 entities distinct even where two groups share a kind.
  const groups = Array.from({ length: GROUPS }, (_, g) => ({
    contentType: "SearchGroup",
    type: g === 8 ? "Contractor" : KINDS[g % 4 === 3 ? 0 : g % 4],
    totalItemsCount: PER_GROUP,
    items: Array.from({ length: PER_GROUP }, (_item, i) => ({
      contentType: g === 8 ? "ContractorHuman" : ["Task", "Deal", "ContractorHuman", "Task"][g % 4],
      id: `${g}-${i}`,
      name: `Найдено ${g}-${i}`,
      description: "<p>Описание <b>найденного</b></p>",
      textStatement: "Постановка",
      ...readable,
    })),
  }));
  // Answers by URL prefix without any delay. A request that is neither favourites nor search gets
  // an empty list instead of an error, so other stores that fetch do not fail the run.
  const transport = {
    on() {},
    async fetch(url: string) {
      if (url.startsWith("/api/v3/favorite"))
        return answer(favorites, { count: FAVORITES, hasMoreNext: false, hasMorePrev: false });
      if (url.startsWith("/api/v3/search"))
        return answer(groups, { count: GROUPS, hasMoreNext: false, hasMorePrev: false });
      return answer([], { count: 0, hasMoreNext: false, hasMorePrev: false });
    },
  };

  // grouping
  const favoriteApi = new ApiStore(transport as never);
  const favoritesStore = new FavoritesListStore(favoriteApi);
  favoritesStore.init();
  await when(() => favoritesStore.listStore!.originalItems.length === FAVORITES);
  // Copied to a plain array before the clock starts, so the copying is not part of the grouping
  // figure.
  const items = favoritesStore.listStore!.originalItems.toArray();
  const runs = 50;
  let kinds = 0;
  let started = performance.now();
  // The count is kept from the last pass, which both uses the result and feeds the check below.
  for (let i = 0; i < runs; i++) kinds = groupFavorites(items).length;
  const grouping = (performance.now() - started) / runs;
  if (kinds !== KINDS.length) throw new Error(`grouped into ${kinds} kinds`);

  // a drawn answer
  const { stores, api } = await frameworkStores();
  api.setTransport(transport as never);
  const search = stores.get(GlobalSearchListStore);
  // Each call builds a fresh element tree and renders it from nothing, so no pass profits from an
  // earlier tree.
  const draw = () =>
    renderToString(
      createElement(
        StoresProvider,
        { stores },
        createElement(ListScreen, { listStore: search, renderItem: resultRow, customItemRender: true }),
      ),
    );
  started = performance.now();
  search.changeQuery("найдено");
  // The total counts groups, not entities: it becomes 9, not 225. The span covers all that happens
  // between the query change and that moment, including any wait inside the store.
  await when(() => search.totalItemsCount === GROUPS);
  const loaded = performance.now() - started;
  // An untimed first draw, so that one-time costs stay out of the average of the ten that follow.
  draw();
  const drawRuns = 10;
  let markup = "";
  started = performance.now();
  for (let i = 0; i < drawRuns; i++) markup = draw();
  const drawn = (performance.now() - started) / drawRuns;
  // Splitting yields one part more than there are matches: 225 cards give 226 parts. A short count
  // throws, so a list that drew nothing cannot pass for a fast one.
  const cards = markup.split('data-testid="simple-card"').length - 1;
  if (cards !== GROUPS * PER_GROUP) throw new Error(`drew ${cards} of ${GROUPS * PER_GROUP} cards`);
  favoritesStore.listStore!.dispose(true);
  search.listStore.dispose(true);

  console.log(`favourites: ${FAVORITES} grouped into ${kinds} kinds: ${grouping.toFixed(2)} ms a pass`);
  console.log(
    `search: an answer of ${GROUPS} groups of ${PER_GROUP} normalised in ${loaded.toFixed(1)} ms, drawn in ${drawn.toFixed(1)} ms (${cards} cards)`,
  );
}
