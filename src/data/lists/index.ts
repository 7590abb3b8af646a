// Live views of the cache for screens: a named, paged list (`ListStore`) and one entity (`EntityStore`).
export { ListStore, LIST_TIMEOUT_REMOVE, type ListRow, type ListSettings, type ListSettingsFactory } from "./ListStore";
export { EntityStore, type EntityEndpoint, type EntitySettings } from "./EntityStore";
export type { EntityApiStore, EntityWrite, ListsApiStore } from "./deps";
