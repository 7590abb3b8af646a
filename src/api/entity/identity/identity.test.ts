/*
 * Pins the texts that address an entity: temporary ids, GID, link, GUID, class names and endpoint
 * paths. Most cases are rows of input and expected text, and ids come both as numbers and as texts
 * because 1 and "1" have to mean the same entity. The temporary-id counter is module state that
 * moves on with each draw, so the counting test must run before anything else here draws an id.
 */
import { contentTypeToClassMap } from "./contentTypeToClassMap";
import { getEntityTypeEndpoint, getFetchNameInSet, getFetchNamespace, getListEndpoint, getListName } from "./endpoints";
import { getGUID } from "./guid";
import { getGID, getLink, isEntityEquals } from "./identity";
import { UNKNOWN_ID_PREFIX, getNextUnknownId, isIdUnknown } from "./unknownId";

test("temporary ids count up from 1 in a run and are recognised by their prefix", () => {
  // This file is the first in its module instance to draw ids, so the counter starts fresh here.
  const first = getNextUnknownId();
  const second = getNextUnknownId();
  expect([first, second]).toEqual(["###unknown_id_1", "###unknown_id_2"]);
  // The bare prefix counts as temporary, while the prefix further inside a text does not, since
  // only the start is compared.
  expect(
    [first, second, UNKNOWN_ID_PREFIX, 42, "42", "x###unknown_id_1", undefined, null, {}].map(isIdUnknown),
  ).toEqual([true, true, true, false, false, false, false, false, false]);
});

test("GID, link and GUID", () => {
  expect(getGID({ contentType: "Task", id: 42 })).toBe("Task/42");
  expect(getGID({ contentType: "Task", id: "###unknown_id_3" })).toBe("Task/###unknown_id_3");
  expect(getLink({ contentType: "Task", id: 42 })).toEqual({ id: "42", contentType: "Task" });
  expect(Object.keys(getLink({ contentType: "Task", id: 42, name: "n" } as never))).toEqual(["id", "contentType"]);
  expect(getLink(undefined)).toBeUndefined();
  expect(getLink(null)).toBeUndefined();
  expect(() => getLink({ contentType: "Task" })).toThrow("Can not extract entityLink from entity without id");
  // The GUID reads the forward row, which has no suffix, so a person and a company with id 5 would
  // share this text.
  expect(getGUID({ contentType: "ContractorHuman", id: 5 })).toBe("VornAlienM_Contractor:5");
  expect(getGUID({ contentType: "Task", id: "9" })).toBe("VornTaskM_Task:9");
});

// Two entities without ids are unequal because missing ids are ruled out before the text
// comparison; otherwise both would read "undefined" and match. Two undefined values fail even
// earlier, as neither is a record.
test.each<[unknown, unknown, boolean]>([
  [{ contentType: "Task", id: 1 }, { contentType: "Task", id: "1" }, true],
  [{ contentType: "Task", id: 1 }, { contentType: "Project", id: 1 }, false],
  [{ contentType: "Task", id: 1 }, { contentType: "Task", id: 2 }, false],
  [{ contentType: "Task" }, { contentType: "Task" }, false],
  [undefined, undefined, false],
  [{ contentType: "Task", id: 1 }, null, false],
])("isEntityEquals(%o, %o) is %s", (a, b, expected) => {
  expect(isEntityEquals(a, b)).toBe(expected);
});

// Identity is tested before the ids are looked at, so this passes where two separate values
// without ids do not.
test("the same object equals itself even without an id", () => {
  const value = { contentType: "Money" };
  expect(isEntityEquals(value, value)).toBe(true);
});

describe("contentTypeToClassMap", () => {
  // Three forward rows have a null reverse key, so 25 + 22 = 47 keys. A key used twice would
  // overwrite its earlier row and lower the count.
  test("has 25 forward rows and 22 reverse rows", () => {
    expect(Object.keys(contentTypeToClassMap)).toHaveLength(47);
  });

  test.each([
    ["ContractorHuman", "VornAlienM_Contractor"],
    ["ContractorCompany", "VornAlienM_Contractor"],
    ["VornAlienM_Contractor:human", "ContractorHuman"],
    ["VornAlienM_Contractor:company", "ContractorCompany"],
    ["Todo", "VornItem"],
    ["VornItem", "Todo"],
    ["Report", "VornReportM_ReportTemplate"],
    ["DocRights", "VornDocM_DocRights"],
    ["Warehouse", "VornInvoiceM_Warehouse"],
  ])("%s reads %s", (key, value) => {
    expect(contentTypeToClassMap[key]).toBe(value);
  });

  // The bare contractor class is absent because both of its reverse keys carry a suffix. The last
  // two names would find inherited functions if the table had the ordinary object prototype.
  test.each([
    "VornDocM_DocRights",
    "VornInvoiceM_Offer",
    "VornInvoiceM_Warehouse",
    "VornAlienM_Contractor",
    "toString",
    "constructor",
  ])("%s has no row", (key) => {
    expect(contentTypeToClassMap[key]).toBeUndefined();
  });

  test("every reverse row leads back to a forward row", () => {
    const reverse = Object.entries(contentTypeToClassMap).filter(
      ([key]) => key.startsWith("Vorn") || key.startsWith("Lox"),
    );
    expect(reverse.length).toBeGreaterThan(0);
    // Cutting at ":" removes the contractor suffix: "VornAlienM_Contractor:human" gives
    // ContractorHuman, whose forward row is "VornAlienM_Contractor".
    for (const [key, value] of reverse) expect(contentTypeToClassMap[value]).toBe(key.split(":")[0]);
  });

  test("cannot be changed", () => {
    expect(Object.isFrozen(contentTypeToClassMap)).toBe(true);
  });
});

// The calls in these rows run while the table is being built, before any test starts, so one that
// throws stops the file from loading instead of failing its own row.
test.each<[string, string]>([
  [getEntityTypeEndpoint("ContractorHuman"), "/api/v3/contractorHuman"],
  [getEntityTypeEndpoint({ contentType: "Task", id: 1 }), "/api/v3/task"],
  [getListEndpoint({ contentType: "Deal", id: 7 }, "linkedTasks"), "/api/v3/deal/7/linkedTasks"],
  [getListEndpoint("Project", "templates"), "/api/v3/project/templates"],
  [getListName({ contentType: "Task", id: 42 }, "subTasks"), "/api/v3/task/42/subTasks"],
  [getFetchNameInSet({ contentType: "Task", id: 42 }, "subTasks"), "/api/v3/task/42/subTasks"],
  [getFetchNamespace("update"), "update"],
  [getFetchNamespace("update.name"), "update"],
  [getFetchNamespace("a.b.c"), "a"],
  [getFetchNamespace(""), ""],
])("%s is %s", (actual, expected) => {
  expect(actual).toBe(expected);
});
