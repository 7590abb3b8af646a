/*
 * Follows ids with awkward characters from the path helpers up to the requests the host double
 * receives. The first tests call the helpers directly and fix which ids are encoded, kept or
 * refused. The later ones drive the store's reads, writes and bulk calls, then the filter, ranking
 * and layout stores, and compare the recorded path and raw query. The same odd ids are seeded on
 * the host, so where the answer is checked too, a match shows that the id survived the way there
 * and back.
 */
import { accountSeed } from "../../../../test/fixtures/account";
import { listsHost, useHostStore } from "../../../../test/host";
import {
  UNKNOWN_ID_PREFIX,
  climbsOutOfItsPath,
  getEntityEndpoint,
  getListEndpoint,
  idPath,
  idSegment,
} from "../../../api/entity";
import { EmployeeListWidgetStore } from "../../../screens/CabinetScreen/reports/EmployeeListWidgetStore";
import {
  UserInterfaceStore,
  createDefaultInterface,
  createDefaultLayout,
  createDefaultTable,
} from "../../../lib/cards/layout";
import { FilterStore, type SavedFilter } from "../../../lib/lists";
import type { ApiStore } from "./ApiStore";

// An id in every path the store sends: one holding "?" or "#" (ids come from the server and from
// links) reaches its own entity, never a query or a fragment; a "/" of the server's composite ids
// ("2/all") stays, and an id that would climb to another path is refused before anything is sent.
const ODD = "7a?q=1#x";
/**
 * Only "?" and "#" change, to %3F and %23; "=" may stand in a path as it is.
 */
const ENCODED = "7a%3Fq=1%23x";
// A deal filter's id is "<program>/<key>", a layout's "<card type>/<program>".
const TRADE = "2/a?b#c";
/**
 * The slash parts the id and stays in the path, while the "?" and "#" behind it are encoded.
 */
const LAYOUT = "Deal/7a?q=1#x";

/**
 * The host keeps these entities under their raw ids, so a request finds one only if its path
 * decodes to exactly that id.
 */
const { host, makeStore } = useHostStore(() => {
  const seed = accountSeed();
  seed.entities!.push(
    { contentType: "Task", id: ODD, title: "Странный номер", subTasks: [] },
    { contentType: "TaskFilter", id: ODD, title: "Странный фильтр", userFields: [], userSortby: [] },
    { contentType: "TradeFilter", id: TRADE, title: "Сделки программы", userFields: [], userSortby: [] },
    { contentType: "Employee", id: ODD, name: "Странный сотрудник" },
    { contentType: "UserInterfaceLayout", id: LAYOUT, cards: [] },
  );
  return { seed, modules: [listsHost] };
});

// An error, not a pattern: a pattern passes for a thrown undefined too.
const refusal = (id: string) => new Error(`The id ${JSON.stringify(id)} names no entity`);

// Each row gives the id and its expected path part. The row encoded already guards against
// encoding twice: "a%2Fb" must not turn into "a%252Fb".
it.each([
  ["a number", 12, "12"],
  ["a query and a fragment", ODD, ENCODED],
  ["the parts of a composite id", "2/all?", "2/all%3F"],
  ["a part encoded already", "Deal/a%2Fb", "Deal/a%2Fb"],
  // The URL parser reads a "\\" as a "/" and drops tabs and line breaks: encoded, they stay the id's own.
  ["backslashes", "7\\..\\8", "7%5C..%5C8"],
  ["a tab and line breaks between dots", ".\t.\n.\r.", ".%09.%0A.%0D."],
])("an id with %s keeps to its path", (_, id, segment) => {
  expect(idPath(id)).toBe(segment);
  // The endpoint builders are checked with the same ids, since a correct helper is no use if a
  // builder leaves it out.
  expect(getEntityEndpoint({ contentType: "Task", id })).toBe(`/api/v3/task/${segment}`);
  expect(getListEndpoint({ contentType: "Task", id }, "subTasks")).toBe(`/api/v3/task/${segment}/subTasks`);
});

// URL parsers read %2e in either case as a dot, so "7/%2E./8" is the same step up as "7/../8". A
// single dot is refused too, because it vanishes from the path and leaves a different one.
it.each(["7/../8", "../8", "7/./8", "..", ".", "%2e%2e", "7/%2E./8", ".%2e/8", "7/%2e"])(
  "the id %j, which would name another path, is refused",
  (id) => {
    expect(() => idPath(id)).toThrow(refusal(id));
  },
);

// Only a part made of exactly one or two dots is a step. "..c", "..." and three encoded dots are
// plain names and come back unchanged.
it.each(["a.b/..c/d..", "...", "%2e%2e%2e", ".x/x.", "7/%2ex"])(
  "the id %j, whose dots name no step, keeps to its path",
  (id) => {
    expect(idPath(id)).toBe(id);
    expect(climbsOutOfItsPath(id)).toBe(false);
  },
);

it("a stand-in for an id not given yet names a cache list as it is; an id that climbs is told before use", () => {
  expect(idPath(`${UNKNOWN_ID_PREFIX}3`)).toBe(`${UNKNOWN_ID_PREFIX}3`);
  // "%2E." reads as ".." and climbs; the number 7 is accepted next to the string.
  expect(["7/../8", "%2E.", "7", 7].map(climbsOutOfItsPath)).toEqual([true, true, false, false]);
});

// Here the slash is encoded as well, unlike in idPath. That makes "../8" harmless as "..%2F8": it
// is one part and no longer a step.
it.each([
  [7, "7"],
  ["a/b?c#d", "a%2Fb%3Fc%23d"],
  ["...", "..."],
  ["../8", "..%2F8"],
])("the id %j as one part of a path is %j", (id, segment) => {
  expect(idSegment(id)).toBe(segment);
});

// Percent-encoding leaves dots as they are, so these two cannot be made into an ordinary part and
// have to throw.
it.each([".", ".."])("the id %j is no part of a path", (id) => {
  expect(() => idSegment(id)).toThrow(refusal(id));
});

// Without the refusal, "1/../2" under "/api/v3/task/" would read task 2.
it.each(["1/../2", "%2e%2e", "1/%2E%2e/employee/2"])(
  "a read of an entity of the id %j, which would climb to another path, sends nothing",
  async (id) => {
    const store = makeStore();
    await expect(store.fetchFullEntity({ contentType: "Task", id })).rejects.toThrow(refusal(id));
    // Limited to API paths, so other traffic the host may record does not matter here.
    expect(host.current.requests.filter((request) => request.path.startsWith("/api/v3/"))).toEqual([]);
  },
);

/**
 * A new object for each call, so that no case sees changes another one made to it.
 */
const task = () => ({ contentType: "Task", id: ODD });
/**
 * Each row holds a name, the action, the HTTP method to look for and the path expected. In the
 * removal from a set the odd id belongs to the item, at the end of the path, and not to the owner.
 */
const writes: [string, (store: ApiStore) => Promise<unknown>, string, string][] = [
  ["a full read", (store) => store.fetchFullEntity(task()), "GET", `/api/v3/task/${ENCODED}`],
  [
    "an update",
    (store) => store.update({ ...task(), title: "Новое" }, { mixinId: true }),
    "POST",
    `/api/v3/task/${ENCODED}`,
  ],
  ["a delete", (store) => store.deleteEntity(task() as never), "DELETE", `/api/v3/task/${ENCODED}`],
  [
    "a removal from a set",
    (store) => store.deleteEntityFromSet({ contentType: "Task", id: 1 }, task(), "subTasks"),
    "DELETE",
    `/api/v3/task/1/subTasks/Task/${ENCODED}`,
  ],
];

it.each(writes)("%s of that entity goes to its own encoded path, with no query", async (_, act, method, path) => {
  const store = makeStore();
  // Cached first, so that the actions find an entity the store already knows.
  await store.updateEntitiesFromJson({ ...task(), title: "Странный номер" });
  // Whether the host accepts the action is not the point; the request is recorded either way.
  await act(store).catch(() => undefined);
  const sent = host.current.requests.filter((request) => request.method === method);
  // Exactly one request of that method, with an empty query: an unencoded "?" would have moved
  // "q=1" there.
  expect(sent.map((request) => [request.path, request.rawQuery])).toEqual([[path, ""]]);
});

// The outer request goes to "/api/v3/bulk" whatever the id, so the encoded path has to be looked
// for in the calls of its body.
it("a bulk update names the entity by its encoded path", async () => {
  const store = makeStore();
  await store.updateEntitiesFromJson({ ...task(), title: "Странный номер" });
  await store.updateAll([{ ...task(), title: "Разом" }]).catch(() => undefined);
  const bulk = host.current.requests.find((request) => request.path === "/api/v3/bulk")!;
  expect((bulk.body as { calls: { url: string }[] }).calls.map((call) => call.url)).toEqual([
    `/api/v3/task/${ENCODED}`,
  ]);
});

// The stores that put a server id into a path of their own: each request as the host receives it
// (its path and its query), and what comes back is the entity of that odd id.
describe("ids in the paths of a saved filter, a card layout and a ranking's employees", () => {
  // Reads the host's record at the moment it is called, in the order of arrival; the third value
  // would show a query split off from the id.
  const sent = (prefix: string) =>
    host.current.requests
      .filter((request) => request.path.startsWith(prefix))
      .map((request) => [request.method, request.path, request.rawQuery]);
  const filters = (store: ApiStore, contentType: "TaskFilter" | "TradeFilter") =>
    new FilterStore(store, { user: null }, contentType, { settingId: "filter.current", defaultFilterId: "all" });

  // The composite id "2/a?b#c" keeps its slash and becomes "2/a%3Fb%23c".
  it.each([
    ["a task filter", "TaskFilter", ODD, `/api/v3/taskFilter/${ENCODED}`],
    ["a deal filter of a composite id", "TradeFilter", TRADE, "/api/v3/tradeFilter/2/a%3Fb%23c"],
  ] as const)("%s is read at its own path and found", async (_, contentType, id, path) => {
    const filter = await filters(makeStore(), contentType).getFilterById(id);
    expect(filter).toMatchObject({ contentType, id });
    // One GET and nothing else under that path.
    expect(sent(path)).toEqual([["GET", path, ""]]);
  });

  it.each([
    ["a task filter", "TaskFilter", ODD, `/api/v3/taskFilter/${ENCODED}`],
    ["a deal filter of a composite id", "TradeFilter", TRADE, "/api/v3/tradeFilter/2/a%3Fb%23c"],
  ] as const)("the columns of %s are saved at its own path", async (_, contentType, id, path) => {
    const store = makeStore();
    const filter = (await filters(store, contentType).getFilterById(id)) as SavedFilter;
    // A second FilterStore does the saving, so it shares with the first only the ApiStore and the
    // filter passed in.
    await filters(store, contentType).updateUserFields(filter, ["title"], []);
    // The read before it went to the same path, so only the POST is compared.
    expect(sent(path).filter(([method]) => method === "POST")).toEqual([["POST", path, ""]]);
    // The host is asked by the raw id, which shows that the write reached the seeded filter.
    expect(host.current.data.get(contentType, id)).toMatchObject({ userFields: ["title"] });
  });

  it("the ranking reads its employees in one bulk call, each at its own path", async () => {
    // Only loadEmployees is called here, so an empty object is enough for reportListStore.
    class Ranking extends EmployeeListWidgetStore {
      readonly reportListStore = {} as never;
    }
    const ranking = new Ranking({ host: host.current.url, accessToken: "token" }, makeStore(), {} as never);
    const loaded = await ranking.loadEmployees([
      { contentType: "Employee", id: ODD },
      { contentType: "Employee", id: "5" },
    ]);
    // Two links go in and one entity comes out: employee 5 is requested, as the calls below show,
    // but is not in the result.
    expect(loaded).toEqual([expect.objectContaining({ id: ODD, name: "Странный сотрудник" })]);
    // viaBulk picks the single calls the host took out of the bulk request, each recorded with its
    // own path and query.
    const calls = host.current.requests.filter((request) => request.viaBulk);
    expect(calls.map((call) => [call.method, call.path, call.rawQuery])).toEqual([
      ["GET", `/api/v3/employee/${ENCODED}`, ""],
      ["GET", "/api/v3/employee/5", ""],
    ]);
  });

  it("a layout of a composite id is read, completed and changed at its own path", async () => {
    const path = "/api/v3/userInterfaceLayout/Deal/7a%3Fq=1%23x";
    // The defaults hold one table, "CTable", while the seeded layout has no cards; this difference
    // is what the store has to complete.
    const defaults = createDefaultInterface(createDefaultLayout(), createDefaultLayout(), [
      createDefaultTable("CTable"),
    ]);
    const layout = new UserInterfaceStore(
      makeStore(),
      () => ({}),
      () => LAYOUT,
      defaults,
    );
    // Waits for the loading and completing to end, so that the save below works on a finished
    // layout.
    await vi.waitFor(() => expect(layout.isCompleted).toBe(true));
    await layout.save(["forNewEmployees"]);
    // In order: the read, the write that completes the layout and the write of the save.
    expect(sent("/api/v3/userInterfaceLayout")).toEqual([
      ["GET", path, ""],
      ["POST", path, ""],
      ["POST", path, ""],
    ]);
    // The card can only come from the defaults, since the host's layout began with an empty list
    // of cards.
    expect(host.current.data.get("UserInterfaceLayout", LAYOUT)).toMatchObject({ cards: [{ name: "CTable" }] });
    layout.dispose();
  });
});
