// The screens only a signed-in session draws that are not a family of their own: the list tabs, the
// side menu, the parts of top bars and the congratulation overlay. They travel as one chunk, which
// the start-up fetches as soon as a session stands or a sign-in is under way, or while the sign-in
// screen waits idle, so the first load carries only what the sign-in screens need.
export { CongratulationScreen } from "../../components/cards";
export { CircleButton } from "../../components/kit/buttons/CircleButton";
export {
  CardHeader,
  CHeaderScreen,
  EmptyScreen,
  EntityListHeader,
  FilterButton,
  InboxNavigatorButton,
  LoaderHeaderScreen,
  SaveButton,
} from "../../components/topbar";
export { ClientListScreen, DealListScreen, TaskListScreen } from "../Lists/tabs/ListTabScreen";
export { SideDrawer } from "../SideDrawer";

/**
 * The loaders of the screen families only a signed-in session opens (the screen table's rows name
 * them by key), so the first load carries none of their imports.
 */
export const signedInFamilies = {
  addEmployee: () => import("../AddEmployeeScreen"),
  chat: () => import("../ChatScreen"),
  negotiationForm: () => import("../Cards/TaskCard/ZNegotiationFormScreen"),
  finishTodo: () => import("../FinishTodoDrawer"),
  chooseTransport: () => import("../ChooseTransport"),
  commentStat: () => import("../CommentStatScreen"),
  contactPersons: () => import("../ContactPersonsScreen"),
  coordinators: () => import("../CoordinatorsScreen"),
  contractorEdit: () => import("../ContractorEditScreen"),
  employeeEdit: () => import("../EmployeeEditScreen"),
  extraFields: () => import("../ExtraFieldsScreen"),
  filesList: () => import("../FilesList"),
  invoices: () => import("../InvoicesScreen"),
  scenarioList: () => import("../ScenarioListScreen"),
  dealEdit: () => import("../DealEditScreen"),
  positions: () => import("../PositionsScreen"),
  scenarioStep: () => import("../ScenarioScreen"),
  activityList: () => import("../ActivityListScreen"),
  fireEmployee: () => import("../FireEmployeeModal"),
  journal: () => import("../JournalScreen"),
  employeesList: () => import("../Lists/EmployeesListScreen"),
  customList: () => import("../Lists/EntityCustomListScreen"),
  entityList: () => import("../Lists/EntityListScreen"),
  favorites: () => import("../Lists/FavoritesScreen"),
  filtersModal: () => import("../Lists/quickFilters/FiltersModal"),
  filters: () => import("../Lists/FiltersScreen"),
  inboxSettings: () => import("../Lists/InboxSettingsScreen"),
  sorting: () => import("../Lists/sorting/SortingModal"),
  taskCard: () => import("../Cards/TaskCardScreen"),
  dealCard: () => import("../Cards/DealCardScreen"),
  topicCard: () => import("../Cards/TopicCardScreen"),
  contactCards: () => import("../Cards/ContactCardScreens"),
  offerCreate: () => import("../OfferCreateScreen"),
  participants: () => import("../ParticipantsModernScreen"),
  payers: () => import("../PayersScreen"),
  search: () => import("../Search"),
  settings: () => import("../SettingsScreen"),
  taskEdit: () => import("../TaskEditScreen"),
  todoEdit: () => import("../TodoEditScreen"),
  topicCreate: () => import("../TopicCreate"),
};
