/*
 * Pins the constant tables of the configuration and the small functions that read them: onboarding
 * versions, screen ids, display size classes and modules. The expected values are written out in
 * full, so a change to a table has to be repeated here deliberately. The module tests also tie the
 * tables together, since modules refer to screens by id.
 */
import { Config, isNewScreen } from "./Config";
import { DEFAULT_ENABLED_MODULE_SCREENS, MODULES, SIDE_MENU_MODULES, isModuleVisible } from "./modules";
import { ScreenIds, TOP_BAR_COMPONENT_IDS, UNREGISTERED_SCREEN_IDS } from "./ScreenIds";
import { SCREEN_SIZE, SCREEN_SIZES, screenSizeOf } from "./screenSize";

/**
 * Key to id for the entries where the two differ; a key left out of this record must equal its id.
 */
const DIFFERING: Record<string, string> = {
  avatar: "avatarScreen",
  tasks: "taskList",
  deals: "dealList",
  crm: "crmList",
  todos: "todoList",
  ratingScreen: "rating",
  congratulationScreen: "congratulation",
  newUserScreen: "NewUserScreen",
  hiddenMessages: "hiddenMessagesScreen",
  taskEditSettings: "taskEditSettingsScreen",
  taskEditUsers: "taskEditUsersScreen",
  finishTodo: "finishTodoModal",
};

describe("configuration", () => {
  test("data version, messengers and the empty onboarding versions", () => {
    expect(Config.version).toBe(11);
    expect(Config.messengers).toEqual(["icq", "jabber", "skype", "telegram", "viber", "whatsapp"]);
    expect(Config.screensVersions.size).toBe(0);
  });

  // The version map is empty, so the lookup gives undefined and the answer is false before the
  // seen version matters. With a registered version, a seen value of undefined would count as new.
  test.each([undefined, 0, 1, 11])("no screen is new whatever version was seen (%s)", (seen) => {
    expect(isNewScreen("TaskCardScreen", seen)).toBe(false);
  });
});

describe("screen ids", () => {
  const entries = Object.entries(ScreenIds);

  test("115 keys, 12 of them with an id of their own, every id distinct", () => {
    expect(entries).toHaveLength(115);
    const differing = Object.fromEntries(entries.filter(([key, id]) => key !== id));
    expect(differing).toEqual(DIFFERING);
    // The entry count cannot reveal two keys sharing one id; the size of the set can.
    expect(new Set(entries.map(([, id]) => id)).size).toBe(115);
  });

  test("only the new-user screen's id begins with a capital letter", () => {
    expect(entries.filter(([, id]) => /^[A-Z]/.test(id)).map(([key]) => key)).toEqual(["newUserScreen"]);
  });

  test("unregistered ids and top-bar parts are ids of the table", () => {
    const ids = new Set<string>(Object.values(ScreenIds));
    for (const id of [...UNREGISTERED_SCREEN_IDS, ...TOP_BAR_COMPONENT_IDS]) expect(ids.has(id)).toBe(true);
    // 115 distinct ids less 106 leaves nine unregistered ones. A new screen id shifts this number
    // unless it is also listed as unregistered.
    expect(ids.size - UNREGISTERED_SCREEN_IDS.length).toBe(106);
  });
});

describe("screen size", () => {
  // The limits belong to the lower class: 2 is still small and 3 still medium. NaN fails every
  // comparison, so it ends up small only because the function asks whether the ratio is not above
  // 2; asking for "at most 2" would send it on to large.
  test.each([
    [1, SCREEN_SIZES.SMALL],
    [2, SCREEN_SIZES.SMALL],
    [2.5, SCREEN_SIZES.MEDIUM],
    [3, SCREEN_SIZES.MEDIUM],
    [3.5, SCREEN_SIZES.LARGE],
    [Number.NaN, SCREEN_SIZES.SMALL],
  ])("pixel ratio %s", (ratio, size) => {
    expect(screenSizeOf(ratio)).toBe(size);
  });

  // The constant is taken from the running environment at import, so only its membership in the
  // table can be asserted, not a fixed class.
  test("is computed once for this display", () => {
    expect(Object.values(SCREEN_SIZES)).toContain(SCREEN_SIZE);
  });
});

describe("module table", () => {
  test("eight tab modules in their default order", () => {
    // A missing right is written as null, so that each row states openly whether the module needs
    // one.
    expect(
      MODULES.map((m) => [m.screen, m.label.id, m.label.defaultMessage, m.icon, m.color, m.right ?? null]),
    ).toEqual([
      ["contacts", "mobile.main.contacts", "Контакты", "employees", "employee", "employee_enter"],
      ["taskList", "mobile.main.myTasks", "Задачи", "tasks", "task", "tasks_enter"],
      ["dealList", "mobile.main.myDeals", "Процессы", "processes", "deal", "deal_enter"],
      ["todoList", "mobile.main.myTodos", "Календарь", "calendar", "todo", "todos_enter"],
      ["inbox", "mobile.main.inbox", "Входящие", "inbox", "topic", null],
      ["mail", "mobile.main.mail", "Почта", "mail", "topic", "discuss_enter"],
      ["messages", "mobile.main.messages", "Чаты", "chats", "topic", "discuss_enter"],
      ["cabinetScreen", "mobile.main.cabinet", "Кабинет", "profile", "icons", null],
    ]);
    // The one tab the user cannot switch off must also be among the tabs a new user starts with,
    // as the next check shows.
    expect(MODULES.filter((m) => m.isFixed).map((m) => m.screen)).toEqual(["cabinetScreen"]);
    expect(DEFAULT_ENABLED_MODULE_SCREENS).toEqual(["contacts", "messages", "cabinetScreen"]);
  });

  test("side-menu entries; help is no screen id", () => {
    expect(Object.entries(SIDE_MENU_MODULES).map(([name, m]) => [name, m.screen, m.label.id, m.right ?? null])).toEqual(
      [
        ["reportsModule", "reportsScreen", "mobile.main.reportsScreen", "report_enter"],
        ["favoritesModule", "favoritesScreen", "mobile.main.favorites", null],
        ["intercomModule", "help", "mobile.main.help", null],
        ["settingsModule", "settingsScreen", "mobile.main.settings", null],
      ],
    );
    expect(Object.values(ScreenIds)).not.toContain("help");
  });

  test("a module with a right shows only to holders of it", () => {
    // Only one right is granted: the task list passes through it, while the inbox and the cabinet
    // name no right and show without the callback being asked.
    const holds = (r: string) => r === "tasks_enter";
    expect(MODULES.filter((m) => isModuleVisible(m, holds)).map((m) => m.screen)).toEqual([
      "taskList",
      "inbox",
      "cabinetScreen",
    ]);
  });
});
