export {
  changeLookupName,
  isTodoStatusChange,
  translateFieldName,
  type FieldNameStores,
  type FieldNames,
  type ProgramFieldNames,
} from "./changesetRules";
