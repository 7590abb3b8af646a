export * from "./filterTypes";
export * from "./requestFields";
export { FilterStore, type CurrentFilterOptions, type SignedInUser } from "./FilterStore";
export * from "./SortingStore";
export * from "./QuickFiltersStore";
export * from "./ListScreenStore";
export * from "./FiltersStore";
export * from "./FiltersSortStore";
export * from "./ProgramListStore";
