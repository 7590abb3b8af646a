// The fetch module: one HTTP exchange over the platform's fetch, its outcome as a record.
// A non-success status fails with a FetchError; a failure of the exchange itself fails with a
// FetchExchangeError, which has no status.
import { http } from "../../platform/http";
import { FetchError } from "./FetchError";
import { FetchExchangeError } from "./FetchExchangeError";
import type { FetchResponse } from "./FetchResponse";
import type { RequestOptions } from "./RequestOptions";
import { makeJsonEncodedQueryUrl } from "./makeJsonEncodedQueryUrl";
import { splitJsonQueryUrl } from "./splitJsonQueryUrl";

export async function fetch(url: string, options: RequestOptions = {}): Promise<FetchResponse> {
  const method = options.method ?? "GET";
  const target = requestUrl(url, options.queryParams);
  const headers: Record<string, string> = { ...options.headers };
  const body = encodeBody(options, headers);
  if (body !== undefined && method === "GET") throw new Error(`A GET request cannot carry a body (${url})`);
  if (!hasHeader(headers, "accept")) headers["Accept"] = "application/json";

  const controller = options.timeout !== undefined ? new AbortController() : undefined;
  let timedOut = false;
  const timer = controller
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, options.timeout)
    : undefined;
  let response: FetchResponse;
  try {
    const init: RequestInit = { method, headers, body, signal: controller?.signal };
    const answer =
      options.onUploadProgress && body !== undefined
        ? await http.upload(target, init, options.onUploadProgress)
        : await http.fetch(target, init);
    // The body is read inside the time limit too: a server that stalls mid-body is as dead as one that never answers.
    const text = await answer.text();
    response = {
      url: target,
      status: answer.status,
      statusText: answer.statusText,
      headers: Object.fromEntries(answer.headers.entries()),
      value: parseBody(text),
    };
  } catch (failure) {
    const where = splitJsonQueryUrl(url).path;
    throw timedOut
      ? new FetchExchangeError(`Request to ${where} timed out after ${options.timeout} ms`, true, failure)
      : new FetchExchangeError(`Request to ${where} failed: ${describe(failure)}`, false, failure);
  } finally {
    clearTimeout(timer);
  }
  if (response.status < 200 || response.status > 299) throw new FetchError(response);
  return response;
}

// Read options always go out in one encoding, also when the url brought its own "?{json}"
// written raw (a raw "#" or "%" in it would otherwise break the request). An ordinary query
// string without read options is left alone: older endpoints use those.
function requestUrl(url: string, queryParams: Record<string, unknown> | undefined): string {
  if (queryParams !== undefined) return makeJsonEncodedQueryUrl(url, queryParams);
  return splitJsonQueryUrl(url).kind === "json" ? makeJsonEncodedQueryUrl(url) : url;
}

// `bodyEntity` takes precedence over `body`: it is what the entity cache prepared.
function encodeBody(options: RequestOptions, headers: Record<string, string>): string | FormData | undefined {
  if (options.bodyEntity !== undefined) {
    setDefaultHeader(headers, "Content-Type", "application/json");
    return JSON.stringify(options.bodyEntity);
  }
  const body = options.body;
  if (typeof body === "string") return body;
  if (typeof FormData !== "undefined" && body instanceof FormData) {
    // A "multipart/form-data" set by hand would lack the boundary and the server could not split the parts.
    for (const key of Object.keys(headers)) if (key.toLowerCase() === "content-type") delete headers[key];
    return body;
  }
  if (body === undefined || body === null || typeof body !== "object") return undefined;
  setDefaultHeader(headers, "Content-Type", "application/x-www-form-urlencoded");
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || value === null) continue;
    form.append(key, typeof value === "object" ? JSON.stringify(value) : String(value));
  }
  return form.toString();
}

function parseBody(text: string): unknown {
  if (text.trim() === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

function setDefaultHeader(headers: Record<string, string>, name: string, value: string): void {
  if (!hasHeader(headers, name.toLowerCase())) headers[name] = value;
}

function describe(failure: unknown): string {
  if (!(failure instanceof Error)) return String(failure);
  const cause = failure.cause instanceof Error ? ` (${failure.cause.message})` : "";
  return failure.message + cause;
}
