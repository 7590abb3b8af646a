// The card stores over the host double: a topic's participants changed in one add then one remove
// (the owner kept, removal only with a right, the topic read again), a deal's transitions and
// refusals, and the employee's block whose refusal ends the action with its message.
import { autorun } from "mobx";
import { itemsOf } from "../../api/list";
import { getIntl, type Intl } from "../../i18n";
import { useHostStore, type HostEntity } from "../../../test/host";
import { transitionRefusalText } from "./deal/dealRules";
import { NEED_PARAMS_EXCEPTION_TYPE, NeedParamsError, TransitionAfterRuleError } from "./deal/dealActionErrors";
import { DealStore } from "./deal/DealStore";
import { EmployeeActionsStore } from "./employee/EmployeeActionsStore";
import { handleParticipantsChange, participantsChange } from "./topicParticipants";

const employee = (id: number): HostEntity => ({
  contentType: "Employee",
  id: String(id),
  firstName: `Сотрудник ${id}`,
});
/**
 * A bare reference of type and id, the form in which one entity points to another and in which
 * participants are sent.
 */
const link = (id: number) => ({ contentType: "Employee", id: String(id) });
/**
 * Employees 1 to 3 start in the topic; 4 to 6 exist on the host but are outside it, ready to be
 * added.
 */
const people = Array.from({ length: 6 }, (_, i) => employee(i + 1));
/**
 * The owner is also the first participant, which lets the tests see whether clearing the list
 * would take the owner out. The rights are a parameter because they decide whether removal is
 * allowed.
 */
const topic = (possibleActions: string[]): HostEntity => ({
  contentType: "Topic",
  id: "5",
  name: "Планёрка",
  owner: link(1),
  participants: [link(1), link(2), link(3)],
  participantsCount: 3,
  possibleActions,
});
const program: HostEntity = {
  contentType: "Program",
  id: "7",
  name: "Продажи",
  states: [
    { contentType: "ProgramState", id: "s1", name: "Новая", isEntry: true },
    { contentType: "ProgramState", id: "s2", name: "В работе", type: "active" },
  ],
  roles: [],
};
/**
 * Each transition meets a different answer: t1 goes through, t2 asks for parameters, t3 is refused
 * by its after-rule. The triggers are ordered so that a careless search picks wrongly: g1 is
 * enabled but makes no invoice, g2 makes one but is disabled, g3 is the right one and g4 comes too
 * late.
 */
const deal: HostEntity = {
  contentType: "Deal",
  id: "9",
  name: "Поставка",
  program: { contentType: "Program", id: "7" },
  state: { contentType: "ProgramState", id: "s1", name: "Новая", isEntry: true },
  possibleTransitions: [
    {
      contentType: "ProgramTransition",
      id: "t1",
      enabled: true,
      to: { contentType: "ProgramState", id: "s2", name: "В работе" },
    },
    {
      contentType: "ProgramTransition",
      id: "t2",
      enabled: true,
      needParams: true,
      to: { contentType: "ProgramState", id: "s2" },
    },
    {
      contentType: "ProgramTransition",
      id: "t3",
      name: "Закрыть",
      enabled: true,
      afterRule: "Нет <b>счёта</b>",
      to: { contentType: "ProgramState", id: "s2", name: "В работе" },
    },
  ],
  visibleFields: ["name", "manager"],
  possibleTriggers: [
    { contentType: "ProgramTrigger", id: "g1", name: "Отказ", enabled: true, possibleOperations: ["AddComment"] },
    { contentType: "ProgramTrigger", id: "g2", name: "Счёт", enabled: false, possibleOperations: ["CreateInvoice"] },
    {
      contentType: "ProgramTrigger",
      id: "g3",
      name: "Счёт",
      enabled: true,
      possibleOperations: ["Confirm", "CreateInvoice"],
    },
    { contentType: "ProgramTrigger", id: "g4", name: "Счёт 2", enabled: true, possibleOperations: ["CreateInvoice"] },
  ],
};
const { host, makeStore, makeStoreOnDevice } = useHostStore(() => ({
  // The deal's card reads the triggers it may start; this deal has none.
  seed: { entities: [...people, topic(["act_edit"]), program, deal], lists: { "/api/v3/deal/9/possibleTriggers": [] } },
}));

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

/**
 * Reads the host's own record of requests, so it shows what was really sent, in order. Reads of
 * the same path are left out by the method check.
 */
const posts = (path: string) => host.current.requests.filter((r) => r.method === "POST" && r.path === path);

/**
 * Brings in the topic and its three participants before a test acts. The change is worked out
 * against the topic's rights and owner and the list's present rows, so starting without either
 * would test a different case.
 */
async function loadedTopic() {
  const api = makeStore();
  await api.fetchFullEntity({ contentType: "Topic", id: "5" });
  const entity = api.getEntity({ contentType: "Topic", id: "5" }) as never as HostEntity & {
    contentType: string;
    id: string;
  };
  const list = api.resolveList(() => ({ endpoint: "/api/v3/topic/5/participants", limit: 11 }));
  list.fetchListIfNeeded();
  // fetchListIfNeeded is not awaited, so the rows are waited for.
  await vi.waitFor(() => expect(list.originalItems.length).toBe(3));
  return { api, entity, list };
}

describe("topic participants", () => {
  // The difference is by id: present 1, 2, 3 against chosen 1, 2, 4, 5 gives 4 and 5 to add and 3
  // to remove.
  test("one replaced by two sends one add with the two, then one remove with the one; the count is read again", async () => {
    const { api, entity, list } = await loadedTopic();
    // Two cached entities and two bare references together: people already known and newly picked
    // ones must compare alike.
    const chosen = [api.getEntity(link(1)), api.getEntity(link(2)), link(4), link(5)];
    await handleParticipantsChange(api, list, entity, chosen);
    const bodies = posts("/api/v3/topic/5/participants").map(
      (r) => r.body as { action: string; participants: { id: string }[] },
    );
    // Compares the order too: the add goes out before the remove, and each holds all its people in
    // a single request.
    expect(bodies.map((b) => [b.action, b.participants.map((p) => p.id)])).toEqual([
      ["add", ["4", "5"]],
      ["remove", ["3"]],
    ]);
    expect(list.originalItems.toArray().map((e) => e.id)).toEqual(["1", "2", "4", "5"]);
    // The count comes from reading the topic again, which ends after the change itself, hence the
    // wait: 3 + 2 − 1 = 4.
    await vi.waitFor(() =>
      expect(
        (api.getEntity({ contentType: "Topic", id: "5" }) as { participantsCount?: number }).participantsCount,
      ).toBe(4),
    );
    list.dispose(true);
  });

  test("the same choice sends nothing; emptying the choice never takes the owner out", async () => {
    const { api, entity, list } = await loadedTopic();
    // An unchanged choice gives two empty differences, and neither is sent as an empty request.
    await handleParticipantsChange(api, list, entity, list.originalItems.toArray());
    expect(posts("/api/v3/topic/5/participants")).toEqual([]);
    // Nothing is chosen, so 1, 2 and 3 would all go; the owner is held back and only 2 and 3 are
    // removed.
    await handleParticipantsChange(api, list, entity, []);
    const [remove] = posts("/api/v3/topic/5/participants");
    // The body carries bare references, without names, although the list holds full employees. It
    // is also the first POST recorded, so the unchanged choice before it sent none.
    expect(remove!.body).toEqual({
      contentType: "ChangeParticipantsRequest",
      action: "remove",
      participants: [link(2), link(3)],
    });
    expect(list.originalItems.toArray().map((e) => e.id)).toEqual(["1"]);
    list.dispose(true);
  });

  test("without a right to edit, the selector may only add", async () => {
    // Set before the topic is loaded, so the store never holds the earlier rights.
    host.current.data.update("Topic", "5", { possibleActions: [] });
    const { api, entity, list } = await loadedTopic();
    // The choice leaves out all three present people, which would normally remove 2 and 3. Without
    // the right they stay and only 6 is added.
    await handleParticipantsChange(api, list, entity, [link(6)]);
    expect(posts("/api/v3/topic/5/participants").map((r) => (r.body as { action: string }).action)).toEqual(["add"]);
    expect(list.originalItems.toArray().map((e) => e.id)).toEqual(["1", "2", "3", "6"]);
    // act_edit_participants is enough for removal without act_edit. Called directly, the function
    // returns the difference and sends nothing: of 1 and 2, the owner stays and 2 is removed.
    expect(
      participantsChange({ ...topic(["act_edit_participants"]) } as never, [link(1), link(2)], []).removed,
    ).toEqual([link(2)]);
    list.dispose(true);
  });

  test("a refused add stops there: no remove, the list as it was", async () => {
    const { api, entity, list } = await loadedTopic();
    // The fault covers one POST only, so a remove sent after the failed add would succeed and be
    // recorded. That makes the single request below proof that the action stopped.
    host.current.faults.set(
      "/api/v3/topic/5/participants",
      { kind: "error", status: 500 },
      { method: "POST", times: 1 },
    );
    // This choice needs both an add of 4 and a remove of 2 and 3, and the caller gets the add's
    // own error.
    await expect(handleParticipantsChange(api, list, entity, [link(1), link(4)])).rejects.toMatchObject({
      name: "FetchError",
      status: 500,
    });
    expect(posts("/api/v3/topic/5/participants")).toHaveLength(1);
    expect(list.originalItems.toArray().map((e) => e.id)).toEqual(["1", "2", "3"]);
    list.dispose(true);
  });
});

describe("deal store", () => {
  // Waits until isPending is false, which for this deal means that both it and its program are in.
  async function loadedDeal() {
    const api = makeStore();
    const store = new DealStore(api, () => "9");
    await vi.waitFor(() => expect(store.isPending).toBe(false));
    return { api, store };
  }

  // The store starts as pending because it cannot yet know whether the deal has a program. Once
  // the deal is in with none, there is nothing left to wait for.
  test("a deal in no program waits for none: it is not pending once it is in, and no program is read", async () => {
    host.current.data.update("Deal", "9", { program: null });
    const api = makeStore();
    const store = new DealStore(api, () => "9");
    expect(store.isPending).toBe(true);
    await vi.waitFor(() => expect(store.deal).toBeDefined());
    expect(store.isPending).toBe(false);
    expect(store.program).toBeUndefined();
    // Checks the requests as well as the state: a read of a missing program would show here even
    // if its failure were hidden.
    expect(host.current.requests.filter((r) => r.path.startsWith("/api/v3/program/"))).toEqual([]);
    store.dispose();
  });

  test("a program that fails to come says so, stays pending, and comes on a retry", async () => {
    // Fails the first read only, so the retry later gets a normal answer without the fault being
    // lifted.
    host.current.faults.set("/api/v3/program/7", { kind: "error", status: 500 }, { times: 1, method: "GET" });
    const api = makeStore();
    const store = new DealStore(api, () => "9");
    // Watched, as the card's views watch it.
    const watching = autorun(() => void [store.programFailed, store.isPending]);
    await vi.waitFor(() => expect(store.programFailed).toBe(true));
    // A failed program does not end the pending state, so a view has to look at programFailed to
    // tell a failure from a slow load.
    expect(store.isPending).toBe(true);
    expect(store.program).toBeUndefined();
    // Reads the program again on the same store; success clears the failure and ends the pending
    // state together.
    store.retryProgram();
    await vi.waitFor(() => expect(store.isPending).toBe(false));
    expect(store.programFailed).toBe(false);
    expect(store.program?.id).toBe("7");
    watching();
    store.dispose();
  });

  test("an enabled transition moves the deal: the answer is the deal in its new state", async () => {
    const { store } = await loadedDeal();
    // Taken from the loaded deal, as a tap on the card would have it, and not from the seed above.
    const transition = (itemsOf(store.deal!.possibleTransitions) as Record<string, unknown>[])[0]!;
    const answer = await store.apply(transition);
    expect(answer?.contentType).toBe("Deal");
    expect((store.deal!.state as { name?: string }).name).toBe("В работе");
    // The transition itself is the body.
    expect(posts("/api/v3/deal/9/applyTransition").at(-1)!.body).toEqual({
      contentType: "ProgramTransition",
      id: "t1",
      enabled: true,
      to: { contentType: "ProgramState", id: "s2" },
    });
    expect(store.applyActionErrors).toBeUndefined();
    store.dispose();
  });

  // A transition is not queued for later: offline, apply rejects and the deal keeps its state.
  test("a transition tapped offline fails at once without an answer: nothing is sent and the deal stays", async () => {
    const { store: api, device } = makeStoreOnDevice();
    const store = new DealStore(api, () => "9");
    await vi.waitFor(() => expect(store.isPending).toBe(false));
    // The connection is cut only after loading, so the failure belongs to the transition and not
    // to the first reads.
    device.setConnected(false);
    const transition = (itemsOf(store.deal!.possibleTransitions) as Record<string, unknown>[])[0]!;
    // timedOut false shows that the call failed because there was no connection and did not wait
    // for a time limit. It rejects, unlike a refusal, and so leaves applyActionErrors empty.
    await expect(store.apply(transition)).rejects.toMatchObject({ name: "FetchExchangeError", timedOut: false });
    expect((store.deal!.state as { name?: string }).name).toBe("Новая");
    expect(store.applyActionErrors).toBeUndefined();
    device.setConnected(true);
    // A short real wait after reconnecting gives a request held back offline the time to go out;
    // without it the count of 0 would prove little.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(posts("/api/v3/deal/9/applyTransition")).toHaveLength(0);
    store.dispose();
  });

  // A refusal the store knows does not reject: apply resolves to undefined and the reason is left
  // in applyActionErrors. Callers must look there to tell a refusal from a success.
  test("a need-params refusal is kept as its error until cleared; the deal stays", async () => {
    const { store } = await loadedDeal();
    const transition = (itemsOf(store.deal!.possibleTransitions) as Record<string, unknown>[])[1]!;
    expect(await store.apply(transition)).toBeUndefined();
    expect(store.applyActionErrors).toBeInstanceOf(NeedParamsError);
    expect(store.applyActionErrors!.error.type).toBe(NEED_PARAMS_EXCEPTION_TYPE);
    expect((store.deal!.state as { name?: string }).name).toBe("Новая");
    store.clearErrors();
    expect(store.applyActionErrors).toBeUndefined();
    // With no reasons the heading stands alone, without a trailing line break or dash.
    expect(transitionRefusalText(intl, [])).toBe("Не выполняются условия:");
    store.dispose();
  });

  test("an after-rule refusal reads as its own text; the next apply starts without the old error", async () => {
    const api = makeStore();
    // The fourth argument brings the intl that the refusal's message is written with; the other
    // tests read no message and leave it out.
    const store = new DealStore(api, () => "9", undefined, { intl, currentUser: () => ({ possibleActions: [] }) });
    await vi.waitFor(() => expect(store.isPending).toBe(false));
    // The gap in the pattern skips t2.
    const [t1, , t3] = itemsOf(store.deal!.possibleTransitions) as Record<string, unknown>[];
    expect(await store.apply(t3!)).toBeUndefined();
    expect(store.applyActionErrors).toBeInstanceOf(TransitionAfterRuleError);
    // The sentence names the target state, then gives the after-rule with its own markup kept, so
    // it is meant to be shown as HTML.
    expect(store.applyActionErrors!.getHtmlMessage()).toBe(
      "Для перевода в статус «В работе» не выполненны условия: <br/> Нет <b>счёта</b>",
    );
    // The same store goes on to a transition that succeeds, and the old refusal is gone without a
    // call to clearErrors.
    expect(await store.apply(t1!)).toMatchObject({ contentType: "Deal" });
    expect(store.applyActionErrors).toBeUndefined();
    store.dispose();
  });

  // Two failures in a row: the first is kept as an error, the second is unknown and rejects. The
  // field must be empty after it, or the card would show the first reason for the second failure.
  test("an unknown refusal leaves no old error behind", async () => {
    const { store } = await loadedDeal();
    const [, t2] = itemsOf(store.deal!.possibleTransitions) as Record<string, unknown>[];
    await store.apply(t2!);
    expect(store.applyActionErrors).toBeInstanceOf(NeedParamsError);
    // For one request the injected error takes the place of the need-params answer t2 would
    // otherwise get.
    host.current.faults.set(
      "/api/v3/deal/9/applyTransition",
      { kind: "error", status: 500 },
      { method: "POST", times: 1 },
    );
    await expect(store.apply(t2!)).rejects.toMatchObject({ type: "InjectedError" });
    expect(store.applyActionErrors).toBeUndefined();
    store.dispose();
  });

  // g3 lists CreateInvoice second among its operations, so the whole list is searched and not just
  // its first entry.
  test("the invoice trigger is the first enabled one that creates an invoice", async () => {
    const { store } = await loadedDeal();
    await vi.waitFor(() => expect(store.invoiceTrigger?.id).toBe("g3"));
    store.dispose();
  });

  test("a need-params refusal is recognised by its envelope", async () => {
    const { store } = await loadedDeal();
    const [, t2] = itemsOf(store.deal!.possibleTransitions) as Record<string, unknown>[];
    // Goes around apply, which would turn this refusal into a stored error, to get the raw
    // failure. The catch makes it a plain value; had the request succeeded, the deal would land
    // here and the next check would fail.
    const failure = await store.apiStore
      .fetchEntities("/api/v3/deal/9/applyTransition", { method: "POST", bodyEntity: t2 })
      .catch((e: unknown) => e);
    expect(DealStore.isNeedParamsException(failure)).toBe(true);
    expect(DealStore.isNeedParamsException(new Error("x"))).toBe(false);
    // hasField follows the deal's visibleFields: manager is listed there, payer is not.
    expect(DealStore.hasField(store.deal, "manager")).toBe(true);
    expect(DealStore.hasField(store.deal, "payer")).toBe(false);
    store.dispose();
  });

  // Here no earlier error exists, so the rejection alone is tested. The transition is a bare
  // reference, which apply accepts as readily as the full record.
  test("a refusal of a type this client does not know rejects the apply", async () => {
    const { store } = await loadedDeal();
    host.current.faults.set(
      "/api/v3/deal/9/applyTransition",
      { kind: "error", status: 500 },
      { method: "POST", times: 1 },
    );
    await expect(store.apply({ contentType: "ProgramTransition", id: "t1" })).rejects.toMatchObject({
      type: "InjectedError",
    });
    expect(store.applyActionErrors).toBeUndefined();
    store.dispose();
  });
});

describe("employee actions", () => {
  // run never rejects here: true means done, and false means refused, with the message in error.
  // The cached employee changes only on success.
  test("block and unblock change the cached employee; a refused one ends the action with its message", async () => {
    host.current.data.update("Employee", "3", { canLogin: true, possibleActions: ["act_edit"] });
    const api = makeStore();
    await api.fetchFullEntity({ contentType: "Employee", id: "3" });
    const actions = new EmployeeActionsStore(api, () => "3");
    // Reads the store anew on every call, so each check sees the employee as it is then and not a
    // copy from before the action.
    const cached = () => api.getEntity({ contentType: "Employee", id: "3" }) as { canLogin?: boolean };
    expect(await actions.run("block")).toBe(true);
    expect(cached().canLogin).toBe(false);
    // One refusal only; restoreFired then runs without a fault.
    host.current.faults.set("/api/v3/employee/3/unblock", { kind: "error", status: 403 }, { method: "POST", times: 1 });
    expect(await actions.run("unblock")).toBe(false);
    // The flag is lowered after a refusal too; left raised, it would keep the next action from
    // starting.
    expect(actions.actionInProgress).toBe(false);
    expect(actions.error).toBeTruthy();
    expect(cached().canLogin).toBe(false);
    // The success clears the message left by the refused unblock and sets canLogin, as unblock
    // would have.
    expect(await actions.run("restoreFired")).toBe(true);
    expect(cached().canLogin).toBe(true);
    expect(actions.error).toBeUndefined();
  });

  test("a second press while one runs sends nothing", async () => {
    const api = makeStore();
    const actions = new EmployeeActionsStore(api, () => "3");
    // Both calls are made before either can finish, so the second meets the first still running
    // and gives false at once. Promise.all keeps the order of the calls, which makes true then
    // false meaningful.
    const [first, second] = await Promise.all([actions.run("block"), actions.run("block")]);
    expect([first, second]).toEqual([true, false]);
    expect(posts("/api/v3/employee/3/block")).toHaveLength(1);
  });

  // As a path segment, two dots are resolved away by URL rules: /api/v3/employee/../block becomes
  // /api/v3/block. The id is therefore checked before a request is made, and the result has the
  // same form as a refusal by the host: false, a message and no action in progress.
  test("an employee id that would climb to another path is refused with a message, and nothing is sent", async () => {
    const api = makeStore();
    const actions = new EmployeeActionsStore(api, () => "..");
    expect(await actions.run("block")).toBe(false);
    expect([actions.actionInProgress, actions.error]).toEqual([false, expect.any(String)]);
    expect(host.current.requests.filter((request) => request.method === "POST")).toEqual([]);
  });
});

// The program's role decides where candidates come from. If a role is linked to the field by name,
// employees are asked for by program and field; otherwise, or with no program, the search goes by
// the field's own kinds.
describe("deal store rules", () => {
  test.each([
    [
      "a field with a program role",
      { name: "manager", refContentType: ["Employee"] },
      { id: "7", roles: [{ linkedField: { name: "manager" } }] },
      '/api/v3/deal/employees?{"programId":7,"fieldName":"manager"}',
    ],
    [
      "a field without a role",
      { name: "auditors", refContentType: ["Employee", "Department"] },
      { id: "7", roles: [{ linkedField: { name: "manager" } }] },
      '/api/v3/autocomplete/anyTypes?{"contentTypes":["Employee","Department"]}',
    ],
    [
      "no program",
      { name: "manager", refContentType: "Employee" },
      undefined,
      '/api/v3/autocomplete/anyTypes?{"contentTypes":["Employee"]}',
    ],
  ])("getRoleEndpoint: %s", (_name, field, programValue, want) => {
    // The whole string is compared, including the order of keys. The program's id "7" is written
    // as the number 7, and a single refContentType is wrapped into a list.
    expect(DealStore.getRoleEndpoint(field, programValue)).toBe(want);
  });
});
