// Load states of lists and entity requests, and the record of one named, paged list.
export { LoadState, LoadStateCompleted, LoadStateError, LoadStateNone, LoadStatePending } from "./LoadState";
export { EntitiesList, type ReadonlyEntitiesList } from "./EntitiesList";
export { getEntityFetchState } from "./getEntityFetchState";
