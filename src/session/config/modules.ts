import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import type { MessageDescriptor } from "../../i18n/messages/MessageDescriptor";
import { ScreenIds, type ScreenId } from "./ScreenIds";

// The client's modules: the eight that can be bottom tabs, in their default order, and the entries
// of the side menu. A label is a message of the main catalog. Icons and colours are named, not
// resolved, because the icon registry and the theme sit above this layer: `icon` names a picture of
// the registry's module group and `color` a colour of the current theme, resolved when drawn.

export interface ClientModule {
  /** The screen the module opens; "help" opens the help panel and is no screen id. */
  readonly screen: ScreenId | "help";
  /** Key of the main catalog; the label's message id is "mobile.main." and this key. */
  readonly title: MainMessageKey;
  readonly label: MessageDescriptor;
  readonly icon: string;
  readonly color: string;
  /** The employee right needed to see the module; absent, every user sees it. */
  readonly right?: string;
  /** The user cannot switch the module off. */
  readonly isFixed?: boolean;
}

type MainMessageKey = keyof typeof MobileMainMessages;

export const MODULE_TITLE_PREFIX = "mobile.main.";

function clientModule(
  screen: ClientModule["screen"],
  title: MainMessageKey,
  icon: string,
  color: string,
  extra: { right?: string; isFixed?: boolean } = {},
): ClientModule {
  return { screen, title, label: MobileMainMessages[title], icon, color, ...extra };
}

export const MODULES: readonly ClientModule[] = [
  clientModule(ScreenIds.contacts, "contacts", "employees", "employee", { right: "employee_enter" }),
  clientModule(ScreenIds.tasks, "myTasks", "tasks", "task", { right: "tasks_enter" }),
  clientModule(ScreenIds.deals, "myDeals", "processes", "deal", { right: "deal_enter" }),
  clientModule(ScreenIds.todos, "myTodos", "calendar", "todo", { right: "todos_enter" }),
  clientModule(ScreenIds.inbox, "inbox", "inbox", "topic"),
  clientModule(ScreenIds.mail, "mail", "mail", "topic", { right: "discuss_enter" }),
  clientModule(ScreenIds.messages, "messages", "chats", "topic", { right: "discuss_enter" }),
  clientModule(ScreenIds.cabinetScreen, "cabinet", "profile", "icons", { isFixed: true }),
];

export const SIDE_MENU_MODULES = {
  reportsModule: clientModule(ScreenIds.reportsScreen, "reportsScreen", "reports", "report", {
    right: "report_enter",
  }),
  favoritesModule: clientModule(ScreenIds.favoritesScreen, "favorites", "favorites", "favorite"),
  intercomModule: clientModule("help", "help", "question", "secondary"),
  settingsModule: clientModule(ScreenIds.settingsScreen, "settings", "settings", "secondary"),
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
