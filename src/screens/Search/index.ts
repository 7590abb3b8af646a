export { SearchScreen, type SearchScreenProps } from "./SearchScreen";
export { SearchListScreen, searchHistoryRows, subjectItemRender, type HistoryRow } from "./SearchListScreen";
export { SearchBarScreen, FakeSearchBarStore, type SearchBarScreenProps } from "./SearchBarScreen";
export { GlobalSearchScreen } from "./GlobalSearchScreen";
export { GlobalSearchList } from "./GlobalSearchList";
