// A record the user makes comes back as the account stores it for its maker: the client's own
// rules find it writable, editable and movable at once, and the type model reads it whole.
import { hasRights } from "../../src/api/rights";
import { taskActionRows } from "../../src/lib/cards/task/taskActionRules";
import { isDiscussable } from "../../src/screens/ChatScreen/chatScreenRules";
import { modelFaults } from "../fixtures/modelConformance";
import { cardsHost } from "./cards";
import { mailHost, MAIL_SEND_PATH } from "./mail";
import { topicsHost } from "./topics";
import { useHost } from "./index";

/**
 * Bodies and seeds give numeric ids, while answers are expected to carry them as strings such as
 * "1", so later checks compare strings.
 */
const employee = (id: number) => ({ contentType: "Employee", id });
/**
 * Employee 1 is the user in these tests, given to the topics module as `self` and expected as the
 * maker of what is posted. Message 5 and company 7 are here for the letter and contact tests, and
 * realtime pushes are dropped.
 */
const host = useHost(() => ({
  modules: [cardsHost, mailHost, topicsHost({ push: () => 1 }, { self: 1 }).module],
  seed: [
    { contentType: "Employee", id: 1, name: "Ольга Соколова" },
    { contentType: "Employee", id: 2, name: "Игорь Кузнецов" },
    { contentType: "ContractorCompany", id: 7, name: "ООО «Север»" },
    { contentType: "TodoStatus", id: 11, masterType: "scheduled" },
    { contentType: "Message", id: 5, subject: "Счёт", text: "<p>Счёт</p>", isOutgoing: false },
  ],
}));

/**
 * Gives back the raw response, so a test can expect a refusal, which `post` would fail on.
 */
const send = (path: string, body: unknown) =>
  fetch(host.current.url + path, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "Content-Type": "application/json" },
  });

/**
 * Some routes answer with a list and others with the record itself; the first item of a list is
 * taken, so callers get one record either way.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await send(path, body);
  expect(answer.status).toBe(200);
  const { data } = (await answer.json()) as { data: unknown };
  return (Array.isArray(data) ? data[0] : data) as Record<string, unknown>;
}

/**
 * Asks the client's own rules which moves they would offer, in their order, so the expectations
 * below fix the order as well as the set.
 */
const actions = (task: unknown) => taskActionRows(task).map((row) => row.action);

// The owner is employee 1 in both rows; only the responsible differs. Leading it oneself starts
// the task as "accepted" with four moves, while handing it over starts it as "assigned" and leaves
// the maker just the cancel.
test.each([
  [
    "one the user leads",
    { responsible: employee(1) },
    "accepted",
    ["act_done", "act_expire", "act_cancel", "act_pause"],
  ],
  ["one given to a colleague", { responsible: employee(2) }, "assigned", ["act_cancel"]],
])("a task made as %s can be edited and moved on by its maker", async (_, people, status, moves) => {
  const task = await post("/api/v3/task", { contentType: "Task", name: "Созвон", owner: employee(1), ...people });
  expect(task.status).toBe(status);
  // The action is compared together with its result, so a failure names the right that is missing.
  for (const action of ["act_read", "act_edit", "act_delete", "act_subtask", "act_change_deadline"])
    expect([action, hasRights(task, action)]).toEqual([action, true]);
  expect(actions(task)).toEqual(moves);
  expect(modelFaults(task)).toEqual([]);
});

// Without named people the list is built from responsible, executors and auditors in that order,
// dropping repeats: 1, then 2 and 1, then 2 gives [1, 2]. The maker stands in only when nobody is
// given, and a `participants` list from the writer is taken as it is.
test.each([
  ["its maker alone", {}, [1]],
  ["a colleague it was given to", { responsible: employee(2) }, [2]],
  [
    "its responsible, co-executors and auditors, each once",
    { responsible: employee(1), executors: [employee(2), employee(1)], auditors: [employee(2)] },
    [1, 2],
  ],
  ["the people the writer named", { participants: [employee(2)] }, [2]],
])("a task made lists as its people %s", async (_, people, ids) => {
  const task = await post("/api/v3/task", { contentType: "Task", name: "Созвон", ...people });
  const links = task.participants as Array<{ contentType: string; id: unknown }>;
  expect(links.map((each) => `${each.contentType}/${String(each.id)}`)).toEqual(ids.map((id) => `Employee/${id}`));
  expect(task.participantsCount).toBe(ids.length);
});

// Each write builds on the one before, so the order matters: auditor 2 joins responsible 1, a
// rename leaves both, and handing the task to 2 with no auditors leaves [2].
test("a saved task's people follow a write of its responsible, co-executors or auditors, and nothing else", async () => {
  const task = await post("/api/v3/task", { contentType: "Task", name: "Созвон", responsible: employee(1) });
  const path = `/api/v3/task/${String(task.id)}`;
  const people = (saved: Record<string, unknown>) =>
    (saved.participants as Array<{ id: unknown }>).map((each) => String(each.id));
  const edited = await post(path, { contentType: "Task", id: task.id, auditors: [employee(2)] });
  expect([people(edited), edited.participantsCount]).toEqual([["1", "2"], 2]);
  const renamed = await post(path, { contentType: "Task", id: task.id, name: "Созвон с клиентом" });
  expect(people(renamed)).toEqual(["1", "2"]);
  const handed = await post(path, { contentType: "Task", id: task.id, responsible: employee(2), auditors: [] });
  expect([people(handed), handed.participantsCount]).toEqual([["2"], 1]);
  // A `participants` list in the same write wins over the people it would be built from, even when
  // it is empty: auditor 1 is not added.
  const named = await post(path, { contentType: "Task", id: task.id, auditors: [employee(1)], participants: [] });
  expect([people(named), named.participantsCount]).toEqual([[], 0]);
});

test("a task moved on keeps what its maker may do and takes the rights of its new status", async () => {
  const task = await post("/api/v3/task", { contentType: "Task", name: "Созвон" });
  const moved = await post(`/api/v3/task/${String(task.id)}/doAction`, { action: "act_pause" });
  expect(moved.status).toBe("delayed");
  // The move replaces the status moves only; the maker's right to edit must survive it.
  expect(hasRights(moved, "act_edit")).toBe(true);
  expect(actions(moved)).toEqual(["act_resume", "act_cancel"]);
});

test("a record that carries its actions rather than rights takes the actions of its new status and keeps its others", async () => {
  // Put straight into the store, so the record keeps exactly these `possibleActions` and does not
  // pass through the create route.
  host.current.data.put({
    contentType: "Project",
    id: 40,
    name: "Филиал",
    status: "accepted",
    possibleActions: ["act_edit", "act_done", "act_pause", "requestDeadline"],
  });
  const moved = await post("/api/v3/project/40/doAction", { action: "act_pause" });
  expect(moved.status).toBe("delayed");
  // "act_done" and "act_pause" belong to the old status and go. "act_edit" and "requestDeadline"
  // are no status moves, so they stay in their order, and the moves of "delayed" follow them.
  expect(moved.possibleActions).toEqual(["act_edit", "requestDeadline", "act_resume", "act_cancel"]);
  expect(actions(moved)).toEqual(["act_resume", "act_cancel"]);
  // A second pause is refused, because "delayed" no longer offers that move.
  expect((await send("/api/v3/project/40/doAction", { action: "act_pause" })).status).toBe(403);
});

// Both forms in which a writer could claim rights are tried: a `rights` map on the task and a
// `possibleActions` list on the deal. Neither may reach the stored record.
test("rights the writer sends with a new record are the account's to give, not the writer's", async () => {
  const task = await post("/api/v3/task", { contentType: "Task", name: "Созвон", rights: { changeOwner: true } });
  expect(hasRights(task, "change_owner")).toBe(false);
  const deal = await post("/api/v3/deal", { contentType: "Deal", name: "Поставка", possibleActions: ["act_fake"] });
  expect(hasRights(deal, "act_fake")).toBe(false);
});

test("a discussion made by the user can be written in, edited and names its maker and its people", async () => {
  const topic = await post("/api/v3/topic", {
    contentType: "Topic",
    name: "Выставка",
    participants: [employee(2)],
  });
  expect(isDiscussable(topic)).toBe(true);
  expect(hasRights(topic, "act_edit")).toBe(true);
  // One participant was sent and two are counted, since the maker joins the people. The title is
  // filled from the name.
  expect(topic).toMatchObject({ owner: { id: "1" }, title: "Выставка", participantsCount: 2, subscribed: true });
  expect(modelFaults(topic)).toEqual([]);
  // With no name and one other person, the topic becomes a private chat.
  const chat = await post("/api/v3/topic", { contentType: "Topic", participants: [employee(2)] });
  expect([chat.isPrivate, isDiscussable(chat)]).toEqual([true, true]);
});

// Posting the same single participant again must answer with the existing chat's id, not create a
// second one. Naming only oneself opens a separate chat, whose list holds the user once.
test("the private chat with someone is theirs and the user's alone; the user's own is another", async () => {
  const withIgor = await post("/api/v3/topic", { contentType: "Topic", participants: [employee(2)] });
  expect(await post("/api/v3/topic", { contentType: "Topic", participants: [employee(2)] })).toMatchObject({
    id: withIgor.id,
  });
  const own = await post("/api/v3/topic", { contentType: "Topic", participants: [employee(1)] });
  expect(own.id).not.toBe(withIgor.id);
  expect(own).toMatchObject({ isPrivate: true, participants: [{ contentType: "Employee", id: "1" }] });
});

test.each([
  ["a deal", "/api/v3/deal", { contentType: "Deal", name: "Поставка" }, ["act_read", "act_edit", "act_delete"]],
  [
    "a person",
    "/api/v3/contractorHuman",
    { contentType: "ContractorHuman", firstName: "Анна", lastName: "Петрова" },
    ["act_read", "act_edit", "act_delete"],
  ],
  [
    "a company",
    "/api/v3/contractorCompany",
    { contentType: "ContractorCompany", name: "ООО «Ромашка»" },
    ["act_read", "act_edit", "act_delete"],
  ],
  ["a todo", "/api/v3/todo", { contentType: "Todo", name: "Звонок" }, ["act_read", "act_edit", "act_finish"]],
])("%s made by the user is its maker's to read, edit and remove", async (_, path, body, rights) => {
  const made = await post(path, body);
  for (const action of rights) expect([action, hasRights(made, action)]).toEqual([action, true]);
  // None of the bodies names a maker or a time, so both must have been filled in by the host.
  expect(made).toMatchObject({ userCreated: { id: "1" }, timeCreated: { contentType: "DateTime" } });
  expect(modelFaults(made)).toEqual([]);
});

// The body holds only a name: the manager falls to the user, and the counts must be there as 0,
// not left out.
test("a deal made by the user carries the fields its maker may change, its order among them", async () => {
  const deal = await post("/api/v3/deal", { contentType: "Deal", name: "Поставка" });
  expect(deal.editableFields).toContain("positions");
  expect(deal).toMatchObject({ manager: { id: "1" }, positionsCount: 0, tagsCount: 0 });
});

test("a letter sent and a task made of a letter come back whole", async () => {
  // The letter travels inside `originalMessage`, but the answer is expected to be the sent letter
  // itself, not the request around it.
  const letter = await post(MAIL_SEND_PATH, {
    contentType: "EmailTransportConfig",
    originalMessage: { subject: "Ответ", text: "<p>Да</p>", to: [{ contentType: "MessageContact", email: "a@b.ru" }] },
  });
  expect(letter).toMatchObject({ isOutgoing: true, isUnread: false, attachesCount: 0, unreadDeepChildsCount: 0 });
  expect(modelFaults(letter)).toEqual([]);
  // Made from seeded letter 5 with an empty body, the task must start like one the user leads:
  // "accepted", editable and ready to be finished.
  const task = await post("/api/v3/message/5/convertToTask", {});
  expect([task.status, hasRights(task, "act_edit"), actions(task).includes("act_done")]).toEqual([
    "accepted",
    true,
    true,
  ]);
});

test("a person made as a company's contact is listed whole among the company's contacts, with their count", async () => {
  const company = { contentType: "ContractorCompany", id: 7 };
  const person = await post("/api/v3/contractorHuman", {
    contentType: "ContractorHuman",
    lastName: "Новиков",
    position: "Закупщик",
    company,
  });
  const read = await fetch(`${host.current.url}/api/v3/contractorCompany/7`);
  const { data } = (await read.json()) as { data: Record<string, unknown> };
  // The exact match means the company's entry carries the name and position next to the link, and
  // no other fields.
  expect(data.contacts).toEqual([
    { contentType: "ContractorHuman", id: person.id, lastName: "Новиков", position: "Закупщик" },
  ]);
  expect(data.contactsCount).toBe(1);
  // One made with no company joins none.
  await post("/api/v3/contractorHuman", { contentType: "ContractorHuman", lastName: "Сам" });
  // Read from the store after the second person is made: the count stays at 1.
  expect(host.current.data.get("ContractorCompany", "7")!.contactsCount).toBe(1);
});
