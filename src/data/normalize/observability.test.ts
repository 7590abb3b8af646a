// What observers of cached entities rely on, whatever the cache does to stay cheap: a field read
// for the first time long after normalisation, a key that the type model does not know, and a
// sub-collection list first read after later pages changed it.
import { autorun, runInAction } from "mobx";
import type { ObservableListClass } from "../../api/list";
import { cachedRecordState, IdentityMap } from "../identity";
import type { CachedEntity } from "./BaseEntityJsonProperty";
import { getJsonProperty } from "./getJsonProperty";

/**
 * One action around each page lets observers see it as a single change: reactions wait until the
 * whole page is written.
 */
const normalize = (map: IdentityMap, json: unknown, versions?: Record<string, number>) =>
  runInAction(() => getJsonProperty(json).normalize(map, versions));

/**
 * The autorun runs at once, so `seen[0]` is the value at the time of the call and every later
 * entry stands for one more run. The autorun lives until `stop` is called.
 */
function watch(read: () => unknown): { seen: unknown[]; stop: () => void } {
  const seen: unknown[] = [];
  const stop = autorun(() => seen.push(read()));
  return { seen, stop };
}

/**
 * The id is fixed, so all pages made here land on the same cached entity, and a page carries only
 * the fields it is given.
 */
const task = (fields: Record<string, unknown>) => ({ contentType: "Task", id: 1, ...fields });

test.each([
  ["a field of the type model", "name", "a", "b"],
  ["a key the type model does not know", "someCustomKey", 1, 2],
  ["a relation", "owner", { contentType: "Employee", id: 7 }, { contentType: "Employee", id: 8 }],
])("%s read for the first time after normalisation hears a change and no equal write", (_label, key, first, next) => {
  const map = new IdentityMap();
  const entity = normalize(map, task({ [key]: first, other: 0 })) as CachedEntity;
  // An equal second page arrives before anything has read the field, so the first read below comes
  // after more than one write.
  normalize(map, task({ [key]: first, other: 1 }));
  const { seen, stop } = watch(() => entity[key]);
  normalize(map, task({ [key]: first }));
  // A page without the key leaves the field as it was, so the observer must not run for it either.
  normalize(map, task({ other: 2 }));
  normalize(map, task({ [key]: next }));
  normalize(map, task({ [key]: next }));
  stop();
  // Four pages came in while watching, but only the third changed the field: one entry for the
  // first read and one for `next`. For the relation this also means that the repeated Employee 8
  // did not count as a new value.
  expect(seen).toHaveLength(2);
  expect(seen[1]).toBe(entity[key]);
  expect(seen[0]).not.toBe(seen[1]);
});

test("a key that no page carried yet is heard when a later page brings it", () => {
  const map = new IdentityMap();
  const entity = normalize(map, task({ name: "a" })) as CachedEntity;
  // Reading the absent key has to leave the autorun subscribed to it; otherwise the page below
  // would bring "x" unheard.
  const { seen, stop } = watch(() => entity.notInTheModel);
  normalize(map, task({ notInTheModel: "x" }));
  stop();
  expect(seen).toEqual([undefined, "x"]);
});

test("a sub-collection read late is the named list's items, filled by every page since, and observable", () => {
  const map = new IdentityMap();
  const tag = (id: number) => ({ contentType: "Tag", id });
  const entity = normalize(map, task({ tags: [tag(1), tag(2)] })) as CachedEntity;
  // This page replaces the first list before anyone has read it: tag 1 goes, 3 and 4 come, and
  // `tagsCount` gives the total.
  normalize(map, task({ tags: [tag(2), tag(3), tag(4)], tagsCount: 5 }));
  const tags = entity.tags as ObservableListClass<CachedEntity>;
  const list = map.getList("/api/v3/task/1/tags")!;
  // Both ways in must lead to the same object, or a change made through one would be missed by
  // readers of the other.
  expect(list.items).toBe(tags);
  expect(tags.toArray().map((t) => t.id)).toEqual(["2", "3", "4"]);
  // The total of 5 comes from `tagsCount` while only three items are held, hence `hasMoreNext`.
  expect([list.totalItemsCount, list.hasMoreNext, list.usedCount]).toEqual([5, true, 1]);
  const { seen, stop } = watch(() => (entity.tags as ObservableListClass<CachedEntity>).toArray().map((t) => t.id));
  // The same ids in the same order must not run the observer again, so this page adds nothing to
  // `seen`.
  normalize(map, task({ tags: [tag(2), tag(3), tag(4)], tagsCount: 5 }));
  normalize(map, task({ tags: [tag(4)] }));
  stop();
  expect(seen).toEqual([["2", "3", "4"], ["4"]]);
  // The list object outlives the change of its items, so whoever kept `tags` from before still
  // holds the current one.
  expect(entity.tags).toBe(tags);
  // The last page had no `tagsCount`, so the total falls back to the one item it carried and the
  // earlier 5 does not linger.
  expect(map.getList("/api/v3/task/1/tags")!.totalItemsCount).toBe(1);
});

test("the named list of a sub-collection is there for list readers before the entity's field is read", () => {
  const map = new IdentityMap();
  const entity = normalize(
    map,
    task({ participants: [{ contentType: "Employee", id: 3 }], participantsCount: 4 }),
  ) as CachedEntity;
  // These checks must stay ahead of the read of `entity.participants` below; after it they would
  // no longer show that the list exists without that read.
  expect(map.hasList("/api/v3/task/1/participants")).toBe(true);
  const list = map.getList("/api/v3/task/1/participants")!;
  expect([list.items.length, list.totalItemsCount, list.hasMoreNext]).toEqual([1, 4, true]);
  expect(entity.participants).toBe(list.items);
  expect([...map.getLists().keys()]).toEqual(["/api/v3/task/1/participants"]);
});

test("field versions are recorded for a versioned write only, and still protect it", () => {
  const map = new IdentityMap();
  const entity = normalize(map, task({ name: "server", status: "s" })) as CachedEntity;
  // Writes without a versions map leave no record of field versions at all.
  expect(cachedRecordState(entity)!.peekFieldVersions()).toBeUndefined();
  normalize(map, task({ name: "mine" }), { "Task/1": 2 });
  // Version 1 comes after version 2. `name` was written at 2 and keeps "mine", while `status` has
  // no recorded version yet and so takes "t" at version 1. `contentType` and `id` were part of the
  // version 2 page and stay at 2.
  normalize(map, task({ name: "late answer", status: "t" }), { "Task/1": 1 });
  expect([entity.name, entity.status, entity._fieldValueVersions]).toEqual([
    "mine",
    "t",
    { contentType: 2, id: 2, name: 2, status: 1 },
  ]);
});
