import { isRecord } from "../../api/entity/isRecord";
// What a sign-in gives: the two tokens, or what went wrong. A sign-in never fails as a promise.

export interface LoginCredentials {
  account?: string;
  /** The host with its scheme, when the caller chose it itself. */
  host?: string;
  login?: string;
  password?: string;
  /** A one-time key; when given, it is used instead of login and password. */
  key?: string;
}

export interface LoginSuccess {
  access_token: string;
  refresh_token: string;
}

export interface LoginErrorRecord {
  message: string;
  type?: string;
  field?: string;
}

export interface LoginError {
  /** The status of the failed answer; absent when there was no answer. */
  status?: number;
  /** The host that was tried; empty when no request was made. */
  host: string;
  errors?: LoginErrorRecord[];
}

export type LoginResult = LoginSuccess | LoginError;

export function isLoginSuccess(result: LoginResult): result is LoginSuccess {
  return typeof (result as Partial<LoginSuccess>).access_token === "string";
}

function errorList(value: unknown): LoginErrorRecord[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  if (!value.every((item) => isRecord(item) && typeof item.message === "string")) return undefined;
  return value as LoginErrorRecord[];
}

/**
 * The server's errors in a refused token answer: those of an envelope nested under
 * meta.errors.data, else those of the envelope itself.
 */
export function loginErrorsOf(body: unknown): LoginErrorRecord[] | undefined {
  if (!isRecord(body) || !isRecord(body.meta)) return undefined;
  const errors = body.meta.errors;
  if (isRecord(errors) && isRecord(errors.data) && isRecord(errors.data.meta)) {
    const nested = errorList(errors.data.meta.errors);
    if (nested) return nested;
  }
  return errorList(errors);
}

/** The two tokens of a token answer's data, or undefined when they are not both there. */
export function tokensOf(data: unknown): LoginSuccess | undefined {
  if (!isRecord(data) || typeof data.access_token !== "string" || typeof data.refresh_token !== "string")
    return undefined;
  if (data.access_token === "") return undefined;
  return { access_token: data.access_token, refresh_token: data.refresh_token };
}
