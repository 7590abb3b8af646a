/*
 * Checks which fields the list requests ask for. The first table builds whole tabs over a seeded
 * host, waits for the first page and inspects the recorded request; the second calls
 * customListFields directly. Expected lists come from getListFields itself, so the tests pin the
 * choice of type and the mentions switch, not the full field contents.
 */
import { employees } from "../../../../test/fixtures/account";
import {
  listClients,
  listDeals,
  listFilters,
  listPaths,
  listPrograms,
  listTasks,
} from "../../../../test/fixtures/lists";
import { listsHost, useHostStore } from "../../../../test/host";
import { getIntl } from "../../../i18n";
import { MemoryStorage } from "../../../platform/storage";
import { getListFields } from "../../../lib/lists/fields/listFields";
import { buildListTab, type ListTab, type ListTabKind } from "./listTabs";
import { customListFields } from "../EntityCustomListScreen";

/**
 * Held in a constant because the entities and the list paths must be seeded from the same clients.
 */
const clients = listClients(1);
const { host, makeStore } = useHostStore(() => ({
  seed: {
    entities: [...employees, ...listTasks(3, 1), ...clients, ...listDeals(3, 1), ...listPrograms, ...listFilters()],
    lists: listPaths(clients),
  },
  modules: [listsHost],
}));
const tabs: ListTab[] = [];
// splice(0) empties the array while handing over its tabs, so none is disposed twice.
afterEach(() => tabs.splice(0).forEach((tab) => tab.dispose()));

/**
 * Answers true for one feature name alone, so asking for another name would make the mentions
 * cases fail.
 */
const capability = (on: boolean) => ({ isFeatureEnabled: (name: string) => on && name === "mentionsInEntities" });
const features = { isAvailable: () => false };

describe("a list tab asks for its type's list fields and nothing else", () => {
  it.each([
    ["task", "/api/v3/task", "Task", false],
    ["task", "/api/v3/task", "Task", true],
    ["crm", "/api/v3/contractor", "ContractorHuman", true],
    ["trade", "/api/v3/deal", "Deal", false],
    ["trade", "/api/v3/deal", "Deal", true],
  ] as const)("the %s tab reads %s with the fields of %s, mentions %s", async (kind, endpoint, type, mentions) => {
    const tab = buildListTab(kind as ListTabKind, {
      api: makeStore(),
      intl: await getIntl("ru"),
      tokens: { account: "acme", login: "anna" },
      user: { user: { contentType: "Employee", id: "1" } },
      features,
      mobileFeatures: capability(mentions),
      storage: new MemoryStorage(),
    });
    // Registered before the first wait, so a failed expectation still leaves the tab to be
    // disposed.
    tabs.push(tab);
    await vi.waitFor(() => expect(tab.listScreenStore.listStore.loadStateNext.isCompleted()).toBe(true), {
      timeout: 5000,
    });
    // The same endpoint may also be read with limit 0, which asks for no items; the newest request
    // for actual items is the one compared.
    const read = host.current.requests.findLast((r) => r.path === endpoint && r.query?.limit !== 0);
    const expected = getListFields(type, capability(mentions));
    expect(read?.query?.fields).toEqual(expected);
    // A literal check beside the derived one: unreadAnswer is requested exactly when mentions are
    // on.
    expect((expected as unknown[]).includes("unreadAnswer")).toBe(mentions);
  });
});

// A null row stands for a type without a field list of its own here. getListFields gets no
// capability in this table, so unreadAnswer must be absent throughout.
test.each([
  ["Task", getListFields("Task")],
  // projects are not tasks: their rights have no acceptance of the task
  ["Project", getListFields("Project")],
  ["ContractorHuman", getListFields("ContractorHuman")],
  // company clients are not person clients
  ["ContractorCompany", getListFields("ContractorCompany")],
  ["Deal", null],
  ["Employee", null],
])("a custom list of %s asks for %j", (type, fields) => {
  expect(customListFields(type)).toEqual(fields);
  expect(JSON.stringify(fields ?? [])).not.toContain("unreadAnswer");
});
