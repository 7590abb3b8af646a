export { DealForm, dealValidator, offerCopyForSave, type DealFormLists } from "./DealForm";
export { DEAL_PREPARED_ENDPOINT, DealFormStore, isCarried } from "./DealFormStore";
export { DealOrderPositionsForm } from "./DealOrderPositionsForm";
export { OfferRowForm, type OfferRow } from "./OfferRowForm";
export { DealFormFactory } from "./DealFormFactory";
