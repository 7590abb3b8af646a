export { RegisterByLinkScreen, type RegisterByLinkScreenProps } from "./RegisterByLinkScreen";
export { RegisterByLinkServices } from "./RegisterByLinkServices";
