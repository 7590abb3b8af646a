// What the sign-in stores use of the session: narrow views of the session store, the token
// transport and the connectivity state, so a store depends on these members only. The real
// `TokensStore`, `AuthTransport` and `MobileNetworkStatus` satisfy them.
import type { AuthTransport } from "../auth";
import type { MobileNetworkStatus } from "../network";
import type { SavedAccount, TokensStore } from "../tokens";

/** A saved sign-in as the saved-login flow reads it. */
export type SavedSignIn = Pick<SavedAccount, "account" | "host" | "login" | "password" | "refreshToken">;

export type SignInSession = Pick<TokensStore, "account" | "login" | "password" | "host"> & {
  readonly accounts: ReadonlyMap<string, SavedSignIn>;
};

export type SignInAuth = Pick<AuthTransport, "login" | "requestAccessToken" | "saveTokens" | "saveHost">;

export type NetworkState = Pick<MobileNetworkStatus, "isConnected">;
