export { TipScreen, type TipScreenProps } from "./TipScreen";
export { getTipProps, type TipKind, type TipProps } from "./getTipProps";
export { loginShareContent, oneTimeKeyLinkToFragment, oneTimeKeyUrlOf, type ShareContent } from "./loginShareContent";
export { CWebInfo, ONE_TIME_KEY_URL_PATH } from "./CWebInfo";
