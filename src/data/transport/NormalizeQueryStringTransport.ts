import { splitJsonQueryUrl, type FetchResponse, type RequestOptions } from "../fetch";
import type { ApiTransport, ApiTransportListener } from "./ApiTransport";
import type { ApiResponse } from "../../api/entity";

/**
 * Brings the read options of a request into one record: a url that carries its own "?{json}"
 * goes down as its bare path, its object merged into `queryParams` (on a key present in both,
 * `queryParams` wins, as in `makeJsonEncodedQueryUrl`); the fetch module encodes the record
 * after "?". The links below (host prefix, retries) thus see a path and one options record.
 * A url with an ordinary query string is passed on untouched.
 */
export class NormalizeQueryStringTransport implements ApiTransport {
  constructor(private readonly inner: ApiTransport) {}

  fetch = (url: string, options: RequestOptions = {}): Promise<FetchResponse<ApiResponse>> => {
    const split = splitJsonQueryUrl(url);
    if (split.kind !== "json") return this.inner.fetch(url, options);
    return this.inner.fetch(split.path, { ...options, queryParams: { ...split.params, ...options.queryParams } });
  };

  on = (listener: ApiTransportListener): void => {
    this.inner.on(listener);
  };
}
