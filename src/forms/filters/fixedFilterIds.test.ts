/*
 * Checks the task and client records under all four mixes of their two feature flags. Records are
 * compared as lists of entries, so the order of the keys counts too, which comparing the objects
 * themselves would miss.
 */
import { crmFixedFilterIds, taskFixedFilterIds } from "./fixedFilterIds";

/**
 * Only the keys passed in are on; flags() answers false to everything.
 */
const flags = (...on: string[]) => ({ isAvailable: (key: string) => on.includes(key) });
const entries = (record: object) => Object.entries(record);
const TASKS = "all 0, incoming 1, owner 1, project 0, templates 0, favorites 0, burning 0";

/** "all 0, myClients 1" as [["all", 0], ["myClients", 1]]. */
const record = (text: string) =>
  text === "" ? [] : text.split(", ").map((pair) => [pair.split(" ")[0], Number(pair.split(" ")[1])]);

describe("built-in filters by the account's features", () => {
  it.each([
    ["none (features not loaded)", [], TASKS],
    ["system filters", ["vorn.common.new_system_filters"], TASKS + ", overdue 0"],
    ["new task filters", ["vorn.task.new_task_filters"], ""],
    ["both", ["vorn.task.new_task_filters", "vorn.common.new_system_filters"], ""],
  ])("tasks with %s", (_, on, expected) => expect(entries(taskFixedFilterIds(flags(...on)))).toEqual(record(expected)));

  // In the "both" row the client flag wins and the record is empty, because it is tested before
  // the system-filter flag.
  it.each([
    ["none", [], "all 0, myClients 1, favorites 1, deleted 1"],
    ["system filters", ["vorn.common.new_system_filters"], "all 0, myClients 1, myContacts 1, favorites 0, deleted 0"],
    ["new client filters", ["vorn.crm.new_crm_filters"], ""],
    ["both", ["vorn.crm.new_crm_filters", "vorn.common.new_system_filters"], ""],
  ])("clients with %s", (_, on, expected) =>
    expect(entries(crmFixedFilterIds(flags(...on)))).toEqual(record(expected)),
  );
});
