// The entity cache: `ApiStore` and what is exported beside it.
export { ApiStore } from "./ApiStore";
export { FETCH_FULL_NAME } from "./fullEntity";
export { defineOrGetFetchStates } from "./entityRequests";
export { BulkSaveError, type BulkCallFailure } from "./BulkSaveError";
export { CreateUnconfirmedError } from "./writes";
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
export type { OptimisticUpdate, PreviousValues, UpdateArguments, Values } from "./writes";
