import { autorun, observable, runInAction, when } from "mobx";
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { useHostStore, type HostEntity } from "../../../test/host";
import { cabinetHost, REPORT_PATH } from "../../../test/host/cabinet";
import type { ApiStore } from "../../data/store";
import { ruIntl } from "../../i18n/testing/ruIntl";
import type { ModuleRecord } from "../../session/interface";
import { ClientsWidgetStore } from "./clients/ClientsWidgetStore";
import { CONTRACTOR_HUMAN_TYPES_ENDPOINT, ContractorHumanTypesStore } from "../../lib/contractorTypes";
import { DesktopScreenStore } from "./DesktopScreenStore";
import { SubordinatesTasksWidgetStore } from "./reports/SubordinatesTasksWidgetStore";
import { ReportListStore } from "./reports/ReportListStore";
import { SalesWidgetGroupStore } from "./sales/SalesWidgetGroupStore";
import type { ReportConfig } from "./reports/reportRequest";
import { TasksListWidgetStore } from "./TasksWidget";
import { TodoWidgetStore } from "./todos/TodoWidgetStore";
import { CallbackOverScreen } from "../../components/subjects/CallbackOverScreen";
import { readWidgetsAhead } from "./widgetReads";
import { firstRowsDrawn, holdForFirstRows } from "../../live/firstRows";
import { ScreenOpenings } from "../../live/screenOpenings";
import { handClock } from "../../../test/fixtures/handClock";
import { moduleOnDemand, type ModuleSource } from "../../data/promise";
import { figuresWidgets, type FiguresModule } from "./figuresModule";

const task = (id: number): HostEntity => ({
  contentType: "Task",
  id,
  name: `Задача ${id}`,
  status: "new",
  activity: id,
});
/**
 * The pair is the assigned and the accepted load. The ranking adds them, so [4, 2] counts as 6.
 */
const employee = (id: number, load: [number, number], extra: Record<string, unknown> = {}): HostEntity => ({
  contentType: "Employee",
  id,
  name: `Сотрудник ${id}`,
  firstName: "Сотрудник",
  lastName: String(id),
  position: "Менеджер",
  taskLoad: { assigned: load[0], accepted: load[1] },
  ...extra,
});
/**
 * Several expectations below rest on these numbers: seven tasks make one page of five and two
 * more, and employee 1 is the signed-in user, whom the task load leaves out.
 */
const seed: HostEntity[] = [
  ...Array.from({ length: 7 }, (_, i) => task(i + 1)),
  { contentType: "Counter", id: "notifications", count: 2 },
  employee(1, [1, 1]),
  employee(2, [4, 2]),
  employee(3, [1, 0]),
  { contentType: "ContractorType", id: 5, type: "contact", name: "Контакт" },
  {
    contentType: "ContractorHuman",
    id: 40,
    name: "Новый",
    timeCreated: new Date().toISOString(),
    countScheduledCommunications: 0,
  },
  {
    contentType: "ContractorHuman",
    id: 41,
    name: "Контакт",
    timeCreated: new Date().toISOString(),
    type: { contentType: "ContractorType", id: 5 },
  },
];
const { host, makeStore } = useHostStore(() => ({ seed: { entities: seed }, modules: [cabinetHost()] }));
/**
 * Counts plain reads of exactly this path; whatever goes through the bulk call is a POST and does
 * not show here.
 */
const reads = (path: string) => host.current.requests.filter((r) => r.method === "GET" && r.path === path);
const disposers: Array<() => void> = [];
/** The events the screens tell of todos, as the desktop's widgets hear them. */
let events = new CallbackOverScreen();
// A fresh set of events for each test, so a store of an earlier test cannot hear what this one
// tells.
beforeEach(() => void (events = new CallbackOverScreen()));
afterEach(() => {
  // Taking the entries out while walking them leaves the list empty, so no store is disposed a
  // second time after the next test.
  for (const dispose of disposers.splice(0)) dispose();
});

const user = (actions: string[]) =>
  observable({ userOrNull: { contentType: "Employee", id: 1, possibleActions: actions } as never });

/** Openings that are quiet at once: no screen is being opened over the cabinet. */
const quiet: Pick<ScreenOpenings, "busy" | "whenQuiet"> = { busy: () => {}, whenQuiet: (run) => run() };

async function desktop(
  widgets: ModuleRecord[],
  actions: string[] = ["tasks_enter", "todos_enter"],
  api: ApiStore = makeStore(),
  openings = quiet,
  figures: ModuleSource<FiguresModule> = figuresWidgets,
) {
  // The record of widgets is observable, so a test can assign a new list and see the desktop's
  // config follow.
  const face = observable({ cabinetWidgets: widgets });
  const store = new DesktopScreenStore(
    api,
    await ruIntl(),
    { host: host.current.url, accessToken: "token" } as never,
    user(actions) as never,
    { baseCurrency: undefined } as never,
    face,
    openings,
    // the clients' kinds, which the clients widget waits for, and the todo events of the screens
    ((cls: unknown) => (cls === CallbackOverScreen ? events : { isCompleted: false, typeContact: undefined })) as never,
    figures,
  );
  disposers.push(() => store.dispose());
  return { api, face, store };
}

describe("the cabinet's desktop", () => {
  it("lists the active widgets the user may see, in order, and makes a store only for them", async () => {
    const { face, store } = await desktop([
      { id: "tasksWidget", isActive: true, right: "tasks_enter" },
      { id: "dealsWidget", isActive: true, right: "deal_enter" },
      { id: "inboxWidget", isActive: true },
      { id: "birthdays", isActive: false },
    ]);
    // The deals widget drops out for want of its right, the birthdays one because it is switched
    // off.
    expect(store.config.map((entry) => entry.id)).toEqual(["tasksWidget", "inboxWidget"]);
    expect([...store.storesMap.keys()]).toEqual(["tasksWidget", "inboxWidget"]);
    await when(() => store.isLoaded);
    // A widget that is not shown must cost no request, so its store may not even be made.
    expect(reads("/api/v3/deal")).toHaveLength(0);
    // Kept to compare with the store found after the widget has been switched off and on again.
    const tasks = store.storesMap.get("tasksWidget");
    runInAction(
      () =>
        (face.cabinetWidgets = [
          { id: "tasksWidget", isActive: false },
          { id: "inboxWidget", isActive: true },
        ]),
    );
    expect(store.config.map((entry) => entry.id)).toEqual(["inboxWidget"]);
    runInAction(
      () =>
        (face.cabinetWidgets = [
          { id: "inboxWidget", isActive: true },
          { id: "tasksWidget", isActive: true },
        ]),
    );
    expect(store.config.map((entry) => entry.id)).toEqual(["inboxWidget", "tasksWidget"]);
    // Switching a widget off takes it from the config but keeps its store. Turning it on again
    // brings the same object back with its rows, which the single read of the tasks confirms.
    expect(store.config[1]!.store).toBe(tasks);
    expect(reads("/api/v3/task")).toHaveLength(1);
  });

  it("with nothing to show it is loaded at once", async () => {
    const { store } = await desktop([{ id: "dealsWidget", isActive: true, right: "deal_enter" }]);
    // An empty config has nothing to wait for, so the page can go straight to its banners instead
    // of spinning for good.
    expect(store.config).toEqual([]);
    expect(store.isLoaded).toBe(true);
  });

  it("a widget whose first load failed counts as settled, says so, and a reload brings it", async () => {
    // The fault serves one read, so the first load fails and the reload further down gets through.
    host.current.faults.set("/api/v3/task", { kind: "error", status: 500 }, { method: "GET", times: 1 });
    const errors = catchConsoleErrors();
    const { store } = await desktop([
      { id: "tasksWidget", isActive: true },
      { id: "inboxWidget", isActive: true },
    ]);
    await when(() => store.isLoaded);
    const tasks = store.storesMap.get("tasksWidget")!;
    // Settled covers both outcomes: this widget has failed without completing, and the desktop is
    // loaded all the same.
    expect([tasks.isCompleted, tasks.hasFailed]).toEqual([false, true]);
    expect(store.storesMap.get("inboxWidget")!.isCompleted).toBe(true);
    await store.reload();
    await when(() => tasks.isCompleted);
    expect(tasks.hasFailed).toBe(false);
    // One message belongs to the refused first read; the successful reload adds none.
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toMatch(
      /^Loading the list \/api\/v3\/task:hash:.* failed FetchError: HTTP 500 Internal Server Error$/,
    );
  });
  it("a deals widget waits for its program setting before it counts as loaded, while the widgets around it do not", async () => {
    let answer = () => {};
    // The executor runs at once, so answer already resolves this promise by the time the host
    // holds a request on it.
    const until = new Promise<void>((resolve) => (answer = resolve));
    host.current.faults.set("/api/v3/userSetting/deal_current_filter", { kind: "hold", until }, { method: "GET" });
    const { store } = await desktop(
      [
        { id: "tasksWidget", isActive: true },
        { id: "dealsWidget", isActive: true, right: "deal_enter" },
      ],
      ["tasks_enter", "deal_enter"],
    );
    await when(() => store.config.length === 2);
    const tasks = store.storesMap.get("tasksWidget")!;
    const deals = store.storesMap.get("dealsWidget")!;
    await when(() => tasks.isCompleted, { timeout: 5000 });
    // With the setting held, the deals widget is neither complete nor failed. That keeps the whole
    // desktop unloaded while the tasks above it are already in.
    expect([deals.isCompleted, deals.hasFailed, store.isLoaded]).toEqual([false, false, false]);
    answer();
    await when(() => store.isLoaded, { timeout: 5000 });
    // The deals are asked for once, after the setting has told which program to ask for.
    expect([deals.isCompleted, reads("/api/v3/deal").length]).toEqual([true, 1]);
  });

  it("a deals widget whose program setting could not be read says so, not that there are no deals, and its retry reads it again", async () => {
    const setting = "/api/v3/userSetting/deal_current_filter";
    host.current.faults.set(setting, { kind: "error", status: 502 }, { method: "GET", times: 1 });
    catchConsoleErrors();
    const { store } = await desktop([{ id: "dealsWidget", isActive: true, right: "deal_enter" }], ["deal_enter"]);
    await when(() => store.config.length > 0);
    const deals = store.storesMap.get("dealsWidget")!;
    await when(() => deals.hasFailed === true, { timeout: 5000 });
    // The failed setting settles the widget, so the desktop is loaded although the deals never
    // completed.
    expect([deals.isCompleted, store.isLoaded]).toEqual([false, true]);
    // Without a program there is no request, so the failure cannot be mistaken for an empty
    // answer.
    expect(reads("/api/v3/deal")).toHaveLength(0);
    await deals.reloadList();
    // The retry resolves when the setting has been read again. The deals' own read follows from
    // that, so it has to be waited for.
    await vi.waitFor(() => {
      expect(reads("/api/v3/deal")).toHaveLength(1);
      expect([deals.isCompleted, deals.hasFailed]).toEqual([true, false]);
    });
    // The refused read and the retry, with no further one in between.
    expect(reads(setting)).toHaveLength(2);
  });
});

describe("the first rows come first", () => {
  // The report and the bulk call are the requests the figures widgets send, so this count stands
  // for their activity.
  const asked = () => host.current.requests.filter((r) => r.path === REPORT_PATH || r.path === "/api/v3/bulk").length;

  it("figures widgets below the first widget with rows ask once the widgets with rows have settled, those above at once", async () => {
    let release = () => {};
    const until = new Promise<void>((resolve) => (release = resolve));
    // Holding the first read of the tasks keeps the rows unsettled for as long as the test needs.
    host.current.faults.set("/api/v3/task", { kind: "hold", until }, { method: "GET", times: 1 });
    const { store } = await desktop([
      { id: "sales", isActive: true },
      { id: "tasksWidget", isActive: true },
      { id: "subordinatesTasks", isActive: true },
      { id: "clients", isActive: true },
    ]);
    disposers.push(autorun(() => store.isLoaded)); // as the page observes it
    expect(store.config.map((entry) => entry.id)).toEqual(["sales", "tasksWidget", "subordinatesTasks", "clients"]);
    await expect.poll(() => reads("/api/v3/task").length).toBe(1);
    await expect.poll(asked).toBeGreaterThan(0);
    // The tasks are still held here, so these requests come from the sales widget above them.
    // Growth past this number can then be put down to the widgets below.
    const bySales = asked();
    expect([...store.storesMap.keys()]).toEqual(["tasksWidget", "sales"]); // the rows' store first
    expect(store.isLoaded).toBe(false);
    release();
    await expect.poll(asked).toBeGreaterThan(bySales);
    expect([...store.storesMap.keys()]).toEqual(["tasksWidget", "sales", "subordinatesTasks", "clients"]);
  });

  it("while the shown tab's first rows are held, the figures widgets below the rows wait for their drawing, not only for their data", async () => {
    // The hold is shared by the whole module and not tied to one store, which is why the finally
    // block has to lift it even when an expectation fails.
    holdForFirstRows();
    try {
      const { store } = await desktop([
        { id: "tasksWidget", isActive: true },
        { id: "subordinatesTasks", isActive: true },
      ]);
      disposers.push(autorun(() => store.isLoaded)); // as the page observes it
      await when(() => store.rowsSettled);
      // The rows' data is in, yet the lower widget still has no store: settled rows alone do not
      // release it while their drawing is awaited.
      expect([...store.storesMap.keys()]).toEqual(["tasksWidget"]);
      expect(store.isLoaded).toBe(false);
      firstRowsDrawn();
      await expect.poll(asked).toBeGreaterThan(0);
      expect([...store.storesMap.keys()]).toEqual(["tasksWidget", "subordinatesTasks"]);
    } finally {
      // nothing waits for the rows in the other tests
      firstRowsDrawn();
    }
  });

  it("the figures widgets below the rows wait for a quiet spell after the first rows, longer while a screen is being opened, and a scroll asks them at once", async () => {
    const widgets = [
      { id: "tasksWidget", isActive: true },
      { id: "subordinatesTasks", isActive: true },
    ];
    const { clock, pass } = handClock();
    // The quiet spell is 2000 on a clock that moves only when pass is called, so the test decides
    // exactly when it ends.
    const openings = new ScreenOpenings(clock, 2000);
    const { store } = await desktop(widgets, undefined, undefined, openings);
    disposers.push(autorun(() => store.isLoaded)); // as the page observes it
    await when(() => store.rowsSettled);
    // Three quarters of the spell go by before a screen starts to open.
    pass(1500);
    let opened = () => {};
    openings.track(new Promise<void>((resolve) => (opened = resolve)));
    // That makes 2500 in all, more than the spell, but the opening is still running, so the
    // widgets below must not have started.
    pass(1000);
    expect([...store.storesMap.keys()]).toEqual(["tasksWidget"]);
    opened();
    // Lets the handlers of the finished opening run before the clock moves, so the new spell is
    // counted from here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The spell starts anew once the screen is open: the 1500 from before do not count, and 1999
    // is still one short.
    pass(1999);
    expect([...store.storesMap.keys()]).toEqual(["tasksWidget"]);
    pass(1);
    await expect.poll(asked).toBeGreaterThan(0);
    expect([...store.storesMap.keys()]).toEqual(["tasksWidget", "subordinatesTasks"]);

    // Another cabinet, whose page is scrolled before any quiet spell.
    const other = await desktop(widgets, undefined, undefined, new ScreenOpenings(handClock().clock, 2000));
    disposers.push(autorun(() => other.store.isLoaded));
    await when(() => other.store.rowsSettled);
    // This desktop's clock is never moved, so nothing but the scroll can bring the widget in.
    expect(other.store.storesMap.has("subordinatesTasks")).toBe(false);
    other.store.askEveryWidget();
    // made once the figures widgets' code is in
    await expect.poll(() => other.store.storesMap.has("subordinatesTasks")).toBe(true);
    // The entry held a placeholder while the widget waited; it now has to give out the real store,
    // the one the map holds.
    expect(other.store.config[1]!.store).toBe(other.store.storesMap.get("subordinatesTasks"));
  });

  it("the figures widgets' code is fetched when they are due; a failed fetch shows them failed, and their retry fetches it again", async () => {
    let fetches = 0;
    // The first fetch is refused and later ones load the real code, which leaves the retry
    // something to succeed with.
    const figures = moduleOnDemand<FiguresModule>(() =>
      ++fetches === 1 ? Promise.reject(new Error("offline")) : import("./figures"),
    );
    const errors = catchConsoleErrors();
    const { store } = await desktop(
      [
        { id: "tasksWidget", isActive: true },
        { id: "subordinatesTasks", isActive: true },
        { id: "clients", isActive: true },
      ],
      undefined,
      undefined,
      new ScreenOpenings(handClock().clock, 2000),
      figures,
    );
    disposers.push(autorun(() => store.isLoaded)); // as the page observes it
    await when(() => store.rowsSettled);
    // The rows are in and the quiet spell never ends on this clock, so the code must not have been
    // fetched yet.
    expect(fetches).toBe(0);
    store.askEveryWidget();
    await when(() => store.isLoaded);
    // Two widgets needed the code and shared one fetch.
    expect(fetches).toBe(1);
    // Both entries report the failed fetch through their placeholders, so the page can show a
    // retry for each of them.
    expect(store.config.slice(1).map((entry) => [entry.store.isCompleted, entry.store.hasFailed])).toEqual([
      [false, true],
      [false, true],
    ]);
    // No real store could be made without the code, although the entry already has something to
    // show.
    expect(store.storesMap.has("subordinatesTasks")).toBe(false);
    expect(errors()).toEqual(["Error: offline"]);
    // Retrying one widget fetches the shared code again, and the stores of both widgets follow
    // from it.
    await store.config[1]!.store.reloadList();
    expect(fetches).toBe(2);
    expect([...store.storesMap.keys()]).toEqual(["tasksWidget", "subordinatesTasks", "clients"]);
    await expect.poll(asked).toBeGreaterThan(0);
  });

  it("a pull to refresh asks every widget, whatever the rows above them do", async () => {
    let release = () => {};
    const until = new Promise<void>((resolve) => (release = resolve));
    // The inbox stays unanswered, so the widget below would still be waiting if the refresh did
    // not ask it directly.
    host.current.faults.set("/api/v3/counter", { kind: "hold", until }, { method: "GET", times: 1 });
    const { store } = await desktop([
      { id: "inboxWidget", isActive: true },
      { id: "subordinatesTasks", isActive: true },
    ]);
    disposers.push(autorun(() => store.isLoaded)); // as the page observes it
    expect(store.config[1]!.store.isCompleted).toBe(false);
    expect(store.storesMap.has("subordinatesTasks")).toBe(false);
    // Not awaited: the inbox's read is held until release is called further down.
    void store.reload();
    try {
      await expect.poll(asked).toBeGreaterThan(0);
      expect(store.config[1]!.store).toBe(store.storesMap.get("subordinatesTasks"));
    } finally {
      // a held read left behind would fail, as the host closes, in whatever test runs next
      release();
    }
    // Waits for the released read to finish inside this test.
    await when(() => store.storesMap.get("inboxWidget")!.isCompleted);
  });
});

describe("a list widget's pages", () => {
  // The triple is hasMore, hasCollapse and the remaining count. That count is what the next page
  // would bring, at most five: 7 tasks leave 2, while 23 leave 18 and still show 5.
  it.each([
    [5, [false, false, 0]],
    [6, [true, false, 1]],
    [7, [true, false, 2]],
    [10, [true, false, 5]],
    [11, [true, false, 5]],
    [23, [true, false, 5]],
  ])("%d in all: more, collapse, remaining at first", async (count, first) => {
    // Replaces the seeded entities, so the number of tasks is exactly that of the row under test.
    host.current.data.reset({ entities: Array.from({ length: count }, (_, i) => task(i + 1)) });
    const store = new TasksListWidgetStore(makeStore() as ApiStore);
    disposers.push(() => store.dispose());
    await when(() => store.isCompleted);
    expect([store.hasMore, store.hasCollapse, store.countOfItemsRemaining]).toEqual(first);
  });

  it("seven: the more button brings two, then only collapse, which folds back to five", async () => {
    const store = new TasksListWidgetStore(makeStore() as ApiStore);
    disposers.push(() => store.dispose());
    await when(() => store.isCompleted);
    // Called twice in a row, as by a double tap. The read count below must be two, the first page
    // and one more, so the second call asks for nothing.
    store.loadNext();
    store.loadNext();
    await when(() => store.originalItems.length === 7);
    expect(reads("/api/v3/task")).toHaveLength(2);
    expect([store.hasMore, store.hasCollapse]).toEqual([false, true]);
    store.collapseList();
    // Waits for the loading to end too, since the length could already be five while a read is
    // still running.
    await when(() => store.originalItems.length === 5 && !store.isLoading);
    expect([store.hasMore, store.hasCollapse, store.countOfItemsRemaining]).toEqual([true, false, 2]);
  });
});

describe("report requests", () => {
  const config = (name: string): ReportConfig => ({
    columns: [{ contentType: "ReportConfigColumn", name }],
    filterRules: { rules: { condition: "AND", rules: [] }, object: "VornStaffM_Employee", category: 0 },
    entityType: "Employee",
  });
  /** The task load's store over the host, asking for its report as it is made. */
  const taskLoadStore = async () => {
    const store = new SubordinatesTasksWidgetStore(
      { host: host.current.url, accessToken: "token" },
      makeStore(),
      await ruIntl(),
      user([]) as never,
    );
    disposers.push(() => store.dispose());
    return store;
  };
  /** The report has been asked for and no read of it is still running. */
  const reportSettled = (store: SubordinatesTasksWidgetStore) =>
    when(() => !store.reportListStore._isLoading && host.current.requests.some((r) => r.path === REPORT_PATH));

  it("go as multipart with the bearer, and the task load is ranked with the user left out", async () => {
    const store = await taskLoadStore();
    await when(() => store.fullList.length > 0);
    const sent = host.current.requests.find((r) => r.path === REPORT_PATH)!;
    expect(String(sent.headers["content-type"])).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe("Bearer token");
    // Employee 2 has 4 + 2 = 6 and employee 3 has 1 + 0 = 1. Employee 1, with 1 + 1 = 2, would
    // stand between them but is the user. The text takes the Russian plural form that fits its
    // number.
    expect(store.fullList.toArray().map((row) => [row.employeeId, row.value, row.text])).toEqual([
      ["2", 6, "6 задач"],
      ["3", 1, "1 задача"],
    ]);
  });

  it("a failed read of the ranked employees drops that answer: no ranking shows without its employees", async () => {
    // Set without a limit of times, so the employees stay unreadable for the whole test while the
    // report itself is answered.
    host.current.faults.set("/api/v3/bulk", { kind: "error", status: 500 }, { method: "POST" });
    const store = await taskLoadStore();
    await reportSettled(store);
    // Complete with an empty ranking: the load has come to its end, but rows without their
    // employees are not shown.
    expect(store.isCompleted).toBe(true);
    expect(store.fullList.length).toBe(0);
  });

  it.each([
    ["the report", REPORT_PATH],
    ["the ranked employees", "/api/v3/bulk"],
  ])(
    "a task load whose first read of %s is refused says it failed, and its retry brings the ranking",
    async (_, path) => {
      // The ranking takes two requests, the report and then its employees. Either refusal has to
      // end in the same failed state.
      host.current.faults.set(path, { kind: "error", status: 500 }, { method: "POST" });
      const store = await taskLoadStore();
      await reportSettled(store);
      expect([store.fullList.length, store.hasFailed]).toEqual([0, true]);
      // Lifted before the retry, which otherwise would be refused again.
      host.current.faults.clear(path);
      await store.reloadList();
      expect([store.fullList.length, store.hasFailed]).toEqual([2, false]);
    },
  );

  it("an older answer never replaces a newer one", async () => {
    // Holds one resolver for each request, so the test can answer them in any order.
    const answers: Array<(name: string) => void> = [];
    const fetchImpl = ((_url: string, options: { body: FormData }) =>
      new Promise((resolve) => {
        // The sent report carries the column's name, first or second, and the answer repeats it as
        // a cell's text. The rows so tell which request they belong to.
        const name = String(options.body.get("report"));
        answers.push(() => resolve({ value: { errors: [], data: { rows: [{ cells: { name: { text: name } } }] } } }));
      })) as never;
    const which = observable.box("first");
    const store = new ReportListStore(
      () => config(which.get()),
      { host: "http://x", accessToken: "t" },
      undefined,
      fetchImpl,
    );
    disposers.push(store.dispose);
    // Changing the box changes the config, so a second request goes out while the first is still
    // open.
    runInAction(() => which.set("second"));
    expect(answers).toHaveLength(2);
    // The newer request is answered first and its rows are taken.
    answers[1]!("");
    await when(() => store.list !== undefined);
    answers[0]!("");
    // Gives the late answer a full turn to be handled; checking at once could pass before it had
    // any effect.
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.stringify(store.list)).toContain("second");
    // The dropped answer must not leave the store loading either.
    expect(store._isLoading).toBe(false);
  });
});

/**
 * The widgets count by the days of this month and today: the clock stands mid-month, so a zone
 * east or west of the host's never puts today in another month than the host's. The host's data is
 * made as each test begins, its clients stamped with the real moment: those made today are stamped
 * again an hour before the clock, so the counts hold on any day of any year.
 */
function standMidMonth() {
  // Taken from the real clock before it is replaced; a day back is wide enough to catch the
  // clients stamped as this test began.
  const madeSince = Date.now() - 86_400_000;
  // Only Date is replaced. Timers stay real, so the host's requests and the waits of the tests go
  // on as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 11, 16, 12));
  // The clock stands at local noon, so an hour earlier is 11:00 of the same day.
  const stamp = new Date(Date.now() - 3_600_000).toISOString();
  for (const client of [...host.current.data.all("ContractorHuman"), ...host.current.data.all("ContractorCompany")]) {
    const made = client.timeCreated as { value?: string } | string | undefined;
    // A client without a creation time parses to NaN, which fails the comparison below, and is
    // left as it is.
    const at = Date.parse(typeof made === "string" ? made : (made?.value ?? ""));
    // The new stamp keeps the form it was found in: a plain string stays a string, and an object
    // keeps its other fields around the new value.
    if (at >= madeSince) client.timeCreated = typeof made === "string" ? stamp : { ...(made as object), value: stamp };
  }
}

describe("the sales widget", () => {
  // Runs after the host's data has been made for the test, as it restamps the clients found there.
  beforeEach(standMidMonth);
  afterEach(() => {
    vi.useRealTimers();
  });

  // The update time comes from the replaced clock, which puts each invoice into the month being
  // counted.
  const invoice = (id: number, statusId: number, sum: number, creator: number): HostEntity => ({
    contentType: "Invoice",
    id,
    statusId,
    sumWithoutDiscount: sum,
    userCreated: { contentType: "Employee", id: creator },
    timeUpdated: new Date().toISOString(),
  });

  it("totals the invoices of the month, ranks their creators, and a refused report shows as failed", async () => {
    for (const each of [invoice(1, 3, 1_234_567, 2), invoice(2, 3, 150, 3), invoice(3, 2, 1_000, 2)])
      host.current.data.put(each);
    const tokens = { host: host.current.url, accessToken: "token" };
    const store = new SalesWidgetGroupStore(await ruIntl(), tokens, makeStore(), { baseCurrency: undefined } as never);
    disposers.push(() => store.dispose());
    await when(() => !store.isLoading);
    // Invoices 1 and 2 share status 3 and add up to 1,234,567 + 150 = 1,234,717. Invoice 3, with
    // status 2, makes the other row alone.
    expect(store.invoicesWidgetStore.list.map((row) => [row.name, row.number, row.failed])).toEqual([
      ["billed", 1_000, false],
      ["payed", 1_234_717, false],
    ]);
    // Creator 2 leads with a sum shortened to millions, while 150 is small enough to be written
    // out.
    expect(store.salesWidgetStore.fullList.toArray().map((row) => [row.employeeId, row.text])).toEqual([
      ["2", "1.23 млн"],
      ["3", "150"],
    ]);
    host.current.faults.set(REPORT_PATH, { kind: "error", status: 500 }, { method: "POST" });
    // Choosing another period asks for the reports again, this time into the refusal set above.
    store.selectFilter("yesterday");
    await when(() => !store.isLoading);
    // Both rows say they failed, and the ranking of the earlier period is gone instead of standing
    // under the new one.
    expect(store.invoicesWidgetStore.list.map((row) => row.failed)).toEqual([true, true]);
    expect(store.salesWidgetStore.fullList.length).toBe(0);
  });
});

describe("the clients widget", () => {
  beforeEach(standMidMonth);
  afterEach(() => {
    vi.useRealTimers();
  });

  // The clients' kinds are given as already read, with 5 as the contact kind, so the counts can be
  // asked for at once. Three rows mean they have all arrived.
  const loadedClientsWidget = async () => {
    const store = new ClientsWidgetStore(
      await ruIntl(),
      { isCompleted: true, typeContact: { id: 5 } } as never,
      makeStore(),
    );
    disposers.push(() => store.dispose());
    await when(() => store.list.length === 3);
    return store;
  };

  it("reads its three counts in one bulk call of count-only reads", async () => {
    const store = await loadedClientsWidget();
    const bulk = host.current.requests.find((r) => r.method === "POST" && r.path === "/api/v3/bulk")!;
    const calls = (bulk.body as { calls: Array<{ url: string }> }).calls;
    expect(calls).toHaveLength(3);
    // The limit sits in an encoded part of the address, so it is decoded before the search. A
    // limit of zero asks for no rows, just the total.
    expect(calls.every((call) => decodeURIComponent(call.url).includes('"limit":0'))).toBe(true);
    expect(store.list.map((row) => [row.name, row.number])).toEqual([
      ["newClients", 1],
      ["noCommunications", 1],
      ["overdueTodos", 0],
    ]);
  });

  it("an overdue communication counts by its date, whenever the client was made", async () => {
    // Made years before the period and due one second before the replaced clock, so it can count
    // as overdue but not as new.
    host.current.data.put({
      contentType: "ContractorHuman",
      id: 42,
      name: "Давний",
      timeCreated: "2020-01-10T10:00:00.000Z",
      countScheduledCommunications: 1,
      nextCommunicationDate: new Date(Date.now() - 1000).toISOString(),
    });
    const store = await loadedClientsWidget();
    // Compared with the test above, only the overdue count moves, from 0 to 1.
    expect(store.list.map((row) => [row.name, row.number])).toEqual([
      ["newClients", 1],
      ["noCommunications", 1],
      ["overdueTodos", 1],
    ]);
  });

  it("a first load that fails says so, and its retry brings the counts", async () => {
    // Refuses one bulk call, so the retry below meets a working host.
    host.current.faults.set("/api/v3/bulk", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    const store = new ClientsWidgetStore(
      await ruIntl(),
      { isCompleted: true, typeContact: { id: 5 } } as never,
      makeStore(),
    );
    disposers.push(() => store.dispose());
    await when(() => !store.isLoading);
    expect([store.list, store.failed]).toEqual([[], true]);
    await store.reloadList();
    expect([store.list.length, store.failed]).toEqual([3, false]);
  });

  it("a refused read of the clients' kinds says so, and its retry reads them again, then the counts", async () => {
    host.current.data.setList(CONTRACTOR_HUMAN_TYPES_ENDPOINT, [{ contentType: "ContractorType", id: 5 }]);
    // Stays in force until it is cleared, so the kinds cannot be read by chance before the retry.
    host.current.faults.set(CONTRACTOR_HUMAN_TYPES_ENDPOINT, { kind: "error", status: 500 }, { method: "GET" });
    const errors = catchConsoleErrors();
    const api = makeStore();
    // The real store of the kinds is used here, since the retry has to reach through the widget
    // and read them again.
    const kinds = new ContractorHumanTypesStore(api as never);
    disposers.push(() => kinds.listStore.dispose());
    const store = new ClientsWidgetStore(await ruIntl(), kinds, api);
    disposers.push(() => store.dispose());
    await when(() => store.failed && !store.isLoading);
    expect(store.list).toEqual([]);
    // The counts need the contact kind, so without it they must not be asked for.
    expect(host.current.requests.some((r) => r.path === "/api/v3/bulk")).toBe(false);
    host.current.faults.clear(CONTRACTOR_HUMAN_TYPES_ENDPOINT);
    await store.reloadList();
    expect([store.list.length, store.failed]).toEqual([3, false]);
    // Makes sure the loop below has something to check; the number of messages is left open.
    expect(errors().length).toBeGreaterThan(0);
    for (const error of errors())
      expect(error).toMatch(/^Loading the list \/api\/v3\/contractorHuman\/types.* failed FetchError: HTTP 500/);
  });

  it("an account without a contact kind has nothing to count: the widget stays hidden, not failed", async () => {
    // The kinds have been read and hold no contact. This differs from the test above, where they
    // could not be read at all.
    const store = new ClientsWidgetStore(
      await ruIntl(),
      { isCompleted: true, typeContact: undefined } as never,
      makeStore(),
    );
    disposers.push(() => store.dispose());
    await when(() => !store.isLoading);
    expect([store.list, store.failed]).toEqual([[], false]);
    expect(host.current.requests.some((r) => r.path === "/api/v3/bulk")).toBe(false);
  });

  it("a failed load after a change of period leaves no old counts under the new chip", async () => {
    const store = await loadedClientsWidget();
    // Set after the first load, so the refusal meets the read caused by the change of period.
    host.current.faults.set("/api/v3/bulk", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    const errors = catchConsoleErrors();
    store.selectFilter("today");
    await when(() => !store.isLoading);
    // The three counts already shown are dropped; kept, they would pass for those of the new
    // period.
    expect([store.list, store.failed]).toEqual([[], true]);
    await store.reloadList();
    expect([store.list.length, store.failed]).toEqual([3, false]);
    // The widget tells of this failure itself, so nothing goes to the console.
    expect(errors()).toEqual([]);
  });
});

describe("the todos widget", () => {
  const today = new Date();
  const at = (hour: number) => ({
    contentType: "DateTime",
    value: new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour).toISOString(),
  });
  /** A day of `count` scheduled todos of the user, one an hour from 9. */
  async function dayOf(count: number) {
    host.current.data.reset({
      entities: [
        { contentType: "TodoStatus", id: 1, masterType: "scheduled" },
        { contentType: "TodoStatus", id: 2, masterType: "success" },
        ...Array.from({ length: count }, (_, i) => ({
          contentType: "Todo",
          id: i + 1,
          name: `Дело ${i + 1}`,
          status: { contentType: "TodoStatus", id: 1 },
          responsible: { contentType: "Employee", id: 1 },
          when: { contentType: "IntervalTime", from: at(9 + i), to: at(10 + i) },
        })),
      ],
    });
    const api = makeStore() as ApiStore;
    const store = new TodoWidgetStore(api, user([]) as never, today, events);
    disposers.push(() => store.dispose());
    // The widget shows five at most, so a day of seven counts as ready with five rows.
    await when(() => store.originalItems.length === Math.min(count, 5));
    // The api goes along with the store, so a test can write into the very cache the widget reads.
    return Object.assign(store, { api });
  }
  // The Date constructor carries an overflowing day on, so the last day of a month gives the first
  // of the next.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 12);
  const tomorrowAt = (hour: number) => ({
    contentType: "DateTime",
    value: new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), hour).toISOString(),
  });
  const ids = (store: TodoWidgetStore) => store.originalItems.map((todo) => todo.id);
  const dayReads = () => reads("/api/v3/todo").length;
  /** A todo saved on its card or in the calendar: the server's answer in the cache, and the event. */
  async function saved(store: TodoWidgetStore & { api: ApiStore }, values: Record<string, unknown>) {
    const { id, ...changed } = values;
    // The host is changed as well as the cache, so a read of the day would agree with what the
    // event tells.
    host.current.data.update("Todo", String(id), changed);
    await store.api.updateEntitiesFromJson({ contentType: "Todo", ...values });
    events.callback("todoSaved")({ contentType: "Todo", id: String(values.id) });
  }

  it("a todo made elsewhere for the day shows in its place by time at once, with no read of the day", async () => {
    const store = await dayOf(3);
    // Taken after the day has loaded; an equal count at the end means that the event alone changed
    // the list.
    const read = dayReads();
    await saved(store, {
      id: 20,
      name: "Новое",
      status: { contentType: "TodoStatus", id: 1, masterType: "scheduled" },
      responsible: { contentType: "Employee", id: 1 },
      when: { contentType: "IntervalTime", from: at(10), to: at(11) },
    });
    await vi.waitFor(() => expect(ids(store)).toEqual(["1", "2", "20", "3"]), { timeout: 2000 });
    expect(store.totalCount).toBe(4);
    expect(dayReads()).toBe(read);
  });

  it.each([
    ["moved to tomorrow leaves the day", { when: { contentType: "IntervalTime", from: tomorrowAt(9) } }, ["1", "3"]],
    ["given to a colleague leaves the day", { responsible: { contentType: "Employee", id: 2 } }, ["1", "3"]],
    [
      "given to a colleague with the user taking part stays",
      {
        responsible: { contentType: "Employee", id: 2 },
        participants: [{ contentType: "Participant", subject: { contentType: "Employee", id: 1 } }],
      },
      ["1", "2", "3"],
    ],
    [
      "finished stays, with its tick",
      { status: { contentType: "TodoStatus", id: 2, masterType: "success" } },
      ["1", "2", "3"],
    ],
  ])("a todo of the day %s", async (_name, change, left) => {
    const store = await dayOf(3);
    await saved(store, { id: 2, ...change });
    // Checked right after the event, with no wait, as the change needs no answer from the host.
    expect(ids(store)).toEqual(left);
    // The total has to follow the rows, because the remaining count is worked out from it.
    expect(store.totalCount).toBe(left.length);
  });

  it("a todo moved onto a day shown before is there on the way back, and has left the day it was on", async () => {
    const store = await dayOf(3);
    store.setCurrentDate(tomorrow);
    // An empty list alone could also mean that the day has not answered yet, so its load state is
    // checked with it.
    await vi.waitFor(() => expect([store.listStore.loadStateNext.isCompleted(), ids(store)]).toEqual([true, []]));
    store.setCurrentDate(today);
    await when(() => ids(store).length === 3);
    const read = dayReads();
    // the edit screen's answer names the todo's status and people
    await saved(store, {
      id: 2,
      status: { contentType: "TodoStatus", id: 1, masterType: "scheduled" },
      responsible: { contentType: "Employee", id: 1 },
      when: { contentType: "IntervalTime", from: tomorrowAt(9), to: tomorrowAt(10) },
    });
    expect(ids(store)).toEqual(["1", "3"]);
    store.setCurrentDate(tomorrow);
    await vi.waitFor(() => expect(ids(store)).toEqual(["2"]), { timeout: 2000 });
    // Both days were corrected in place: leaving one and joining the other cost no request.
    expect(dayReads()).toBe(read);
  });

  it("left open over midnight shows the new day's todos, unless the user chose a day", async () => {
    // One second before midnight. Only the date is replaced, so the store's own timers keep
    // running and can notice the change.
    vi.useFakeTimers({ now: new Date(2027, 4, 12, 23, 59, 59), toFake: ["Date"] });
    try {
      const api = makeStore() as ApiStore;
      const open = new TodoWidgetStore(api, user([]) as never, new Date(), events);
      const chosen = new TodoWidgetStore(api, user([]) as never, new Date(), events);
      disposers.push(
        () => open.dispose(),
        () => chosen.dispose(),
      );
      // A day picked by hand, which the turn of the date must leave alone.
      chosen.setCurrentDate(new Date(2027, 4, 10, 12));
      await when(() => open.listStore.loadStateNext.isCompleted());
      const read = dayReads();
      // Two seconds on, just past midnight.
      vi.setSystemTime(new Date(2027, 4, 13, 0, 0, 1));
      await vi.waitFor(() => expect(open.selectedDate).toMatchObject({ day: 13, month: 4, year: 2027 }), {
        timeout: 5000,
      });
      // One turn for the store that followed the date; the other's stays at zero below.
      expect(open.dayTurns).toBe(1);
      // Exactly one more read: the new day is read for the store that turned, and none is made for
      // the one with a chosen day.
      await vi.waitFor(() => expect(dayReads()).toBe(read + 1));
      expect(chosen.selectedDate).toMatchObject({ day: 10, month: 4, year: 2027 });
      expect(chosen.dayTurns).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a todo reopened on its card comes back to its day; once the widget is gone nothing is heard", async () => {
    const store = await dayOf(3);
    // the card's read of the todo names its people
    const status = (id: number, masterType: string) => ({
      status: { contentType: "TodoStatus", id, masterType },
      responsible: { contentType: "Employee", id: 1 },
    });
    await store.api.updateEntitiesFromJson({ contentType: "Todo", id: "2", ...status(2, "success") });
    store.removeTodo(store.originalItems[1]!);
    expect(ids(store)).toEqual(["1", "3"]);
    await store.api.updateEntitiesFromJson({ contentType: "Todo", id: "2", ...status(1, "scheduled") });
    events.callback("todoChanged")({ contentType: "Todo", id: "2" });
    await vi.waitFor(() => expect(ids(store)).toEqual(["1", "2", "3"]), { timeout: 2000 });
    // Removed once more, so that a disposed store which still listened would show by bringing it
    // back.
    store.removeTodo(store.originalItems[1]!);
    store.dispose();
    events.callback("todoChanged")({ contentType: "Todo", id: "2" });
    expect(ids(store)).toEqual(["1", "3"]);
  });

  it("a refused delete puts the todo back where it stood", async () => {
    const store = await dayOf(3);
    // The refusal reaches the caller as an error with its status, while the store undoes the
    // removal.
    host.current.faults.set("/api/v3/todo/2", { kind: "error", status: 403 }, { method: "DELETE" });
    const errors = catchConsoleErrors();
    await expect(store.deleteTodo(store.originalItems[1]!)).rejects.toMatchObject({ name: "FetchError", status: 403 });
    expect(store.originalItems.map((todo) => todo.id)).toEqual(["1", "2", "3"]);
    expect(store.totalCount).toBe(3);
    expect(errors()).toEqual([]);
  });

  it("a delete refused after the user turned to another day puts the todo back on its own day", async () => {
    const store = await dayOf(3);
    let answer = () => {};
    const until = new Promise<void>((resolve) => (answer = resolve));
    // The refusal is held until answer is called, which leaves time to turn to another day first.
    host.current.faults.set("/api/v3/todo/2", { kind: "error", status: 403 }, { method: "DELETE", until });
    const errors = catchConsoleErrors();
    // Kept without awaiting, since it cannot settle before the answer is released.
    const deleting = store.deleteTodo(store.originalItems[1]!);
    store.setCurrentDate(tomorrow);
    await vi.waitFor(() => expect([store.listStore.loadStateNext.isCompleted(), ids(store)]).toEqual([true, []]));
    answer();
    await expect(deleting).rejects.toMatchObject({ name: "FetchError", status: 403 });
    expect(ids(store)).toEqual([]);
    store.setCurrentDate(today);
    await vi.waitFor(() => expect(ids(store)).toEqual(["1", "2", "3"]));
    expect(errors()).toEqual([]);
  });

  it("a deleted todo makes room for exactly one more of the day, and one more is left to show", async () => {
    const store = await dayOf(7);
    await store.deleteTodo(store.originalItems[1]!);
    await when(() => !store.isLoading);
    expect(store.originalItems.map((todo) => todo.id)).toEqual(["1", "3", "4", "5", "6"]);
    // Six are left in all and five are shown, so one remains.
    expect([store.totalCount, store.countOfItemsRemaining]).toEqual([6, 1]);
  });
});

describe("the widgets' first reads asked for ahead of the desktop", () => {
  const widgets: ModuleRecord[] = [
    { id: "inboxWidget", isActive: true },
    { id: "todosWidget", isActive: true, right: "todos_enter" },
    { id: "tasksWidget", isActive: true, right: "tasks_enter" },
    { id: "dealsWidget", isActive: true, right: "deal_enter" },
    { id: "birthdays", isActive: false },
  ];
  // The order matters: the expected counts are listed in it, and index 3 is the deals.
  const PATHS = ["/api/v3/counter", "/api/v3/todo", "/api/v3/task", "/api/v3/deal", "/api/v3/employee/birthdays"];
  const readCounts = () => PATHS.map((path) => reads(path).length);

  it.each([
    {
      name: "every widget on with a plain read and the right it needs",
      actions: ["tasks_enter", "todos_enter", "deal_enter"],
      ahead: ["inboxWidget", "todosWidget", "tasksWidget"],
      // the deals widget reads its filter setting first, so it is left to its store
      counts: [1, 1, 1, 0, 0],
    },
    {
      name: "not a widget the user has no right to",
      actions: ["tasks_enter"],
      ahead: ["inboxWidget", "tasksWidget"],
      counts: [1, 0, 1, 0, 0],
    },
  ])("$name, and the desktop made then reads none of them again", async ({ actions, ahead, counts }) => {
    // The same api is handed to the desktop below, so its stores can find the answers read ahead.
    const api = makeStore();
    const released: Array<() => void> = [];
    // Each read hands over a way to let go of it. They are collected here and called once the
    // desktop has its rows.
    const read = readWidgetsAhead(api, widgets, user(actions).userOrNull, new Date(), (release) =>
      released.push(release),
    );
    // The returned ids leave out the deals even when the user has the right to them, and the
    // birthdays because they are switched off.
    expect(read).toEqual(ahead);
    await expect.poll(readCounts).toEqual(counts);
    const { store } = await desktop(widgets, actions, api);
    await when(() => store.rowsSettled);
    // Released only now, when the desktop's own stores have taken the answers over.
    released.forEach((release) => release());
    expect(store.config.map((entry) => entry.store.isCompleted)).toEqual(store.config.map(() => true));
    // The deals are left out of the comparison, as their store makes its first read after the
    // desktop is built: none ahead, then one where the user has the right. The other counts must
    // not have grown.
    expect(readCounts().filter((_, index) => index !== 3)).toEqual(counts.filter((_, index) => index !== 3));
  });
});
