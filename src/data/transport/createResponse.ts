import type { FetchResponse } from "../fetch";
import type { ApiResponse } from "../../api/entity";
import { isApiResponse } from "../../api/entity/guards/responseGuards";

export const UNEXPECTED_RESPONSE_MESSAGE = "Unexpected server response: ApiResponse structure expected!";

/**
 * A success answer that does not carry what the request asks for (a create answered without the
 * entity it made): the server answered badly, as with an answer that is no envelope.
 */
export class UnexpectedAnswerError extends Error {}

/**
 * A success answer passes only with the envelope of `meta` and `data`; anything else is a
 * plain error with neither status nor response, so callers treat it as an unexpected failure.
 */
export function createResponse(response: FetchResponse): FetchResponse<ApiResponse> {
  if (isApiResponse(response.value)) return response as FetchResponse<ApiResponse>;
  throw new Error(UNEXPECTED_RESPONSE_MESSAGE);
}
