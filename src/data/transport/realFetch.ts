import { fetch } from "../fetch";
import type { ApiTransport } from "./ApiTransport";
import { createErrorResponse } from "./createErrorResponse";
import { createResponse } from "./createResponse";

/** The innermost link: the HTTP exchange, with its outcome shaped into the envelope or an error envelope. */
export const realFetch: ApiTransport = {
  fetch: (url, options) => fetch(url, options).then(createResponse, createErrorResponse),
  on: () => {},
};
