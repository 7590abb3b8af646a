// Entity identity and the structural tests of server data: the forms that address an entity
// (GID, link, GUID, temporary id), its endpoints, the wire form of what is sent, the envelope
// guards and the small metadata readers. Free functions; the only state is the temporary-id counter.
export type {
  ApiError,
  ApiErrorResponse,
  ApiErrors,
  ApiMeta,
  ApiPagination,
  ApiResponse,
  BaseEntity,
  BaseValue,
  EntityLink,
} from "./types";
export { isRecord } from "./isRecord";
export { textOf } from "./textOf";
export { hasEntityId, isBaseEntity, isBaseValue } from "./guards/baseValue";
export {
  isApiError,
  isApiErrorBulkResponse,
  isApiErrorResponse,
  isApiErrors,
  isApiResponse,
} from "./guards/responseGuards";
export { DateInterval, isDateInterval, type DateIntervalWire } from "./wire/DateInterval";
export { contentTypeToClassMap } from "./identity/contentTypeToClassMap";
export { UNKNOWN_ID_PREFIX, getNextUnknownId, isIdUnknown } from "./identity/unknownId";
export { getGID, getLink, isEntityEquals } from "./identity/identity";
export { getGUID } from "./identity/guid";
export {
  climbsOutOfItsPath,
  getEntityEndpoint,
  getEntityTypeEndpoint,
  getFetchNameInSet,
  getFetchNamespace,
  getListEndpoint,
  getListName,
  idPath,
  idSegment,
} from "./identity/endpoints";
export { prepareEntityToSave, type DateTimeWire } from "./wire/prepareEntityToSave";
export {
  COMPRESS_MIN_LENGTH,
  compress,
  compressEntitiesList,
  type ChunkValue,
  type CompressedLink,
} from "./wire/compress";
export {
  isExtraField,
  isFilterEntity,
  isNamedEntity,
  isTemplatedEntity,
  EXTRA_FIELD_TYPES,
  type ExtraField,
  type FilterEntity,
} from "./guards/typeTests";
export {
  getContractorPossibleActions,
  getFieldSettingValue,
  getProgramPluralName,
  type PluralType,
} from "./metadataReaders";
