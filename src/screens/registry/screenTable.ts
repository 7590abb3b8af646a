// Every registered screen: the key of its id in the screen table, its component and whether it
// sits in a gesture root. A family outside the first load is a `lazyScreen` of its module, fetched
// when first opened. Screens that are not built yet point at the empty placeholder; each
// later screen replaces its own row here.
import type { ComponentType } from "react";
import type { ScreenKey } from "../../session/config";
import { lazyScreen, type LazyScreen } from "./lazyScreen";
import { ErrorScreen } from "../ErrorScreen";
import { LoginScreen, MainLoginScreen } from "../LoginScreen";
import { SaveLoginScreen } from "../SaveLoginScreen";
import { attachSheet } from "../../forms/editors/extraFields/attachSheet";

// The screen families fetched when first opened: one chunk each, loaded by `lazyScreen` rows.
/** What a signed-in session draws beyond its families; the start-up fetches it ahead (`loadSignedInScreens`). */
export const signedIn = () => import("./signedInScreens");
/** A family only a signed-in session opens: its loader travels in the signed-in chunk, fetched first. */
const family =
  <K extends keyof SignedInFamilies>(key: K) =>
  (): ReturnType<SignedInFamilies[K]> =>
    signedIn().then(({ signedInFamilies }): Promise<unknown> => signedInFamilies[key]()) as ReturnType<
      SignedInFamilies[K]
    >;
type SignedInFamilies = (typeof import("./signedInScreens"))["signedInFamilies"];
/**
 * A family a first tab draws: its loader travels in a chunk of a few lines, so a sign-in fetches the
 * tab its shell opens on beside the signed-in chunk rather than after it.
 */
const tabFamily =
  <K extends keyof TabFamilies>(key: K) =>
  (): ReturnType<TabFamilies[K]> =>
    import("./tabFamilies").then(({ tabFamilies }): Promise<unknown> => tabFamilies[key]()) as ReturnType<
      TabFamilies[K]
    >;
type TabFamilies = (typeof import("./tabFamilies"))["tabFamilies"];
const attachModal = () => import("../AttachModal");
// The welcome animation and its player.
const loading = () => import("../LoadingScreen");
const avatar = () => import("../../components/avatar/AvatarScreen");
const editSettings = () => import("../../components/edit/EditSettingsScreen");
const datePickerIOS = () => import("../../components/calendar/DatePickerIOSScreen");
// The selector reaches the autocomplete lists of the forms through this one factory.
const selector = () =>
  Promise.all([import("../../components/selector/SelectorScreen"), import("./selectorSearch")]).then(
    ([module, { selectorSearchSource }]) => {
      module.SelectorScreen.searchSource = selectorSearchSource;
      return module;
    },
  );
const addEmployee = family("addEmployee");
const cabinet = tabFamily("cabinet");
const chat = family("chat");
const negotiationForm = family("negotiationForm");
const finishTodo = family("finishTodo");
const chooseTransport = family("chooseTransport");
const commentStat = family("commentStat");
const contactPersons = family("contactPersons");
const coordinators = family("coordinators");
const contractorEdit = family("contractorEdit");
const employeeEdit = family("employeeEdit");
const extraFields = family("extraFields");
const filesList = family("filesList");
const todos = tabFamily("todos");
const invoices = family("invoices");
const scenarioList = family("scenarioList");
const dealEdit = family("dealEdit");
const positions = family("positions");
const scenarioStep = family("scenarioStep");
const inbox = tabFamily("inbox");
const activityList = family("activityList");
const image = () => import("../ImageScreen");
const fireEmployee = family("fireEmployee");
const journal = family("journal");
const contactList = tabFamily("contactList");
const employeesList = family("employeesList");
const customList = family("customList");
const entityList = family("entityList");
const favorites = family("favorites");
const filtersModal = family("filtersModal");
const filters = family("filters");
const inboxSettings = family("inboxSettings");
const sorting = family("sorting");
const taskCard = family("taskCard");
const dealCard = family("dealCard");
const topicCard = family("topicCard");
const contactCards = family("contactCards");
const messages = tabFamily("messages");
const offerCreate = family("offerCreate");
const participants = family("participants");
const payers = family("payers");
const qrLogin = () => import("../QrLogin");
const newUser = () => import("../NewUserScreen");
const recovery = () => import("../RecoveryScreen");
const robot = () => import("../RobotScreen");
const registerByLink = () => import("../RegisterByLinkScreen");
const register = () => import("../RegisterScreen");
const search = family("search");
const settings = family("settings");
const share = () => import("../ShareScreen");
const taskEdit = family("taskEdit");
const tip = () => import("../TipScreen");
const todoEdit = family("todoEdit");
const topicCreate = family("topicCreate");
const powerUps = () => import("../PowerUps");
const promo = () => import("../PromoScreen");
const appRating = () => import("../AppRatingScreen");
const info = () => import("../InfoScreen");
const mail = tabFamily("mail");

export interface ScreenRow {
  key: ScreenKey;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any> | LazyScreen;
  gestureRoot?: true;
}

// The file editors of the forms open the attach sheet through this one hook.
attachSheet.open = (uploader, onUploaded, isMultiple) =>
  attachModal().then(({ AttachModal }) => AttachModal.open(uploader, onUploaded, isMultiple));

const G = true as const;

export const screenTable: readonly ScreenRow[] = [
  { key: "camera", component: lazyScreen(qrLogin, "CameraScreen") },
  { key: "qrLogin", component: lazyScreen(qrLogin, "QrCodeLogin") },
  { key: "saveLogin", component: SaveLoginScreen },
  { key: "login", component: LoginScreen },
  { key: "main", component: MainLoginScreen },
  { key: "robot", component: lazyScreen(robot, "RobotScreen") },
  { key: "powerUps", component: lazyScreen(powerUps, "PowerUpsScreen") },
  { key: "powerUpCard", component: lazyScreen(powerUps, "PowerUpCardScreen") },
  { key: "chooseTransportScreen", component: lazyScreen(chooseTransport, "ChooseTransportScreen") },
  { key: "chooseTransportTargetScreen", component: lazyScreen(chooseTransport, "ChooseTransportTargetScreen") },
  { key: "chooseEmailTopicScreen", component: lazyScreen(chooseTransport, "ChooseEmailTopicScreen") },
  { key: "offerCreate", component: lazyScreen(offerCreate, "OfferCreateScreen") },
  { key: "messageCreate", component: lazyScreen(mail, "MessageCreateScreen") },
  { key: "employeeCreate", component: lazyScreen(employeeEdit, "EmployeeEditScreen") },
  { key: "newChat", component: lazyScreen(topicCreate, "NewChatScreen") },
  { key: "topicEdit", component: lazyScreen(topicCreate, "TopicEditScreen") },
  { key: "topicCreateUsers", component: lazyScreen(topicCreate, "TopicCreateUsersScreen") },
  { key: "topicCreateFinal", component: lazyScreen(topicCreate, "TopicCreateFinalScreen") },
  { key: "contractorCreate", component: lazyScreen(contractorEdit, "ContractorEditScreen") },
  { key: "todoCreate", component: lazyScreen(todoEdit, "TodoEditScreen") },
  { key: "dealCreate", component: lazyScreen(dealEdit, "DealEditScreen") },
  { key: "taskCreate", component: lazyScreen(taskEdit, "TaskEditScreen") },
  { key: "selector", component: lazyScreen(selector, "SelectorScreen") },
  { key: "addEmployeeScreen", component: lazyScreen(addEmployee, "AddEmployeeScreen") },
  { key: "newUserScreen", component: lazyScreen(newUser, "NewUserScreen") },
  { key: "fireRequest", component: lazyScreen(fireEmployee, "FireEmployeeModal") },
  { key: "taskEditSettings", component: lazyScreen(taskEdit, "TaskEditSettingsScreen") },
  { key: "taskEditUsers", component: lazyScreen(taskEdit, "TaskEditUsersScreen") },
  { key: "editSettingsScreen", component: lazyScreen(editSettings, "EditSettingsScreen") },
  { key: "avatar", component: lazyScreen(avatar, "AvatarScreen") },
  { key: "inboxButton", component: lazyScreen(signedIn, "InboxNavigatorButton") },
  { key: "filterButton", component: lazyScreen(signedIn, "FilterButton") },
  { key: "saveButton", component: lazyScreen(signedIn, "SaveButton") },
  { key: "emptyScreen", component: lazyScreen(signedIn, "EmptyScreen") },
  { key: "chatHeader", component: lazyScreen(signedIn, "CHeaderScreen") },
  { key: "cardHeader", component: lazyScreen(signedIn, "CardHeader") },
  { key: "loaderHeader", component: lazyScreen(signedIn, "LoaderHeaderScreen") },
  { key: "inboxSettings", component: lazyScreen(inboxSettings, "InboxSettingsScreen") },
  { key: "button", component: lazyScreen(signedIn, "CircleButton") },
  { key: "searchBar", component: lazyScreen(search, "SearchBarScreen") },
  { key: "globalSearch", component: lazyScreen(search, "GlobalSearchScreen") },
  { key: "search", component: lazyScreen(search, "SearchScreen") },
  { key: "positions", component: lazyScreen(positions, "PositionsScreen") },
  { key: "extraFields", component: lazyScreen(extraFields, "ExtraFieldsNavigatorScreen") },
  { key: "filesList", component: lazyScreen(filesList, "FilesListScreen"), gestureRoot: G },
  { key: "entityList", component: lazyScreen(entityList, "EntityListScreen") },
  { key: "participantsModernScreen", component: lazyScreen(participants, "ParticipantsModernScreen") },
  { key: "journalScreen", component: lazyScreen(journal, "JournalScreen"), gestureRoot: G },
  { key: "scenarioScreen", component: lazyScreen(scenarioStep, "ScenarioScreen") },
  { key: "scenarioListScreen", component: lazyScreen(scenarioList, "ScenarioListScreen") },
  { key: "invoicesScreen", component: lazyScreen(invoices, "InvoicesScreen") },
  { key: "entityCustomListScreen", component: lazyScreen(customList, "EntityCustomListScreen") },
  { key: "commentStatScreen", component: lazyScreen(commentStat, "CommentStatScreen") },
  { key: "coordinatorsScreen", component: lazyScreen(coordinators, "CoordinatorsScreen") },
  { key: "payersScreen", component: lazyScreen(payers, "PayersScreen") },
  { key: "contactPersonsScreen", component: lazyScreen(contactPersons, "ContactPersonsScreen") },
  { key: "tasks", component: lazyScreen(signedIn, "TaskListScreen") },
  { key: "crm", component: lazyScreen(signedIn, "ClientListScreen") },
  { key: "deals", component: lazyScreen(signedIn, "DealListScreen") },
  { key: "todos", component: lazyScreen(todos, "TodoListScreen") },
  { key: "contacts", component: lazyScreen(contactList, "ContactListScreen"), gestureRoot: G },
  { key: "inbox", component: lazyScreen(inbox, "Inbox") },
  { key: "messages", component: lazyScreen(messages, "MessagesScreen") },
  { key: "favoritesScreen", component: lazyScreen(favorites, "FavoritesScreen") },
  { key: "filters", component: lazyScreen(filters, "FiltersScreen") },
  { key: "chat", component: lazyScreen(chat, "ChatScreen"), gestureRoot: G },
  { key: "reportsScreen", component: lazyScreen(inbox, "ReportsScreen") },
  { key: "employeesListScreen", component: lazyScreen(employeesList, "EmployeesListScreen") },
  { key: "notificationListScreen", component: lazyScreen(inbox, "NotificationListScreen") },
  { key: "hiddenMessages", component: lazyScreen(messages, "HiddenMessagesScreen") },
  { key: "entityListHeader", component: lazyScreen(signedIn, "EntityListHeader") },
  { key: "settingsScreen", component: lazyScreen(settings, "SettingsScreen"), gestureRoot: G },
  { key: "cabinetScreen", component: lazyScreen(cabinet, "CabinetScreen") },
  { key: "attaches", component: lazyScreen(attachModal, "AttachModal") },
  { key: "sorting", component: lazyScreen(sorting, "SortingModal") },
  { key: "filtersModal", component: lazyScreen(filtersModal, "FiltersModal") },
  { key: "negotiationModal", component: lazyScreen(negotiationForm, "ZNegotiationFormScreen") },
  { key: "infoScreen", component: lazyScreen(info, "InfoScreen") },
  { key: "corporateDiscussions", component: lazyScreen(messages, "CorporateDiscussionsScreen") },
  { key: "mail", component: lazyScreen(mail, "MailScreen"), gestureRoot: G },
  { key: "messageContactModal", component: lazyScreen(mail, "MessageContactModal") },
  { key: "finishTodo", component: lazyScreen(finishTodo, "FinishTodoDrawer") },
  { key: "register", component: lazyScreen(register, "RegisterScreen") },
  { key: "recovery", component: lazyScreen(recovery, "RecoveryScreen") },
  { key: "registerByLinkScreen", component: lazyScreen(registerByLink, "RegisterByLinkScreen") },
  { key: "image", component: lazyScreen(image, "ImageScreen") },
  { key: "tipScreen", component: lazyScreen(tip, "TipScreen") },
  { key: "employeesActivity", component: lazyScreen(cabinet, "EmployeesActivityScreen") },
  { key: "storyScreen", component: lazyScreen(powerUps, "StoryScreen") },
  { key: "promoScreen", component: lazyScreen(promo, "PromoScreen") },
  { key: "congratulationScreen", component: lazyScreen(signedIn, "CongratulationScreen") },
  { key: "taskCard", component: lazyScreen(taskCard, "TaskCardScreen"), gestureRoot: G },
  { key: "dealCard", component: lazyScreen(dealCard, "DealCardScreen"), gestureRoot: G },
  { key: "contractorCard", component: lazyScreen(contactCards, "ContractorCardScreen"), gestureRoot: G },
  { key: "todoCard", component: lazyScreen(contactCards, "TodoCardScreen"), gestureRoot: G },
  { key: "topicCard", component: lazyScreen(topicCard, "TopicCardScreen"), gestureRoot: G },
  { key: "mailCard", component: lazyScreen(mail, "MailCardScreen") },
  { key: "employeeCard", component: lazyScreen(contactCards, "EmployeeCardScreen"), gestureRoot: G },
  { key: "activityListScreen", component: lazyScreen(activityList, "ActivityListScreen") },
  { key: "errorScreen", component: ErrorScreen },
  { key: "shareScreen", component: lazyScreen(share, "ShareScreen") },
  { key: "ratingScreen", component: lazyScreen(appRating, "AppRatingScreen") },
  { key: "loadingScreen", component: lazyScreen(loading, "LoadingScreen") },
  { key: "modalRegister", component: lazyScreen(register, "ModalRegisterLoaderScreen") },
  { key: "datePickerIOSScreen", component: lazyScreen(datePickerIOS, "DatePickerIOSScreen") },
  { key: "sideDrawer", component: lazyScreen(signedIn, "SideDrawer") },
];
