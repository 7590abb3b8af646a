/*
 * Exercises the event queue directly, with no socket or cache. Events are merged, pushed, taken
 * and requeued, then the order of ids, the surviving values and the field names are compared. The
 * cases matter most where an entity leaves the queue and returns, because the index must keep
 * pointing at the slot that is really queued.
 */
import { EntityEvent } from "./EntityEvent";
import { EntityEventsStack } from "./EntityEventsStack";

/**
 * Shared by all tests and raised per event, so an event created later always counts as newer.
 */
let sequence = 0;
const event = (id: number | string, values: Record<string, unknown> = {}, fields?: string[]) =>
  new EntityEvent({ entity: { contentType: "Task", id, ...values }, fields }, ++sequence);
const ids = (stack: EntityEventsStack) => stack.events.map((e) => String(e.entity.id));

test("two updates of one task leave one entry in the first one's place, later values and the union of fields", () => {
  const stack = new EntityEventsStack();
  stack.merge(event(1, { title: "a", status: "new" }, ["title", "status"]));
  stack.merge(event(2));
  // The text id "1" and the number 1 give the same GID, so this folds into the first entry, and
  // the later id form wins.
  stack.merge(event("1", { title: "b", priority: 2 }, ["priority", "title"]));
  expect(ids(stack)).toEqual(["1", "2"]);
  expect(stack.get(0)!.entity).toEqual({ contentType: "Task", id: "1", title: "b", status: "new", priority: 2 });
  expect(stack.get(0)!.fields).toEqual(["title", "status", "priority"]);
  // The merged entry takes the greater sequence, 3 against 2, although it stands ahead of entity
  // 2.
  expect(stack.get(0)!.sequence).toBeGreaterThan(stack.get(1)!.sequence);
});

test("push never merges; take removes from the head and keeps the index of what stays", () => {
  const counters = new EntityEventsStack();
  for (const id of [1, 2, 1]) counters.push(event(id));
  expect(ids(counters)).toEqual(["1", "2", "1"]);
  expect(ids(counters.clone())).toEqual(["1", "2", "1"]);

  const stack = new EntityEventsStack();
  for (let id = 1; id <= 5; id++) stack.merge(event(id));
  expect(ids(stack.take(2))).toEqual(["1", "2"]);
  // Entity 1 was taken, so it is no longer indexed and joins at the tail; entity 4 is still queued
  // and is merged in place.
  stack.merge(event(1, { title: "again" }));
  stack.merge(event(4, { title: "merged" }));
  expect(ids(stack)).toEqual(["3", "4", "5", "1"]);
  expect(stack.get(1)!.entity.title).toBe("merged");
  expect(ids(stack.take(10))).toEqual(["3", "4", "5", "1"]);
  expect(stack.isEmpty()).toBe(true);
});

test("requeued events go back to the head; an entity queued again since keeps its newer values", () => {
  const stack = new EntityEventsStack();
  const taken = [event(1, {}, ["status"]), event(2, {}, ["status"])];
  stack.merge(event(3));
  stack.merge(event(2, { status: "newer" }, ["status", "title"]));
  // Entity 2 moves from behind 3 to the head, with the taken event laid under the queued one so
  // that "newer" survives.
  stack.requeue(taken);
  expect(ids(stack)).toEqual(["1", "2", "3"]);
  expect(stack.get(1)!.entity.status).toBe("newer");
  expect(stack.get(1)!.fields).toEqual(["status", "title"]);
  // Requeued entities are indexed again, so this merges and the length stays 3.
  stack.merge(event(1, { title: "x" }));
  expect(stack.length).toBe(3);
});

test.each([
  { name: "absent", values: {}, fields: ["status"], missing: ["status"] },
  { name: "null counts as carried", values: { status: null }, fields: ["status"], missing: [] },
  {
    name: "undefined is not carried",
    values: { status: undefined },
    fields: ["status", "title"],
    missing: ["status", "title"],
  },
  { name: "no fields", values: {}, fields: undefined, missing: [] },
])("missing fields: $name", ({ values, fields, missing }) => {
  expect(event(1, values, fields).missingUpdatedFields()).toEqual(missing);
  const stack = new EntityEventsStack([event(1, values, fields)]);
  // Events that miss nothing are filtered out, which leaves an empty list and not a list holding
  // an empty array.
  expect(stack.getEntitiesAndMissingUpdatedFields().map((p) => p.missingFields)).toEqual(
    missing.length ? [missing] : [],
  );
});
