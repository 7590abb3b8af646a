// The bottom of the request path: one HTTP exchange and the helpers that shape its url and headers.
export { fetch } from "./fetch";
export { FetchError, isFetchError } from "./FetchError";
export { FetchExchangeError, deviceOffline } from "./FetchExchangeError";
export { NOT_SIGNED_IN_MESSAGE, isRefusedForSession, markRefusedForSession, notSignedIn } from "./refusedForSession";
export { addRequestHeader } from "./addRequestHeader";
export { makeJsonEncodedQueryUrl } from "./makeJsonEncodedQueryUrl";
export { splitJsonQueryUrl, type SplitUrl } from "./splitJsonQueryUrl";
export type { FetchResponse } from "./FetchResponse";
export type { RequestMethod, RequestOptions } from "./RequestOptions";
export { ONE_TAP } from "./RequestOptions";
export { parseJsonObject } from "./parseJsonObject";
