export { ErrorScreen, type ErrorScreenProps } from "./ErrorScreen";
export { ErrorScreenServices } from "./ErrorScreenServices";
