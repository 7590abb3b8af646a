// The saved filters of every list tab are answered with the count of what their rules match now:
// the task, client and deal filters alike, each through its own path.
import { listClients, listDeals, listFilters, listPrograms, listTasks } from "../fixtures/lists";
import { listsHost, useHost } from "./index";

// Deals 1–5: programs 1, 2, 1, 2, 1; the ones of program 1 are the user's.
const host = useHost(() => ({
  modules: [listsHost],
  seed: [...listTasks(6, 1), ...listClients(20), ...listDeals(5, 1), ...listPrograms, ...listFilters(1)],
}));

const read = async (path: string) =>
  ((await (await fetch(host.current.url + path)).json()) as { data: unknown }).data as Array<{
    id: string;
    count?: number;
  }>;
const countsOf = async (path: string) => Object.fromEntries((await read(path)).map((each) => [each.id, each.count]));

test.each([
  ["task filters", "/api/v3/taskFilter", { all: 6, favorites: 0, owner: -1, incoming: undefined }],
  ["client filters", "/api/v3/crmFilter", { all: 12, myClients: 6, favorites: undefined }],
  ["deal filters of every program", "/api/v3/tradeFilter/all", { "all/all": 5, "1/all": 3, "1/mine": 3, "2/mine": 0 }],
  ["deal filters of one program", "/api/v3/tradeFilter/2", { "2/all": 2, "2/mine": 0 }],
])("the %s are answered with their counts", async (_kind, path, counts) => {
  expect(await countsOf(path)).toMatchObject(counts);
});

test("a deal filter read alone is counted too, and its count follows the deals", async () => {
  const one = async () => (await read("/api/v3/tradeFilter/1/all")) as unknown as { count?: number };
  expect((await one()).count).toBe(3);
  host.current.data.put({ contentType: "Deal", id: 6, name: "Сделка 6", program: { contentType: "Program", id: 1 } });
  expect((await one()).count).toBe(4);
});
