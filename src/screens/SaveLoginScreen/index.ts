export { AccountsList } from "./AccountsList";
export { SaveLoginScreen } from "./SaveLoginScreen";
export { SaveLoginStore } from "./SaveLoginStore";
export { SavedAccountsSession, type SavedAccountRow } from "../signIn/SavedAccountsSession";
