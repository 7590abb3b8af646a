export {
  IP_VALIDATION_MESSAGE,
  errorContent,
  type ErrorAction,
  type ErrorContent,
  type ErrorContentAction,
  type ErrorContentText,
} from "./errorContent";
export { isErrorTreeShape, isLoginErrorShape, type FatalError, type LoginErrorShape } from "./fatalError";
export { KEPT_KEYS, hardReset, type HardResetDeps, type ResetSession } from "./hardReset";
