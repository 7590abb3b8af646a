import { isFetchError, type FetchError } from "../../data/fetch";
import type { ErrorTree } from "../errors";

// What the fatal error screen may be given: the error tree of a failed account-info read, a
// refused sign-in, or a failed HTTP exchange. The sign-in refusal is read by its shape, so this
// module needs nothing of the token transport.

export interface LoginErrorShape {
  status?: number;
  host: string;
  errors?: ReadonlyArray<{ message: string }>;
}

export type FatalError = ErrorTree | LoginErrorShape | FetchError;

export function isLoginErrorShape(value: unknown): value is LoginErrorShape {
  if (typeof value !== "object" || value === null || isFetchError(value)) return false;
  const record = value as Record<string, unknown>;
  return typeof record.host === "string" && (record.status === undefined || typeof record.status === "number");
}

export function isErrorTreeShape(value: unknown): value is ErrorTree {
  return typeof value === "object" && value !== null && Array.isArray((value as { own?: unknown }).own);
}
