// Every registered screen: the key of its id in the screen table, its component and whether it
// sits in a gesture root. Screens that are not built yet point at the empty placeholder; each
// later screen replaces its own row here.
import type { ComponentType } from "react";
import type { ScreenKey } from "../../../session/config";
import { AvatarScreen } from "../../../components/avatar";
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
import { DatePickerIOSScreen } from "../../../components/DatePickerIOSScreen";
import { SelectorScreen } from "../../../components/selector";
import { CabinetScreen } from "../CabinetScreen";
import { ChatScreen } from "../ChatScreen";
import { ChooseEmailTopicScreen, ChooseTransportScreen, ChooseTransportTargetScreen } from "../ChooseTransport";
import { ContactPersonsScreen } from "../ContactPersonsScreen";
import { ErrorScreen } from "../ErrorScreen";
import { LoadingScreen } from "../LoadingScreen";
import {
  ClientListScreen,
  ContactListScreen,
  DealListScreen,
  EntityCustomListScreen,
  FiltersScreen,
  SortingModal,
  TaskListScreen,
} from "../Lists";
import { LoginScreen, MainLoginScreen } from "../LoginScreen";
import {
  ContractorCardScreen,
  DealCardScreen,
  EmployeeCardScreen,
  TaskCardScreen,
  TodoCardScreen,
  TopicCardScreen,
} from "../Cards";
import { ParticipantsModernScreen } from "../ParticipantsModernScreen";
import { PayersScreen } from "../PayersScreen";
import { CameraScreen, QrCodeLogin } from "../QrLogin";
import { NewUserScreen } from "../NewUserScreen";
import { RecoveryScreen } from "../RecoveryScreen";
import { RobotScreen } from "../RobotScreen";
import { RegisterByLinkScreen } from "../RegisterByLinkScreen";
import { ModalRegisterLoaderScreen, RegisterScreen } from "../RegisterScreen";
import { SaveLoginScreen } from "../SaveLoginScreen";
import { SettingsScreen } from "../SettingsScreen";
import { SideDrawer } from "../SideDrawer";
import { TipScreen } from "../TipScreen";

export interface ScreenRow {
  key: ScreenKey;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  gestureRoot?: true;
}

const E = EmptyScreen;
const G = true as const;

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
  { key: "offerCreate", component: E },
  { key: "messageCreate", component: E },
  { key: "employeeCreate", component: E },
  { key: "newChat", component: E },
  { key: "topicEdit", component: E },
  { key: "topicCreateUsers", component: E },
  { key: "topicCreateFinal", component: E },
  { key: "contractorCreate", component: E },
  { key: "todoCreate", component: E },
  { key: "dealCreate", component: E },
  { key: "taskCreate", component: E },
  { key: "selector", component: SelectorScreen },
  { key: "addEmployeeScreen", component: E },
  { key: "newUserScreen", component: NewUserScreen },
  { key: "fireRequest", component: E },
  { key: "taskEditSettings", component: E },
  { key: "taskEditUsers", component: E },
  { key: "editSettingsScreen", component: E },
  { key: "avatar", component: AvatarScreen },
  { key: "inboxButton", component: InboxNavigatorButton },
  { key: "filterButton", component: FilterButton },
  { key: "saveButton", component: SaveButton },
  { key: "emptyScreen", component: EmptyScreen },
  { key: "chatHeader", component: CHeaderScreen },
  { key: "cardHeader", component: CardHeader },
  { key: "loaderHeader", component: LoaderHeaderScreen },
  { key: "inboxSettings", component: E },
  { key: "button", component: CircleButton },
  { key: "searchBar", component: E },
  { key: "globalSearch", component: E },
  { key: "search", component: E },
  { key: "positions", component: E },
  { key: "extraFields", component: E },
  { key: "filesList", component: E, gestureRoot: G },
  { key: "entityList", component: E },
  { key: "participantsModernScreen", component: ParticipantsModernScreen },
  { key: "journalScreen", component: E, gestureRoot: G },
  { key: "scenarioScreen", component: E },
  { key: "scenarioListScreen", component: E },
  { key: "invoicesScreen", component: E },
  { key: "entityCustomListScreen", component: EntityCustomListScreen },
  { key: "commentStatScreen", component: E },
  { key: "coordinatorsScreen", component: E },
  { key: "payersScreen", component: PayersScreen },
  { key: "contactPersonsScreen", component: ContactPersonsScreen },
  { key: "tasks", component: TaskListScreen },
  { key: "crm", component: ClientListScreen },
  { key: "deals", component: DealListScreen },
  { key: "todos", component: E },
  { key: "contacts", component: ContactListScreen, gestureRoot: G },
  { key: "inbox", component: E },
  { key: "messages", component: E },
  { key: "favoritesScreen", component: E },
  { key: "filters", component: FiltersScreen },
  { key: "chat", component: ChatScreen, gestureRoot: G },
  { key: "reportsScreen", component: E },
  { key: "employeesListScreen", component: E },
  { key: "notificationListScreen", component: E },
  { key: "hiddenMessages", component: E },
  { key: "entityListHeader", component: EntityListHeader },
  { key: "settingsScreen", component: SettingsScreen, gestureRoot: G },
  { key: "cabinetScreen", component: CabinetScreen },
  { key: "attaches", component: E },
  { key: "sorting", component: SortingModal },
  { key: "filtersModal", component: E },
  { key: "negotiationModal", component: E },
  { key: "infoScreen", component: E },
  { key: "corporateDiscussions", component: E },
  { key: "mail", component: E },
  { key: "messageContactModal", component: E },
  { key: "finishTodo", component: E },
  { key: "register", component: RegisterScreen },
  { key: "recovery", component: RecoveryScreen },
  { key: "registerByLinkScreen", component: RegisterByLinkScreen },
  { key: "image", component: E },
  { key: "tipScreen", component: TipScreen },
  { key: "employeesActivity", component: E },
  { key: "storyScreen", component: E },
  { key: "promoScreen", component: E },
  { key: "congratulationScreen", component: E },
  { key: "taskCard", component: TaskCardScreen, gestureRoot: G },
  { key: "dealCard", component: DealCardScreen, gestureRoot: G },
  { key: "contractorCard", component: ContractorCardScreen, gestureRoot: G },
  { key: "todoCard", component: TodoCardScreen, gestureRoot: G },
  { key: "topicCard", component: TopicCardScreen, gestureRoot: G },
  { key: "mailCard", component: E },
  { key: "employeeCard", component: EmployeeCardScreen, gestureRoot: G },
  { key: "activityListScreen", component: E },
  { key: "errorScreen", component: ErrorScreen },
  { key: "shareScreen", component: E },
  { key: "ratingScreen", component: E },
  { key: "loadingScreen", component: LoadingScreen },
  { key: "modalRegister", component: ModalRegisterLoaderScreen },
  { key: "datePickerIOSScreen", component: DatePickerIOSScreen },
  { key: "sideDrawer", component: SideDrawer },
];
