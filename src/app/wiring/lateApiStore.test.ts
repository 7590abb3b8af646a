import { ApiStore } from "../../data/store";
import { createAppTypedTransport, type ApiTransport } from "../../data/transport";
import { Tracker } from "../../live/analytics/Tracker";
import { NopTransport } from "../../live/analytics/transports/NopTransport";
import { MemoryStorage } from "../../platform/storage/MemoryStorage";
import { useHost } from "../../../test/host";
import { CommentsCacheStore } from "../../session/comments";
import { DraftStore } from "../../session/drafts";
import { StoresMap } from "../../session/StoresMap";
import * as chunk from "./apiStoreBuild";
import { LateApiStore } from "./lateApiStore";

const host = useHost(() => ({
  seed: [
    { contentType: "Employee", id: 1, name: "Анна" },
    { contentType: "UserSetting", id: "global_drafts", value: null },
  ],
}));

function lateOver(load: () => Promise<typeof chunk>) {
  const stores = new StoresMap();
  const appTyped = createAppTypedTransport("Mobile");
  // Reads name paths such as /api/v3/employee/1, so the host's address is put in front, looked up
  // anew at each request.
  const transport: ApiTransport = {
    fetch: (url, options) => appTyped.fetch(host.current.url + url, options),
    on: (listener) => appTyped.on(listener),
  };
  const draftStore = new DraftStore();
  const commentsCacheStore = new CommentsCacheStore();
  const late = new LateApiStore(
    () => ({
      stores,
      storage: new MemoryStorage(),
      tokensStore: { account: "acme", login: "anna", sessionEpoch: 1 },
      transport,
      tracker: new Tracker(new NopTransport()),
      draftStore,
      commentsCacheStore,
      locale: "ru",
      pageLimit: 10,
    }),
    load,
  );
  return { late, stores, draftStore };
}

test("a read waits for the cache, which is built once into the map over the chain, and a look-up finds nothing before", async () => {
  const load = vi.fn(() => Promise.resolve(chunk));
  const { late, stores, draftStore } = lateOver(load);
  const employee = { contentType: "Employee", id: "1" };
  expect(late.getEntity(employee)).toBeUndefined();
  expect(() => stores.get(ApiStore)).toThrow(/not in yet/);
  // The read and the explicit wait start in the same turn and share one pending build, hence the
  // single load counted below.
  const [response] = await Promise.all([late.fetchEntities("/api/v3/employee/1"), late.ready()]);
  expect(response.value.data).toMatchObject([{ contentType: "Employee", id: "1" }]);
  expect(load).toHaveBeenCalledTimes(1);
  const api = stores.get(ApiStore);
  expect(late.store).toBe(api);
  expect(await late.ready()).toBe(api);
  expect(late.getEntity(employee)).toMatchObject({ name: "Анна" });
  expect([api.locale, api.defaultLimit]).toEqual(["ru", 10]);
  // The drafts read their server half through the cache from now on.
  await vi.waitFor(() => expect(draftStore.isReady).toBe(true));
});

test("a chunk that could not be fetched fails the read that waited for it and is fetched again by the next", async () => {
  // The first load rejects and later ones resolve. The rejection clears the remembered promise, so
  // the second read loads anew and the count ends at 2.
  const load = vi
    .fn<() => Promise<typeof chunk>>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue(chunk);
  const { late, stores } = lateOver(load);
  await expect(late.fetch("/api/v3/employee/1")).rejects.toThrow("offline");
  // The load fails before the build step runs, so nothing has been put into the map.
  expect(stores.has(ApiStore)).toBe(false);
  const response = await late.fetch("/api/v3/employee/1");
  // A plain fetch gives the id as the number 1, where fetchEntities in the test above gives the
  // string "1".
  expect(response.value.data).toMatchObject({ id: 1 });
  expect(load).toHaveBeenCalledTimes(2);
  expect(stores.has(ApiStore)).toBe(true);
});
