// JSON normalisation into the identity map: one canonical object per saved entity, new value
// objects, time points and durations, lists, and the named sub-collection lists of entities.
export { getJsonProperty } from "./getJsonProperty";
export { SimpleTypeJsonProperty, type VersionMap } from "./SimpleTypeJsonProperty";
export { DateTimeJsonProperty } from "./DateTimeJsonProperty";
export { DateIntervalJsonProperty } from "./DateIntervalJsonProperty";
export { BaseEntityJsonProperty, type CachedEntity } from "./BaseEntityJsonProperty";
export { BaseValueJsonProperty } from "./BaseValueJsonProperty";
export { IterableJsonProperty } from "./IterableJsonProperty";
export { isCachedObject } from "./isCachedObject";
