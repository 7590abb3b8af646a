// The entity cache: `ApiStore` and what is exported beside it.
export { ApiStore } from "./apiStore/ApiStore";
export { FETCH_FULL_NAME } from "./apiStore/fullEntity";
export { defineOrGetFetchStates } from "./apiStore/entityRequests";
export { BulkSaveError, type BulkCallFailure } from "./BulkSaveError";
export { CreateUnconfirmedError } from "./apiStore/writes";
export { errorStateOf } from "./errorStateOf";
export { realFetch } from "../transport";
export type {
  GetEntityFunction,
  GetListFunction,
  HasMore,
  LinksList,
  ListDirection,
  NewEntityToListPusher,
  NormalizedList,
  TimingTracker,
} from "./types";
export type { OptimisticUpdate, PreviousValues, UpdateArguments, Values } from "./apiStore/writes";
