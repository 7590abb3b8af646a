/*
 * Checks the rules behind two parts of the task card: who may change which participant, and how an
 * approval decision is sent. The participant tests build stores from small entities and compare
 * titles, options and endpoints. The decision tests drive the form without drawing it and look at
 * the requests the test host recorded or was told to fail. Both use stores made by the same host,
 * whose seed must hold the lists the participant stores read.
 */
import { useHostStore } from "../../../../../test/host";
import { taskCardHost } from "../../../../../test/host/taskCard";
import { getIntl, type Intl } from "../../../../i18n";
import { NegotiationActionForm } from "./ZNegotiationFormScreen";
import { ParticipantTaskStore, taskFieldRights } from "./ParticipantTaskStore";

const item = {
  contentType: "NegotiationItem",
  id: 40,
  task: { contentType: "Task", id: 30 },
  actualVersion: { contentType: "NegotiationItemVersion", visas: [] },
};
/**
 * The nested maps yield four empty lists, from /api/v3/task/10/executors to
 * /api/v3/project/10/auditors. The 10 has to match the id that build gives its entities.
 */
const { host, makeStore } = useHostStore(() => ({
  seed: {
    entities: [item, { contentType: "Employee", id: 1, name: "Ольга" }],
    // The participant stores read the people lists of the task and the project they are given.
    lists: Object.fromEntries(
      ["task", "project"].flatMap((type) =>
        ["executors", "auditors"].map((name) => [`/api/v3/${type}/10/${name}`, []]),
      ),
    ),
  },
  modules: [taskCardHost],
}));
/**
 * Filled before the tests run and read only inside build, which is why build must not be called
 * while the tests are still being declared.
 */
let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

describe("the task's participants", () => {
  // Each row holds a field, whether the entity is a task, and the rights expected for it. The two
  // "responsible" rows show that delegate counts for a task but not for a project, and "name"
  // shows that an unlisted field yields no rights.
  it.each([
    ["owner", true, ["changeOwner"]],
    ["responsible", true, ["edit", "delegate"]],
    ["responsible", false, ["edit"]],
    ["contractor", true, ["edit"]],
    ["executors", false, ["edit", "editExecutors"]],
    ["auditors", true, ["edit", "editExecutors"]],
    ["name", true, []],
  ])("%s of a task %s is changed with %j", (field, isTask, rights) =>
    expect(taskFieldRights(field, isTask)).toEqual(rights),
  );

  // The given fields are spread last, so a test can turn the default task into a project while
  // keeping id 10.
  const build = (entity: Record<string, unknown>) =>
    new ParticipantTaskStore({ id: 10, contentType: "Task", ...entity } as never, intl, makeStore(), undefined);

  it("titles the people by kind and offers only what the rights allow", () => {
    const project = build({
      contentType: "Project",
      responsible: { contentType: "Employee", id: 1 },
      owner: { contentType: "Employee", id: 2 },
      rights: { edit: false, editExecutors: true, delegate: true },
    });
    expect(project.baseItems.toArray().map((row) => row.title)).toEqual(["Менеджер", "Создатель"]);
    expect(project.options.map((option) => option.text)).toEqual(["Соисполнитель", "Аудитор"]);
    // For a project the responsible person depends on edit alone. Edit is false here, so the
    // delegate right that is set does not help.
    expect(project.hasRight("responsible")).toBe(false);
    expect(project.endpoint({ name: "executors" })).toBe("/api/v3/task/availableParticipants");

    const task = build({
      responsible: { contentType: "Employee", id: 1 },
      contractor: { contentType: "ContractorCompany", id: 3 },
      rights: { edit: true },
    });
    expect(task.baseItems.toArray().map((row) => row.title)).toEqual(["Ответственный", "Заказчик"]);
    // Edit alone opens both options here, while the project above got them through editExecutors
    // alone: one of the listed rights is enough.
    expect(task.options.map((option) => option.text)).toEqual(["Соисполнитель", "Аудитор"]);
    expect(task.totalBaseItemsCount).toBe(2);
    expect(task.endpoint({ name: "responsible" })).toBe("/api/v3/task/10/delegationTargets");
    expect(task.endpoint({ name: "owner" })).toBe("/api/v3/employee/subordinates");
    expect(task.endpoint({ name: "contractor" })).toContain("/api/v3/autocomplete/anyTypes?");

    const none = build({ rights: {} });
    expect(none.options).toEqual([]);
    // The lists outlive the assertions unless they are disposed. The optional call covers
    // participant entries that have no list.
    for (const each of [project, task, none]) each.participantLists.forEach((list) => list.list?.dispose(true));
  });
});

describe("the approval decision", () => {
  it("sends one request for two quick presses, with the comment exactly as typed", async () => {
    const form = new NegotiationActionForm(() => "40", makeStore());
    // A single space is the shortest comment that is not empty, and it would vanish if the form
    // trimmed its text.
    form.setComment(" ");
    // Both calls start before either is awaited, so the second meets the pending flag set by the
    // first. That gives true, then false, and one recorded request.
    const [first, second] = await Promise.all([form.negotiationAction(false), form.negotiationAction(false)]);
    expect([first, second]).toEqual([true, false]);
    const sent = host.current.requests.filter((r) => r.path === "/api/v3/negotiation/40/reject");
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({ contentType: "NegotiationVisa", comment: { content: " " } });
    expect(form.isPending).toBe(false);
  });

  it("keeps the comment after a failure and sends again on the next press", async () => {
    const form = new NegotiationActionForm(() => "40", makeStore());
    form.setComment("Да");
    // The fault applies to one POST only, so the first press fails with 500 and the second reaches
    // the normal answer.
    host.current.faults.set(
      "/api/v3/negotiation/40/approve",
      { kind: "error", status: 500 },
      { method: "POST", times: 1 },
    );
    await expect(form.negotiationAction(true)).rejects.toMatchObject({ name: "FetchError", status: 500 });
    // Checked between the two presses: the flag must be down again, or the next call would return
    // false instead of sending.
    expect([form.isPending, form.commentText]).toEqual([false, "Да"]);
    await expect(form.negotiationAction(true)).resolves.toBe(true);
  });
});
