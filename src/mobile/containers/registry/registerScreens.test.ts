/*
 * Checks the screen table against the list of screen ids, then registers it in an in-memory
 * navigation and looks every id up again. The expected counts and lists are written out by hand,
 * so a change to the table has to be repeated here.
 */
import { MemoryNavigation } from "../../../platform/navigation";
import { ScreenIds, UNREGISTERED_SCREEN_IDS } from "../../../session/config";
import { StoresMap } from "../../../session/StoresMap";
import { registerScreens } from "./registerScreens";
import { screenTable } from "./screenTable";

/**
 * Ids in table order, with repeats kept, so that the set's size below can reveal a duplicate.
 */
const ids = screenTable.map((row) => ScreenIds[row.key]);

test("the table registers 106 distinct ids, every id of the screen table but the unregistered ones", () => {
  expect(screenTable).toHaveLength(106);
  expect(new Set(ids).size).toBe(106);
  // A new id must get a row or be listed as unregistered, or this comparison fails.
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

test("eleven rows sit in a gesture root", () => {
  // The keys are compared as an ordered list, so moving one of these rows past another fails the
  // test.
  expect(screenTable.filter((r) => r.gestureRoot).map((r) => r.key)).toEqual([
    "filesList",
    "journalScreen",
    "contacts",
    "chat",
    "settingsScreen",
    "taskCard",
    "dealCard",
    "contractorCard",
    "todoCard",
    "topicCard",
    "employeeCard",
  ]);
});

test("every id resolves to a component that keeps its row's static options", () => {
  const nav = new MemoryNavigation();
  registerScreens(new StoresMap(), nav);
  for (const row of screenTable) {
    const component = nav.getComponent(ScreenIds[row.key]);
    expect(component, row.key).toBeDefined();
    // Only the kinds are compared: a function is bound during registration and is therefore no
    // longer the same object.
    expect(typeof component!.options, row.key).toBe(typeof (row.component as { options?: unknown }).options);
  }
  // A gesture-wrapped row reads its component's options.
  const card = nav.getComponent("taskCard")!;
  expect(typeof card.options === "function" ? card.options({}) : card.options).toHaveProperty("topBar.visible", true);
});
