// The identity map (one object per saved entity, and the named lists), the hidden bookkeeping of
// cached entities, and the entity storage slot with the storage that keeps nothing.
export { IdentityMap, UNNAMED_LIST, type Repository } from "./IdentityMap";
export { ObservableTable } from "./ObservableTable";
export {
  cachedRecordState,
  createCachedRecord,
  isCachedRecord,
  keptMoment,
  storedTime,
  type CachedRecordState,
} from "./cachedObject";
export { defineEntityBookkeeping, type EntityBookkeeping } from "./entityBookkeeping";
export type { EntitiesStorage } from "./EntitiesStorage";
export { EntitiesNullStorage } from "./EntitiesNullStorage";
