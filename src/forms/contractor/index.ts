export { AbstractContractorForm, type InlineContractorForms } from "./AbstractContractorForm";
export { ContractorCompanyForm, isContractorCompanyForm } from "./ContractorCompanyForm";
export { ContractorCompanyFormFactory } from "./ContractorCompanyFormFactory";
export { ContractorFormFactory } from "./ContractorFormFactory";
export { ContractorHumanForm, isContractorHumanForm } from "./ContractorHumanForm";
export { ContractorHumanFormFactory } from "./ContractorHumanFormFactory";
export {
  ADDRESS_TYPES_ENDPOINT,
  ContractorKindFormFactory,
  type ContractorFormArguments,
} from "./ContractorKindFormFactory";
export {
  ContractorCompanyValidationFactory,
  ContractorHumanValidationFactory,
  type ContractorTypeValue,
} from "./contractorValidation";
export { mergeContactInfoValues } from "./mergeContactInfoValues";
export { ContactsImporter } from "./ContactsImporter";
