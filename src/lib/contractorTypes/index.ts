export {
  AbstractContractorTypesStore,
  CONTRACTOR_COMPANY_TYPES_ENDPOINT,
  CONTRACTOR_HUMAN_TYPES_ENDPOINT,
  ContractorCompanyTypesStore,
  ContractorHumanTypesStore,
  type ContractorTypeRecord,
} from "./AbstractContractorTypesStore";
export { applyContractorType, type ContractorTypeLists } from "./applyContractorType";
export { ContractorTypeExtraFieldsStore, type ContractorAccessor } from "./ContractorTypeExtraFieldsStore";
