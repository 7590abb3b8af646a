// The rows of the screen table no sign-in screen opens: the families a signed-in session opens,
// the side menu, the parts of top bars and the screens only its tabs and cards open. They come
// with the signed-in chunk, whose own screens (the side menu, the parts of top bars) are plain
// rows; until it is in, the registry holds their ids with a
// loader that fetches it (`registerScreens`). The sign-in screens, the fatal error screen and the
// tab roots stay in the first load's table (`screenTable.ts`), so a first tab's code is fetched
// beside the signed-in chunk.
import { CircleButton } from "../../components/kit/buttons/CircleButton";
import {
  EmptyScreen,
  EntityListHeader,
  FilterButton,
  InboxNavigatorButton,
  LoaderHeaderScreen,
  SaveButton,
} from "../../components/topbar";
import { attachSheet } from "../../forms/editors/extraFields/attachSheet";
import { SideDrawer } from "../SideDrawer";
import { lazyScreen } from "./lazyScreen";
import type { ScreenRow } from "./screenRow";
import { tabFamily } from "./tabFamily";
import { signedInFamilies } from "./signedInFamilies";

/**
 * The root of this tab, `CabinetScreen`, has its row in `screenTable.ts` under the same family
 * key; here the family serves only the `employeesActivity` row.
 */
const cabinet = tabFamily("cabinet");
/**
 * Two screens opened from elsewhere share this family, `ReportsScreen` and
 * `NotificationListScreen`, while the root `Inbox` is a row of the first load's table. A key
 * listed there must not move here as well: `registerLaterRows` skips the keys the first table
 * owns, so the copy would not be the one registered.
 */
const inbox = tabFamily("inbox");
/**
 * Serves `hiddenMessages` and `corporateDiscussions`; the tab's root, `MessagesScreen`, is a
 * first-load row of the same family.
 */
const messages = tabFamily("messages");
// The title bars of cards and chats, which the first tab never draws.
const laterTitles = () => import("../../components/topbar/titles/laterTitles");
/**
 * Two paths lead here: the `attaches` row, when the navigation needs the component, and the
 * `attachSheet.open` hook below, which calls the static `AttachModal.open`. Both import the same
 * path, and a module is evaluated once, so the class that opens the sheet is the class the row
 * draws. If the hook is called before the module is in, the sheet opens when the import settles; a
 * failed import rejects the promise the hook returns.
 */
const attachModal = () => import("../AttachModal");
// The celebration after a finish, with its player and animations: fetched by its first showing.
const congratulation = () => import("../../components/cards/congratulation/CongratulationScreen");
// A new account's onboarding, which only the tab application's start opens.
const robot = () => import("../RobotScreen");
/**
 * The import sits inside an arrow function, so building the table fetches nothing: the request
 * starts when the loader is called. A bare `import()` here would start fetching the avatar screen
 * as soon as the signed-in chunk is evaluated, beside the first tab's own code.
 */
const avatar = () => import("../../components/avatar/AvatarScreen");
/**
 * Backs the `editSettingsScreen` row alone. The similarly named `taskEditSettings` row takes its
 * screen from the task edit family instead.
 */
const editSettings = () => import("../../components/edit/EditSettingsScreen");
/**
 * Nothing in this table tests the platform, so the `datePickerIOSScreen` row is present
 * everywhere, and `preloadScreens` queues it like the other lazy rows.
 */
const datePickerIOS = () => import("../../components/calendar/DatePickerIOSScreen");
// The selector reaches the autocomplete lists of the forms through this one factory.
const selector = () =>
  Promise.all([import("../../components/selector/SelectorScreen"), import("./selectorSearch")]).then(
    ([module, { selectorSearchSource }]) => {
      // The search source is set before the module is handed on, so whoever waits for this loader
      // gets a `SelectorScreen` that can already search. `Promise.all` ties the two imports
      // together: if either fails, the loader rejects and no selector is delivered without its
      // search. The property is static, hence shared by all selectors, and a repeated call assigns
      // the same factory again, which changes nothing.
      module.SelectorScreen.searchSource = selectorSearchSource;
      // The whole module is passed on, not just the class, so this loader resolves to the same
      // shape as a plain `import()` and its row can name `SelectorScreen` as the other rows name
      // theirs.
      return module;
    },
  );
/**
 * These loaders catch nothing on purpose of their callers: a rejection has to reach them, since
 * `preloadScreens` moves on to its next screen after one, and a swallowed failure would look like
 * a module that had arrived.
 */
const image = () => import("../ImageScreen");
const share = () => import("../ShareScreen");
const tip = () => import("../TipScreen");
/**
 * One module holds the screens of three rows, `powerUps`, `powerUpCard` and `storyScreen`, so the
 * first of them to be loaded brings in the code of the other two.
 */
const powerUps = () => import("../PowerUps");
const promo = () => import("../PromoScreen");
/**
 * The row's key is `ratingScreen`, not the name of the component: `ScreenIds` is looked up by the
 * key, so the two can be renamed independently only if the key keeps matching `ScreenIds`.
 */
const appRating = () => import("../AppRatingScreen");
/**
 * The loader constants have to stay above `signedInRows`: its `lazyScreen` calls read them while
 * the module is being evaluated, and a `const` declared further down would throw a ReferenceError
 * there.
 */
const info = () => import("../InfoScreen");

// The file editors of the forms, which only the signed-in families draw, open the attach sheet
// through this one hook.
attachSheet.open = (uploader, onUploaded, isMultiple) =>
  attachModal().then(({ AttachModal }) => AttachModal.open(uploader, onUploaded, isMultiple));

/**
 * The row type admits `true` or no field at all, so a screen is taken out of the gesture root by
 * dropping the field, not by writing `false`. `registered` wraps the component in
 * `withGestureRoot` when it is set.
 */
const G = true as const;

/**
 * The registry turns these rows into a Map by key, so a duplicate key keeps only the last row's
 * component, and `preloadScreens` walks them in this order after the first table's. Ids are
 * registered before the rows arrive, so a key of `ScreenIds` left out of both tables, and not
 * listed as unregistered, fails on loading with "No screen is registered as …". Opening `taskCard`
 * early takes two steps, these rows and then its module; `sideDrawer` is a plain component and is
 * ready after the first. `loadSignedInScreens` picks out exactly such plain rows, so making one
 * lazy removes it from that start-up fetch.
 */
export const signedInRows: readonly ScreenRow[] = [
  { key: "powerUps", component: lazyScreen(powerUps, "PowerUpsScreen") },
  { key: "powerUpCard", component: lazyScreen(powerUps, "PowerUpCardScreen") },
  { key: "chooseTransportScreen", component: lazyScreen(signedInFamilies.chooseTransport, "ChooseTransportScreen") },
  {
    key: "chooseTransportTargetScreen",
    component: lazyScreen(signedInFamilies.chooseTransport, "ChooseTransportTargetScreen"),
  },
  { key: "chooseEmailTopicScreen", component: lazyScreen(signedInFamilies.chooseTransport, "ChooseEmailTopicScreen") },
  { key: "offerCreate", component: lazyScreen(signedInFamilies.offerCreate, "OfferCreateScreen") },
  { key: "messageCreate", component: lazyScreen(signedInFamilies.mailCards, "MessageCreateScreen") },
  { key: "employeeCreate", component: lazyScreen(signedInFamilies.employeeEdit, "EmployeeEditScreen") },
  { key: "newChat", component: lazyScreen(signedInFamilies.topicCreate, "NewChatScreen") },
  { key: "topicEdit", component: lazyScreen(signedInFamilies.topicCreate, "TopicEditScreen") },
  { key: "topicCreateUsers", component: lazyScreen(signedInFamilies.topicCreate, "TopicCreateUsersScreen") },
  { key: "topicCreateFinal", component: lazyScreen(signedInFamilies.topicCreate, "TopicCreateFinalScreen") },
  { key: "contractorCreate", component: lazyScreen(signedInFamilies.contractorEdit, "ContractorEditScreen") },
  { key: "todoCreate", component: lazyScreen(signedInFamilies.todoEdit, "TodoEditScreen") },
  { key: "dealCreate", component: lazyScreen(signedInFamilies.dealEdit, "DealEditScreen") },
  { key: "taskCreate", component: lazyScreen(signedInFamilies.taskEdit, "TaskEditScreen") },
  { key: "selector", component: lazyScreen(selector, "SelectorScreen") },
  { key: "addEmployeeScreen", component: lazyScreen(signedInFamilies.addEmployee, "AddEmployeeScreen") },
  { key: "fireRequest", component: lazyScreen(signedInFamilies.fireEmployee, "FireEmployeeModal") },
  { key: "taskEditSettings", component: lazyScreen(signedInFamilies.taskEdit, "TaskEditSettingsScreen") },
  { key: "taskEditUsers", component: lazyScreen(signedInFamilies.taskEdit, "TaskEditUsersScreen") },
  { key: "editSettingsScreen", component: lazyScreen(editSettings, "EditSettingsScreen") },
  { key: "avatar", component: lazyScreen(avatar, "AvatarScreen") },
  { key: "inboxButton", component: InboxNavigatorButton },
  { key: "filterButton", component: FilterButton },
  { key: "saveButton", component: SaveButton },
  { key: "emptyScreen", component: EmptyScreen },
  { key: "chatHeader", component: lazyScreen(laterTitles, "CHeaderScreen") },
  { key: "cardHeader", component: lazyScreen(laterTitles, "CardHeader") },
  { key: "loaderHeader", component: LoaderHeaderScreen },
  { key: "inboxSettings", component: lazyScreen(signedInFamilies.inboxSettings, "InboxSettingsScreen") },
  { key: "button", component: CircleButton },
  { key: "searchBar", component: lazyScreen(signedInFamilies.search, "SearchBarScreen") },
  { key: "globalSearch", component: lazyScreen(signedInFamilies.search, "GlobalSearchScreen") },
  { key: "search", component: lazyScreen(signedInFamilies.search, "SearchScreen") },
  { key: "positions", component: lazyScreen(signedInFamilies.positions, "PositionsScreen") },
  { key: "extraFields", component: lazyScreen(signedInFamilies.extraFields, "ExtraFieldsNavigatorScreen") },
  { key: "filesList", component: lazyScreen(signedInFamilies.filesList, "FilesListScreen"), gestureRoot: G },
  { key: "entityList", component: lazyScreen(signedInFamilies.entityList, "EntityListScreen") },
  { key: "participantsModernScreen", component: lazyScreen(signedInFamilies.participants, "ParticipantsModernScreen") },
  { key: "journalScreen", component: lazyScreen(signedInFamilies.journal, "JournalScreen"), gestureRoot: G },
  { key: "scenarioScreen", component: lazyScreen(signedInFamilies.scenarioStep, "ScenarioScreen") },
  { key: "scenarioListScreen", component: lazyScreen(signedInFamilies.scenarioList, "ScenarioListScreen") },
  { key: "invoicesScreen", component: lazyScreen(signedInFamilies.invoices, "InvoicesScreen") },
  { key: "entityCustomListScreen", component: lazyScreen(signedInFamilies.customList, "EntityCustomListScreen") },
  { key: "commentStatScreen", component: lazyScreen(signedInFamilies.commentStat, "CommentStatScreen") },
  { key: "coordinatorsScreen", component: lazyScreen(signedInFamilies.coordinators, "CoordinatorsScreen") },
  { key: "payersScreen", component: lazyScreen(signedInFamilies.payers, "PayersScreen") },
  { key: "contactPersonsScreen", component: lazyScreen(signedInFamilies.contactPersons, "ContactPersonsScreen") },
  { key: "favoritesScreen", component: lazyScreen(signedInFamilies.favorites, "FavoritesScreen") },
  { key: "filters", component: lazyScreen(signedInFamilies.filters, "FiltersScreen") },
  { key: "chat", component: lazyScreen(signedInFamilies.chat, "ChatScreen"), gestureRoot: G },
  { key: "reportsScreen", component: lazyScreen(inbox, "ReportsScreen") },
  { key: "employeesListScreen", component: lazyScreen(signedInFamilies.employeesList, "EmployeesListScreen") },
  { key: "notificationListScreen", component: lazyScreen(inbox, "NotificationListScreen") },
  { key: "hiddenMessages", component: lazyScreen(messages, "HiddenMessagesScreen") },
  { key: "entityListHeader", component: EntityListHeader },
  { key: "settingsScreen", component: lazyScreen(signedInFamilies.settings, "SettingsScreen"), gestureRoot: G },
  { key: "attaches", component: lazyScreen(attachModal, "AttachModal") },
  { key: "robot", component: lazyScreen(robot, "RobotScreen") },
  { key: "sorting", component: lazyScreen(signedInFamilies.sorting, "SortingModal") },
  { key: "filtersModal", component: lazyScreen(signedInFamilies.filtersModal, "FiltersModal") },
  { key: "negotiationModal", component: lazyScreen(signedInFamilies.negotiationForm, "ZNegotiationFormScreen") },
  { key: "infoScreen", component: lazyScreen(info, "InfoScreen") },
  { key: "corporateDiscussions", component: lazyScreen(messages, "CorporateDiscussionsScreen") },
  { key: "messageContactModal", component: lazyScreen(signedInFamilies.mailCards, "MessageContactModal") },
  { key: "finishTodo", component: lazyScreen(signedInFamilies.finishTodo, "FinishTodoDrawer") },
  { key: "image", component: lazyScreen(image, "ImageScreen") },
  { key: "tipScreen", component: lazyScreen(tip, "TipScreen") },
  { key: "employeesActivity", component: lazyScreen(cabinet, "EmployeesActivityScreen") },
  { key: "storyScreen", component: lazyScreen(powerUps, "StoryScreen") },
  { key: "promoScreen", component: lazyScreen(promo, "PromoScreen") },
  { key: "congratulationScreen", component: lazyScreen(congratulation, "CongratulationScreen") },
  { key: "taskCard", component: lazyScreen(signedInFamilies.taskCard, "TaskCardScreen"), gestureRoot: G },
  { key: "dealCard", component: lazyScreen(signedInFamilies.dealCard, "DealCardScreen"), gestureRoot: G },
  {
    key: "contractorCard",
    component: lazyScreen(signedInFamilies.contactCards, "ContractorCardScreen"),
    gestureRoot: G,
  },
  { key: "todoCard", component: lazyScreen(signedInFamilies.contactCards, "TodoCardScreen"), gestureRoot: G },
  { key: "topicCard", component: lazyScreen(signedInFamilies.topicCard, "TopicCardScreen"), gestureRoot: G },
  { key: "mailCard", component: lazyScreen(signedInFamilies.mailCards, "MailCardScreen") },
  { key: "employeeCard", component: lazyScreen(signedInFamilies.contactCards, "EmployeeCardScreen"), gestureRoot: G },
  { key: "activityListScreen", component: lazyScreen(signedInFamilies.activityList, "ActivityListScreen") },
  { key: "shareScreen", component: lazyScreen(share, "ShareScreen") },
  { key: "ratingScreen", component: lazyScreen(appRating, "AppRatingScreen") },
  { key: "datePickerIOSScreen", component: lazyScreen(datePickerIOS, "DatePickerIOSScreen") },
  { key: "sideDrawer", component: SideDrawer },
];
