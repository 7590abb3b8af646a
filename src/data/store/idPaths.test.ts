/*
 * Checks how entity ids become request paths, first on the path builders alone and then on the
 * requests a store sends to a test host. The seeded host and the store's cache both hold a task
 * under the odd id, and the request tests judge what the host recorded, not what the store
 * returned. Each of those tests makes its own store.
 */
import { accountSeed } from "../../../test/fixtures/account";
import { useHostStore } from "../../../test/host";
import { getEntityEndpoint, getListEndpoint, idPath } from "../../api/entity";
import type { ApiStore } from "./ApiStore";

// An id in every path the store sends: one holding "?" or "#" (ids come from the server and from
// links) reaches its own entity, never a query or a fragment; a "/" of the server's composite ids
// ("2/all") stays, and an id that would climb to another path is refused before anything is sent.
const ODD = "7a?q=1#x";
/**
 * Only "?" and "#" change here: "=" stays as it is, so the expected text differs from what
 * `encodeURIComponent` would give ("%3D").
 */
const ENCODED = "7a%3Fq=1%23x";

const { host, makeStore } = useHostStore(() => {
  const seed = accountSeed();
  seed.entities!.push({ contentType: "Task", id: ODD, title: "Странный номер", subTasks: [] });
  return { seed };
});

// The last row guards against encoding twice: "%2F" must not turn into "%252F".
it.each([
  ["a number", 12, "12"],
  ["a query and a fragment", ODD, ENCODED],
  ["the parts of a composite id", "2/all?", "2/all%3F"],
  ["a part encoded already", "Deal/a%2Fb", "Deal/a%2Fb"],
])("an id with %s keeps to its path", (_, id, segment) => {
  expect(idPath(id)).toBe(segment);
  expect(getEntityEndpoint({ contentType: "Task", id })).toBe(`/api/v3/task/${segment}`);
  expect(getListEndpoint({ contentType: "Task", id }, "subTasks")).toBe(`/api/v3/task/${segment}/subTasks`);
});

// URL parsers resolve dot segments, so "/api/v3/task/7/../8" would reach task 8. A dot segment is
// refused at the start, in the middle or as the whole id.
it.each(["7/../8", "../8", "7/./8", "..", "."])("the id %j, which would name another path, is refused", (id) => {
  expect(() => idPath(id)).toThrow(/names no entity/);
});

it("a read of an entity whose id would climb to another path sends nothing", async () => {
  const store = makeStore();
  await expect(store.fetchFullEntity({ contentType: "Task", id: "1/../2" })).rejects.toThrow(/names no entity/);
  expect(host.current.requests.filter((request) => request.path.startsWith("/api/v3/task"))).toEqual([]);
});

const task = () => ({ contentType: "Task", id: ODD });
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
  // The entity is cached under its raw id first, so the write acts on a known task.
  await store.updateEntitiesFromJson({ ...task(), title: "Странный номер" });
  // The outcome of the call is ignored, since the request counts even when its answer is a
  // failure.
  await act(store).catch(() => undefined);
  const sent = host.current.requests.filter((request) => request.method === method);
  // Comparing the whole list also demands exactly one request of this method. An empty query shows
  // that "?q=1" stayed inside the path.
  expect(sent.map((request) => [request.path, request.rawQuery])).toEqual([[path, ""]]);
});

it("a bulk update names the entity by its encoded path", async () => {
  const store = makeStore();
  await store.updateEntitiesFromJson({ ...task(), title: "Странный номер" });
  await store.updateAll([{ ...task(), title: "Разом" }]).catch(() => undefined);
  const bulk = host.current.requests.find((request) => request.path === "/api/v3/bulk")!;
  // In a bulk request the entity's path travels in the body, so the request's own path says
  // nothing about its encoding.
  expect((bulk.body as { calls: { url: string }[] }).calls.map((call) => call.url)).toEqual([
    `/api/v3/task/${ENCODED}`,
  ]);
});
