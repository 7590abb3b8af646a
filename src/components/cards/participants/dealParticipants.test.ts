// The participants of deals, clients and todos over the host double: auditors stay many-valued
// without a program role, "Аудитор" needs the right to change auditors, the lists are built when
// the program's fields cannot be read; clients' responsibles and todos' participants.
import { getIntl, type Intl } from "../../../i18n";
import { DealStore } from "../../../lib/cards/deal/DealStore";
import { MemoryNavigation } from "../../../platform/navigation";
import { catchConsoleErrors } from "../../../../test/fixtures/consoleErrors";
import { useHostStore, type HostEntity } from "../../../../test/host";
import { ZNavigation } from "../../navigation/ZNavigation";
import { ParticipantContractorStore } from "./ParticipantContractorStore";
import { ParticipantDealStore } from "./ParticipantDealStore";
import { ParticipantTodoStore } from "./ParticipantTodoStore";

/**
 * Ids are strings here, as in the entities the assertions below compare with.
 */
const e = (id: number) => ({ contentType: "Employee", id: String(id) });
const people: HostEntity[] = [1, 2, 3, 4].map((id) => ({ ...e(id), firstName: `Сотрудник ${id}` }));
/**
 * One many-valued and one single field, so the tests cover both a field with its own list and one
 * read from the deal.
 */
const fields = [
  {
    contentType: "RefLinkField",
    id: "f1",
    name: "field1",
    hrName: "Сделка: Исполнитель",
    refContentType: ["Employee", "ContractorHuman", "ContractorCompany"],
    isMultiple: true,
  },
  {
    contentType: "RefLinkField",
    id: "f2",
    name: "field2",
    hrName: "Сделка: Партнёр",
    refContentType: ["ContractorHuman", "ContractorCompany"],
  },
];
/**
 * The rights the tests rely on are in editableFields: auditors, contact and field1 may change,
 * while manager and field2 may not. A test passes extra to override any of it.
 */
const deal = (extra: Record<string, unknown> = {}): HostEntity => ({
  contentType: "Deal",
  id: "9",
  program: { contentType: "Program", id: "7" },
  manager: e(1),
  contractor: { contentType: "ContractorCompany", id: "20" },
  userCreated: e(1),
  auditors: [e(2), e(3), e(4)],
  field1: [],
  field2: null,
  editableFields: ["auditors", "contact", "field1"],
  ...extra,
});
/**
 * The seed comes from a function, and tests change the host's data before building their stores,
 * so each scenario sets its rights and roles first.
 */
const { host, makeStore } = useHostStore(() => ({
  seed: {
    // The deal's card reads the triggers it may start; this deal has none.
    lists: { "/api/v3/deal/9/possibleTriggers": [] },
    entities: [
      ...people,
      { contentType: "ContractorCompany", id: "20", name: "ООО Ромашка" },
      { contentType: "Program", id: "7", name: "Продажи", states: [], roles: [], fields },
      deal(),
      { contentType: "ContractorHuman", id: "30", name: "Павел", responsibles: [e(1), e(2)], possibleActions: [] },
      {
        contentType: "Todo",
        id: "40",
        name: "Встреча",
        responsible: e(1),
        participants: [e(2)],
        possibleActions: ["act_edit"],
      },
    ],
  },
}));

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});
// Gives ZNavigation an in-memory navigation before each test, so no real screens are needed.
beforeEach(() => ZNavigation.use(new MemoryNavigation()));

/**
 * Builds a deal's participant store and returns it once its lists are ready. The caller disposes
 * of the returned dealStore at the end of the test.
 */
async function dealParticipants() {
  const api = makeStore();
  // The deal has to be in the cache before getEntity below can hand it to the store.
  await api.fetchFullEntity({ contentType: "Deal", id: "9" });
  const dealStore = new DealStore(api, () => "9");
  await vi.waitFor(() => expect(dealStore.isPending).toBe(false));
  const entity = api.getEntity({ contentType: "Deal", id: "9" }) as never;
  const store = new ParticipantDealStore(entity, intl, api, { isCompleted: true, usersNowInEntity: [] }, dealStore);
  // The lists exist only after the store has started, so fetching them earlier would find nothing
  // to fetch.
  await vi.waitFor(() => expect(store.started).toBe(true));
  // The fetches are started by hand; a field without a list is skipped.
  store.participantLists.forEach((each) => each.list?.fetchListIfNeeded());
  await vi.waitFor(() => expect(store.loadStateNext.isCompleted()).toBe(true));
  // This wait assumes all three seeded auditors are still on the deal, so a test that seeds fewer
  // would time out here.
  await vi.waitFor(() => expect(store.participantLists[0]!.list!.originalItems.length).toBe(3));
  return { api, store, dealStore };
}

/**
 * Shortens each row to field:id:action, with "-" for a missing id or action, so one comparison
 * checks order, people and buttons.
 */
const rows = (store: ParticipantDealStore) =>
  store.originalItems
    .toArray()
    .map((row) => `${row.field.name}:${String(row.item?.id ?? "-")}:${row.actionType ?? "-"}`);

test("base items, auditors and the program's participant fields; counts and the add menu", async () => {
  const { store, dealStore } = await dealParticipants();
  // The first three fields are not in editableFields and carry no action. The program's fields
  // give no rows, as field1 is an empty set and field2 is null.
  expect(rows(store)).toEqual([
    "manager:1:-",
    "contractor:20:-",
    "userCreated:1:-",
    "auditors:2:remove",
    "auditors:3:remove",
    "auditors:4:remove",
  ]);
  // The single field2 has an entry but no list.
  expect(store.participantLists.map((each) => [each.field.name, each.list !== undefined])).toEqual([
    ["auditors", true],
    ["field1", true],
    ["field2", false],
  ]);
  // Three base items plus three auditors; the empty field1 adds nothing.
  expect(store.totalItemsCount).toBe(3 + 3);
  // The menu drops the "Сделка:" prefix of the field's name. field2 is not offered, being absent
  // from editableFields.
  expect(store.options.map((o) => o.text)).toEqual(["Аудитор", "Контактное лицо", "Исполнитель"]);
  expect(store.getFetchName("auditors", { id: "3" })).toBe("auditors-3");
  expect(store.endpoint({ name: "auditors" })).toBe('/api/v3/deal/employees?{"programId": 7,"fieldName":"auditors"}');
  dealStore.dispose();
});

test("without a program role, removing one auditor keeps the others", async () => {
  const { store, dealStore } = await dealParticipants();
  expect(store.isMultiField({ name: "auditors", isMultiple: true })).toBe(true);
  await store.onRemove({ name: "auditors", isMultiple: true }, e(3) as never);
  // Checked on the host and not in the store, which proves that the removal was sent and that it
  // took out one member instead of rewriting the set.
  expect(host.current.data.get("Deal", "9")!.auditors).toEqual([e(2), e(4)]);
  // On a many-valued field of a deal, onChange adds the person and keeps the rest: 2 and 4 become
  // 1, 2 and 4. The ids are sorted because their order is not part of the check.
  await store.onChange({ name: "auditors", isMultiple: true }, e(1) as never);
  expect((host.current.data.get("Deal", "9")!.auditors as { id: string }[]).map((a) => a.id).sort()).toEqual([
    "1",
    "2",
    "4",
  ]);
  dealStore.dispose();
});

test("a program role that takes one value makes the field single", async () => {
  // Changed before the stores are built, so that they read the role from the start. The field
  // passed below still says isMultiple: true, which shows that the role overrides the descriptor.
  host.current.data.update("Program", "7", { roles: [{ linkedField: { name: "auditors" }, isMultiple: false }] });
  const { store, dealStore } = await dealParticipants();
  expect(store.isMultiField({ name: "auditors", isMultiple: true })).toBe(false);
  dealStore.dispose();
});

test("'Аудитор' is offered only with the right to change auditors", async () => {
  // Only the contact stays editable, so both the auditors' and field1's menu entries should
  // vanish.
  host.current.data.update("Deal", "9", { editableFields: ["contact"] });
  const { store, dealStore } = await dealParticipants();
  expect(store.options.map((o) => o.text)).toEqual(["Контактное лицо"]);
  // Losing the right hides the buttons, not the people: all three rows remain without an action.
  expect(rows(store).filter((row) => row.startsWith("auditors"))).toEqual([
    "auditors:2:-",
    "auditors:3:-",
    "auditors:4:-",
  ]);
  dealStore.dispose();
});

test("a refused read of the program's fields still builds the lists, without program fields", async () => {
  // The fault is set before the stores are made, since the program's fields are read while they
  // start.
  host.current.faults.set("/api/v3/program/7/fields", { kind: "error", status: 500 }, { method: "GET" });
  // Collects the console errors so the failed load can be checked below.
  const errors = catchConsoleErrors();
  const { store, dealStore } = await dealParticipants();
  expect(store.participantLists.map((each) => each.field.name)).toEqual(["auditors"]);
  // The exact array also proves that the failure is logged once and nothing else goes wrong.
  expect(errors()).toEqual([
    "Loading the list /api/v3/program/7/fields failed FetchError: HTTP 500 Internal Server Error",
  ]);
  expect(rows(store).filter((row) => row.startsWith("auditors"))).toHaveLength(3);
  dealStore.dispose();
});

test("a client's responsibles: listed, added only with the right, candidates are employees and persons", async () => {
  const api = makeStore();
  await api.fetchFullEntity({ contentType: "ContractorHuman", id: "30" });
  const client = api.getEntity({ contentType: "ContractorHuman", id: "30" }) as never;
  // The last argument stands for the client's loaded field descriptions; its isRequired flag is
  // what puts "responsibles" into requiredFieldsName.
  const store = new ParticipantContractorStore(client, intl, api, undefined, {
    isCompleted: true,
    originalItems: [{ name: "responsibles", isRequired: true }],
  });
  store.participantLists[0]!.list!.fetchListIfNeeded();
  await vi.waitFor(() => expect(store.totalItemsCount).toBe(2));
  // The seeded client has an empty possibleActions, so nothing may be added although both
  // responsibles are listed.
  expect(store.options).toEqual([]);
  expect(store.requiredFieldsName).toEqual(["responsibles"]);
  // The endpoint carries its query percent-encoded, so it is decoded to compare readable JSON.
  // Companies are not among the candidates.
  expect(decodeURIComponent(store.endpoint())).toBe(
    '/api/v3/autocomplete/anyTypes?{"contentTypes":["Employee","ContractorHuman"]}',
  );
  // No card owns this store, so the test releases the list itself.
  store.participantLists[0]!.list!.dispose(true);
});

test("a todo's responsible and participants; a chosen person is written as a new participant", async () => {
  const api = makeStore();
  await api.fetchFullEntity({ contentType: "Todo", id: "40" });
  const todo = api.getEntity({ contentType: "Todo", id: "40" }) as never;
  const store = new ParticipantTodoStore(todo, intl, api, undefined);
  store.participantLists[0]!.list!.fetchListIfNeeded();
  await vi.waitFor(() => expect(store.totalItemsCount).toBe(2));
  expect(store.options.map((o) => o.text)).toEqual(["Участник"]);
  // The Employee is wrapped, not sent as it is, and its subject is cut down to the link.
  expect(store.prepareEntitiesToSave([e(3) as never])).toEqual([
    { contentType: "Participant", contactInfo: [], subject: { id: "3", contentType: "Employee" } },
  ]);
  store.participantLists[0]!.list!.dispose(true);
});
