/*
 * Runs the sort store and the quick filter stores against an in-memory device storage. Both groups
 * follow the same path: edits go to a working state, applying makes them current and writes them
 * under a key of account, login and list type, and a new store on the same storage reads them
 * back. Reads are asynchronous, so the tests wait for them before checking restored values. Two
 * tests hold the read back to show that a choice applied meanwhile wins.
 */
import { Form } from "../../../forms/model";
import { MemoryStorage } from "../../../platform/storage";
import {
  ContractorQuickFiltersStore,
  DealQuickFiltersStore,
  TaskQuickFiltersStore,
  type DateFilterItem,
  type Selection,
} from "./QuickFiltersStore";
import { SortingStore } from "./SortingStore";

const anna = { account: "acme", login: "anna" };
const makeForm = (initial: () => Selection) => new Form(initial);
/**
 * Waits two microtask turns, enough for short promise chains to move on without a real timer.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(() => queueMicrotask(resolve)));

const today: DateFilterItem = {
  contentType: "DateFilterItem",
  id: "today",
  term: { contentType: "FilterTermDateValue", mode: "current", unit: "day", value: 1 },
};
const tomorrow: DateFilterItem = {
  contentType: "DateFilterItem",
  id: "tomorrow",
  term: { contentType: "FilterTermDateValue", mode: "next", unit: "day", value: 1 },
};
const thisWeek: DateFilterItem = {
  contentType: "DateFilterItem",
  id: "thisWeek",
  term: { contentType: "FilterTermDateValue", mode: "current", unit: "week", value: 1 },
};
/**
 * Two custom days share the id "custom" and differ only in their term, so a comparison by id alone
 * could not tell them apart.
 */
const custom = (day: number): DateFilterItem => ({
  contentType: "DateFilterItem",
  id: "custom",
  term: { contentType: "DateOnly", year: 2026, month: 12, day },
});
/**
 * Each call builds a new object, so removing an employee with a second `emp("1")` shows that the
 * match is by id and not by reference.
 */
const emp = (id: string) => ({ contentType: "Employee", id, name: `E${id}` });

describe("SortingStore", () => {
  // `activity` starts descending, so three taps give true, false, true. `deadline` begins with its
  // own default, false.
  it.each([
    ["activity, activity, activity", ["activity", "activity", "activity"], { fieldName: "activity", desc: true }],
    ["activity twice", ["activity", "activity"], { fieldName: "activity", desc: false }],
    ["name once (text starts ascending)", ["name"], { fieldName: "name", desc: false }],
    ["deadline after activity", ["activity", "activity", "deadline"], { fieldName: "deadline", desc: false }],
  ])("taps on %s", (_, taps, expected) => {
    const store = new SortingStore("Task", anna, new MemoryStorage());
    // Taps need no wait for the device read, because that read touches `currentSort` and never
    // `modalState`.
    for (const name of taps) store.onSortingChange(store.categories.find((c) => c.name === name)!);
    expect(store.modalState).toMatchObject(expected);
  });

  // "Contractor" has no list of its own in `sortCategoriesOf` and stands for the types that fall
  // through to the shared one.
  it.each([
    ["Task", ["name", "activity", "deadline", "timeCreated"]],
    ["Deal", ["number", "timeCreated", "stateTimeUpdated", "price", "nearTodo"]],
    ["Contractor", ["name", "nextCommunicationDate", "timeCreated"]],
  ])("%s offers its categories", (type, names) => {
    expect(new SortingStore(type, anna, new MemoryStorage()).categories.map((c) => c.name)).toEqual(names);
  });

  it("apply stores the sort under the login's key, reset and apply the empty text", async () => {
    const storage = new MemoryStorage();
    const store = new SortingStore("Task", anna, storage);
    await settle();
    store.onModalOpen();
    // Opening the modal with no sort in force copies the empty sort, so there is neither a
    // difference to apply nor anything to reset.
    expect(store.isStateChanged).toBe(false);
    expect(store.canReset).toBe(false);
    store.onSortingChange(store.categories[2]!);
    store.apply();
    await settle();
    // The comparison is on the exact text, so it also depends on the order in which `apply` writes
    // the properties.
    expect(await storage.getItem("acme-anna-TaskSort")).toBe(
      '{"desc":false,"fieldName":"deadline","contentType":"SortField"}',
    );
    // A second store on the same storage plays the part of a restart. Its sort is there only after
    // the read, hence the wait for `isReady`.
    const again = new SortingStore("Task", anna, storage);
    await vi.waitFor(() => expect(again.isReady).toBe(true));
    expect(again.currentSort).toMatchObject({ fieldName: "deadline", desc: false });
    expect(new SortingStore("Task", { account: "acme", login: "boris" }, storage).key).toBe("acme-boris-TaskSort");
    // The reset empties the modal state alone; the current sort and the stored text change with
    // the `apply` that follows.
    again.resetSortingState();
    again.apply();
    await settle();
    expect(await storage.getItem("acme-anna-TaskSort")).toBe("");
    expect(again.isSortingApplied).toBe(false);
  });

  // `price` is a sort field of deals but not of tasks, and "yes" fails although its field is
  // valid, so field and direction are each checked.
  it.each([
    ["not JSON", "{"],
    ["a list", "[1]"],
    ["an unknown field", '{"desc":true,"fieldName":"price","contentType":"SortField"}'],
    ["a direction that is no flag", '{"desc":"yes","fieldName":"name","contentType":"SortField"}'],
  ])("a stored value that is %s changes nothing", async (_, text) => {
    const store = new SortingStore("Task", anna, new MemoryStorage({ "acme-anna-TaskSort": text }));
    // `isSortingApplied` is false before the read as well, so without this wait the check would
    // pass without proving anything.
    await vi.waitFor(() => expect(store.isReady).toBe(true));
    expect(store.isSortingApplied).toBe(false);
  });

  it("a stored value read after the user applied one changes nothing", async () => {
    const storage = new MemoryStorage({
      "acme-anna-TaskSort": '{"desc":true,"fieldName":"name","contentType":"SortField"}',
    });
    // The promise runs its callback at once, so `release` is set by the next line; the `!` tells
    // the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original method is taken before the spy replaces it; otherwise the mock would end up
    // calling itself.
    const read = storage.getItem.bind(storage);
    vi.spyOn(storage, "getItem").mockImplementation(async (key) => (await gate, read(key)));
    // Built after the spy is in place, because the constructor starts reading at once. The read
    // then hangs on the gate until `release`.
    const store = new SortingStore("Task", anna, storage);
    store.onSortingChange(store.categories[1]!);
    store.apply();
    release();
    await vi.waitFor(() => expect(store.isReady).toBe(true));
    // The stored sort names `name`, so finding `activity` here shows that the late read was
    // discarded.
    expect(store.currentSort).toMatchObject({ fieldName: "activity", desc: true });
  });
});

describe("QuickFiltersStore", () => {
  it("a second tap on a preset clears it; a custom day always replaces", () => {
    const store = new TaskQuickFiltersStore(anna, new MemoryStorage(), makeForm);
    store.addQuickFilter(today, "deadline");
    store.addQuickFilter(today, "deadline");
    // The cleared category holds null, the same value a reset leaves.
    expect(store.filtersState.get("deadline")).toBeNull();
    store.addQuickFilter(today, "deadline");
    store.addQuickFilter(tomorrow, "deadline");
    expect(store.filtersState.get("deadline")).toEqual(tomorrow);
    store.addQuickFilter(custom(3), "deadline");
    store.addQuickFilter(custom(4), "deadline");
    expect(store.filtersState.get("deadline")).toEqual(custom(4));
  });

  it("multiple choice toggles by id and never leaves an empty list", () => {
    const store = new TaskQuickFiltersStore(anna, new MemoryStorage(), makeForm);
    store.addMultipleQuickFilter(emp("1"), "responsible");
    store.addMultipleQuickFilter(emp("2"), "responsible");
    store.addMultipleQuickFilter(emp("1"), "responsible");
    // Adding 1, 2 and 1 again leaves only 2; removing that last one gives null instead of an empty
    // list.
    expect(store.filtersState.get("responsible")).toEqual([emp("2")]);
    store.addMultipleQuickFilter(emp("2"), "responsible");
    expect(store.filtersState.get("responsible")).toBeNull();
  });

  it("terms follow the category order; the count covers lists and dates", () => {
    const store = new TaskQuickFiltersStore(anna, new MemoryStorage(), makeForm);
    store.addQuickFilter(thisWeek, "deadline");
    store.addMultipleQuickFilter(emp("1"), "responsible");
    store.addMultipleQuickFilter(emp("2"), "responsible");
    // The deadline was chosen first, yet its term comes second. A date contributes only its inner
    // term, while people go in as the whole list.
    expect(store.filtersStateTerms).toEqual([
      { comparison: "equals", value: [emp("1"), emp("2")], field: "responsible", contentType: "FilterTermRef" },
      { comparison: "equals", value: thisWeek.term, field: "deadline", contentType: "FilterTermDate" },
    ]);
    expect(store.appliedFilterTerms).toEqual([]);
    store.applyQuickFilters();
    // Two employees and one date make three, although they form only two terms.
    expect(store.appliedFiltersNumber).toBe(3);
    expect(store.appliedFilterTerms.map((t) => t.field)).toEqual(["responsible", "deadline"]);
  });

  it("the filter dot follows the applied selection, not unapplied edits", () => {
    const store = new TaskQuickFiltersStore(anna, new MemoryStorage(), makeForm);
    store.addMultipleQuickFilter(emp("1"), "responsible");
    expect(store.isQuickFilterApplied).toBe(false);
    store.applyQuickFilters();
    expect(store.isQuickFilterApplied).toBe(true);
    // Removing changes the working state only, so the dot stays until the next apply.
    store.removeFilter("responsible");
    expect(store.isQuickFilterApplied).toBe(true);
  });

  it("reset clears every valued category of the set", () => {
    const store = new DealQuickFiltersStore(anna, new MemoryStorage(), makeForm);
    store.addMultipleQuickFilter(emp("1"), "manager");
    store.addQuickFilter(today, "timeCreated");
    store.resetQuickFiltersState();
    // `tags` was never chosen and is null too: the reset writes every category, not just the ones
    // in use.
    expect(store.filtersState.value).toEqual({ manager: null, tags: null, timeCreated: null });
  });

  it("the applied selection comes back for the same login only; the saved category never counts", async () => {
    const storage = new MemoryStorage();
    const store = new ContractorQuickFiltersStore(anna, storage, makeForm);
    store.addMultipleQuickFilter(emp("1"), "responsibles");
    store.applyQuickFilters();
    await settle();
    // Parsed before comparing, so property order does not matter here. Categories without a choice
    // are stored as null.
    expect(JSON.parse((await storage.getItem("acme-anna-QuickFilters-Contractor"))!)).toEqual({
      responsibles: [emp("1")],
      tags: null,
      nextCommunicationDate: null,
    });
    const again = new ContractorQuickFiltersStore(anna, storage, makeForm);
    // This store is given no ready flag to wait on here, so the restored count itself is polled.
    await vi.waitFor(() => expect(again.appliedFiltersNumber).toBe(1));
    expect(again.filtersState.get("responsibles")).toEqual([emp("1")]);
    expect(again.appliedFilterTerms.map((t) => t.field)).toEqual(["responsibles"]);
    // The same storage and account with another login leads to another key, so Anna's selection
    // must not appear.
    const other = new ContractorQuickFiltersStore({ account: "acme", login: "boris" }, storage, makeForm);
    await settle();
    expect(other.appliedFiltersNumber).toBe(0);
  });

  // The rows cover broken text, the wrong outer shape, and well-formed objects whose category
  // values have the wrong shape. Each must leave all three categories null.
  it.each([
    ["not JSON", "{"],
    ["a list", "[]"],
    ["an empty list member", '{"responsible":[],"tags":null,"deadline":null}'],
    ["a date where people go", '{"responsible":{"contentType":"DateFilterItem","id":"today"}}'],
    ["items without ids", '{"responsible":[{"name":"x"}]}'],
  ])("a stored selection that is %s leaves the seed", async (_, text) => {
    const storage = new MemoryStorage({ "acme-anna-QuickFilters-Task": text });
    // The spy has no replacement behaviour, so the real read still runs; it only shows when
    // reading has begun.
    const spy = vi.spyOn(storage, "getItem");
    const store = new TaskQuickFiltersStore(anna, storage, makeForm);
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    // The call having been made does not mean its result was handled, so the promise chain gets
    // further turns before the check.
    await settle();
    expect(store.appliedFilters).toEqual({ responsible: null, tags: null, deadline: null });
  });

  it("a stored selection read after the user applied one changes nothing", async () => {
    const storage = new MemoryStorage({
      "acme-anna-QuickFilters-Task": JSON.stringify({ responsible: [emp("9")], tags: null, deadline: null }),
    });
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = storage.getItem.bind(storage);
    vi.spyOn(storage, "getItem").mockImplementation(async (key) => (await gate, read(key)));
    const store = new TaskQuickFiltersStore(anna, storage, makeForm);
    store.addMultipleQuickFilter(emp("1"), "responsible");
    store.applyQuickFilters();
    release();
    // The released read still has to pass the gate and the original `getItem`, so one round of two
    // turns might check too early.
    await settle();
    await settle();
    // Employee 9 was stored and employee 1 applied, so the result tells which of them won.
    expect(store.appliedFilters.responsible).toEqual([emp("1")]);
  });
});
