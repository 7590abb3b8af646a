// Tests that tell the envelope, an error envelope and a bulk answer with a failed call apart.
// They never throw: a value of another shape simply fails.
import { isRecord } from "../isRecord";
import type { ApiError, ApiErrorResponse, ApiErrors, ApiResponse } from "../types";

export function isApiResponse(value: unknown): value is ApiResponse {
  return isRecord(value) && "data" in value && "meta" in value;
}

/** A record with a non-empty `type` and a `message` member (which may be empty). */
export function isApiError(value: unknown): value is ApiError {
  return isRecord(value) && typeof value.type === "string" && value.type !== "" && "message" in value;
}

export function isApiErrors(value: unknown): value is ApiErrors {
  return Array.isArray(value) && value.length > 0 && value.every(isApiError);
}

export function isApiErrorResponse(value: unknown): value is ApiErrorResponse {
  return isRecord(value) && isRecord(value.meta) && isApiErrors(value.meta.errors);
}

/** A bulk answer in which at least one per-call envelope is an error envelope. */
export function isApiErrorBulkResponse(value: unknown): value is { data: unknown[]; meta?: unknown } {
  return isRecord(value) && Array.isArray(value.data) && value.data.some(isApiErrorResponse);
}
