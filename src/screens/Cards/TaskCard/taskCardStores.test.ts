/*
 * Exercises the stores and controller behind the task card against a seeded host, without
 * rendering the card. The participant cases check which rights open which field, the approval
 * cases check what is sent and what survives a failure, and the last two groups drive the deadline
 * dialogs and the creation of a task from a template. Each case builds its own store or
 * controller, while the host's recorded requests and planted faults are the means of observing and
 * disturbing the traffic. Faults limited to one use let the same case fail first and succeed on
 * the next press.
 */
import { useHostStore } from "../../../../test/host";
import { taskCardHost } from "../../../../test/host/taskCard";
import { getIntl, type Intl } from "../../../i18n";
import { Alert } from "../../../platform/alert";
import { device } from "../../../platform/device";
import { MemoryNavigation } from "../../../platform/navigation";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { MemoryDateDialog } from "../../../platform/dateDialog/MemoryDateDialog";
import { TaskCardController } from "./TaskCard";
import { NegotiationActionForm } from "./ZNegotiationFormScreen";
import { ParticipantTaskStore, taskFieldRights } from "./ParticipantTaskStore";

/**
 * An approval item with no visas, so nobody has decided on it yet. The forms below address it by
 * its id, 40.
 */
const item = {
  contentType: "NegotiationItem",
  id: 40,
  task: { contentType: "Task", id: 30 },
  actualVersion: { contentType: "NegotiationItemVersion", visas: [] },
};
/**
 * Three paths, task 10, project 10 and task 30, times two list names give six empty people lists.
 */
const { host, makeStore, makeStoreOnDevice } = useHostStore(() => ({
  seed: {
    entities: [
      item,
      { contentType: "Employee", id: 1, name: "Ольга" },
      { contentType: "Task", id: 31, name: "Шаблон: выезд", isTemplate: true, status: "template" },
    ],
    // The participant stores read the people lists of the task and the project they are given.
    lists: Object.fromEntries(
      [...["task", "project"].map((type) => `/api/v3/${type}/10`), "/api/v3/task/30"].flatMap((path) =>
        ["executors", "auditors"].map((name) => [`${path}/${name}`, []]),
      ),
    ),
  },
  modules: [taskCardHost],
}));
/**
 * Filled before the cases run, because getIntl is asynchronous. The expected titles below are
 * Russian for that reason, so a change of locale here breaks them.
 */
let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

describe("the task's participants", () => {
  // The rights listed for a field are alternatives, as the server action cases further down show.
  // An unlisted field such as "name" yields an empty array, and a project's responsible drops
  // "delegate", which a task's keeps.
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

  // The entity is spread last, so a case can replace the default contentType, as the project case
  // does, while the id stays 10 and matches the seeded list paths.
  const build = (entity: Record<string, unknown>) =>
    new ParticipantTaskStore({ id: 10, contentType: "Task", ...entity } as never, intl, makeStore(), undefined);

  it("titles the people by kind and offers only what the rights allow", () => {
    // Delegation is granted but editing is not. On a project only "edit" opens the responsible
    // field, so hasRight is false there, while editExecutors alone still offers both people lists.
    const project = build({
      contentType: "Project",
      responsible: { contentType: "Employee", id: 1 },
      owner: { contentType: "Employee", id: 2 },
      rights: { edit: false, editExecutors: true, delegate: true },
    });
    expect(project.baseItems.toArray().map((row) => row.title)).toEqual(["Менеджер", "Создатель"]);
    expect(project.options.map((option) => option.text)).toEqual(["Соисполнитель", "Аудитор"]);
    expect(project.hasRight("responsible")).toBe(false);
    expect(project.endpoint({ name: "executors" })).toBe("/api/v3/task/availableParticipants");

    // The same fields under a Task get other titles, and the contractor takes a row of its own.
    // The owner is left out, so the base count is 2.
    const task = build({
      responsible: { contentType: "Employee", id: 1 },
      contractor: { contentType: "ContractorCompany", id: 3 },
      rights: { edit: true },
    });
    expect(task.baseItems.toArray().map((row) => row.title)).toEqual(["Ответственный", "Заказчик"]);
    expect(task.options.map((option) => option.text)).toEqual(["Соисполнитель", "Аудитор"]);
    expect(task.totalBaseItemsCount).toBe(2);
    // The endpoint depends on the field: delegation targets belong to this task and carry its id,
    // while subordinates are asked for without one.
    expect(task.endpoint({ name: "responsible" })).toBe("/api/v3/task/10/delegationTargets");
    expect(task.endpoint({ name: "owner" })).toBe("/api/v3/employee/subordinates");
    expect(task.endpoint({ name: "contractor" })).toContain("/api/v3/autocomplete/anyTypes?");

    // Empty rights offer nothing to add.
    const none = build({ rights: {} });
    expect(none.options).toEqual([]);
    // The lists a store has created are disposed by hand, since no component unmounts here to do
    // it.
    for (const each of [project, task, none]) each.participantLists.forEach((list) => list.list?.dispose(true));
  });

  // The action names map onto the same rights with or without the act_ prefix. One matching right
  // is enough: act_edit alone opens four fields, act_delegate only the responsible. The owner
  // needs change_owner, so even an editor may not change it.
  it.each([
    [
      ["act_edit", "act_read"],
      ["responsible", "contractor", "executors", "auditors"],
    ],
    [["act_edit_executors"], ["executors", "auditors"]],
    [["act_delegate"], ["responsible"]],
    [["change_owner"], ["owner"]],
    [
      ["act_read", "edit"],
      ["responsible", "contractor", "executors", "auditors"],
    ],
    [["act_read"], []],
  ])("a task granting %j as server actions may change %j", (possibleActions, changeable) => {
    const task = build({ possibleActions });
    // The filter keeps this order, so the expected arrays must list their fields in the same
    // order.
    const fields = ["owner", "responsible", "contractor", "executors", "auditors"];
    expect(fields.filter((name) => task.hasRight(name))).toEqual(changeable);
    task.participantLists.forEach((list) => list.list?.dispose(true));
  });
});

describe("the approval decision", () => {
  it("sends one request for two quick presses, with the comment exactly as typed", async () => {
    // The form takes a function that returns the item id, not the id itself.
    const form = new NegotiationActionForm(() => "40", makeStore());
    form.setComment(" ");
    // Both calls start before either is awaited to its end. The first sends and resolves to true;
    // the second finds a request running and resolves to false without sending.
    const [first, second] = await Promise.all([form.negotiationAction(false), form.negotiationAction(false)]);
    expect([first, second]).toEqual([true, false]);
    const sent = host.current.requests.filter((r) => r.path === "/api/v3/negotiation/40/reject");
    expect(sent).toHaveLength(1);
    // The comment is a single space on purpose: trimming it or treating it as empty would change
    // this body.
    expect(sent[0]!.body).toEqual({
      contentType: "NegotiationVisa",
      comment: { contentType: "Comment", content: " " },
    });
    expect(form.isPending).toBe(false);
  });

  it("keeps the comment after a failure and sends again on the next press", async () => {
    const form = new NegotiationActionForm(() => "40", makeStore());
    form.setComment("Да");
    // The fault answers one POST only, so the second press below reaches the normal answer.
    host.current.faults.set(
      "/api/v3/negotiation/40/approve",
      { kind: "error", status: 500 },
      { method: "POST", times: 1 },
    );
    // The failure is thrown on to the caller. By then the pending mark is cleared, without which
    // the next press would be ignored, and the text is still in the form.
    await expect(form.negotiationAction(true)).rejects.toMatchObject({ name: "FetchError", status: 500 });
    expect([form.isPending, form.commentText]).toEqual([false, "Да"]);
    await expect(form.negotiationAction(true)).resolves.toBe(true);
  });

  it("offline, fails at once without an answer and keeps the comment; once online the next press sends it", async () => {
    const { store, device: phone } = makeStoreOnDevice();
    const form = new NegotiationActionForm(() => "40", store);
    form.setComment("Согласен");
    phone.setConnected(false);
    // timedOut is false, which tells a missing connection apart from a request that waited too
    // long.
    await expect(form.negotiationAction(true)).rejects.toMatchObject({ name: "FetchExchangeError", timedOut: false });
    expect([form.isPending, form.commentText]).toEqual([false, "Согласен"]);
    phone.setConnected(true);
    const sent = () => host.current.requests.filter((r) => r.path === "/api/v3/negotiation/40/approve");
    // Nothing reached the host while offline. The single request after the second press also shows
    // that the first was not queued, or there would be two.
    expect(sent()).toHaveLength(0);
    await expect(form.negotiationAction(true)).resolves.toBe(true);
    expect(sent()).toHaveLength(1);
  });
});

describe("the deadline picker of the task card", () => {
  // A zero timeout lets the pending promise callbacks run first, so the controller has handled one
  // dialog's answer before the next check.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const controller = (dialog: MemoryDateDialog) =>
    new TaskCardController(
      { entity: { contentType: "Task", id: 30 } } as never,
      { intl, api: makeStore(), users: {} as never, tracker: {} as never },
      () => undefined,
      dialog,
    );

  // Set before each case, so the date and time arrive as two separate dialogs.
  beforeEach(() => device.setOS("android"));

  // Months count from zero, in Date and in DateOnly alike, so month 4 is May. A calendar date has
  // no time and starts the dialog at local midnight.
  it.each([
    ["a moment", new Date(2026, 4, 12, 15, 30), new Date(2026, 4, 12, 15, 30)],
    ["a calendar date", { contentType: "DateOnly", year: 2026, month: 4, day: 12 }, new Date(2026, 4, 12)],
  ])("asks for a date and then a time, starting at the deadline given as %s", async (_, deadline, start) => {
    const dialog = new MemoryDateDialog();
    const picked: unknown[] = [];
    await controller(dialog).pickDeadline(deadline, (value) => picked.push(value));
    expect(dialog.requests[0]).toMatchObject({ mode: "date", value: start });
    dialog.set(new Date(2026, 5, 1));
    await flush();
    expect(dialog.requests[1]?.mode).toBe("time");
    // Only the hour and minute of this answer count. The day comes from the first dialog, so 1
    // June 2026 and 9:45 combine into one moment, and the year 2000 is dropped.
    dialog.set(new Date(2000, 0, 1, 9, 45));
    await flush();
    expect(picked).toEqual([new Date(2026, 5, 1, 9, 45)]);
  });

  it("hands over the day alone when the time is dismissed, and nothing when the date is", async () => {
    const dialog = new MemoryDateDialog();
    const picked: unknown[] = [];
    const card = controller(dialog);
    await card.pickDeadline(undefined, (value) => picked.push(value));
    // Dismissing the date ends the whole pick: no time dialog follows and the callback is not
    // called.
    dialog.dismiss();
    await flush();
    expect(dialog.isOpen).toBe(false);
    await card.pickDeadline(undefined, (value) => picked.push(value));
    dialog.set(new Date(2026, 5, 1));
    await flush();
    dialog.dismiss();
    await flush();
    // One entry after two rounds proves both halves: the dismissed date added nothing, and the
    // dismissed time still handed over the day, as a DateOnly and not as a midnight moment.
    expect(picked).toEqual([expect.objectContaining({ contentType: "DateOnly", year: 2026, month: 5, day: 1 })]);
  });
});

describe("a task from the template of the card", () => {
  const PATH = "/api/v3/task/31/preparedTemplate";
  const controller = () =>
    new TaskCardController(
      { entity: { contentType: "Task", id: 31, isTemplate: true, status: "template" } } as never,
      { intl, api: makeStore(), users: {} as never, tracker: {} as never },
      () => "card-1",
    );

  it("says a refused template and makes nothing; the next press opens the new task", async () => {
    const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
    const nav = new MemoryNavigation();
    nav.registerComponent("taskCreate", () => (() => null) as never);
    ZNavigation.use(nav);
    const card = controller();
    host.current.faults.set(PATH, { kind: "error", status: 500 }, { times: 1 });
    // Not awaited yet, because loading must be read while the request is still running. It is set
    // at once on the call and cleared when the call ends.
    const making = card.createNewTaskWithTemplate();
    expect(card.loading).toBe("act_edit");
    await making;
    expect(card.loading).toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![0]).toBe("Ошибка");
    expect(nav.modals).toHaveLength(0);

    await card.createNewTaskWithTemplate();
    // Still the one alert of the first press, so the second raised none. The request count of 2
    // includes the refused one.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(host.current.requests.filter((r) => r.path === PATH)).toHaveLength(2);
    // The modal may appear after the method has resolved, hence the wait instead of a direct
    // check.
    await vi.waitFor(() => expect(nav.modals).toHaveLength(1));
  });

  // A successful status is not enough: the data must also be a usable template. Null, an empty
  // array and a bare string all end in the same alert, with loading cleared and no modal opened.
  it.each([
    ["no data", null],
    ["an empty list", []],
    ["a text", "ok"],
  ])("says a template answered 200 with %s and makes nothing", async (_, data) => {
    const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
    const nav = new MemoryNavigation();
    nav.registerComponent("taskCreate", () => (() => null) as never);
    ZNavigation.use(nav);
    host.current.faults.set(PATH, { kind: "body", body: { meta: { status: 200 }, data } }, { times: 1 });
    const card = controller();
    await card.createNewTaskWithTemplate();
    expect([card.loading, alert.mock.calls, nav.modals]).toEqual([
      undefined,
      [["Ошибка", "Сервер недоступен, попробуйте позднее."]],
      [],
    ]);
  });
});
