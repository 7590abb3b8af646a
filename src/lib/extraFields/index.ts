export {
  AbstractExtraFieldsStore,
  canRefreshDependencies,
  fieldsWithSetting,
  type ExtraFieldsListStore,
} from "./AbstractExtraFieldsStore";
export {
  CompanyExtraFieldsStore,
  DEAL_EXTRA_FIELDS_ENDPOINT,
  DealsExtraFieldsStore,
  programFieldsStore,
  EmployeeExtraFieldsStore,
  HumanExtraFieldsStore,
  OfferExtraFieldsStore,
  ProjectExtraFieldsStore,
  TaskExtraFieldsStore,
  WarehouseExtraFieldsStore,
} from "./extraFieldsStores";
export {
  CURRENT_FILTER_IN_GROUP_SETTING,
  CurrentProgramExtraFieldsStore,
  PROGRAM_SLUG_ENDPOINT,
} from "./CurrentProgramExtraFieldsStore";
export { ProgramExtraFieldsStore } from "./ProgramExtraFieldsStore";
export type { ExtraFieldGroup, FieldDescriptor } from "./FieldDescriptor";
export { KNOWN_FIELD_KINDS, isknownFieldMetaData } from "./isknownFieldMetaData";
export { listSettled, loadWhole } from "./loadWhole";
export {
  getChildExtraFields,
  getTypeForSetting,
  isExtraFieldGroup,
  prepareExtraFields,
  prepareValues,
} from "./prepareExtraFields";
