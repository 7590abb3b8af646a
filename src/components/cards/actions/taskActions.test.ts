/*
 * Exercises the task actions from the rights on an entity through the sheet to the request sent.
 * Plain objects are enough for checking which actions are offered and in what order, while a
 * recorder stands in for the bottom sheet and lets a test choose an index. Sending runs against a
 * host seeded with one task and one project, so the tests can read both the recorded requests and
 * the entity in the store. The creation chooser is checked through an in-memory navigation. The
 * platform setting is shared by the tests and returns to Android after each one, and the expected
 * labels are Russian because the texts are loaded for "ru".
 */
import { getIntl, type Intl } from "../../../i18n";
import { BottomSheetRecorder } from "../../../platform/bottomSheet";
import { device } from "../../../platform/device";
import { MemoryNavigation } from "../../../platform/navigation";
import { cardsHost, statusRights } from "../../../../test/host";
import { useHostStore } from "../../../../test/host/useHostStore";
import { ZNavigation } from "../../navigation/ZNavigation";
import { actionsMenuOpen, doTaskAction, getFetchName, getTaskActions, openTaskProjectSelect } from "./taskActions";

let intl: Intl;
beforeAll(async () => void (intl = await getIntl("ru")));
// The platform lives in a shared object, so without this reset an iOS test would leave its extra
// cancel row to the tests after it.
afterEach(() => device.setOS("android"));

/**
 * Fields in the second argument are spread last, so they would override the defaults, rights
 * included.
 */
const task = (rights: Record<string, boolean>, more: Record<string, unknown> = {}) => ({
  contentType: "Task",
  id: 42,
  rights,
  ...more,
});
const actionsOf = (entity: unknown) => getTaskActions(undefined, entity).map((a) => a.action);

describe("the offered actions", () => {
  // Each row gives a title, an entity and the actions expected from it. Rights are named like
  // acceptTask while actions are named like act_accept_task, and the rows cover entities that
  // carry either rights or a ready list of actions.
  test.each([
    ["nothing granted", task({}), []],
    ["finishing and accepting the work give one «done»", task({ done: true, acceptWork: true }), ["act_done"]],
    ["accepting the work alone", task({ acceptWork: true }), ["act_accept_work"]],
    [
      "the table's order whatever the order of the rights",
      task({
        renew: true,
        pause: true,
        cancel: true,
        expire: true,
        rejectWork: true,
        resume: true,
        rejectTask: true,
        acceptTask: true,
      }),
      [
        "act_accept_task",
        "act_reject_task",
        "act_resume",
        "act_reject_work",
        "act_expire",
        "act_cancel",
        "act_pause",
        "act_renew",
      ],
    ],
    [
      "a project's rights never name accepting or rejecting the task",
      { contentType: "Project", id: 1, rights: { acceptTask: true, rejectTask: true, done: true } },
      ["act_done"],
    ],
    [
      "unless its rights hold fields of exactly those names",
      { contentType: "Project", id: 1, rights: { act_accept_task: true, act_reject_task: true } },
      ["act_accept_task", "act_reject_task"],
    ],
    [
      "a list of possible actions",
      { contentType: "Task", id: 1, possibleActions: ["act_pause", "act_resume"] },
      ["act_resume", "act_pause"],
    ],
  ])("%s", (_name, entity, actions) => {
    // Array equality includes order, which is what the rows with shuffled rights rely on:
    // possibleActions of pause then resume must come out as resume then pause.
    expect(actionsOf(entity)).toEqual(actions);
  });

  test("entries carry the names the callers look up and the presentation hints of the table", () => {
    const all = getTaskActions(
      undefined,
      task({ acceptTask: true, resume: true, done: true, rejectWork: true, cancel: true, pause: true }),
    );
    expect(all.map((a) => a.name)).toEqual(["accept", "resume", "done", "rejectWork", "cancel", "pause"]);
    // The full comparison pins the whole entry, while the looser one for resume below asks just
    // for accept being false and some string as colour, leaving the exact shade free to change.
    expect(all[0]).toEqual({ action: "act_accept_task", name: "accept", icon: "", accept: true });
    expect(all[1]).toMatchObject({ accept: false, color: expect.any(String) });
    // This entry has neither icon nor accept, so a hint with a defined value added to it would
    // fail here.
    expect(all[3]).toEqual({ action: "act_reject_work", name: "rejectWork" });
    expect(all[4]?.icon).toBe("close");
    expect(all[5]?.icon).toBe("pause-circle-outline");
  });

  // Without an action the name is the bare content type; with one, a dot and the action follow.
  // The sending tests look up fetch states under both forms.
  test.each([
    [{ contentType: "Project" }, undefined, "Project"],
    [{ contentType: "Project" }, "act_pause", "Project.act_pause"],
    [{ contentType: "Task" }, "act_done", "Task.act_done"],
  ])("the fetch name of %o and %s is %s", (entity, action, name) => {
    expect(getFetchName(entity, action)).toBe(name);
  });
});

describe("the action sheet", () => {
  // Built while the tests are being collected, before beforeAll has loaded the texts. That works
  // because the entries are made without intl; the labels are formatted later, inside run.
  const entries = getTaskActions(undefined, task({ done: true, cancel: true }));
  // A function rather than shared setup, so that a test can switch the platform first and the
  // sheet is then built for it. Each call starts with its own recorder and empty logs.
  const run = () => {
    const sheet = new BottomSheetRecorder();
    const tracked: string[] = [];
    const sent: string[] = [];
    actionsMenuOpen(
      intl,
      { trackEvent: (c, a) => void tracked.push(`${c} ${a}`) },
      entries,
      (a) => void sent.push(a),
      sheet,
    );
    return { sheet, tracked, sent };
  };

  test("on iOS «Отменить» ends the list and neither tracks nor sends", () => {
    device.setOS("ios");
    const { sheet, tracked, sent } = run();
    expect(sheet.last).toMatchObject({
      options: ["Завершить", "Снять", "Отменить"],
      title: "Действие",
      cancelButtonIndex: 2,
    });
    // The two entries take indices 0 and 1, so 2 is the cancel row added for iOS.
    sheet.choose(2);
    expect([tracked, sent]).toEqual([[], []]);
  });

  test("on Android the labels alone with the cancel index 999; a pick tracks «button_» and the name, then sends", () => {
    const { sheet, tracked, sent } = run();
    expect(sheet.last).toMatchObject({ options: ["Завершить", "Снять"], cancelButtonIndex: 999 });
    // Index 1 is «Снять», the task action that cancels the task, not the sheet's own cancel row.
    // Its name "cancel" goes into the tracked "button_cancel", while its action "act_cancel" is
    // what gets sent.
    sheet.choose(1);
    expect(tracked).toEqual(["click button_cancel"]);
    expect(sent).toEqual(["act_cancel"]);
  });

  test("a dismissal that names no entry does nothing", () => {
    const { sheet, tracked, sent } = run();
    // With two entries, 999 matches no index, so it must be ignored rather than read as an entry.
    sheet.choose(999);
    expect([tracked, sent]).toEqual([[], []]);
  });
});

describe("sending an action", () => {
  // Both seeded entities start as accepted, with the rights statusRights gives for that status;
  // the refused case below depends on those rights not covering act_renew.
  const { host, makeStore } = useHostStore(() => ({
    modules: [cardsHost],
    seed: [
      { contentType: "Task", id: 42, name: "Отчёт", status: "accepted", rights: statusRights("accepted") },
      { contentType: "Project", id: 7, name: "Запуск", status: "accepted", rights: statusRights("accepted") },
    ],
  }));

  test("finishing posts exactly {action}, merges the answer, and then congratulates", async () => {
    const api = makeStore();
    await api.updateEntitiesFromJson({ contentType: "Task", id: 42, status: "accepted" });
    // This reference is taken before sending and read again afterwards, so the later status check
    // also proves that the answer is merged into this same object.
    const entity = api.getEntity({ contentType: "Task", id: 42 }) as { status: string; _fetchStates?: unknown };
    const congratulate = vi.fn(async () => undefined);
    // Deliberately not awaited yet: the check on the next line runs while the request is still
    // pending and shows that congratulating waits for it.
    const sending = doTaskAction(api, entity as never, "act_done", undefined, congratulate);
    expect(congratulate).not.toHaveBeenCalled();
    await sending;
    const post = host.current.requests.find((r) => r.method === "POST")!;
    expect(post.path).toBe("/api/v3/task/42/doAction");
    expect(post.body).toEqual({ action: "act_done" });
    expect(entity.status).toBe("done");
    expect(congratulate).toHaveBeenCalledTimes(1);
    // One request is recorded under two names, the action's own and the plain content type, so a
    // watcher of either sees it complete.
    const states = (entity as unknown as { _fetchStates: Map<string, { isCompleted(): boolean }> })._fetchStates;
    expect(states.get("Task.act_done")?.isCompleted()).toBe(true);
    expect(states.get("Task")?.isCompleted()).toBe(true);
  });

  test("a project's action goes to its own address; extra fields follow, an extra action wins; no congratulation", async () => {
    const api = makeStore();
    const congratulate = vi.fn(async () => undefined);
    await doTaskAction(api, { contentType: "Project", id: 7 }, "act_pause", { comment: "позже" }, congratulate);
    // The extra fields replace the body's action, so act_done is asked for but act_resume is what
    // reaches the host.
    await doTaskAction(api, { contentType: "Project", id: 7 }, "act_done", { action: "act_resume" }, congratulate);
    const posts = host.current.requests.filter((r) => r.method === "POST");
    expect(posts.map((r) => [r.path, r.body])).toEqual([
      ["/api/v3/project/7/doAction", { action: "act_pause", comment: "позже" }],
      ["/api/v3/project/7/doAction", { action: "act_resume" }],
    ]);
    // the action asked for was finishing, so the congratulation follows once
    expect(congratulate).toHaveBeenCalledTimes(1);
  });

  test("a refused action rejects with the server's error, keeps the status and congratulates nobody", async () => {
    const api = makeStore();
    await api.updateEntitiesFromJson({ contentType: "Task", id: 42, status: "accepted" });
    const entity = api.getEntity({ contentType: "Task", id: 42 }) as { status: string };
    const congratulate = vi.fn(async () => undefined);
    // An accepted task may not be renewed, so the host answers 403, and the rejection must reach
    // the caller instead of being swallowed.
    await expect(doTaskAction(api, entity as never, "act_renew", undefined, congratulate)).rejects.toMatchObject({
      status: 403,
    });
    expect(entity.status).toBe("accepted");
    expect(congratulate).not.toHaveBeenCalled();
    // The failure is also kept on the entity under the action's fetch name, besides being thrown.
    const states = (entity as unknown as { _fetchStates: Map<string, { isError(): boolean }> })._fetchStates;
    expect(states.get("Task.act_renew")?.isError()).toBe(true);
  });
});

describe("the creation chooser", () => {
  let nav: MemoryNavigation;
  // A new navigation for each test keeps modals opened earlier out of the length checks; it has to
  // be handed to ZNavigation before a pick opens a screen.
  beforeEach(() => {
    nav = new MemoryNavigation();
    for (const name of ["taskCreate"]) nav.registerComponent(name, () => (() => null) as never);
    ZNavigation.use(nav);
  });

  // The index follows the order of the options: 0 is a plain task, 1 is still a Task but with
  // isNegotiation set, and 2 is a Project.
  test.each([
    [0, { id: "", contentType: "Task" }],
    [1, { id: "", contentType: "Task", isNegotiation: true }],
    [2, { id: "", contentType: "Project" }],
  ])("pick %s opens the create screen with %o", async (index, entity) => {
    const sheet = new BottomSheetRecorder();
    openTaskProjectSelect(intl, "tasks", sheet);
    expect(sheet.last).toMatchObject({ options: ["Задача", "Задача-согласование", "Проект"], title: undefined });
    sheet.choose(index);
    // Choosing returns before the modal is there, so the check is retried until it appears.
    await vi.waitFor(() => expect(nav.modals).toHaveLength(1));
    const modal = nav.modals[0]!;
    // The modal may be a stack wrapping the screen or the screen itself; the props are read from
    // the screen in both cases.
    const screen = modal.kind === "stack" ? modal.children[0]! : modal;
    const props = screen.passProps as { entity: () => unknown; underModalComponentId: string };
    // The entity is passed as a function, so it must be called before comparing.
    expect(props.entity()).toEqual(entity);
    expect(props.underModalComponentId).toBe("tasks");
  });

  test("the iOS «Отменить» opens nothing", async () => {
    device.setOS("ios");
    const sheet = new BottomSheetRecorder();
    openTaskProjectSelect(intl, "tasks", sheet);
    // Three kinds plus the cancel row make four options, which puts cancel at index 3.
    expect(sheet.last?.options).toHaveLength(4);
    sheet.choose(3);
    await Promise.resolve();
    expect(nav.modals).toHaveLength(0);
  });
});
