import { autorun } from "mobx";
import { MemoryNavigation } from "../../platform/navigation";
import { ScreenIds, UNREGISTERED_SCREEN_IDS } from "../../session/config";
import { StoresMap } from "../../session/StoresMap";
import { loadSignedInScreens, registerScreens, type LaterRows } from "./registerScreens";
import { isLazyScreen, lazyScreen } from "./lazyScreen";
import { listTabs, screenTable, signedIn, type ScreenRow } from "./screenTable";
import { listTabIds, loadListTabsAfterRows } from "./listTabsAhead";
import { signedInRows } from "./signedInRows";
import { screenOpenings } from "../../live/screenOpenings";
import { attachSheet } from "../../forms/editors/extraFields/attachSheet";

// The first load's rows and those that come with the signed-in chunk.
const allRows = [...screenTable, ...signedInRows];
const ids = allRows.map((row) => ScreenIds[row.key]);

test("the tables register 106 distinct ids, every id of the screen table but the unregistered ones", () => {
  expect(allRows).toHaveLength(106);
  expect(new Set(ids).size).toBe(106);
  const expected = Object.values(ScreenIds).filter((id) => !UNREGISTERED_SCREEN_IDS.includes(id));
  expect([...ids].sort()).toEqual([...expected].sort());
});

test("twelve registered ids differ from their keys", () => {
  const differing = allRows.filter((row) => ScreenIds[row.key] !== row.key).map((row) => [row.key, ScreenIds[row.key]]);
  expect(Object.fromEntries(differing)).toEqual({
    newUserScreen: "NewUserScreen",
    taskEditSettings: "taskEditSettingsScreen",
    taskEditUsers: "taskEditUsersScreen",
    avatar: "avatarScreen",
    tasks: "taskList",
    crm: "crmList",
    deals: "dealList",
    todos: "todoList",
    hiddenMessages: "hiddenMessagesScreen",
    finishTodo: "finishTodoModal",
    congratulationScreen: "congratulation",
    ratingScreen: "rating",
  });
});

test("twelve rows sit in a gesture root", () => {
  expect(
    allRows
      .filter((r) => r.gestureRoot)
      .map((r) => r.key)
      .sort(),
  ).toEqual(
    [
      "filesList",
      "journalScreen",
      "contacts",
      "chat",
      "settingsScreen",
      "mail",
      "taskCard",
      "dealCard",
      "contractorCard",
      "todoCard",
      "topicCard",
      "employeeCard",
    ].sort(),
  );
});

test("every id resolves, once its module is in, to a component that keeps its row's static options", async () => {
  const nav = new MemoryNavigation();
  registerScreens(new StoresMap(), nav);
  await nav.loadComponents(ids);
  expect(nav.loadComponents(ids), "every module is in").toBeUndefined();
  for (const row of allRows) {
    const component = nav.getComponent(ScreenIds[row.key]);
    const own = isLazyScreen(row.component) ? row.component.component : row.component;
    expect(component, row.key).toBeDefined();
    expect(own, row.key).toBeDefined();
    expect(typeof component!.options, row.key).toBe(typeof (own as { options?: unknown }).options);
    expect(typeof component!.prepare, row.key).toBe(typeof (own as { prepare?: unknown }).prepare);
  }
  // The cabinet asks for its widgets' rows as the tab shell starts.
  expect(nav.getComponent("cabinetScreen")?.prepare).toBeTypeOf("function");
  // A gesture-wrapped row reads its component's options.
  const card = nav.getComponent("taskCard")!;
  expect(typeof card.options === "function" ? card.options({}) : card.options).toHaveProperty("topBar.visible", true);
  // Every screen family's module is fetched and compiled: on a loaded machine that takes well over a minute.
}, 180_000);

test("a screen made before its module is in takes the module's static options once it comes, and who read them reads them again", async () => {
  // A tab's root behind the shown one is made before its module and fetches it itself when it comes into sight.
  const Later = Object.assign(() => null, {
    options: (props: { title?: string }) => ({ topBar: { title: { text: props.title ?? "Входящие" } } }),
  });
  const lazy = lazyScreen(() => Promise.resolve({ Later }), "Later");
  const nav = new MemoryNavigation();
  registerScreens(new StoresMap(), nav, [{ key: "inbox", component: lazy }], screenOpenings);
  const component = nav.getComponent("inbox")!;
  const titleOf = (props: Record<string, unknown>) => {
    const options = typeof component.options === "function" ? component.options(props) : component.options;
    return options?.topBar?.title?.text;
  };
  const seen: unknown[] = [];
  const stop = autorun(() => seen.push(titleOf({})));
  expect(seen).toEqual([undefined]);
  await lazy.load();
  stop();
  expect(seen).toEqual([undefined, "Входящие"]);
  expect(titleOf({ title: "Уведомления" })).toBe("Уведомления");
});

test("the first load holds the sign-in screens; what a signed-in session draws is fetched apart", () => {
  const eager = screenTable.filter((row) => !isLazyScreen(row.component)).map((row) => row.key);
  // The signed-in chunk's screens: plain rows of its own.
  const fromSignedIn = signedInRows.filter((row) => !isLazyScreen(row.component)).map((row) => row.key);
  for (const key of ["main", "errorScreen"]) expect(eager, key).toContain(key);
  // The sign-in's steps and the saved accounts, which a one-click link's launch never draws, are a family of their own.
  for (const key of ["login", "saveLogin"]) expect(eager, key).not.toContain(key);
  for (const key of ["sideDrawer", "inboxButton", "entityListHeader"]) expect(fromSignedIn, key).toContain(key);
  // The title bars of cards and chats, which the first tab never draws, are a family of their own.
  for (const key of ["cardHeader", "chatHeader"]) expect(fromSignedIn, key).not.toContain(key);
  // The celebration's player and animations are fetched by its first showing.
  expect(fromSignedIn).not.toContain("congratulationScreen");
  expect(signedInRows.map((row) => row.key)).toContain("congratulationScreen");
  for (const key of ["tasks", "crm", "deals"]) expect(fromSignedIn, key).not.toContain(key);
  // Of the rows no sign-in screen opens, the first load's table holds only the tab roots.
  const firstKeys = screenTable.map((row) => row.key);
  // (A new account's onboarding is opened by the tab application's start, which the signed-in chunk holds.)
  for (const key of ["chat", "taskCard", "search", "settingsScreen", "sideDrawer", "inboxButton", "tipScreen", "robot"])
    expect(firstKeys, key).not.toContain(key);
  // The file editors, which only signed-in families draw, find the attach sheet's opener once the signed-in rows are in.
  expect(attachSheet.open).toBeTypeOf("function");
  for (const key of ["tasks", "contacts", "messages", "cabinetScreen", "mail"]) expect(firstKeys, key).toContain(key);
  // The welcome animation is set as a root by its own opener, never at start: its player is fetched with it.
  for (const key of [
    "chat",
    "taskCard",
    "search",
    "taskCreate",
    "messages",
    "settingsScreen",
    "register",
    "contacts",
    "loadingScreen",
  ])
    expect(eager, key).not.toContain(key);
});

test("fetching the signed-in screens ahead asks the navigation for every one of them and for nothing else", async () => {
  const asked: string[][] = [];
  await loadSignedInScreens({ loadComponents: (names) => void asked.push([...names]) });
  expect(asked).toHaveLength(1);
  expect(asked[0]).toEqual(expect.arrayContaining(["sideDrawer", "inboxButton"]));
  for (const id of ["chat", "main", "taskList", "crmList", "dealList"]) expect(asked[0], id).not.toContain(id);
});

test("the task, client and deal list tabs are one family outside the signed-in chunk, fetched in one ask with the title bars of cards and chats once the first rows are painted", async () => {
  const rows = screenTable.filter((row) => ["tasks", "crm", "deals"].includes(row.key));
  const loaders = new Set(rows.map((row) => (isLazyScreen(row.component) ? row.component.from : undefined)));
  expect(loaders).toEqual(new Set([listTabs]));
  expect(listTabs).not.toBe(signedIn);
  expect(listTabIds).toEqual(["taskList", "crmList", "dealList"]);
  // No other row of either table comes with them.
  expect(
    [...screenTable, ...signedInRows].filter((row) => isLazyScreen(row.component) && row.component.from === listTabs),
  ).toEqual(rows);

  let paint = () => {};
  const painted = new Promise<void>((resolve) => (paint = resolve));
  const asked: string[][] = [];
  const done = loadListTabsAfterRows({ loadComponents: (names) => void asked.push([...names]) }, () => painted);
  await Promise.resolve();
  expect(asked, "nothing is asked before the first rows are painted").toEqual([]);
  paint();
  await done;
  expect(asked).toEqual([["taskList", "crmList", "dealList", "cardHeader", "chatHeader"]]);
});

test("a failed fetch of the list tabs ahead is left to the tabs' own stand-ins", async () => {
  const loadComponents = () => Promise.reject(new Error("offline"));
  await expect(loadListTabsAfterRows({ loadComponents }, () => Promise.resolve())).resolves.toBeUndefined();
});

describe("a row that comes later than the first load", () => {
  const Later = Object.assign(() => null, { options: { topBar: { visible: false } } });
  const Own = () => null;
  const table: ScreenRow[] = [{ key: "login", component: Own }];
  /** Rows fetched on request; each fetch waits until the test settles it. */
  function laterRows(rows: ScreenRow[]) {
    const fetches: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
    let loaded: Map<ScreenRow["key"], ScreenRow> | undefined;
    let pending: Promise<Map<ScreenRow["key"], ScreenRow>> | undefined;
    const later: LaterRows = {
      get loaded() {
        return loaded;
      },
      get: () =>
        (pending ??= new Promise<Map<ScreenRow["key"], ScreenRow>>((resolve, reject) =>
          fetches.push({ resolve: () => resolve((loaded = new Map(rows.map((row) => [row.key, row])))), reject }),
        ).catch((error: unknown) => {
          pending = undefined;
          throw error;
        })),
    };
    return { later, fetches };
  }

  test("is registered under its id: an opening fetches the rows, then its module, and places the row's component", async () => {
    const module = { Later };
    const { later, fetches } = laterRows([
      { key: "chat", component: lazyScreen(async () => module, "Later"), gestureRoot: true },
    ]);
    const nav = new MemoryNavigation();
    registerScreens(new StoresMap(), nav, table, screenOpenings, later);
    const opening = nav.loadComponents([ScreenIds.chat]);
    expect(opening).toBeDefined();
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve();
    await opening;
    expect(nav.loadComponents([ScreenIds.chat]), "nothing left to fetch").toBeUndefined();
    const component = nav.getComponent(ScreenIds.chat)!;
    expect(component.options).toEqual({ topBar: { visible: false } });
    // The ids kept unregistered stay so.
    expect(UNREGISTERED_SCREEN_IDS.map((id) => nav.getComponent(id))).toEqual(
      UNREGISTERED_SCREEN_IDS.map(() => undefined),
    );
    expect(UNREGISTERED_SCREEN_IDS.length).toBeGreaterThan(0);
  });

  test("rows that could not be fetched are fetched again by the next opening", async () => {
    const { later, fetches } = laterRows([{ key: "search", component: lazyScreen(async () => ({ Later }), "Later") }]);
    const nav = new MemoryNavigation();
    registerScreens(new StoresMap(), nav, table, screenOpenings, later);
    const first = nav.loadComponents([ScreenIds.search])!;
    fetches[0]!.reject(new Error("offline"));
    await first;
    expect(later.loaded).toBeUndefined();
    const second = nav.loadComponents([ScreenIds.search])!;
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve();
    await second;
    expect(nav.getComponent(ScreenIds.search)!.options).toEqual({ topBar: { visible: false } });
  });
});
