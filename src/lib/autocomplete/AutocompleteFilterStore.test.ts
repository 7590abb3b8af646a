/*
 * Runs the store against a recording host double and checks both sides of each exchange: the query
 * that went out and the items the list then holds. Stores take their options from a factory and
 * send nothing until a method makes them active, so a case first triggers a search and then waits
 * for loading to end, or for the items to arrive, before it reads the result. The cases lean on
 * the ids and names of the seeded employees, so a change to that seed changes the expected ids
 * here.
 */
import { formsSeed } from "../../../test/fixtures/forms";
import { formsHost, itemIds, useHostStore } from "../../../test/host";
import type { AutocompleteOptions } from "./autocompleteRequest";
import { AutocompleteFilterStore } from "./AutocompleteFilterStore";
import { createEndpointWithAnyTypes } from "./endpoints";

const { host, makeStore } = useHostStore(() => ({ seed: formsSeed(), modules: [formsHost] }));
const searches = () => host.current.requests.filter((r) => r.path.startsWith("/api/v3/autocomplete"));
/**
 * Adds to the seeded employees, so the totals expected below include those as well.
 */
const employees = (n: number) => {
  for (let i = 0; i < n; i++)
    host.current.data.create({ contentType: "Employee", name: `Сотрудник ${i + 1}`, firstName: "Сотрудник" });
};

describe("AutocompleteFilterStore against the host double", () => {
  it("asks nothing until searched, then sends its options in order with a page of 20", async () => {
    const store = new AutocompleteFilterStore(makeStore(), () => ({
      endpoint: "/api/v3/employee",
      excludes: [{ contentType: "Employee", id: "1", name: "Анна Петрова" }],
      fields: ["position"],
    }));
    // Gives queued work a turn, so a request started by the constructor would already be recorded
    // here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(searches()).toHaveLength(0);
    // The padding is there to be trimmed: the query below must carry "Бор" alone.
    store.searchFromServer("  Бор ");
    await vi.waitFor(() => expect(store.loading).toBe(false));
    const [request] = searches();
    expect(request!.path).toBe("/api/v3/autocomplete");
    expect(request!.rawQuery.startsWith(encodeURIComponent('{"endpoint":'))).toBe(true);
    // The order of the keys needs its own check because toEqual ignores it.
    expect(Object.keys(request!.query!)).toEqual(["endpoint", "querySearch", "excludes", "fields", "limit"]);
    // The exclusion was given with a name, but only its id and content type may travel.
    expect(request!.query).toEqual({
      endpoint: "/api/v3/employee",
      querySearch: "Бор",
      excludes: [{ id: "1", contentType: "Employee" }],
      fields: ["position"],
      limit: 20,
    });
    expect(itemIds(store.listStore.list)).toEqual(["2"]);
    store.dispose();
  });

  it("pages the results by 20 and leaves excluded entities out", async () => {
    // The three seeded employees and these 25 make 28, less the excluded one 27: a full page of
    // 20, then 7.
    employees(25);
    const store = new AutocompleteFilterStore(makeStore(), () => ({
      endpoint: createEndpointWithAnyTypes(["Employee"]),
      excludes: [{ contentType: "Employee", id: "1" }],
    }));
    store.changeActive(true);
    await vi.waitFor(() => expect(store.listStore.originalItems.length).toBe(20));
    expect(store.hasMore).toBe(true);
    store.listStore.loadNext();
    await vi.waitFor(() => expect(store.listStore.originalItems.length).toBe(27));
    expect(store.hasMore).toBe(false);
    expect(itemIds(store.listStore.list)).not.toContain("1");
    // The second page is asked for by the entity it follows, with the limit unchanged.
    expect(searches().at(-1)!.query).toMatchObject({ pageAfter: { contentType: "Employee" }, limit: 20 });
  });

  it("sends a new query 500 ms after typing stops, and only once", async () => {
    const store = new AutocompleteFilterStore(makeStore(), () => ({ endpoint: "/api/v3/employee" }));
    // The first request goes without a delay, so it is finished before the clock is faked; the
    // debounce applies to the later changes.
    store.changeQuery("");
    await vi.waitFor(() => expect(store.loading).toBe(false));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      store.changeQuery("В");
      vi.advanceTimersByTime(300);
      store.changeQuery("Ве ");
      // The second change comes at 300 ms and restarts the wait, so this stands at 799 ms after
      // the first one. A delay that did not restart would have fired at 500.
      vi.advanceTimersByTime(499);
      expect(store.listStore.loadStateNext.isNone()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(store.listStore.loadStateNext.isPending()).toBe(true);
    } finally {
      // Restored even when an expectation throws, so a stopped clock does not leak into the cases
      // that follow.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(store.loading).toBe(false));
    // "В" was replaced before its delay ended and is never sent. Unlike searchFromServer,
    // changeQuery keeps the trailing space.
    expect(searches().map((r) => r.query!.querySearch)).toEqual(["", "Ве "]);
    expect(itemIds(store.listStore.list)).toEqual(["3"]);
  });

  it("sends the default filter until filters are reset; a store without endpoint never asks", async () => {
    // Employee 1 stays as seeded and is expected under "mine" together with 2; 3 is the one the
    // default filter must hide.
    host.current.data.update("Employee", 2, { filterIds: ["mine"] });
    host.current.data.update("Employee", 3, { filterIds: ["other"] });
    const options: AutocompleteOptions = {
      endpoint: "/api/v3/employee",
      defaultFilter: "mine",
      filters: ["mine", "other", { contentType: "Department", id: "1" }, { contentType: "Department", id: "2" }],
    };
    const store = new AutocompleteFilterStore(makeStore(), () => options);
    expect([
      store.baseFilters,
      [...store.groupedFilters.keys()],
      store.groupedFilters.get("Department")!.length,
    ]).toEqual([["mine", "other"], ["Department"], 2]);
    store.changeActive(true);
    await vi.waitFor(() => expect(itemIds(store.listStore.list)).toEqual(["1", "2"]));
    store.filterGroupExpand("Department");
    expect(store.hasFilterGroupExpand("Department")).toBe(true);
    store.resetFilters();
    // After a reset the chosen filter is null, which is not the same as no choice: the default
    // does not come back, and null itself counts as selected.
    expect([store.filter, store.hasFilterGroupExpand("Department"), store.hasFilterSelected(null)]).toEqual([
      null,
      false,
      true,
    ]);
    await vi.waitFor(() => expect(itemIds(store.listStore.list)).toEqual(["1", "2", "3"]));
    expect(searches().at(-1)!.query).not.toHaveProperty("filter");

    const idle = new AutocompleteFilterStore(makeStore(), () => ({}));
    idle.changeActive(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The two requests are those of the first store, with the default filter and after the reset.
    // The idle store is active but has no endpoint, so it adds none.
    expect(searches()).toHaveLength(2);
    idle.changeActive(false);
    expect(idle.querySearch).toBe("");
  });

  it("asks mentions directly, still naming the endpoint in its options", async () => {
    // This endpoint is one of the direct ones, so it is the request's path as well as an option,
    // where other sources share the common autocomplete path.
    const store = new AutocompleteFilterStore(makeStore(), () => ({ endpoint: "/api/v3/autocomplete/mentions" }));
    host.current.data.setList("/api/v3/autocomplete/mentions", [{ contentType: "Employee", id: 3 }]);
    store.searchFromServer("");
    await vi.waitFor(() => expect(store.loading).toBe(false));
    expect(searches().map((r) => [r.path, r.query!.endpoint])).toEqual([
      ["/api/v3/autocomplete/mentions", "/api/v3/autocomplete/mentions"],
    ]);
  });
});
