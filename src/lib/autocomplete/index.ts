export { AUTOCOMPLETE_UPDATE_DELAY, AutocompleteFilterStore, endpointWithAny } from "./AutocompleteFilterStore";
export {
  AUTOCOMPLETE_ENDPOINT,
  AUTOCOMPLETE_LIMIT,
  autocompleteRequest,
  endpointExtraFields,
  type AutocompleteOptions,
  type AutocompleteRequest,
} from "./autocompleteRequest";
export {
  createEndpointWithAnyTypes,
  createEndpointWithOptions,
  endpointWithAnyTypes,
  resetListsByEndpoint,
} from "./endpoints";
export {
  isAnyTypeUserField,
  isContractorCompanyField,
  isContractorField,
  isContractorHumanField,
  isDealUserField,
  isEmployeeField,
  isSupportAutocompleteContentTypes,
  isUserViewField,
} from "./fieldKinds";
export { getContentTypesByEndpoint } from "./getContentTypesByEndpoint";
