/*
 * Runs the field stores against a host double that serves seeded lists and records the requests
 * made to it. The tests cover three things in turn: stores bound to one list, the store that
 * follows the current program, and the store that holds several programs at once. Many of them
 * check both the descriptors that arrive and the number or query of the reads behind them, so a
 * lost page or a needless second read fails. Loading runs in the background, hence the waits on
 * isCompleted or on a promise before plain assertions.
 */
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { TASK_FIELD_COUNT, formsSeed } from "../../../test/fixtures/forms";
import { formsHost, useHostStore } from "../../../test/host";
import { CurrentProgramExtraFieldsStore } from "./CurrentProgramExtraFieldsStore";
import { DealsExtraFieldsStore, HumanExtraFieldsStore, TaskExtraFieldsStore } from "./extraFieldsStores";
import { ProgramExtraFieldsStore } from "./ProgramExtraFieldsStore";

/**
 * A page size of 2 makes even short lists span pages: the three fields of program 3 already need a
 * second one.
 */
const { host, makeStore } = useHostStore(() => ({ seed: formsSeed(), modules: [formsHost], defaultLimit: 2 }));
/**
 * Matches the path alone, so the pages of one list count together whatever their queries.
 */
const reads = (path: string) => host.current.requests.filter((r) => r.method === "GET" && r.path === path);

describe("custom-field metadata stores against the host double", () => {
  it("load a three-page descriptor list whole, without a limit, and look fields up", async () => {
    const fields = new TaskExtraFieldsStore(makeStore());
    await vi.waitFor(() => expect(fields.isCompleted).toBe(true));
    expect(fields.originalItems).toHaveLength(TASK_FIELD_COUNT);
    expect(fields.totalItemsCount).toBe(TASK_FIELD_COUNT);
    const pages = reads("/api/v3/task/extraFields");
    expect(pages).toHaveLength(3);
    // The store sends no limit of its own; the page size is the host's.
    expect(pages.map((r) => r.query?.limit)).toEqual([undefined, undefined, undefined]);
    expect(fields.getFieldByName("field2")).toMatchObject({ hrName: "Реквизиты:Поле 2" });
    // The filter keeps the list's order and drops descriptors of unknown kinds and those where the
    // setting is off or absent.
    expect(fields.getFieldsWithSetting("add_form_visibility").map((f) => f.name)).toEqual([
      "field1",
      "field3",
      "field5",
    ]);
    expect(fields.getFieldsWithSetting("card_required").map((f) => f.name)).toEqual(["field1"]);
    expect((await fields.fields).length).toBe(TASK_FIELD_COUNT);
    fields.dispose();
  });

  it("stores of one type share the list; a later descriptor of one name wins", async () => {
    host.current.data.setList("/api/v3/contractorHuman/extraFields", [
      { contentType: "StringField", id: "a", name: "inn", hrName: "Первый" },
      { contentType: "StringField", id: "b", name: "inn", hrName: "Второй" },
    ]);
    // One ApiStore for both field stores, because the shared list lives in its cache.
    const store = makeStore();
    const first = new HumanExtraFieldsStore(store);
    await vi.waitFor(() => expect(first.isCompleted).toBe(true));
    const second = new HumanExtraFieldsStore(store);
    // Checked without waiting: the second store finds the list already whole, and the read count
    // below stays at 1.
    expect(second.isCompleted).toBe(true);
    // Both descriptors are named inn, and the lookup is filled in list order, so the second
    // overwrites the first.
    expect(second.getFieldByName("inn")?.hrName).toBe("Второй");
    expect(reads("/api/v3/contractorHuman/extraFields")).toHaveLength(1);
  });

  it("an empty list completes after its first page with nothing to find", async () => {
    host.current.data.setList("/api/v3/task/extraFields", []);
    const fields = new TaskExtraFieldsStore(makeStore());
    // Awaiting fields lets the only page arrive, so the checks after it need no further wait.
    expect(await fields.fields).toEqual([]);
    expect([fields.isCompleted, fields.hash, fields.getFieldsWithSetting("card_required")]).toEqual([true, {}, []]);
  });

  it("a refused read rejects fields with the list's error instead of leaving it pending", async () => {
    host.current.faults.set("/api/v3/task/extraFields", {
      kind: "error",
      status: 500,
      errors: [{ type: "ServerError", message: "Сбой" }],
    });
    // Installed before the store exists, so a failure logged at any point of its loading is
    // caught.
    const errors = catchConsoleErrors();
    const fields = new TaskExtraFieldsStore(makeStore());
    await expect(fields.fields).rejects.toMatchObject({ meta: { errors: [{ type: "ServerError" }] } });
    // A failed list must not pass for a whole one, or a form would be built without its fields.
    expect(fields.isCompleted).toBe(false);
    expect(errors()).toEqual([
      "Loading the list /api/v3/task/extraFields failed FetchError: HTTP 500 Internal Server Error",
    ]);
  });

  it("a deal store reads the list its settings name and nothing without settings", async () => {
    const store = makeStore();
    // Settings of undefined leave the list without an endpoint, and fields then settles with an
    // empty array.
    const none = new DealsExtraFieldsStore(store, () => undefined);
    expect(await none.fields).toEqual([]);
    const program = new DealsExtraFieldsStore(store, () => ({ endpoint: "/api/v3/program/1/fields" }));
    await vi.waitFor(() => expect(program.isCompleted).toBe(true));
    expect(program.originalItems.map((f) => f.name)).toEqual(["field1", "field2"]);
  });
});

describe("CurrentProgramExtraFieldsStore", () => {
  it("has no fields while no program is current, and reads the program all with its owner", async () => {
    host.current.data.setList("/api/v3/program/all/fields", []);
    const current = new CurrentProgramExtraFieldsStore(makeStore());
    expect(await current.fields).toEqual([]);
    // No current program means incomplete, unlike an empty list that was read, which counts as
    // completed.
    expect(current.isCompleted).toBe(false);
    // The id all is the special case that asks for the owner field as well.
    current.setCurrentProgram({ contentType: "Program", id: "all" });
    await vi.waitFor(() => expect(reads("/api/v3/program/all/fields")).toHaveLength(1));
    expect(reads("/api/v3/program/all/fields")[0]!.query).toEqual({ fields: ["owner"] });
    // The same store is switched over: its list settings are worked out again from the new
    // program, and the owner option must not carry over to it.
    current.setCurrentProgram({ contentType: "Program", id: "3" });
    await vi.waitFor(() => expect(current.isCompleted).toBe(true));
    expect(reads("/api/v3/program/3/fields")[0]!.query?.fields).toBeUndefined();
    expect(current.originalItems.map((f) => f.name)).toEqual(["field3", "field4", "field5"]);
  });

  it("finds the saved program of a group on a later page of its programs", async () => {
    // The part before the slash is the program id: 3/17 is split into 3 and 17, and 3 is looked up
    // among the group's programs.
    host.current.data.put({ contentType: "UserSetting", id: "deal_current_filter_in_group_1", value: "3/17" });
    const current = new CurrentProgramExtraFieldsStore(makeStore());
    await current.setCurrentProgramGroupId("1");
    expect(current.program).toMatchObject({ id: "3", name: "Опт" });
    expect(current.currentProgramGroupId).toBe("1");
    // Two reads show that the whole group was loaded; with two programs to a page, stopping after
    // the first would miss program 3 and fall back to program 1.
    expect(reads("/api/v3/programGroup/1/programs")).toHaveLength(2);
  });

  it("takes the group's first program without a saved one, and leaves none for an empty group", async () => {
    const store = makeStore();
    const current = new CurrentProgramExtraFieldsStore(store);
    // With no saved choice there is no id to match, so the first item is taken.
    await current.setCurrentProgramGroupId("1");
    expect(current.program).toMatchObject({ id: "1" });
    host.current.data.put({ contentType: "ProgramGroup", id: 2, programs: [] });
    // A fresh store, since the first one already has a current program that an empty group would
    // leave in place.
    const other = new CurrentProgramExtraFieldsStore(store);
    await other.setCurrentProgramGroupId("2");
    expect(other.program).toBeUndefined();
  });

  it("makes the program of a slug current; a refused slug rejects and changes nothing", async () => {
    host.current.data.setList("/api/v3/program/2/fields", []);
    const current = new CurrentProgramExtraFieldsStore(makeStore());
    const pending = current.getProgramFromSlug("service");
    // The flag is raised before the first await, so it can be seen as soon as the call returns its
    // promise.
    expect(current.isProgramPending).toBe(true);
    await pending;
    expect([current.program?.id, current.isProgramPending]).toEqual(["2", false]);
    await expect(current.getProgramFromSlug("../../task")).rejects.toThrow(
      expect.objectContaining({ name: "FetchError", status: 404 }),
    );
    // The refused read left program 2 current, and the flag was lowered on the failure path as
    // well.
    expect([current.program?.id, current.isProgramPending]).toEqual(["2", false]);
    // The slug is encoded into a single path segment: its slashes become %2F, so it cannot lead
    // the request to another endpoint.
    expect(host.current.requests.at(-1)!.path).toBe("/api/v3/program/slug/..%2F..%2Ftask");
  });
});

describe("ProgramExtraFieldsStore", () => {
  it("loads a program's fields whole on request and knows nothing of programs it never loaded", async () => {
    const programs = new ProgramExtraFieldsStore(makeStore());
    const sales = { contentType: "Program", id: "3" };
    // Asking before the load also creates the computed values; the checks after loadFields show
    // that these same ones pick up the new list.
    expect([programs.isCompleted(sales), programs.hash(sales)]).toEqual([false, undefined]);
    // Resolves only after both pages are in, so completion is checked without a wait.
    await programs.loadFields(sales);
    expect(programs.isCompleted(sales)).toBe(true);
    expect(Object.keys(programs.hash(sales)!)).toEqual(["field3", "field4", "field5"]);
    expect(programs.getFieldByName(sales, "field4")).toMatchObject({ contentType: "ExternalSourceField" });
    // Program 1 has no list here, and loading program 3 does not make its fields visible under
    // another program.
    expect(programs.getFieldByName({ contentType: "Program", id: "1" }, "field1")).toBeUndefined();
  });
});
