/*
 * Checks the rules behind pickers as tables of input and expected result: endpoint texts, the
 * content types read back from them, the request's options and the kinds of reference field. The
 * formats depend on each other: a text built by createEndpointWithAnyTypes is parsed by
 * getContentTypesByEndpoint and is also searched for inside the names of cached lists. A change to
 * the JSON form therefore shows up in several groups here. Only the last group needs a store; the
 * others call plain functions.
 */
import { autocompleteRequest, endpointExtraFields } from "./autocompleteRequest";
import { runInAction } from "mobx";
import { ApiStore } from "../../data/store";
import { createEndpointWithAnyTypes, createEndpointWithOptions, resetListsByEndpoint } from "./endpoints";
import {
  isAnyTypeUserField,
  isContractorCompanyField,
  isContractorField,
  isContractorHumanField,
  isDealUserField,
  isEmployeeField,
  isSupportAutocompleteContentTypes,
  isUserViewField,
} from "./fieldKinds";
import { getContentTypesByEndpoint } from "./getContentTypesByEndpoint";

const TASK_RIGHTS = { rights: ["createTask", "createSubtask", "createSubproject"] };

describe("endpoint texts", () => {
  // Empty and absent options both give the bare path, without a "?". An entity among the options
  // shrinks to a link: its name is dropped and the number 5 becomes the text "5".
  it.each([
    ["no options", "/api/v3/deal/employees", {}, "/api/v3/deal/employees"],
    ["absent options", "/api/v3/deal/employees", undefined, "/api/v3/deal/employees"],
    [
      "options as JSON",
      "/api/v3/deal/employees",
      { programId: "1", fieldName: "manager" },
      '/api/v3/deal/employees?{"programId":"1","fieldName":"manager"}',
    ],
    [
      "entities as links",
      "/api/v3/task/availableParents",
      { task: { contentType: "Task", id: 5, name: "x" } },
      '/api/v3/task/availableParents?{"task":{"id":"5","contentType":"Task"}}',
    ],
  ])("%s", (_, endpoint, options, text) => expect(createEndpointWithOptions(endpoint, options)).toBe(text));

  it("names entities of several types", () => {
    expect(createEndpointWithAnyTypes(["Employee", "ContractorHuman"])).toBe(
      '/api/v3/autocomplete/anyTypes?{"contentTypes":["Employee","ContractorHuman"]}',
    );
  });
});

describe("getContentTypesByEndpoint", () => {
  // The any-types rows are read from the text itself, and without a list there is nothing to
  // match, so the result is empty. The other rows go through the endpoint table, where an unknown
  // path also gives an empty list rather than an error.
  it.each([
    ["any types", createEndpointWithAnyTypes(["Employee", "ContractorHuman"]), ["Employee", "ContractorHuman"]],
    ["any types without a list", "/api/v3/autocomplete/anyTypes", []],
    ["the task list (projects among tasks)", "/api/v3/task", ["Project", "Task"]],
    ["parents of a saved task", "/api/v3/task/5/availableParents", ["Project", "Task"]],
    ["an endpoint with its own query", '/api/v3/employee?{"filter":"all"}', ["Employee"]],
    ["an unknown endpoint", "/api/v3/nothingHere", []],
  ])("%s", (_, endpoint, types) => expect(getContentTypesByEndpoint(endpoint)).toEqual(types));
});

describe("the autocomplete request", () => {
  // Two rules meet here. "project" comes from the endpoint holding tasks, the rights from the text
  // "task/availableParents". In a saved task's path the id 5 stands between those two words, so
  // that row gets the project without the rights.
  it.each([
    ["a new task's parent picker", '/api/v3/task/availableParents?{"a":1}', ["project", TASK_RIGHTS]],
    ["a saved task's parent picker", "/api/v3/task/5/availableParents", ["project"]],
    ["a project's parent picker", "/api/v3/project/availableParents", [{ rights: ["createSubproject"] }]],
    ["employees", "/api/v3/employee", []],
  ])("extra fields of %s", (_, endpoint, fields) => expect(endpointExtraFields(endpoint)).toEqual(fields));

  it("puts the options in their order and leaves out what has no value", () => {
    const request = autocompleteRequest(
      {
        endpoint: "/api/v3/task",
        excludes: [{ contentType: "Task", id: "1" }],
        fields: ["owner"],
        onlyRequestedFields: true,
      },
      "incoming",
      "отчёт",
    );
    // "project" is the extra field of a task source and comes before the requested "owner".
    expect(request).toEqual({
      endpoint: "/api/v3/autocomplete",
      limit: 20,
      options: {
        endpoint: "/api/v3/task",
        filter: "incoming",
        querySearch: "отчёт",
        excludes: [{ contentType: "Task", id: "1" }],
        fields: ["project", "owner"],
        onlyRequestedFields: true,
      },
    });
    // toEqual accepts keys in any order, so the fixed order of the options is checked separately.
    expect(Object.keys(request!.options)).toEqual([
      "endpoint",
      "filter",
      "querySearch",
      "excludes",
      "fields",
      "onlyRequestedFields",
    ]);
  });

  // Each of these values means no filter. The empty search text and the empty field list are still
  // sent, so only the filter key may be missing.
  it.each([null, "", false, 0, undefined])("leaves a filter of %j out", (filter) =>
    expect(autocompleteRequest({ endpoint: "/api/v3/employee" }, filter, "")!.options).toEqual({
      endpoint: "/api/v3/employee",
      querySearch: "",
      fields: [],
    }),
  );

  it("asks mentions and possible parents directly and nothing without an endpoint", () => {
    // For direct endpoints the same text must appear twice: as the address asked and as the
    // endpoint option.
    for (const endpoint of ["/api/v3/autocomplete/mentions", "/api/v3/autocomplete/issuePossibleParents"])
      expect(autocompleteRequest({ endpoint }, null, "")).toMatchObject({ endpoint, options: { endpoint } });
    // Options without an endpoint and no options at all both give undefined, which is how a store
    // without a source stays silent.
    expect(autocompleteRequest({}, null, "")).toBeUndefined();
    expect(autocompleteRequest(undefined, null, "")).toBeUndefined();
  });
});

describe("field kinds", () => {
  const ref = (...types: string[]) => ({ contentType: "RefLinkField", refContentType: types });
  const task = { contentType: "Task" };
  const deal = { contentType: "Deal" };
  // Keyed by name so that each row can list every test that answers yes; one that wrongly accepts
  // a field fails the row just as a missing one does.
  const tests = {
    isEmployeeField,
    isContractorHumanField,
    isContractorCompanyField,
    isContractorField,
    isAnyTypeUserField,
  };
  // The sets must match exactly: an employee with a person is neither a contractor pair nor all
  // three kinds, so no test accepts it. The text field names Employee but is not a reference
  // field, so its types are not considered.
  it.each([
    ["Employee", ref("Employee"), ["isEmployeeField", "isAnyTypeUserField"]],
    ["ContractorHuman", ref("ContractorHuman"), ["isContractorHumanField", "isContractorField"]],
    ["ContractorCompany", ref("ContractorCompany"), ["isContractorCompanyField", "isContractorField"]],
    ["both clients", ref("ContractorCompany", "ContractorHuman"), ["isContractorField"]],
    ["people of three kinds", ref("ContractorHuman", "ContractorCompany", "Employee"), ["isAnyTypeUserField"]],
    ["employee and person", ref("Employee", "ContractorHuman"), []],
    ["a text field", { contentType: "StringField", refContentType: ["Employee"] }, []],
  ])("%s", (_, field, expected) =>
    expect(
      Object.entries(tests)
        .filter(([, test]) => test(field))
        .map(([name]) => name),
    ).toEqual(expected),
  );

  it("deal-user and user-view fields depend on the entity", () => {
    expect(isDealUserField(ref("Employee"), deal)).toBe(true);
    expect(isDealUserField(ref("Employee"), task)).toBe(false);
    // Two of the three kinds are not enough for a deal user, even on a deal.
    expect(isDealUserField(ref("Employee", "ContractorHuman"), deal)).toBe(false);
    // The user view is looser: one kind of person among the types suffices, provided the entity is
    // one of the listed owners. The next two lines break one condition each, first the owner, then
    // the type.
    expect(isUserViewField(ref("Employee", "ContractorHuman"), task)).toBe(true);
    expect(isUserViewField(ref("Employee"), { contentType: "Todo" })).toBe(false);
    expect(isUserViewField(ref("Project"), task)).toBe(false);
  });

  // One unsupported type rejects the whole list, as Unit does beside Employee; an empty list has
  // none and passes.
  it.each([
    [["Employee", "Task"], true],
    [["ContractorType"], false],
    [["Employee", "Unit"], false],
    [[], true],
  ])("autocomplete supports %j: %s", (types, supported) =>
    expect(isSupportAutocompleteContentTypes(types)).toBe(supported),
  );
});

describe("resetListsByEndpoint", () => {
  it("drops the cached lists of an endpoint that at most one view uses", async () => {
    const store = new ApiStore();
    const endpoint = createEndpointWithAnyTypes(["Employee"]);
    // Imitates a cached list's name, with the options as JSON inside it. The endpoint's own quotes
    // are escaped there exactly as JSON.stringify escapes them in the text searched for.
    const named = (query: string) => `/api/v3/autocomplete:hash:${JSON.stringify({ endpoint, querySearch: query })}`;
    for (const name of [named("а"), named("б"), "/api/v3/task"]) await store.listAppendEntities(name, []);
    // Two uses are over the limit of one, so this list must survive although its name matches.
    runInAction(() => (store.getLists().get(named("б"))!.usedCount = 2));
    resetListsByEndpoint(store, endpoint);
    // Only the list for "а" goes: "б" is kept by its use count, and the task list by a name that
    // lacks the endpoint.
    expect([...store.getLists().keys()]).toEqual([named("б"), "/api/v3/task"]);
  });
});
