/*
 * Feeds JSON through the normalisers into an identity map made anew by each test, and checks both
 * the objects that come back and what the map holds. Many tests normalise an entity once,
 * normalise a second JSON of the same entity, and compare with `toBe`, because fields, lists and
 * observers depend on the object staying the same one. Where notifications are counted, an
 * `autorun` records each run and the refresh goes inside `runInAction`, so that its changes are
 * heard together. Lists of sub-collections are found by their path-like names.
 */
import { autorun, isObservableObject, isObservableProp, runInAction, toJS } from "mobx";
import { DateInterval, getListName, UNKNOWN_ID_PREFIX } from "../../api/entity";
import { isList, ObservableListClass, type ListClass } from "../../api/list";
import { cachedRecordState, IdentityMap, storedTime } from "../identity";
import { LoadState } from "../state";
import { getJsonProperty } from "./getJsonProperty";
import { normalizeIterable } from "./IterableJsonProperty";
import type { CachedEntity } from "./BaseEntityJsonProperty";

/**
 * No parent or field name is passed, so the JSON counts as a root: a top-level array becomes a
 * plain list, and a field's earlier value only plays a part inside an entity. `versions` maps a
 * key such as "Task/1" to the version of the write.
 */
const normalize = (map: IdentityMap, json: unknown, versions?: Record<string, number>) =>
  getJsonProperty(json).normalize(map, versions);

describe("normalisation into the identity map", () => {
  it("keeps one object per entity, its id as text", () => {
    const map = new IdentityMap();
    const a = normalize(map, { contentType: "Task", id: 5, name: "a" }) as CachedEntity;
    // The number 5 and the text "5" must meet under one key, since ids are kept as text. This JSON
    // has no `name`, and the field keeps "a": a member left out is not cleared.
    const b = normalize(map, { contentType: "Task", id: "5", status: "done" }) as CachedEntity;
    expect(b).toBe(a);
    expect(a.id).toBe("5");
    expect(map.getRepository("Task").size).toBe(1);
    expect(map.getRepository("Task").get("5")).toBe(a);
    expect({ name: a.name, status: a.status }).toEqual({ name: "a", status: "done" });
    expect(isObservableObject(a)).toBe(true);
    // The entity's own bookkeeping must stay out of its keys, or walks and copies of its fields
    // would pick it up.
    expect(Object.keys(a)).not.toContain("_fetchStates");
  });

  // A first sight copies the JSON's members in one go; the entity keeps them all, in the JSON's
  // order after its type and id, with the id as text and each value normalised.
  it.each([
    ["type and id first", { contentType: "Comment", id: 7, content: "a", owner: { contentType: "Employee", id: 1 } }],
    ["type and id last", { content: "a", owner: { contentType: "Employee", id: 1 }, contentType: "Comment", id: 7 }],
    ["id before type", { id: 7, contentType: "Comment", content: "a", owner: { contentType: "Employee", id: 1 } }],
    [
      "with a version",
      { contentType: "Comment", id: 7, _version: 3, content: "a", owner: { contentType: "Employee", id: 1 } },
    ],
  ])("a first sight, %s: every field, type and id first", (_label, json) => {
    const map = new IdentityMap();
    const made = normalize(map, json) as CachedEntity & Record<string, unknown>;
    // `toEqual` compares arrays by position, so this fixes the key order even for the row whose
    // JSON has type and id last. It also shows that `_version` of the last row is not taken over
    // as a field.
    expect(Object.keys(made)).toEqual(["contentType", "id", "content", "owner"]);
    expect(made.id).toBe("7");
    expect(made.content).toBe("a");
    // The nested owner is the canonical Employee of the map, so a later refresh of that Employee
    // is seen through this field too.
    expect(made.owner).toBe(map.getRepository("Employee").get("1"));
    expect(map.getRepository("Comment").get("7")).toBe(made);
    // The JSON handed in is left as it was.
    expect(json.id).toBe(7);
    expect(json.owner).toEqual({ contentType: "Employee", id: 1 });
  });

  // None of these ids is a number or text, so the JSON is taken as a value, although four of the
  // rows do have an `id` member. The flag at the end of a row tells whether the map should hold
  // entities afterwards.
  it.each([
    ["null id is a value", { contentType: "Task", id: null, name: "x" }, false],
    ["value without id", { contentType: "Money", value: 5 }, false],
    ["an id that is a record", { contentType: "Task", id: { a: 1 }, name: "x" }, false],
    ["an id that is a list", { contentType: "Task", id: [1], name: "x" }, false],
    ["an id that is a flag", { contentType: "Task", id: true, name: "x" }, false],
  ])("%s: a new object every time, stored nowhere", (_label, json, stored) => {
    const map = new IdentityMap();
    const a = normalize(map, json);
    const b = normalize(map, json);
    expect(a).not.toBe(b);
    expect(isObservableObject(a)).toBe(true);
    expect(map.getEntities().size > 0).toBe(stored);
  });

  it("gives time points and durations, and keeps an equal time point of a field", () => {
    const map = new IdentityMap();
    const task = normalize(map, {
      contentType: "Task",
      id: 1,
      deadline: { contentType: "DateTime", value: "2024-05-01T10:00:00.000Z" },
      d: { contentType: "DateInterval", value: 60 },
    }) as CachedEntity;
    // This read matters for the check further down: it makes the time point that the field then
    // holds, and the refresh has to keep that very object.
    const deadline = task.deadline as Date;
    expect(deadline).toBeInstanceOf(Date);
    expect(deadline.toISOString()).toBe("2024-05-01T10:00:00.000Z");
    expect((task.d as DateInterval).getSeconds()).toBe(60);
    // The text differs from the first one (no ".000") but names the same millisecond. The
    // comparison is by time value and not by text, so the old `Date` stays.
    normalize(map, {
      contentType: "Task",
      id: 1,
      deadline: { contentType: "DateTime", value: "2024-05-01T10:00:00Z" },
    });
    expect(task.deadline).toBe(deadline);
    normalize(map, {
      contentType: "Task",
      id: 1,
      deadline: { contentType: "DateTime", value: "2024-05-02T10:00:00Z" },
    });
    expect(task.deadline).not.toBe(deadline);
  });

  // A moment of an entity is kept as its time value; reads give its time point, one object for
  // every reader, and the row rules read the time value without making one.
  it("keeps an entity's moment as its time value and gives every reader one time point of it", () => {
    const map = new IdentityMap();
    const at = "2026-03-08T21:30:00.000Z";
    const comment = normalize(map, {
      contentType: "Comment",
      id: 1,
      timeCreated: { contentType: "DateTime", value: at },
      likesCount: 2,
      interval: { contentType: "Money", value: 5, when: { contentType: "DateTime", value: at } },
    }) as CachedEntity & Record<string, unknown>;
    // Looks at the record beneath the entity, because reading `comment.timeCreated` would itself
    // turn the number into a `Date`. It is a function since the stored value changes during the
    // test.
    const stored = () => cachedRecordState(comment)!.target.timeCreated;
    expect(stored()).toBe(Date.parse(at));
    // The rules of a row read the moment and leave it a time value.
    expect(storedTime(comment, "timeCreated")).toBe(Date.parse(at));
    expect(stored()).toBe(Date.parse(at));
    // Other numbers stay numbers; a moment of a value is a time point as before.
    expect(comment.likesCount).toBe(2);
    // `likesCount` is stored as a number just as the moment is, so being a number must not be
    // enough to count as a moment.
    expect(storedTime(comment, "likesCount")).toBeUndefined();
    // Fields of a value are normalised against a stub that is not an entity, and the nested moment
    // comes out as a `Date`.
    expect((comment.interval as { when: unknown }).when).toBeInstanceOf(Date);
    const first = comment.timeCreated as Date;
    expect(first).toBeInstanceOf(Date);
    expect(first.toISOString()).toBe(at);
    expect(comment.timeCreated).toBe(first);
    // The first read has put its `Date` in place of the number. That is how the second reader got
    // the same object.
    expect(stored()).toBe(first);
    // `storedTime` has to give the same number for both forms, before and after the first read.
    expect(storedTime(comment, "timeCreated")).toBe(Date.parse(at));
    // Walks, copies and the JSON written to the device give the time point too.
    const other = normalize(map, {
      contentType: "Comment",
      id: 2,
      timeCreated: { contentType: "DateTime", value: at },
    }) as CachedEntity & Record<string, unknown>;
    // A second entity is used because the first one's moment has been read already; here the
    // spread is the first to meet the stored number.
    expect({ ...other }.timeCreated).toEqual(new Date(at));
    // `JSON.stringify` writes a `Date` as ISO text with milliseconds, which is why `at` is spelled
    // with ".000Z".
    expect(JSON.parse(JSON.stringify(other)).timeCreated).toBe(at);
    expect(Object.getOwnPropertyDescriptor(other, "timeCreated")!.value).toBe(other.timeCreated);
    expect(toJS(other).timeCreated).toBe(other.timeCreated);
  });

  // The last column lists what the observer hears after its first run: nothing when the moment is
  // the same, one new time value when it differs.
  it.each([
    ["the same moment again", "2026-03-08T21:30:00Z", []],
    ["another moment", "2026-03-09T08:00:00Z", [Date.parse("2026-03-09T08:00:00Z")]],
  ])("a refresh with %s: the moment's observers hear only a change", (_label, value, heard) => {
    const map = new IdentityMap();
    const json = (at: string) => ({
      contentType: "Comment",
      id: 1,
      timeCreated: { contentType: "DateTime", value: at },
    });
    const comment = normalize(map, json("2026-03-08T21:30:00.000Z")) as CachedEntity & Record<string, unknown>;
    const seen: unknown[] = [];
    // `autorun` runs once straight away, so `seen` starts with the first moment before any refresh
    // happens.
    const stop = autorun(() => seen.push(storedTime(comment, "timeCreated")));
    runInAction(() => normalize(map, json(value)));
    stop();
    expect(seen).toEqual([Date.parse("2026-03-08T21:30:00.000Z"), ...heard]);
    expect((comment.timeCreated as Date).getTime()).toBe(Date.parse(value));
  });

  it("a moment written by the client and an invalid one stay time points", () => {
    const map = new IdentityMap();
    const comment = normalize(map, {
      contentType: "Comment",
      id: 1,
      timeCreated: { contentType: "DateTime", value: "не время" },
    }) as CachedEntity & Record<string, unknown>;
    // The text cannot be parsed and its time value is NaN. An invalid `Date` is kept instead, and
    // `storedTime` gives undefined for it.
    expect(cachedRecordState(comment)!.target.timeCreated).toBeInstanceOf(Date);
    expect(storedTime(comment, "timeCreated")).toBeUndefined();
    // Months count from 0 in `Date.UTC`, so this is 2 January 2026.
    const written = new Date(Date.UTC(2026, 0, 2));
    runInAction(() => (comment.timeCreated = written));
    // A `Date` set by the client is not swapped for its time value: the reader gets back the same
    // object that was written.
    expect(comment.timeCreated).toBe(written);
    expect(storedTime(comment, "timeCreated")).toBe(written.getTime());
  });

  it("drops repeated entities of an array and moves the rest up", () => {
    const map = new IdentityMap();
    // Tag 1 comes twice and both normalise to one entity, so the second is skipped and 7 moves
    // from index 3 to 2. Only objects made from typed records are compared; repeated plain values
    // would stay.
    const list = normalize(map, [
      { contentType: "Tag", id: 1 },
      { contentType: "Tag", id: 2 },
      { contentType: "Tag", id: 1 },
      7,
    ]);
    expect(isList(list)).toBe(true);
    const items = (list as ObservableListClass<{ id: string } | number>).toArray();
    expect(items.map((item) => (typeof item === "number" ? item : item.id))).toEqual(["1", "2", 7]);
  });

  // With a Count of 10 and three elements the total is 10, and 10 > 3 gives more-next. A Count of
  // 0 beside three elements is treated like a missing one: the total is the list's length, 3, and
  // nothing more is expected.
  it.each([
    [10, 10, true],
    [0, 3, false],
    [undefined, 3, false],
  ])("a sub-collection with Count %s has total %s and more-next %s", (count, total, more) => {
    const map = new IdentityMap();
    const comments = [1, 2, 3].map((id) => ({ contentType: "Comment", id }));
    const task = normalize(map, { contentType: "Task", id: 9, comments, commentsCount: count }) as CachedEntity;
    const list = map.getList("/api/v3/task/9/comments")!;
    // The field and the named list must hold one and the same list object, or an edit made through
    // the name would not reach the entity.
    expect(list.items).toBe(task.comments);
    expect(list.items.length).toBe(3);
    expect(list.totalItemsCount).toBe(total);
    expect(list.hasMoreNext).toBe(more);
    expect(list.hasMorePrev).toBe(false);
    expect(list.usedCount).toBe(1);
    expect(list.loadStateNext.isCompleted()).toBe(true);
  });

  it("fills a sub-collection in place and cuts it to a shorter array", () => {
    const map = new IdentityMap();
    const task = normalize(map, {
      contentType: "Task",
      id: 1,
      tags: [
        { contentType: "Tag", id: 1 },
        { contentType: "Tag", id: 2 },
      ],
    }) as CachedEntity;
    const tags = task.tags as ObservableListClass<CachedEntity>;
    // The one new element replaces both old ones in a single splice of the existing list. Code
    // that holds `tags` from before the refresh sees the new content.
    normalize(map, { contentType: "Task", id: 1, tags: [{ contentType: "Tag", id: 3 }] });
    expect(task.tags).toBe(tags);
    expect(tags.toArray().map((t) => t.id)).toEqual(["3"]);
    // No Count came with the refresh, so the total follows the new length and drops from 2 to 1.
    expect(map.getList("/api/v3/task/1/tags")!.totalItemsCount).toBe(1);
  });

  it("an entity's array of plain values is a read-only list shared by equal fields, replaced whole and heard, and names no list", () => {
    const map = new IdentityMap();
    const [task, other] = [1, 2].map(
      (id) => normalize(map, { contentType: "Task", id, possibleActions: ["act_read", "act_edit"] }) as CachedEntity,
    );
    const actions = task!.possibleActions as ListClass<string>;
    // Equal values give the same key in the table of shared lists, and so the same object. That
    // table belongs to the module and not to the map, which is why such a list must be read-only.
    expect(other!.possibleActions).toBe(actions);
    expect(() => actions.push("done")).toThrow(TypeError);
    const seen: string[] = [];
    const stop = autorun(() => seen.push((task!.possibleActions as ListClass<string>).toArray().join()));
    // Equal values lead back to the same shared list, so the field is unchanged and `seen` gets no
    // second entry.
    runInAction(() => normalize(map, { contentType: "Task", id: 1, possibleActions: ["act_read", "act_edit"] }));
    expect(task!.possibleActions).toBe(actions);
    // Different values give another list, and the field is pointed at it. Editing the old list
    // instead would change the other Task as well.
    runInAction(() => normalize(map, { contentType: "Task", id: 1, possibleActions: ["act_read"] }));
    stop();
    expect(seen).toEqual(["act_read,act_edit", "act_read"]);
    // The other entity's list is not touched by the first one's refresh.
    expect((other!.possibleActions as ListClass<string>).toArray()).toEqual(["act_read", "act_edit"]);
    expect(map.getLists().size).toBe(0);
  });

  // Each pair would clash if the key were only the joined text. With kind and length in front,
  // ["1"] gives "string1:1" and [1] gives "number1:1"; ["a:1:b"] gives "string5:a:1:b", while
  // ["a", "b"] gives "string1:astring1:b".
  it.each<[string, unknown[], unknown[]]>([
    ["text and number", ["1"], [1]],
    ["null and its text", [null], ["null"]],
    ["a separator inside a value", ["a:1:b"], ["a", "b"]],
    ["true and its text", [true], ["true"]],
  ])("plain values of different lists share no list: %s", (_label, first, second) => {
    const map = new IdentityMap();
    const a = normalize(map, { contentType: "Task", id: 1, values: first }) as CachedEntity;
    const b = normalize(map, { contentType: "Task", id: 2, values: second }) as CachedEntity;
    expect((a.values as ListClass<unknown>).toArray()).toEqual(first);
    expect((b.values as ListClass<unknown>).toArray()).toEqual(second);
  });

  describe("an entity's empty sub-collection", () => {
    const NAME = "/api/v3/task/1/tags";
    const tag = { contentType: "Tag", id: 7, name: "срочно" };

    it("is named when its name is first looked up, as the list its page would have made, shared with the field", () => {
      const map = new IdentityMap();
      const task = normalize(map, { contentType: "Task", id: 1, tags: [] }) as CachedEntity;
      // An empty list with no total returns from `normalizeIterable` before it reaches the map, so
      // a page of entities with empty fields adds no names.
      expect([...map.getLists().keys()]).toEqual([]);
      // This look-up does the naming: the field's list is still empty and its name matches, so a
      // named list is built around it with a total of 0.
      const list = map.getList(NAME)!;
      expect(list.items).toBe(task.tags);
      expect(list.toJSON()).toMatchObject({
        loadStateNext: LoadState.Completed(),
        totalItemsCount: 0,
        hasMoreNext: false,
        hasMorePrev: false,
        usedCount: 1,
      });
      expect([...map.getLists().keys()]).toEqual([NAME]);
      // A second look-up must find the list made by the first and not wrap the field again.
      expect(map.getList(NAME)).toBe(list);
      // What is added by the name reaches the entity's field, and its observers.
      const seen: number[] = [];
      const stop = autorun(() => seen.push((task.tags as ListClass<unknown>).length));
      runInAction(() => list.items.push(normalize(map, tag) as never));
      stop();
      expect(seen).toEqual([0, 1]);
    });

    it("that fills later is named at once, on the field's list", () => {
      const map = new IdentityMap();
      const task = normalize(map, { contentType: "Task", id: 1, tags: [] }) as CachedEntity;
      const field = task.tags;
      // No look-up came in between, so the list is still unnamed here. Having an element now, it
      // no longer takes the early return, and it is filled and named in the same call.
      normalize(map, { contentType: "Task", id: 1, tags: [tag] });
      expect(task.tags).toBe(field);
      expect(map.peekList(NAME)?.items).toBe(field);
      expect(map.peekList(NAME)?.totalItemsCount).toBe(1);
    });

    it("is named at once for a reader that waits for its name", () => {
      const map = new IdentityMap();
      const seen: unknown[] = [];
      // The reader asks before the entity exists and gets undefined. From then on the map counts
      // the name as followed, so the empty list has to be added at once; otherwise this reader
      // would never be told of it.
      const stop = autorun(() => seen.push(map.getList(NAME)?.items));
      const task = runInAction(() => normalize(map, { contentType: "Task", id: 1, tags: [] }) as CachedEntity);
      stop();
      expect(seen).toEqual([undefined, task.tags]);
    });

    // In the first row the id is encoded in the name ("?" becomes "%3F"), which rules out naming
    // on demand. In the second the total of 3 exceeds the 0 items held, and a list named later
    // would start with a total of 0.
    it.each<[string, Record<string, unknown>, string]>([
      ["of an id written otherwise in a path", { contentType: "Task", id: "a?b", tags: [] }, "/api/v3/task/a%3Fb/tags"],
      ["with a total of more than it holds", { contentType: "Task", id: 1, tags: [], tagsCount: 3 }, NAME],
    ])("%s is named at once", (_label, json, name) => {
      const map = new IdentityMap();
      const task = normalize(map, json) as CachedEntity;
      // `getList` would name an empty list by itself and so prove nothing; `peekList` is also what
      // `normalizeIterable` uses to see whether the name is taken.
      expect(map.peekList(name)?.items).toBe(task.tags);
    });

    it("of an entity not saved yet is named at once", () => {
      const map = new IdentityMap();
      const unsaved = { contentType: "Task", id: `${UNKNOWN_ID_PREFIX}1` };
      // Called directly because JSON with a temporary id is handed back as it is, without its
      // fields being normalised. The -1 says that no Count was given.
      const tags = normalizeIterable([], unsaved, "tags", map, undefined, -1);
      expect(map.peekList(getListName(unsaved, "tags"))?.items).toBe(tags);
    });

    // The map holds only Task 1 with a title and empty tags, and each name misses at a different
    // step: the field, the id, the type, or the form of the name.
    it.each<[string, string]>([
      ["a field that is no list", "/api/v3/task/1/title"],
      ["an entity not cached", "/api/v3/task/2/tags"],
      ["a type not cached", "/api/v3/deal/1/tags"],
      ["a name of no sub-collection", "tasks"],
    ])("gives no list for the name of %s", (_label, name) => {
      const map = new IdentityMap();
      normalize(map, { contentType: "Task", id: 1, title: "t", tags: [] });
      expect(map.getList(name)).toBeUndefined();
      // A failed look-up must leave no entry behind.
      expect(map.hasList(name)).toBe(false);
    });

    it("whose named list was dropped while it held items is not named again by a look-up", () => {
      const map = new IdentityMap();
      normalize(map, { contentType: "Task", id: 1, tags: [tag] });
      // The field still holds its list with one tag. Naming on demand is for empty lists only, as
      // it sets the total to 0, which would be wrong for a list with items.
      runInAction(() => map.getLists().delete(NAME));
      expect(map.getList(NAME)).toBeUndefined();
    });
  });

  it("arrays inside values stay plain lists and name no list", () => {
    const map = new IdentityMap();
    normalize(map, { contentType: "Money", parts: [1, 2] });
    expect(map.getLists().size).toBe(0);
  });

  it("honours field versions: a newer write keeps its field", () => {
    const map = new IdentityMap();
    const task = normalize(map, { contentType: "Task", id: 1, name: "a", status: "s" }) as CachedEntity;
    // Version 4 is recorded for `status` and for the entity, while `name` keeps its unversioned
    // state.
    normalize(map, { contentType: "Task", id: 1, status: "mine" }, { "Task/1": 4 });
    expect(task._version).toBe(4);
    // The older write is judged field by field: `status` was written at 4 and stays "mine", while
    // nothing newer than 3 has touched `name`, so it becomes "b".
    normalize(map, { contentType: "Task", id: 1, name: "b", status: "older" }, { "Task/1": 3 });
    expect({ name: task.name, status: task.status }).toEqual({ name: "b", status: "mine" });
    expect(task._fieldValueVersions.name).toBe(3);
    // The entity's version is the highest one seen, so a late write with 3 does not lower it.
    expect(task._version).toBe(4);
    // A write of the field's own version or a newer one replaces it.
    normalize(map, { contentType: "Task", id: 1, name: "c", status: "same" }, { "Task/1": 4 });
    expect({ name: task.name, status: task.status }).toEqual({ name: "c", status: "same" });
    normalize(map, { contentType: "Task", id: 1, status: "newer" }, { "Task/1": 5 });
    expect([task.status, task._version]).toEqual(["newer", 5]);
    // JSON without a version replaces the field even though it was last written at version 5.
    normalize(map, { contentType: "Task", id: 1, status: "server" });
    expect(task.status).toBe("server");
  });

  it("never copies a `_version` field, and new fields are observable", () => {
    const map = new IdentityMap();
    const task = normalize(map, { contentType: "Task", id: 1, _version: 99 }) as CachedEntity;
    // The 99 of the JSON is ignored: an entity that has had no versioned write stands at 0.
    expect(task._version).toBe(0);
    normalize(map, { contentType: "Task", id: 1, later: 1 });
    // `later` was not in the first JSON; a field added by a refresh must be as observable as those
    // the entity was made with.
    expect(isObservableProp(task, "later")).toBe(true);
  });

  it("gives back temporary-id JSON and cached objects unchanged", () => {
    const map = new IdentityMap();
    const temp = { contentType: "Task", id: "###unknown_id_3", name: "n" };
    // `toBe` checks that the very same JSON object comes back, and the empty map below shows that
    // a temporary id is not stored.
    expect(normalize(map, temp)).toBe(temp);
    expect(map.getEntities().size).toBe(0);
    const task = normalize(map, { contentType: "Task", id: 1 });
    // A cached entity passed in again is recognised and returned, not merged into itself.
    expect(normalize(map, task)).toBe(task);
  });

  it("makes one object for an entity that holds itself", () => {
    const map = new IdentityMap();
    const task = normalize(map, {
      contentType: "Task",
      id: 1,
      name: "outer",
      parent: { contentType: "Task", id: 1, name: "inner" },
    }) as CachedEntity;
    // The inner JSON has the same type and id, so it resolves to the object being filled, and the
    // entity ends up pointing at itself.
    expect(task.parent).toBe(task);
    expect(map.getRepository("Task").size).toBe(1);
  });

  it("notifies the observers of an entity once per normalisation, and not at all for equal JSON", () => {
    const map = new IdentityMap();
    // A function, so that every refresh brings new JSON objects: equality must be found in the
    // contents and not in the reference.
    const json = () => ({
      contentType: "Task",
      id: 1,
      name: "a",
      owner: { contentType: "Employee", id: 7, name: "E" },
      tags: [{ contentType: "Tag", id: 3 }],
    });
    const task = normalize(map, json()) as CachedEntity;
    const seen: unknown[] = [];
    // `extra` is read although the entity does not have it yet, so the observer also depends on
    // the field being added later.
    const dispose = autorun(() => seen.push([task.name, task.owner, task.tags, task.extra]));
    runInAction(() => normalize(map, json()));
    expect(seen).toHaveLength(1);
    // Two changes, a new `name` and an added `extra`, fall into one action and must give one run,
    // not two.
    runInAction(() => normalize(map, { ...json(), name: "b", extra: undefined }));
    dispose();
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual(["b", task.owner, task.tags, undefined]);
    // A member whose value is undefined still becomes a field of its own, which the value read
    // above could not show.
    expect(Object.hasOwn(task, "extra")).toBe(true);
  });

  it.each([
    ["a number", 5, false],
    ["a text", "5", false],
    ["a temporary id", "###unknown_id_5", true],
  ])("an id that is %s is temporary: %s", (_label, id, temporary) => {
    const map = new IdentityMap();
    const json = { contentType: "Task", id };
    // A temporary id returns the JSON object itself, and any other id a new cached entity, so
    // identity with `json` tells the two apart. The text "5" is an ordinary id; being text does
    // not make an id temporary.
    expect(normalize(map, json) === json).toBe(temporary);
  });
});
