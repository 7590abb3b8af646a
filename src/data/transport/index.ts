// The base of the request chain: the link contract, the innermost links and the shaping of answers.
export type { ApiTransport, ApiTransportListener, ApiUpdateEvent } from "./ApiTransport";
export type { FetchResponse, RequestOptions } from "../fetch";
export { realFetch } from "./realFetch";
export { createAppTypedTransport, APP_TYPE_HEADER } from "./createAppTypedTransport";
export { createResponse, UNEXPECTED_RESPONSE_MESSAGE, UnexpectedAnswerError } from "./createResponse";
export { createErrorResponse } from "./createErrorResponse";
export { isPassingFailure, readFailure, type FailureKind, type FailureReading } from "./readFailure";
export { ApiErrorSubscriber, type ApiErrorHandler } from "./ApiErrorSubscriber";
export { NormalizeQueryStringTransport } from "./NormalizeQueryStringTransport";
export type { ApiError, ApiErrors, ApiErrorResponse, ApiPagination, ApiResponse } from "../../api/entity";
