// The token link of the request chain, and signing in and out.
export {
  AUTHORIZATION_HEADER,
  AuthTransport,
  NOT_SIGNED_IN_MESSAGE,
  OAUTH_ENDPOINT,
  TOKEN_REQUEST_TIMEOUT,
  renewableSession,
  withRenewedToken,
  type AuthTransportOptions,
  type RenewableSession,
  type TokensCallback,
} from "./AuthTransport";
export {
  isLoginSuccess,
  loginErrorsOf,
  tokensOf,
  type LoginCredentials,
  type LoginError,
  type LoginErrorRecord,
  type LoginResult,
  type LoginSuccess,
} from "./LoginResult";
