export {
  changedPrograms,
  changeFieldName,
  changeLookupName,
  extraFieldsNamed,
  isContractorCreateDeleteChangeset,
  isContractorMergeChange,
  isTodoStatusChange,
  translateFieldName,
  type ExtraFieldMeta,
  type FieldNameStores,
  type FieldNames,
  type ProgramFieldNames,
} from "./changesetRules";
export {
  getContactEntityName,
  getFieldChangeActionType,
  getStringValue,
  groupChangesByActionType,
  isEmpty,
  isEmptyChangeset,
  isExtFieldVisibleInLog,
  mergeArrayFieldChanges,
  type ChangeActionType,
  type ChangeRun,
  type CurrencySigns,
} from "./changeValues";
export { changeLogLines, hasChangeValues } from "./changeLogLines";
