export { ClientListScreen, DealListScreen, ListTabScreen, TaskListScreen } from "./ListTabScreen";
export { FiltersScreen, FiltersView } from "./FiltersScreen";
export { SortingModal, SortingView } from "./SortingModal";
export {
  buildListTab,
  defaultFilterIdOf,
  LIST_TABS,
  ListTabServices,
  type ListTab,
  type ListTabKind,
} from "./listTabs";
export { categoryCaption, directionCaption, sortingSheetHeight } from "./sortingLabels";
export { CONTACT_TAB_KEY, ContactListScreen, contactFilterSheetItems } from "./ContactListScreen";
export { StoredValue, useAsyncStorage } from "./StoredValue";
export {
  EntityCustomListScreen,
  customListFields,
  customListSettings,
  type EntityCustomListInput,
} from "./EntityCustomListScreen";
export { FiltersModal, FiltersModalView, FiltersModalHeader, filtersModalHeight } from "./FiltersModal";
export { DateFiltersList, DateFiltersListItem } from "./DateFiltersList";
export { FiltersEntitySearchList, TagsListItem, UsersListItem } from "./FiltersEntitySearchList";
export {
  InboxSettingsScreen,
  InboxSettingsView,
  type InboxSettingsOption,
  type InboxSettingsProps,
} from "./InboxSettingsScreen";
export { EntityListScreen, ACTUAL_ONLY_OPTION, type EntityListInput } from "./EntityListScreen";
export { FavoritesScreen, FavoriteChips, favoriteRow } from "./FavoritesScreen";
export {
  EmployeesListScreen,
  EmployeeWidgetRowView,
  type EmployeeWidgetRow,
  type EmployeesListScreenProps,
} from "./EmployeesListScreen";
