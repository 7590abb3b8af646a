// The promo links' screen and the opener the deep-link route calls.
export { PROMO_EVENT, PromoScreen, type PromoScreenProps } from "./PromoScreen";
