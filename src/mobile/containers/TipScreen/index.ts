export { TipScreen, type TipScreenProps } from "./TipScreen";
export { getTipProps, type TipKind, type TipProps } from "./getTipProps";
export { loginShareContent, oneTimeKeyLinkToFragment, oneTimeKeyUrlOf, type ShareContent } from "./loginShareContent";
