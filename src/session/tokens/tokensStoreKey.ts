/** The key of the session's two records, in the device storage and in the secure storage. */
export const TOKENS_STORE_KEY = "tokensStore";
