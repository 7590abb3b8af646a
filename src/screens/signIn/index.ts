// What the sign-in screens share: their top bar, and the saved accounts of the device.
export { signInScreenOptions } from "./signInScreenOptions";
export { SavedAccountsSession, type SavedAccountRow } from "./SavedAccountsSession";
