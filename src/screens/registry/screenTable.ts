// Every registered screen: the key of its id in the screen table, its component and whether it
// sits in a gesture root. A family outside the first load is a `lazyScreen` of its module, fetched
// when first opened. This table holds the rows of the first load; the rows no sign-in screen opens
// are `signedInRows.ts`, in the signed-in chunk. Screens that are not built yet point at the empty
// placeholder; each later screen replaces its own row.
import { lazyScreen } from "./lazyScreen";
import type { ScreenRow } from "./screenRow";
import { tabFamily } from "./tabFamily";
import { ErrorScreen } from "../ErrorScreen";
import { MainLoginScreen } from "../LoginScreen";

// The screen families fetched when first opened: one chunk each, loaded by `lazyScreen` rows.
/** What a signed-in session draws beyond its families; the start-up fetches it ahead (`loadSignedInScreens`). */
export const signedIn = () => import("./signedInScreens");
/** The task, client and deal list tabs; the start-up fetches them once the first rows are painted. */
export const listTabs = tabFamily("lists");
const cabinet = tabFamily("cabinet");
const contactList = tabFamily("contactList");
const todos = tabFamily("todos");
const inbox = tabFamily("inbox");
const messages = tabFamily("messages");
const mail = tabFamily("mail");
// The welcome animation and its player.
const loading = () => import("../LoadingScreen");
const qrLogin = () => import("../QrLogin");
// The sign-in's steps and the saved accounts, which a one-click link's launch never draws.
const loginSteps = () => import("../LoginScreen/LoginScreen");
const savedAccounts = () => import("../SaveLoginScreen/SaveLoginScreen");
const newUser = () => import("../NewUserScreen");
const recovery = () => import("../RecoveryScreen");
const registerByLink = () => import("../RegisterByLinkScreen");
const register = () => import("../RegisterScreen");

export type { ScreenRow } from "./screenRow";

const G = true as const;

/**
 * The rows of the first load: the sign-in screens, the fatal error screen and the tab roots. The
 * other rows come with the signed-in chunk (`signedInRows.ts`).
 */
export const screenTable: readonly ScreenRow[] = [
  { key: "camera", component: lazyScreen(qrLogin, "CameraScreen") },
  { key: "qrLogin", component: lazyScreen(qrLogin, "QrCodeLogin") },
  { key: "saveLogin", component: lazyScreen(savedAccounts, "SaveLoginScreen") },
  { key: "login", component: lazyScreen(loginSteps, "LoginScreen") },
  { key: "main", component: MainLoginScreen },
  { key: "newUserScreen", component: lazyScreen(newUser, "NewUserScreen") },
  { key: "tasks", component: lazyScreen(listTabs, "TaskListScreen") },
  { key: "crm", component: lazyScreen(listTabs, "ClientListScreen") },
  { key: "deals", component: lazyScreen(listTabs, "DealListScreen") },
  { key: "todos", component: lazyScreen(todos, "TodoListScreen") },
  { key: "contacts", component: lazyScreen(contactList, "ContactListScreen"), gestureRoot: G },
  { key: "inbox", component: lazyScreen(inbox, "Inbox") },
  { key: "messages", component: lazyScreen(messages, "MessagesScreen") },
  { key: "cabinetScreen", component: lazyScreen(cabinet, "CabinetScreen") },
  { key: "mail", component: lazyScreen(mail, "MailScreen"), gestureRoot: G },
  { key: "register", component: lazyScreen(register, "RegisterScreen") },
  { key: "recovery", component: lazyScreen(recovery, "RecoveryScreen") },
  { key: "registerByLinkScreen", component: lazyScreen(registerByLink, "RegisterByLinkScreen") },
  { key: "errorScreen", component: ErrorScreen },
  { key: "loadingScreen", component: lazyScreen(loading, "LoadingScreen") },
  { key: "modalRegister", component: lazyScreen(register, "ModalRegisterLoaderScreen") },
];
