export { OfferCreateScreen, OfferForm, UNIT_ENDPOINT } from "./OfferCreateScreen";
