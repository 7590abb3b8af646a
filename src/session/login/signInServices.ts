// What the sign-in screens use of the session: the fields of the session store they read and
// write, the token transport's grants and the connectivity state. Kept narrow so the
// wizard depends on these calls only.
import type { FetchResponse } from "../../data/fetch";

export interface LoginCredentials {
  account?: string;
  host?: string;
  login: string;
  password?: string;
  key?: string;
}

export interface LoginSuccess {
  access_token: string;
  refresh_token: string;
}

/** A refused or failed sign-in; `status` is absent when no answer came. */
export interface LoginError {
  status?: number;
  host?: string;
  errors?: Array<{ message?: string }>;
}

export type LoginResult = LoginSuccess | LoginError;

export function isLoginSuccess(result: unknown): result is LoginSuccess {
  const value = result as Partial<LoginSuccess> | null | undefined;
  return typeof value?.access_token === "string" && value.access_token !== "" && typeof value.refresh_token === "string" && value.refresh_token !== "";
}

/** A saved sign-in as the saved-login flow reads it. */
export interface SavedSignIn {
  account: string;
  host: string;
  login: string;
  password: string;
  refreshToken: string;
}

export interface SignInSession {
  account: string;
  login: string;
  password: string;
  host: string;
  readonly accounts: ReadonlyMap<string, SavedSignIn>;
}

export interface SignInAuth {
  /** Never rejects: a refusal or a failure resolves to a LoginError. */
  login(credentials: LoginCredentials, useHttp?: boolean): Promise<LoginResult>;
  /** Rejects on any failure; stores nothing. */
  requestAccessToken(host: string, body: Record<string, string>): Promise<FetchResponse>;
  saveTokens(accessToken: string, refreshToken: string, isNewAccount?: boolean): void;
  saveHost(host: string): void;
}

export interface NetworkState {
  readonly isConnected: boolean | undefined;
}
