// The session store: host, account, tokens and saved accounts, kept across runs.
export { TokensStore } from "./TokensStore";
export { savedAccountKey, type PushTokenData, type SavedAccount } from "./SavedAccount";
export { TOKENS_STORE_KEY, TokensPersistence, type TokensFields } from "./tokensPersistence";
export { isOnAccountHost, type PushPlatform } from "./pushRequests";
export {
  APP_TYPE,
  CLOUD_DOMAIN_LABEL,
  DEFAULT_REALTIME_HOST,
  ONE_TIME_KEY_GRANT_TYPE,
  PRESENTATION_HOST,
  isBoxHost,
} from "./sessionSettings";
