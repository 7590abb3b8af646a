// The API facade: what every feature imports to test, name, link and address server data. Its own
// names come first; then every name of the type-model index that it does not define itself. So
// `User` here is the signed-in user's shape and `isDiscount` the model's guard; the content type
// "User" and the stricter discount test are reached through their own modules. It forwards nothing
// of the rooms above it: the entity cache, its lists and the session are imported from their own.
export {
  isBaseValue,
  isBaseEntity,
  isApiResponse,
  isApiError,
  isApiErrorResponse,
  DateInterval,
  isExtraField,
  isFilterEntity,
  isNamedEntity,
  isTemplatedEntity,
  getFieldSettingValue,
  getContractorPossibleActions,
  getProgramPluralName,
  getGID,
  getLink,
  isIdUnknown,
  isEntityEquals,
  getEntityTypeEndpoint,
  getListEndpoint,
  getListName,
  getFetchNameInSet,
} from "./entity";
export type { ApiResponse, ApiErrorResponse, ApiErrors, BaseEntity, FilterEntity } from "./entity";
export { getEntityName, getValueName } from "./names";
export { hasRights } from "./rights";
export { getEndpointMetadata, getEndpointTypesByMethod } from "./endpoints";
export type { Id, User } from "./shapes";
export * from "./model";
