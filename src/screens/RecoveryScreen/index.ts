export { AuthScreen, type AuthScreenProps } from "./AuthScreen";
export { RecoveryScreen } from "./RecoveryScreen";
export { RecoveryStore } from "./RecoveryStore";
