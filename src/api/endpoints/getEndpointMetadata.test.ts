/*
 * Checks the endpoint table and the two lookups over it. The first group walks the table itself:
 * its size, order, sorted types and read-only lists. The second feeds concrete URLs through the
 * lookups and compares either the type names or the very table entry that was found. The totals
 * are written out, so adding or removing an endpoint means updating them too.
 */
import { ANY_SEGMENT_ENDPOINTS, Endpoints } from "../model/Endpoints";
import { isList } from "../model/support";
import { getEndpointMetadata, getEndpointTypesByMethod } from "./getEndpointMetadata";

/**
 * Turns the found list into a plain array for comparison; a miss stays undefined, so a table row
 * can expect it directly.
 */
const types = (url: unknown) => getEndpointTypesByMethod(url)?.toArray();

describe("Endpoints table", () => {
  const keys = Object.keys(Endpoints);

  test("holds 138 keys in code-point order: 50 fixed, 88 patterns, 20 of them any-segment", () => {
    expect(keys).toHaveLength(138);
    expect([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(keys);
    expect(keys.filter((k) => isList(Endpoints[k]))).toHaveLength(50);
    expect(keys.filter((k) => !isList(Endpoints[k]))).toHaveLength(88);
    // `every` also passes on an empty set, which is why the size is checked as well.
    expect([...ANY_SEGMENT_ENDPOINTS].every((k) => keys.includes(k))).toBe(true);
    expect(ANY_SEGMENT_ENDPOINTS.size).toBe(20);
  });

  test("each entry's types are sorted, and a key has a pattern exactly when it has a placeholder", () => {
    for (const key of keys) {
      // Each placeholder becomes "1", which satisfies digit-only and any-segment patterns alike:
      // "/deal/{dealId}/auditors" is looked up as "/api/v3/deal/1/auditors".
      const list = getEndpointTypesByMethod("/api/v3" + key.replace(/\{\w+\}/g, "1"))!.toArray();
      // The copy matters: `sort` works in place, so sorting `list` itself would compare it with
      // itself.
      expect([...list].sort()).toEqual(list);
      expect(isList(Endpoints[key])).toBe(!key.includes("{"));
    }
  });

  test("the lists are read-only", () => {
    const list = getEndpointTypesByMethod("/api/v3/task");
    const before = list?.toArray();
    expect(() => list?.push("Deal")).toThrow(TypeError);
    expect(list?.toArray()).toEqual(before);
    expect(Object.isFrozen(Endpoints)).toBe(true);
  });
});

describe("getEndpointMetadata", () => {
  // Trailing characters decide several rows. "/employee/" loses its slash and is found, but with
  // options after it the cut at "?" returns first, leaving "/employee/", which matches nothing. A
  // "?" in last place is not cut at all.
  test.each([
    ['/api/v3/task?{"fields":["name"]}', ["Project", "Task"]],
    ["/api/v3/task", ["Project", "Task"]],
    ["/api/v3/task/availableParents", ["Project", "Task"]],
    ["/api/v3/deal/15/auditors", ["Employee"]],
    ["/api/v3/deal/abc/auditors", undefined],
    ["/api/v3/deal/15a/auditors", undefined],
    ["/api/v3/employee/abc/chiefs", ["Employee"]],
    ["/api/v3/employee/abc/def/chiefs", undefined],
    ["/api/v3/task/topRoles/responsible", ["Employee"]],
    ["/api/v3/contractor/x.y/deals", ["Deal"]],
    ["/api/v3/todoFilter/availableResponsibles", ["ContractorCompany", "ContractorHuman", "Employee"]],
    ["/api/v3/Filter/availableResponsibles", undefined],
    ["/api/v3/employee/", ["Employee"]],
    ['/api/v3/employee/?{"limit":10}', undefined],
    ["/api/v3/employee?", undefined],
    ["/api/v3/employee/15/subscribers/", ["Employee"]],
    ["/api/v3/comment", undefined],
    ["/api/v3/comment/7/like", ["ContractorCompany", "ContractorHuman", "Employee"]],
    ["/api/v3/topic/7/participants", ["ContractorCompany", "ContractorHuman", "Employee", "Group"]],
    ["/task", ["Project", "Task"]],
    ["", undefined],
    ["/api/v3/constructor", undefined],
    ["/api/v3/__proto__", undefined],
    ["/api/v3/toString", undefined],
  ])("%s", (url, expected) => {
    expect(types(url)).toEqual(expected);
  });

  test("a fixed key wins over the pattern that also matches it", () => {
    expect(getEndpointMetadata("/api/v3/taskFilter/availableResponsibles")).toBe(
      Endpoints["/taskFilter/availableResponsibles"],
    );
    expect(getEndpointMetadata("/api/v3/todoFilter/availableResponsibles")).toBe(
      Endpoints["/{entityType}Filter/availableResponsibles"],
    );
  });

  test("a pattern entry is given whole; values of the wrong kind find nothing", () => {
    const entry = getEndpointMetadata("/api/v3/deal/15/auditors");
    expect(entry).toBe(Endpoints["/deal/{dealId}/auditors"]);
    expect(isList(entry) ? null : entry?.regExp).toEqual(/^\/deal\/(\d+)\/auditors$/);
    expect(isList(entry) ? null : Endpoints["/task/topRoles/{fieldName}"]).toEqual({
      types: expect.anything(),
      regExp: /^\/task\/topRoles\/([^/]+)$/,
    });
    // The array would read as a valid URL once converted to text; the `typeof` test refuses it
    // before that.
    for (const bad of [undefined, null, 7, {}, ["/api/v3/task"]]) expect(getEndpointMetadata(bad)).toBeUndefined();
  });
});
