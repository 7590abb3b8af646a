// The sign-in's step screens and the offer to save the account: a chunk of their own, fetched as the
// sign-in screen opens (on a launch by a link, only once a step is opened), so a session that stands
// or signs in by its link does not wait for them.
export { LoginScreen } from "../LoginScreen/LoginScreen";
export { SaveLoginScreen } from "../SaveLoginScreen/SaveLoginScreen";
