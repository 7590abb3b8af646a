/*
 * Exercises the store of unsent comments in memory: what save keeps, how records are keyed and
 * ordered, and how they come back after a restart, from damaged data or under another account. A
 * small fake entity cache decides whether a comment is shown live or restored from its record, and
 * whether a quote can be copied. Stored data is put into a new store before setAccount, which
 * claims the records without an account.
 */
import { ApiStore } from "../../data/store";
import { List } from "../../api/list";
import { getEntityFetchState } from "../../data/state";
import { CommentsCacheStore, type EntityLookup } from "./CommentsCacheStore";

const task = { contentType: "Task", id: 42 };
const anna = { host: "acme.quorvel.ru", login: "anna" };
const author = { id: "7", contentType: "Employee" };

function comment(id: string, content: string, extra: Record<string, unknown> = {}) {
  return { id, contentType: "Comment", content, owner: author, timeCreated: new Date(1000), ...extra };
}

/** An entity cache of a few entities by GID, looked up as the real one is. */
function cache(entities: Array<Record<string, unknown>>): EntityLookup {
  return {
    // The default makes a lookup without a fallback give back the link itself. The store passes
    // null, so there a miss ends as undefined and is not mistaken for an entity.
    getEntity: (link, fallback = link) =>
      entities.find((e) => e.contentType === link.contentType && String(e.id) === String(link.id)) ??
      fallback ??
      undefined,
  };
}

function cacheStore(entities: Array<Record<string, unknown>> = []) {
  const store = new CommentsCacheStore(cache(entities));
  store.setAccount(anna);
  return store;
}

test("a comment without content or attachments is not cached", () => {
  const store = cacheStore();
  store.save(task, comment("1", "  ", { attaches: List([]) }));
  expect(store.cachedComments.size).toBe(0);
});

test("comments come newest first; removing one that is not cached leaves the others", () => {
  const store = cacheStore();
  store.save(task, comment("1", "первый"));
  store.save(task, comment("2", "второй"));
  store.remove(task, { contentType: "Comment", id: "3" });
  expect(store.records(task).map((r) => r.content)).toEqual(["второй", "первый"]);
});

test("removing the last record removes the entity's key", () => {
  const store = cacheStore();
  store.save(task, comment("1", "первый"));
  // The number 1 has to match the stored text id. With no record left, the key is deleted and not
  // kept with an empty list.
  store.remove(task, { contentType: "Comment", id: 1 });
  expect(store.cachedComments.toJSON()).toEqual([]);
});

test("the entity key is the link's JSON, id as text", () => {
  const store = cacheStore();
  store.save(task, comment("1", "x"));
  // Keys are compared as text, so the order of members counts too: records already on a device
  // would no longer be found if id did not come first.
  expect([...store.cachedComments.keys()]).toEqual(['{"id":"42","contentType":"Task"}']);
});

test("a restored record gets a new id and is shown as not sent, with a stored quote author's name", () => {
  const quoted = {
    id: "5",
    contentType: "Comment",
    content: "цитата",
    owner: { id: "9", contentType: "Employee", name: "Борис" },
    timeCreated: 10,
  };
  // The comment carries just a link to the quote; save copies text and author from this lookup.
  // The restored store, whose lookup is empty, has that copy alone.
  const first = cacheStore([quoted]);
  first.save(
    task,
    comment("###unknown_id_1", "ответ", {
      originalComment: { id: "5", contentType: "Comment" },
      attaches: List([{ id: 3, contentType: "File", name: "a.png", size: 1 }]),
    }),
  );
  const stored = JSON.parse(JSON.stringify(Object.fromEntries(first.cachedComments)));

  const restored = new CommentsCacheStore();
  restored.cachedComments.replace(Object.entries(stored));
  restored.setAccount(anna);
  // Must follow replace, since setApiStore renews the ids of the records present at that moment.
  // Math.random().toString(16) gives the leading "0." expected below.
  restored.setApiStore(cache([]));
  const [shown] = restored.comments(task);
  expect(String(shown.id)).toMatch(/^0\./);
  expect(getEntityFetchState(shown, "update").isError()).toBe(true);
  expect(getEntityFetchState(shown, "update").getStatus()).toBe(500);
  expect((shown.originalComment as { owner: unknown }).owner).toEqual({
    id: "9",
    contentType: "Employee",
    name: "Борис",
  });
  expect((shown.attaches as List<{ name: string }>).toArray().map((a) => a.name)).toEqual(["a.png"]);
  expect(shown.timeCreated).toEqual(new Date(1000));
  expect(shown).not.toHaveProperty("account");
});

test("a quoted comment missing from the entity cache is cached without the quote", () => {
  const store = cacheStore();
  store.save(task, comment("1", "ответ", { originalComment: { id: "5", contentType: "Comment" } }));
  expect(store.records(task)[0]).not.toHaveProperty("originalComment");
});

test("a comment the entity cache holds is shown live", () => {
  const live = { id: "1", contentType: "Comment", content: "живой" };
  const store = cacheStore([live]);
  store.save(task, comment("1", "копия"));
  expect(store.comments(task)[0]).toBe(live);
});

test("records of the wrong shape stay stored but are never shown", () => {
  const store = new CommentsCacheStore();
  // The 42 sits next to a good record without an account: setAccount adopts the record, leaves the
  // number in place and skips the text under "bad" altogether.
  store.cachedComments.replace([
    ['{"id":"42","contentType":"Task"}', [42, { id: "1", contentType: "Comment", content: "ok", timeCreated: 1 }]],
    ["bad", "text"],
  ]);
  store.setAccount(anna);
  expect(store.records(task).map((r) => r.content)).toEqual(["ok"]);
  expect(store.cachedComments.get("bad")).toBe("text");
});

/**
 * What is left of the damaged quote: content 7 becomes empty text, attaches 7 an empty list and
 * owner 3 null.
 */
const readQuote = { content: "", attaches: [], owner: null };

// The last column is the quote expected after restoring. Attachments that are neither a List nor
// an array read as empty, non-records in a list are dropped, and 1e300 gives an invalid Date,
// which is shown as now.
test.each([
  ["attachments that are no list", { attaches: 5 }, undefined],
  ["attachments that are an object", { attaches: { name: "a.txt" } }, undefined],
  ["nulls among the attachments", { attaches: [null, "a.txt"] }, undefined],
  ["a time out of the range of dates", { timeCreated: 1e300 }, undefined],
  ["an owner that is text", { owner: "Анна" }, undefined],
  ["a quote that is text", { originalComment: "x" }, undefined],
  ["a quote whose members are damaged", { originalComment: { id: "2", content: 7, attaches: 7, owner: 3 } }, readQuote],
])("a stored record with %s is shown with what can be read of it", (_case, damage, quote) => {
  const store = new CommentsCacheStore(cache([]));
  store.cachedComments.replace([
    [
      '{"id":"42","contentType":"Task"}',
      [{ id: "1", contentType: "Comment", content: "ok", timeCreated: 1, ...damage }],
    ],
  ]);
  store.setAccount(anna);
  const [shown] = store.comments(task) as Array<{
    content: string;
    attaches: List<unknown>;
    timeCreated: Date;
    owner: unknown;
    originalComment?: { content: unknown; attaches: List<unknown>; owner: unknown };
  }>;
  expect(shown.content).toBe("ok");
  expect(Number.isNaN(shown.timeCreated.getTime())).toBe(false);
  expect(shown.owner === null || typeof shown.owner === "object").toBe(true);
  expect(shown.attaches.toArray()).toEqual([]);
  const original = shown.originalComment;
  const readOf = original && {
    content: original.content,
    attaches: original.attaches.toArray(),
    owner: original.owner,
  };
  expect(readOf).toEqual(quote);
});

test("another account's records are neither shown nor removed", () => {
  const store = cacheStore();
  store.save(task, comment("1", "Анна"));
  store.setAccount({ host: "acme.quorvel.ru", login: "boris" });
  expect(store.comments(task)).toEqual([]);
  // The record is not shown to this login, so remove filters nothing out and returns before it
  // touches the key.
  store.remove(task, { contentType: "Comment", id: "1" });
  store.setAccount(anna);
  expect(store.records(task)).toHaveLength(1);
});

test("the entity cache of the client serves as the cache's lookup", () => {
  const store = new CommentsCacheStore(new ApiStore());
  store.setAccount(anna);
  store.save(task, comment("1", "x"));
  // The real store holds no such comment. Were a miss answered with the link, that link would be
  // shown as live, without the error state.
  expect(getEntityFetchState(store.comments(task)[0], "update").isError()).toBe(true);
});
