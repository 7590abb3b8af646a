export { DealStoreShell, dealStoreScreen, type DealStoreScreenProps } from "./dealStoreScreen";
