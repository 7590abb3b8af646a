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

// The label is named row by row (not looked up by its key), so a build keeps only these rows.
function clientModule(
  screen: ClientModule["screen"],
  label: MessageDescriptor,
  icon: string,
  color: string,
  extra: { right?: string; isFixed?: boolean } = {},
): ClientModule {
  const title = label.id.slice(MODULE_TITLE_PREFIX.length) as MainMessageKey;
  return { screen, title, label, icon, color, ...extra };
}

export const MODULES: readonly ClientModule[] = [
  clientModule(ScreenIds.contacts, MobileMainMessages.contacts, "employees", "employee", { right: "employee_enter" }),
  clientModule(ScreenIds.tasks, MobileMainMessages.myTasks, "tasks", "task", { right: "tasks_enter" }),
  clientModule(ScreenIds.deals, MobileMainMessages.myDeals, "processes", "deal", { right: "deal_enter" }),
  clientModule(ScreenIds.todos, MobileMainMessages.myTodos, "calendar", "todo", { right: "todos_enter" }),
  clientModule(ScreenIds.inbox, MobileMainMessages.inbox, "inbox", "topic"),
  clientModule(ScreenIds.mail, MobileMainMessages.mail, "mail", "topic", { right: "discuss_enter" }),
  clientModule(ScreenIds.messages, MobileMainMessages.messages, "chats", "topic", { right: "discuss_enter" }),
  clientModule(ScreenIds.cabinetScreen, MobileMainMessages.cabinet, "profile", "icons", { isFixed: true }),
];

export const SIDE_MENU_MODULES = {
  reportsModule: clientModule(ScreenIds.reportsScreen, MobileMainMessages.reportsScreen, "reports", "report", {
    right: "report_enter",
  }),
  favoritesModule: clientModule(ScreenIds.favoritesScreen, MobileMainMessages.favorites, "favorites", "favorite"),
  intercomModule: clientModule("help", MobileMainMessages.help, "question", "secondary"),
  settingsModule: clientModule(ScreenIds.settingsScreen, MobileMainMessages.settings, "settings", "secondary"),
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
