export { ClientListScreen, DealListScreen, ListTabScreen, TaskListScreen } from "./tabs/ListTabScreen";
export { FiltersScreen, FiltersView } from "./FiltersScreen";
export { SortingModal, SortingView } from "./sorting/SortingModal";
export {
  buildListTab,
  defaultFilterIdOf,
  LIST_TABS,
  ListTabServices,
  type ListTab,
  type ListTabKind,
} from "./tabs/listTabs";
export { categoryCaption, directionCaption, sortingSheetHeight } from "./sorting/sortingLabels";
export { CONTACT_TAB_KEY, ContactListScreen, contactFilterSheetItems } from "./contacts/ContactListScreen";
export { StoredValue, useAsyncStorage } from "./StoredValue";
export {
  EntityCustomListScreen,
  customListFields,
  customListSettings,
  type EntityCustomListInput,
} from "./EntityCustomListScreen";
export { FiltersModal, FiltersModalView, FiltersModalHeader, filtersModalHeight } from "./quickFilters/FiltersModal";
export { DateFiltersList, DateFiltersListItem } from "./quickFilters/DateFiltersList";
export { FiltersEntitySearchList, TagsListItem, UsersListItem } from "./quickFilters/FiltersEntitySearchList";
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
