export { DealStoreShell, dealStoreScreen, getDealScreenStyles, type DealStoreScreenProps } from "./dealStoreScreen";
