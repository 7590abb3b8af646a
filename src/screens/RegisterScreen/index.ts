export { ModalRegisterLoaderScreen } from "./ModalRegisterLoaderScreen";
export { RegisterScreen, type RegisterScreenProps } from "./RegisterScreen";
export { RegistrationStore, type RegisterOutcome, type RegistrationResult } from "./RegistrationStore";
export { newAccountHost } from "./newAccountHost";
