// Every registered screen: the key of its id in the screen table, its component and whether it
// sits in a gesture root. Screens that are not built yet point at the empty placeholder; each
// later screen replaces its own row here.
import type { ComponentType } from "react";
import type { ScreenKey } from "../../../session/config";
import { AvatarScreen } from "../../../components/avatar";
import { CongratulationScreen } from "../../../components/cards";
import { CircleButton } from "../../../components/CircleButton";
import {
  CardHeader,
  CHeaderScreen,
  EmptyScreen,
  EntityListHeader,
  FilterButton,
  InboxNavigatorButton,
  LoaderHeaderScreen,
  SaveButton,
} from "../../../components/topbar";
import { EditSettingsScreen } from "../../../components/edit";
import { DatePickerIOSScreen } from "../../../components/DatePickerIOSScreen";
import { SelectorScreen } from "../../../components/selector";
import { AttachModal } from "../AttachModal";
import { AddEmployeeScreen } from "../AddEmployeeScreen";
import { CabinetScreen } from "../CabinetScreen";
import { ChatScreen } from "../ChatScreen";
import { ZNegotiationFormScreen } from "../Cards/TaskCard/ZNegotiationFormScreen";
import { FinishTodoDrawer } from "../FinishTodoDrawer";
import { ChooseEmailTopicScreen, ChooseTransportScreen, ChooseTransportTargetScreen } from "../ChooseTransport";
import { CommentStatScreen } from "../CommentStatScreen";
import { ContactPersonsScreen } from "../ContactPersonsScreen";
import { CoordinatorsScreen } from "../CoordinatorsScreen";
import { ContractorEditScreen } from "../ContractorEditScreen";
import { EmployeeEditScreen } from "../EmployeeEditScreen";
import { ErrorScreen } from "../ErrorScreen";
import { ExtraFieldsNavigatorScreen } from "../ExtraFieldsScreen";
import { FireEmployeeModal } from "../FireEmployeeModal";
import { JournalScreen } from "../JournalScreen";
import { LoadingScreen } from "../LoadingScreen";
import {
  ClientListScreen,
  ContactListScreen,
  DealListScreen,
  EmployeesListScreen,
  EntityCustomListScreen,
  EntityListScreen,
  FavoritesScreen,
  FiltersModal,
  FiltersScreen,
  InboxSettingsScreen,
  SortingModal,
  TaskListScreen,
} from "../Lists";
import { LoginScreen, MainLoginScreen } from "../LoginScreen";
import { TodoListScreen } from "../Todos";
import {
  ContractorCardScreen,
  DealCardScreen,
  EmployeeCardScreen,
  TaskCardScreen,
  TodoCardScreen,
  TopicCardScreen,
} from "../Cards";
import { CorporateDiscussionsScreen, HiddenMessagesScreen, MessagesScreen } from "../MessagesScreen";
import { OfferCreateScreen } from "../OfferCreateScreen";
import { ParticipantsModernScreen } from "../ParticipantsModernScreen";
import { PayersScreen } from "../PayersScreen";
import { CameraScreen, QrCodeLogin } from "../QrLogin";
import { NewUserScreen } from "../NewUserScreen";
import { RecoveryScreen } from "../RecoveryScreen";
import { RobotScreen } from "../RobotScreen";
import { RegisterByLinkScreen } from "../RegisterByLinkScreen";
import { ModalRegisterLoaderScreen, RegisterScreen } from "../RegisterScreen";
import { SaveLoginScreen } from "../SaveLoginScreen";
import { GlobalSearchScreen, SearchBarScreen, SearchScreen } from "../Search";
import { SettingsScreen } from "../SettingsScreen";
import { ShareScreen } from "../ShareScreen";
import { SideDrawer } from "../SideDrawer";
import { TaskEditScreen, TaskEditSettingsScreen, TaskEditUsersScreen } from "../TaskEditScreen";
import { TipScreen } from "../TipScreen";
import { NewChatScreen, TopicCreateFinalScreen, TopicCreateUsersScreen, TopicEditScreen } from "../TopicCreate";
import { selectorSearchSource } from "./selectorSearch";
import { attachSheet } from "../../../forms/editors/attachSheet";

/**
 * One row holds what `registerScreens` needs for a screen: the id to register, what to draw and
 * how to wrap it. The type checks each row alone, so a repeated or forgotten key still compiles;
 * registerScreens.test.ts catches both by comparing the table's ids with `ScreenIds`. A static
 * `options` on the component, be it an object or a function, is carried over to the registered
 * wrapper. `SideDrawer` defines none, so its wrapper carries undefined.
 */
export interface ScreenRow {
  /**
   * The key is not the id. Registration goes through `ScreenIds[key]`, so the row "tasks" is
   * registered as "taskList" and "avatar" as "avatarScreen", while "camera" stays "camera". Code
   * that opens a screen must therefore pass the id, as `TipScreen.open` does with
   * `ScreenIds.tipScreen`; a bare key works only where the two happen to be equal.
   */
  key: ScreenKey;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /**
   * The type admits true or nothing, so a row without a gesture root leaves the field out. When it
   * is set, the component is wrapped by `withGestureRoot` inside the error boundary, so the
   * boundary encloses the root as well as the screen. The options are still read from the row's
   * own component, so setting the flag does not change them. The test lists the flagged keys by
   * name and has to follow any change.
   */
  gestureRoot?: true;
}

// The selector reaches the autocomplete lists of the forms through this one factory.
SelectorScreen.searchSource = selectorSearchSource;
// The file editors of the forms open the attach sheet through this one hook.
attachSheet.open = AttachModal.open;

/**
 * Marks a placeholder. Such a row is still a full registration: its id resolves to a component,
 * with the static options of `EmptyScreen`. To build the screen, replace the component alone and
 * keep the key and the flag. "filesList", for example, is a placeholder that already has its
 * gesture root, and the test counts it among the eleven. The "emptyScreen" row spells the name out
 * because there the empty screen is the real content.
 */
const E = EmptyScreen;
/**
 * Short for the one value `gestureRoot` accepts. "settingsScreen" carries it and is drawn through
 * `withGestureRoot`, while "cabinetScreen" does not and sits directly in the error boundary.
 */
const G = true as const;

/**
 * Rows are registered from top to bottom. Their order also shows in the test of the gesture roots:
 * putting "chat" above "contacts" would fail it, though both would still register. A new screen
 * needs an id in `ScreenIds`, a row here and a higher count than 106 in the test. The array holds
 * the components themselves, so they are all loaded by the time the table exists; registration
 * puts off only the wrapping.
 */
export const screenTable: readonly ScreenRow[] = [
  { key: "camera", component: CameraScreen },
  { key: "qrLogin", component: QrCodeLogin },
  { key: "saveLogin", component: SaveLoginScreen },
  { key: "login", component: LoginScreen },
  { key: "main", component: MainLoginScreen },
  { key: "robot", component: RobotScreen },
  { key: "powerUps", component: E },
  { key: "powerUpCard", component: E },
  { key: "chooseTransportScreen", component: ChooseTransportScreen },
  { key: "chooseTransportTargetScreen", component: ChooseTransportTargetScreen },
  { key: "chooseEmailTopicScreen", component: ChooseEmailTopicScreen },
  { key: "offerCreate", component: OfferCreateScreen },
  { key: "messageCreate", component: E },
  { key: "employeeCreate", component: EmployeeEditScreen },
  { key: "newChat", component: NewChatScreen },
  { key: "topicEdit", component: TopicEditScreen },
  { key: "topicCreateUsers", component: TopicCreateUsersScreen },
  { key: "topicCreateFinal", component: TopicCreateFinalScreen },
  { key: "contractorCreate", component: ContractorEditScreen },
  { key: "todoCreate", component: E },
  { key: "dealCreate", component: E },
  { key: "taskCreate", component: TaskEditScreen },
  { key: "selector", component: SelectorScreen },
  { key: "addEmployeeScreen", component: AddEmployeeScreen },
  { key: "newUserScreen", component: NewUserScreen },
  { key: "fireRequest", component: FireEmployeeModal },
  { key: "taskEditSettings", component: TaskEditSettingsScreen },
  { key: "taskEditUsers", component: TaskEditUsersScreen },
  { key: "editSettingsScreen", component: EditSettingsScreen },
  { key: "avatar", component: AvatarScreen },
  { key: "inboxButton", component: InboxNavigatorButton },
  { key: "filterButton", component: FilterButton },
  { key: "saveButton", component: SaveButton },
  { key: "emptyScreen", component: EmptyScreen },
  { key: "chatHeader", component: CHeaderScreen },
  { key: "cardHeader", component: CardHeader },
  { key: "loaderHeader", component: LoaderHeaderScreen },
  { key: "inboxSettings", component: InboxSettingsScreen },
  { key: "button", component: CircleButton },
  { key: "searchBar", component: SearchBarScreen },
  { key: "globalSearch", component: GlobalSearchScreen },
  { key: "search", component: SearchScreen },
  { key: "positions", component: E },
  { key: "extraFields", component: ExtraFieldsNavigatorScreen },
  { key: "filesList", component: E, gestureRoot: G },
  { key: "entityList", component: EntityListScreen },
  { key: "participantsModernScreen", component: ParticipantsModernScreen },
  { key: "journalScreen", component: JournalScreen, gestureRoot: G },
  { key: "scenarioScreen", component: E },
  { key: "scenarioListScreen", component: E },
  { key: "invoicesScreen", component: E },
  { key: "entityCustomListScreen", component: EntityCustomListScreen },
  { key: "commentStatScreen", component: CommentStatScreen },
  { key: "coordinatorsScreen", component: CoordinatorsScreen },
  { key: "payersScreen", component: PayersScreen },
  { key: "contactPersonsScreen", component: ContactPersonsScreen },
  { key: "tasks", component: TaskListScreen },
  { key: "crm", component: ClientListScreen },
  { key: "deals", component: DealListScreen },
  { key: "todos", component: TodoListScreen },
  { key: "contacts", component: ContactListScreen, gestureRoot: G },
  { key: "inbox", component: E },
  { key: "messages", component: MessagesScreen },
  { key: "favoritesScreen", component: FavoritesScreen },
  { key: "filters", component: FiltersScreen },
  { key: "chat", component: ChatScreen, gestureRoot: G },
  { key: "reportsScreen", component: E },
  { key: "employeesListScreen", component: EmployeesListScreen },
  { key: "notificationListScreen", component: E },
  { key: "hiddenMessages", component: HiddenMessagesScreen },
  { key: "entityListHeader", component: EntityListHeader },
  { key: "settingsScreen", component: SettingsScreen, gestureRoot: G },
  { key: "cabinetScreen", component: CabinetScreen },
  { key: "attaches", component: AttachModal },
  { key: "sorting", component: SortingModal },
  { key: "filtersModal", component: FiltersModal },
  { key: "negotiationModal", component: ZNegotiationFormScreen },
  { key: "infoScreen", component: E },
  { key: "corporateDiscussions", component: CorporateDiscussionsScreen },
  { key: "mail", component: E },
  { key: "messageContactModal", component: E },
  { key: "finishTodo", component: FinishTodoDrawer },
  { key: "register", component: RegisterScreen },
  { key: "recovery", component: RecoveryScreen },
  { key: "registerByLinkScreen", component: RegisterByLinkScreen },
  { key: "image", component: E },
  { key: "tipScreen", component: TipScreen },
  { key: "employeesActivity", component: E },
  { key: "storyScreen", component: E },
  { key: "promoScreen", component: E },
  { key: "congratulationScreen", component: CongratulationScreen },
  { key: "taskCard", component: TaskCardScreen, gestureRoot: G },
  { key: "dealCard", component: DealCardScreen, gestureRoot: G },
  { key: "contractorCard", component: ContractorCardScreen, gestureRoot: G },
  { key: "todoCard", component: TodoCardScreen, gestureRoot: G },
  { key: "topicCard", component: TopicCardScreen, gestureRoot: G },
  { key: "mailCard", component: E },
  { key: "employeeCard", component: EmployeeCardScreen, gestureRoot: G },
  { key: "activityListScreen", component: E },
  { key: "errorScreen", component: ErrorScreen },
  { key: "shareScreen", component: ShareScreen },
  { key: "ratingScreen", component: E },
  { key: "loadingScreen", component: LoadingScreen },
  { key: "modalRegister", component: ModalRegisterLoaderScreen },
  { key: "datePickerIOSScreen", component: DatePickerIOSScreen },
  { key: "sideDrawer", component: SideDrawer },
];
