// Load states of lists and entity requests, and the record of one named, paged list.
export { LoadState, LoadStateCompleted, LoadStateError, LoadStateNone, LoadStatePending } from "./LoadState";
export { EntitiesList, ENTITIES_LIST_FIELDS, type ReadonlyEntitiesList } from "./EntitiesList";
export { DELETE_FETCH_NAME, FETCH_FULL_NAME, getEntityFetchState } from "./getEntityFetchState";
export type { ListDirection, Values } from "./shapes";
