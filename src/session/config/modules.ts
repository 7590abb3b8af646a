import type { MessageDescriptor } from "../messages/MessageDescriptor";
import { ScreenIds, type ScreenId } from "./ScreenIds";

// The client's modules: the eight that can be bottom tabs, in their default order, and the entries
// of the side menu. Labels, icons and colours are named here, not resolved: a label is the
// descriptor of a message of the main catalog, `icon` names a picture of the icon registry's module
// group and `color` a colour of the current theme. The UI layers resolve the names when they draw.

export interface ClientModule {
  /** The screen the module opens; "help" opens the help panel and is no screen id. */
  readonly screen: ScreenId | "help";
  /** Key of the main catalog; the label's message id is "mobile.main." and this key. */
  readonly title: string;
  readonly label: MessageDescriptor;
  readonly icon: string;
  readonly color: string;
  /** The employee right needed to see the module; absent, every user sees it. */
  readonly right?: string;
  /** The user cannot switch the module off. */
  readonly isFixed?: boolean;
}

export const MODULE_TITLE_PREFIX = "mobile.main.";

function clientModule(
  screen: ClientModule["screen"],
  title: string,
  defaultMessage: string,
  icon: string,
  color: string,
  extra: { right?: string; isFixed?: boolean } = {},
): ClientModule {
  return { screen, title, label: { id: MODULE_TITLE_PREFIX + title, defaultMessage }, icon, color, ...extra };
}

export const MODULES: readonly ClientModule[] = [
  clientModule(ScreenIds.contacts, "contacts", "Контакты", "employees", "employee", { right: "employee_enter" }),
  clientModule(ScreenIds.tasks, "myTasks", "Задачи", "tasks", "task", { right: "tasks_enter" }),
  clientModule(ScreenIds.deals, "myDeals", "Процессы", "processes", "deal", { right: "deal_enter" }),
  clientModule(ScreenIds.todos, "myTodos", "Календарь", "calendar", "todo", { right: "todos_enter" }),
  clientModule(ScreenIds.inbox, "inbox", "Входящие", "inbox", "topic"),
  clientModule(ScreenIds.mail, "mail", "Почта", "mail", "topic", { right: "discuss_enter" }),
  clientModule(ScreenIds.messages, "messages", "Чаты", "chats", "topic", { right: "discuss_enter" }),
  clientModule(ScreenIds.cabinetScreen, "cabinet", "Кабинет", "profile", "icons", { isFixed: true }),
];

export const SIDE_MENU_MODULES = {
  reportsModule: clientModule(ScreenIds.reportsScreen, "reportsScreen", "Отчеты", "reports", "report", {
    right: "report_enter",
  }),
  favoritesModule: clientModule(ScreenIds.favoritesScreen, "favorites", "Избранное", "favorites", "favorite"),
  intercomModule: clientModule("help", "help", "Помощь", "question", "secondary"),
  settingsModule: clientModule(ScreenIds.settingsScreen, "settings", "Настройки", "settings", "secondary"),
} as const satisfies Record<string, ClientModule>;

/** The bottom tabs a new user starts with. */
export const DEFAULT_ENABLED_MODULE_SCREENS: readonly ClientModule["screen"][] = [
  ScreenIds.contacts,
  ScreenIds.messages,
  ScreenIds.cabinetScreen,
];

/** Whether a user holding `hasRight` sees the module. */
export function isModuleVisible(module: ClientModule, hasRight: (right: string) => boolean): boolean {
  return module.right === undefined || hasRight(module.right);
}
