export { CircleIndicator, type CircleIndicatorProps } from "./CircleIndicator";
export { LoginScreen, type LoginScreenProps } from "./LoginScreen";
export { LoginStore, type LoginStep } from "./LoginStore";
export { MainLoginScreen } from "./MainLoginScreen";
export { SIGN_IN_STACK_ID, signInNavigator, type SignInNavigator } from "./SignInNavigator";
export { TestID } from "./TestID";
