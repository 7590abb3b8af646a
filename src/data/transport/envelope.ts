// The response envelope and its structural tests, narrowed to what the transport chain reads.
// Stand-in until the entity helpers of src/api/entity land; then this file re-exports from there.
export interface ApiError {
  type: string;
  message: string;
  field?: string;
  trace?: unknown[];
}

export type ApiErrors = ApiError[];

export interface ApiPagination {
  count: number;
  hasMoreNext?: boolean;
  hasMorePrev?: boolean;
  elementIndex?: number;
}

export interface ApiResponseMeta {
  status?: number;
  pagination?: ApiPagination;
  errors?: ApiErrors;
}

export interface ApiResponse<T = unknown> {
  meta: ApiResponseMeta;
  data: T;
}

export interface ApiErrorResponse {
  meta: ApiResponseMeta & { errors: ApiErrors };
  data?: unknown;
}

/**
 * Arrays pass as well; null needs its own test because typeof null is "object".
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * Looks for the two keys and not at what they hold, so { meta: null, data: undefined } passes.
 */
export function isApiResponse(value: unknown): value is ApiResponse {
  return isRecord(value) && "data" in value && "meta" in value;
}

/**
 * The type must be a non-empty string, while a message of any kind will do, even undefined.
 */
export function isApiError(value: unknown): value is ApiError {
  return isRecord(value) && typeof value.type === "string" && value.type !== "" && "message" in value;
}

/**
 * An empty list is no error list, so an envelope with errors: [] fails isApiErrorResponse too.
 */
export function isApiErrors(value: unknown): value is ApiErrors {
  return Array.isArray(value) && value.length > 0 && value.every(isApiError);
}

export function isApiErrorResponse(value: unknown): value is ApiErrorResponse {
  return isRecord(value) && isRecord(value.meta) && isApiErrors(value.meta.errors);
}

/**
 * One failed item is enough: [success, failure] passes, [success, success] and [] do not.
 */
export function isApiErrorBulkResponse(value: unknown): value is { data: unknown[] } {
  return isRecord(value) && Array.isArray(value.data) && value.data.some(isApiErrorResponse);
}
