export { ContractorEditScreen, type ContractorEditScreenProps } from "./ContractorEditScreen";
export { ContractorEditState } from "./ContractorEditState";
export { ContractorContactInfoEditCard, MESSENGERS } from "./ContractorContactInfoEditCard";
export { ContractorEditSettings, ContractorInfoEditCard, type ContractorServices } from "./ContractorInfoEditCard";
export { Contractor, convertForTab, getInitialTab, linkContactType } from "./contractorTabs";
export { ContractorTypeEditor } from "./ContractorTypeEditor";
