import { MemoryNavigation } from "../../platform/navigation";
import { ScreenIds, UNREGISTERED_SCREEN_IDS } from "../../session/config";
import { StoresMap } from "../../session/StoresMap";
import { loadSignedInScreens, registerScreens } from "./registerScreens";
import { isLazyScreen } from "./lazyScreen";
import { screenTable, signedIn } from "./screenTable";

const ids = screenTable.map((row) => ScreenIds[row.key]);

test("the table registers 106 distinct ids, every id of the screen table but the unregistered ones", () => {
  expect(screenTable).toHaveLength(106);
  expect(new Set(ids).size).toBe(106);
  const expected = Object.values(ScreenIds).filter((id) => !UNREGISTERED_SCREEN_IDS.includes(id));
  expect([...ids].sort()).toEqual([...expected].sort());
});

test("twelve registered ids differ from their keys", () => {
  const differing = screenTable
    .filter((row) => ScreenIds[row.key] !== row.key)
    .map((row) => [row.key, ScreenIds[row.key]]);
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
  expect(screenTable.filter((r) => r.gestureRoot).map((r) => r.key)).toEqual([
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
  ]);
});

test("every id resolves, once its module is in, to a component that keeps its row's static options", async () => {
  const nav = new MemoryNavigation();
  registerScreens(new StoresMap(), nav);
  await nav.loadComponents(ids);
  expect(nav.loadComponents(ids), "every module is in").toBeUndefined();
  for (const row of screenTable) {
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

test("the first load holds the sign-in screens; what a signed-in session draws is fetched apart", () => {
  const eager = screenTable.filter((row) => !isLazyScreen(row.component)).map((row) => row.key);
  const signedInRows = screenTable.filter((row) => isLazyScreen(row.component) && row.component.from === signedIn);
  for (const key of ["main", "login", "saveLogin", "errorScreen"]) expect(eager, key).toContain(key);
  for (const key of ["tasks", "crm", "deals", "sideDrawer", "inboxButton", "cardHeader", "congratulationScreen"])
    expect(
      signedInRows.map((row) => row.key),
      key,
    ).toContain(key);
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

test("fetching the signed-in screens ahead asks the navigation for every one of them and for nothing else", () => {
  const asked: string[][] = [];
  loadSignedInScreens({ loadComponents: (names) => void asked.push([...names]) });
  expect(asked).toHaveLength(1);
  expect(asked[0]).toEqual(expect.arrayContaining(["taskList", "crmList", "dealList", "sideDrawer", "inboxButton"]));
  expect(asked[0]).not.toContain("chat");
  expect(asked[0]).not.toContain("main");
});
