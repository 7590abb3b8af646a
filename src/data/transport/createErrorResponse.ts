import { FetchError, isFetchError } from "../fetch";
import type { ApiError, ApiErrorResponse } from "../../api/entity";
import { isApiErrorBulkResponse, isApiErrorResponse } from "../../api/entity/guards/responseGuards";

/**
 * Raises a failed exchange again so that every HTTP failure carries an error envelope in its
 * response value: a body that already is one stays as it is; a bulk answer with failed calls
 * gives the errors of its calls; an empty body gives an envelope with the status and no
 * errors, so readers of `meta.status` and `meta.errors` need no special case; any other body
 * gives one error of type "Unknown". Failures without an HTTP answer pass unchanged.
 */
export function createErrorResponse(failure: unknown): never {
  if (!isFetchError(failure) || isApiErrorResponse(failure.response.value)) throw failure;
  const { response } = failure;
  const envelope: ApiErrorResponse = {
    meta: { status: response.status, errors: errorsOf(response.value, response.status, response.statusText) },
  };
  response.value = envelope;
  throw new FetchError(response);
}

function errorsOf(value: unknown, status: number, statusText: string): ApiError[] {
  if (isEmptyBody(value)) return [];
  if (isApiErrorBulkResponse(value)) {
    return value.data.flatMap((call) =>
      isApiErrorResponse(call) ? call.meta.errors : [apiError("FakeBulkError", "")],
    );
  }
  return [apiError("Unknown", `${status} ${statusText}`)];
}

function isEmptyBody(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === "string" && value.trim() === "");
}

function apiError(type: string, message: string): ApiError {
  return { type, message, field: "", trace: [] };
}
