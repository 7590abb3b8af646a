// The participants base over the host double, through a task-like card with a responsible, a
// many-valued executors field read page by page, and required auditors.
import { catchConsoleErrors } from "../../../../test/fixtures/consoleErrors";
import { List, type ListClass } from "../../../api/list";
import { getIntl, type Intl } from "../../../i18n";
import { dealParticipantFieldEndpoint, getUserFieldName, isParticipantField, isUserField } from "../../../lib/cards";
import { MemoryNavigation } from "../../../platform/navigation";
import { useHostStore, type HostEntity } from "../../../../test/host";
import { ZNavigation } from "../../navigation/ZNavigation";
import { retryLoad } from "../../chat/virtualList/virtualListRules";
import type { EntityLike } from "../../stores";
import { ParticipantStore, type FieldDescriptor, type ParticipantRow } from "./ParticipantStore";

/**
 * Ids 1 to 14 are shared out without overlap: 1 is the responsible, 2 to 13 the executors and 14
 * the auditor, so an id in an expected row tells its field.
 */
const people: HostEntity[] = Array.from({ length: 14 }, (_, i) => ({
  contentType: "Employee",
  id: String(i + 1),
  firstName: `Сотрудник ${i + 1}`,
}));
const link = (id: number) => ({ contentType: "Employee", id: String(id) });
/**
 * Twelve executors do not fit in the first page of ten, which leaves ids 12 and 13 for a second
 * read.
 */
const task: HostEntity = {
  contentType: "Task",
  id: "10",
  responsible: link(1),
  executors: Array.from({ length: 12 }, (_, i) => link(i + 2)),
  auditors: [link(14)],
  possibleActions: ["act_edit"],
};
const { host, makeStore } = useHostStore(() => ({ seed: [...people, task] }));

/**
 * Filled in beforeAll, so it may be used inside tests and constructors but not in the it.each
 * tables, which are evaluated earlier.
 */
let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});
beforeEach(() => ZNavigation.use(new MemoryNavigation()));

const responsible: FieldDescriptor = { name: "responsible", isRequired: true };
const executors: FieldDescriptor = { name: "executors", isMultiple: true };
const auditors: FieldDescriptor = { name: "auditors", isMultiple: true, isRequired: true };

/**
 * The smallest card that exercises the base: one single field, two lists and one add option. With
 * withLists false init is skipped, which suits tests that look only at buttons, selectors or
 * options.
 */
class TestParticipants extends ParticipantStore {
  constructor(entity: Record<string, unknown>, api = makeStore(), withLists = true) {
    super(entity as never, intl, api, undefined);
    if (withLists) this.init();
    // The array is declared further down, which works because stores are built only while tests
    // run, after the whole module has been evaluated.
    built.push(this);
  }
  get listRequestSettings() {
    // Executors stand before auditors, and the merged rows keep this order.
    return [
      { field: executors, title: "Соисполнители", endpoint: "/api/v3/task/10/executors" },
      { field: auditors, title: "Аудиторы", endpoint: "/api/v3/task/10/auditors" },
    ];
  }
  get baseItems(): ListClass<ParticipantRow> {
    const value = this.entity.responsible as EntityLike | undefined;
    return List(value ? [{ item: value, field: responsible, title: "Ответственный" }] : []);
  }
  get totalBaseItemsCount() {
    return this.entity.responsible ? 1 : 0;
  }
  get requiredFields() {
    return [responsible];
  }
  endpoint(field: FieldDescriptor) {
    return `/api/v3/task/10/${field.name}Candidates`;
  }
  options = [{ text: "Соисполнитель", onPress: vi.fn() }];
}

/**
 * Writes a row as field:id:action, with a dash for no action, so order and buttons can be compared
 * as plain strings.
 */
const rows = (store: ParticipantStore) =>
  store.originalItems.toArray().map((row) => `${row.field.name}:${String(row.item.id)}:${row.actionType ?? "-"}`);

const built: ParticipantStore[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its stores, so each store's lists are disposed
  // once and none carries over to the next test.
  for (const store of built.splice(0)) store.participantLists.forEach((each) => each.list?.dispose(true));
});

/**
 * Gives a store whose first executors page has arrived. The auditors may still be on their way, so
 * tests that depend on them wait again.
 */
async function loaded() {
  const api = makeStore();
  // The card's copy names its single fields; the many-valued ones are read page by page.
  await api.updateEntitiesFromJson({
    contentType: "Task",
    id: "10",
    responsible: link(1),
    possibleActions: ["act_edit"],
  });
  const store = new TestParticipants(api.getEntity({ contentType: "Task", id: "10" }) as never, api);
  // No component renders the rows here, so the first page of each list is asked for by hand.
  store.participantLists.forEach((each) => each.list!.fetchListIfNeeded());
  await vi.waitFor(() => expect(store.participantLists[0]!.list!.originalItems.length).toBe(10));
  return { api, store };
}

describe("the merged rows", () => {
  it("shows a field's rows only once the fields before it are read to their end", async () => {
    const { store } = await loaded();
    expect(rows(store)[0]).toBe("responsible:1:replace");
    // The auditor is held back even if already read, because two executors are still missing
    // before it.
    expect(rows(store).filter((row) => row.startsWith("auditors"))).toEqual([]);
    // Every field's first page tells its total; the auditors' may come in after the executors'.
    await vi.waitFor(() => expect(store.totalItemsCount).toBe(1 + 12 + 1));
    // Reads executors 12 and 13. That ends the field, so the auditor's row may now follow as the
    // last one.
    store.loadNext();
    await vi.waitFor(() => expect(rows(store)).toContain("executors:13:remove"));
    // The only auditor of a required field is offered for replacement, not removal.
    await vi.waitFor(() => expect(rows(store).at(-1)).toBe("auditors:14:replace"));
    expect(store.cardUsers.map((user) => user.key)).toContain("auditors-14");
  });

  it("counts the members it could read when one field's list is refused", async () => {
    // Set before loaded(), which sends the first requests; the console is caught early for the
    // same reason.
    host.current.faults.set("/api/v3/task/10/auditors", { kind: "error", status: 403 });
    const printed = catchConsoleErrors();
    const { store } = await loaded();
    await vi.waitFor(() => expect(store.participantLists[1]!.list!.loadStateNext.isError()).toBe(true));
    // The refused list adds nothing: the responsible and twelve executors still count, so 13
    // rather than 14.
    expect(store.totalItemsCount).toBe(1 + 12);
    expect(printed()).toEqual([
      expect.stringMatching(/^Loading the list \/api\/v3\/task\/10\/auditors failed FetchError: HTTP 403 Forbidden/),
    ]);
  });

  it("asks a failed later page again at once on the user's retry, not after the list's own pause", async () => {
    const { store } = await loaded();
    // Once the full total is known the first pages are done, so the fault set below can only meet
    // the second executors page.
    await vi.waitFor(() => expect(store.totalItemsCount).toBe(1 + 12 + 1));
    const printed = catchConsoleErrors();
    // With times at 1 the fault is used up by the first failure, and the retry gets a normal
    // answer.
    host.current.faults.set("/api/v3/task/10/executors", { kind: "error", status: 500 }, { method: "GET", times: 1 });
    store.loadNext();
    await vi.waitFor(() => expect(store.loadStateNext.isError()).toBe(true));
    retryLoad(store);
    // Checked in the same tick as the retry: a list still waiting out its pause would not be
    // pending yet.
    expect(store.loadStateNext.isPending()).toBe(true);
    await vi.waitFor(() => expect(rows(store)).toContain("executors:13:remove"));
    expect(printed()).toHaveLength(1);
  });

  it("gives no buttons without a right, and buttons by field with the right of that field", async () => {
    const plain = new TestParticipants({ ...task, possibleActions: [] }, makeStore(), false);
    expect(plain.itemButtonSetting(executors, link(2))).toEqual({});
    // A right named after one field opens that field alone, so the responsible still gets no
    // buttons.
    const own = new TestParticipants({ ...task, possibleActions: ["act_edit_executors"] }, makeStore(), false);
    expect(own.itemButtonSetting(executors, link(2)).actionType).toBe("remove");
    expect(own.itemButtonSetting(responsible, link(1))).toEqual({});
  });
});

describe("changes", () => {
  it("brings a row back at its place when the server refuses its removal", async () => {
    const { store } = await loaded();
    const executorRows = () => rows(store).filter((row) => row.startsWith("executors"));
    const before = executorRows();
    host.current.faults.set(
      "/api/v3/task/10/executors/Employee/4",
      { kind: "error", status: 403 },
      { method: "DELETE" },
    );
    // Deliberately not awaited, so the next line sees the row gone before the server has answered.
    const removing = store.onRemove(executors, link(4));
    expect(executorRows()).not.toContain("executors:4:remove");
    await expect(removing).rejects.toMatchObject({ name: "FetchError", status: 403 });
    // Compares the whole order, so a row restored at the end instead of at its old place would
    // fail.
    expect(executorRows()).toEqual(before);
  });

  it("removes a member for good when the server agrees", async () => {
    const { store } = await loaded();
    await store.onRemove(executors, link(4));
    expect(rows(store)).not.toContain("executors:4:remove");
    // Looks at the host's own data: 12 executors less one leaves 11, so the removal is not merely
    // local.
    expect((host.current.data.get("Task", "10")!.executors as unknown[]).length).toBe(11);
  });

  it("replaces one member of a many-valued field, keeping every other member, loaded or not", async () => {
    // The selector is never shown; the mock keeps the props it would get, and the test calls
    // onChange as a user's choice would.
    const modal = vi.spyOn(ZNavigation, "modal").mockResolvedValue("m");
    const { store } = await loaded();
    void store.replaceMember(executors, link(3), "Соисполнители");
    const props = modal.mock.calls[0]![1] as { onChange: (chosen: EntityLike) => void };
    props.onChange(link(1) as EntityLike);
    // Only ids 2 to 11 are loaded at this point, so finding 13 in the write proves the remaining
    // page was read first. Twelve members less 3 plus the chosen 1 is again 12, with the chosen
    // one last.
    await vi.waitFor(() => {
      const write = host.current.requests.find((r) => r.method === "POST" && r.path === "/api/v3/task/10");
      expect(write).toBeDefined();
      // Links of one type travel as one chunk of ids.
      const [chunk] = (write!.body as { executors: Array<{ ids: string[] }> }).executors;
      const sent = chunk!.ids;
      expect(sent).toHaveLength(12);
      expect(sent).not.toContain("3");
      expect(sent).toContain("13");
      expect(sent.at(-1)).toBe("1");
    });
  });

  it.each([
    ["the responsible, who must stay", responsible, true],
    ["a single field that may be left empty", { name: "contact" }, false],
    ["a many-valued field", executors, false],
  ])(
    "the selector of %s keeps its chosen value from a tap that takes it off: %s",
    (_, field: FieldDescriptor, required) => {
      const modal = vi.spyOn(ZNavigation, "modal").mockResolvedValue("m");
      const store = new TestParticipants(task, makeStore(), false);
      void store.openSelector(field);
      const props = modal.mock.calls[0]![1] as { settings: () => { required?: boolean } };
      // Comparing with true lets a setting that is left out count as not required.
      expect(props.settings().required === true).toBe(required);
    },
  );

  it("runs the only add choice at once", () => {
    // The class offers exactly one option, so opening the add menu calls it directly instead of
    // asking which one.
    const store = new TestParticipants(task, makeStore(), false);
    store.addSubjectOpen();
    expect(store.options[0]!.onPress).toHaveBeenCalledOnce();
  });

  it.each([
    [{ name: "executors" }, "Task", "Соисполнители"],
    [{ name: "participants" }, "Todo", "Соисполнители"],
    [{ name: "auditors" }, "Deal", "Аудиторы"],
    [{ name: "responsibles" }, "ContractorHuman", "Ответственные"],
    [{ name: "field7", hrName: "Кураторы" }, "Deal", "Кураторы"],
    [{ name: "field8" }, "Deal", "Ответственные"],
  ])("the selector of %o on a %s is titled %s", (field, contentType, title) => {
    // The title depends on the field and on the owner's type. A field's own hrName is used for
    // field7, while field8 has none and gets the general title.
    expect(ParticipantStore.getSelectorName(field, intl, { contentType })).toBe(title);
  });
});

describe("participant fields", () => {
  const ref = (...types: string[]) => ({ contentType: "RefLinkField", name: "field5", refContentType: types });

  // Everything up to the first colon is dropped and the remaining pieces are joined without a
  // separator, so "A: B: C" gives "BC"; a title without a colon stays whole.
  it.each([
    ["Менеджер: Иванов", "Иванов"],
    ["Иванов", "Иванов"],
    ["A: B: C", "BC"],
  ])("getUserFieldName(%s) is %s", (title, name) => expect(getUserFieldName(title)).toBe(name));

  // The types a field may refer to decide its kind: Employee with both contractor types makes a
  // user field, while Employee alone does not.
  it("tells user and participant fields apart", () => {
    expect(isUserField(ref("Employee", "ContractorHuman", "ContractorCompany"))).toBe(true);
    expect(isUserField(ref("Employee"))).toBe(false);
    expect(isParticipantField(ref("ContractorHuman", "ContractorCompany"))).toBe(true);
    expect(isParticipantField({ contentType: "StringField", name: "x" })).toBe(false);
  });

  const deal = {
    contentType: "Deal",
    id: "5",
    program: { contentType: "Program", id: "7" },
    contractor: { contentType: "ContractorCompany", id: "9" },
  };
  // Each row pins one way of finding candidates: the program's employees, the client's contacts or
  // payers, a search by type, or an empty string for a field that holds no people. The numeric id
  // "7" is written as a number, while any other id becomes an escaped JSON string, so quotes
  // inside it cannot add keys to the query.
  it.each([
    [{ name: "auditors" }, deal, '/api/v3/deal/employees?{"programId": 7,"fieldName":"auditors"}'],
    [
      ref("Employee", "ContractorHuman", "ContractorCompany"),
      deal,
      '/api/v3/deal/employees?{"programId": 7,"fieldName":"field5"}',
    ],
    [{ name: "contact" }, deal, "/api/v3/contractorCompany/9/contacts"],
    [{ name: "payer" }, deal, "/api/v3/contractor/9/payers"],
    [ref("Deal", "Task"), deal, '/api/v3/autocomplete/anyTypes?{"contentTypes":["Deal","Task"]}'],
    [{ name: "title" }, deal, ""],
    [
      { name: "manager" },
      { ...deal, program: { contentType: "Program", id: '1,"x":"y' } },
      '/api/v3/deal/employees?{"programId": "1,\\"x\\":\\"y","fieldName":"manager"}',
    ],
  ])("the selector of %o searches %s", (field, owner, endpoint) => {
    expect(dealParticipantFieldEndpoint(field, owner)).toBe(endpoint);
  });
});
