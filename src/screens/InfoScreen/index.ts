export { InfoScreen, type InfoButton, type InfoScreenProps } from "./InfoScreen";
export { ZInfoContent } from "./ZInfoContent";
