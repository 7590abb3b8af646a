/*
 * Pins down how column descriptions and picked names become the fields of a request, and how
 * sorts, column visibility and column order are worked out. A second group covers the filter
 * types: their endpoint prefixes, the empty filter and the test for a parent. The functions are
 * called directly with small literals, so no store or host is needed.
 */
import {
  checkEnableFieldInList,
  filterSelectedFields,
  normalizeFieldsToRequest,
  normalizeSortToRequest,
  sortFieldsByHrName,
  type FieldDescription,
} from "./requestFields";
import {
  allowedFilterContentTypes,
  assertNever,
  CommonFilterStoreUtils,
  getFilterEndpointPrefix,
  isFilterWithParent,
} from "../filters/filterTypes";

/**
 * Builds a description with only a name, plus whatever the case needs.
 */
const d = (name: string, extra: Partial<FieldDescription> = {}): FieldDescription => ({ name, ...extra });

describe("request fields", () => {
  // Each row gives a title, the descriptions, the picked names and the expected request. Plain
  // names follow the order of the picked names, not of the descriptions. Dotted names are gathered
  // by their first part into objects placed after the plain names, so "project.name" and
  // "project.owner" become one project entry.
  it.each([
    ["plain names in the order of the names", [d("b"), d("a")], ["a", "b"], ["a", "b"]],
    [
      "related sub-names under one group after the plain ones",
      [d("title"), d("project.name"), d("project.owner")],
      ["project.name", "title", "project.owner"],
      ["title", { project: ["name", "owner"] }],
    ],
    [
      "a description's own fields replace its name",
      [d("money", { fields: ["price", "currency"] })],
      ["money"],
      ["price", "currency"],
    ],
    [
      "a related description's own fields, repeats kept once",
      [d("client.name"), d("client.contact", { fields: ["name", "phone"] })],
      ["client.name", "client.contact"],
      [{ client: ["name", "phone"] }],
    ],
    ["names with more dots count by two parts", [d("a.b.c")], ["a.b.c"], [{ a: ["b"] }]],
    ["unpicked descriptions are left out", [d("x"), d("y")], ["y"], ["y"]],
    [
      "groups keep the order they first appeared",
      [d("p.x"), d("q.y"), d("p.z")],
      ["q.y", "p.x", "p.z"],
      [{ q: ["y"] }, { p: ["x", "z"] }],
    ],
  ])("normalizeFieldsToRequest: %s", (_, fields, names, expected) => {
    expect(normalizeFieldsToRequest(fields, names)).toEqual(expected);
  });

  // A single sort comes back wrapped in an array, while undefined stays undefined so that the
  // caller can leave the option out.
  it("filterSelectedFields and normalizeSortToRequest give nothing for nothing", () => {
    expect(filterSelectedFields(undefined, ["a"])).toBeUndefined();
    expect(normalizeSortToRequest(undefined)).toBeUndefined();
    const sort = { fieldName: "name", desc: true, contentType: "SortField" as const };
    expect(normalizeSortToRequest(sort)).toEqual([sort]);
  });

  // Only an enabled "table_visibility" setting gives true; missing settings count as false.
  it.each([
    [[{ name: "table_visibility", enabled: true }], true],
    [[{ name: "table_visibility", enabled: false }], false],
    [[{ name: "other", enabled: true }], false],
    [undefined, false],
  ])("checkEnableFieldInList of %j is %s", (settings, expected) => {
    expect(checkEnableFieldInList(d("f", { settings }))).toBe(expected);
  });

  // "альфа" must precede "Бета", though by raw character codes the capital letter would come
  // first.
  it("sortFieldsByHrName collates in lower case and puts unnamed ones last", () => {
    const sorted = [d("1", { hrName: "Ёлка" }), d("2"), d("3", { hrName: "Бета" }), d("4", { hrName: "альфа" })].sort(
      sortFieldsByHrName,
    );
    expect(sorted.map((f) => f.name)).toEqual(["4", "3", "1", "2"]);
  });
});

describe("filter types", () => {
  // Joins the prefix with "Filter" and expects the type with a lower first letter: TaskFilter, for
  // instance, needs the prefix "task".
  it.each(allowedFilterContentTypes.map((type) => [type]))("%s has the prefix of its own endpoint", (type) => {
    const prefix = getFilterEndpointPrefix({ contentType: type });
    expect(prefix + "Filter").toBe(type.charAt(0).toLowerCase() + type.slice(1));
  });

  // The length check makes adding or removing an allowed type a deliberate change here too.
  it("FileStorageFilter is fileStorage; anything else is refused", () => {
    expect(getFilterEndpointPrefix({ contentType: "FileStorageFilter" })).toBe("fileStorage");
    expect(() => getFilterEndpointPrefix({ contentType: "Task" })).toThrow("This value should be never");
    expect(() => assertNever("x", "custom")).toThrow("custom");
    expect(allowedFilterContentTypes).toHaveLength(10);
  });

  // The owner appears twice, as owner and as the only entry of visibleFor. A content type that is
  // not a filter throws instead of giving an empty filter.
  it("the empty filter is owned and seen by its owner alone", () => {
    const owner = { contentType: "Employee", id: "7" };
    expect(CommonFilterStoreUtils.createEmptyFilter("TaskFilter", owner)).toEqual({
      contentType: "TaskFilter",
      title: "",
      availableActions: ["edit"],
      config: { contentType: "FilterConfig", termGroup: { contentType: "FilterTermGroup", join: "and", terms: [] } },
      owner,
      visibleFor: [owner],
    });
    expect(() => CommonFilterStoreUtils.createEmptyFilter("Deal", owner)).toThrow("This value should be never");
  });

  // A null parent counts as having none.
  it("a filter with a parent filter", () => {
    expect(
      isFilterWithParent({
        contentType: "TradeFilter",
        id: "5/a",
        parent: { contentType: "TradeFilter", id: "5/all" },
      }),
    ).toBe(true);
    expect(isFilterWithParent({ contentType: "TradeFilter", id: "5/a", parent: null })).toBe(false);
  });
});
