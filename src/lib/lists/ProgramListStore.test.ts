/*
 * Seeds a host with more programs than one page holds, then checks that the store loads them all
 * and that its lookups read the loaded records.
 */
import { itemIds, useHostStore } from "../../../test/host";
import { ProgramListStore } from "./ProgramListStore";

/**
 * Ids run from 1 to 30: only 5 is BPM, 1, 4, 7 and so on have a slug, and 1 to 5 share group 7.
 * Hence "s4" is found and "s2" is not.
 */
const programs = Array.from({ length: 30 }, (_, i) => ({
  contentType: "Program",
  id: i + 1,
  name: `Схема ${i + 1}`,
  isBpm: i === 4,
  bmpSettings: i % 3 === 0 ? { contentType: "BpmSettings", id: i + 1, slug: `s${i + 1}` } : null,
  programGroup: i < 5 ? { contentType: "ProgramGroup", id: 7 } : null,
}));
const { host, makeStore } = useHostStore(() => ({ seed: programs, defaultLimit: 10 }));

it("loads every page without a view asking, and answers lookups from what is loaded", async () => {
  const store = new ProgramListStore(makeStore());
  await vi.waitFor(() => expect(itemIds(store.list.list)).toHaveLength(30));
  expect(store.totalItemsCount).toBe(30);
  expect(host.current.requests[0]!.query).toMatchObject({ fields: expect.arrayContaining(["isBpm", "programGroup"]) });
  expect(store.hasBpm?.id).toBe("5");
  expect(store.getBySlug("s4")?.id).toBe("4");
  expect(store.getBySlug("s2")).toBeUndefined();
  expect(store.getByProgramGroupId(7).map((p) => p.id)).toEqual(["1", "2", "3", "4", "5"]);
  expect(store.getByProgramGroupId(99)).toEqual([]);
  // An empty group id means no restriction.
  expect(store.getByProgramGroupId("")).toHaveLength(30);
  store.list.dispose(true);
});
