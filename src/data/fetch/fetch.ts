// The fetch module: one HTTP exchange over the platform's fetch, its outcome as a record.
// A non-success status fails with a FetchError; a failure of the exchange itself fails with a
// FetchExchangeError, which has no status. Every exchange has a time limit: the caller's, else
// the one of its kind (`timeLimitOf`); an upload's counts from the last progress of its body.
import { http } from "../../platform/http";
import { FetchError } from "./FetchError";
import { FetchExchangeError } from "./FetchExchangeError";
import type { FetchResponse } from "./FetchResponse";
import type { RequestOptions } from "./RequestOptions";
import { makeJsonEncodedQueryUrl } from "./makeJsonEncodedQueryUrl";
import { splitJsonQueryUrl } from "./splitJsonQueryUrl";

/** The time limits of a request that names none, in milliseconds. */
export const TIME_LIMITS = {
  /** A read: a list's page, a card, a lookup. */
  read: 30_000,
  /** A write: the server may work on it longer than on a read. */
  write: 60_000,
  /** An upload, counted afresh from each progress of its body (and from its last, for the answer). */
  upload: 60_000,
} as const;

/** The time limit of a request: its own when it names one, else that of its kind. */
export function timeLimitOf(options: RequestOptions): number {
  if (options.timeout !== undefined) return options.timeout;
  if (options.onUploadProgress) return TIME_LIMITS.upload;
  return (options.method ?? "GET") === "GET" ? TIME_LIMITS.read : TIME_LIMITS.write;
}

export async function fetch(url: string, options: RequestOptions = {}): Promise<FetchResponse> {
  const method = options.method ?? "GET";
  const target = requestUrl(url, options.queryParams);
  const headers: Record<string, string> = { ...options.headers };
  const body = encodeBody(options, headers);
  if (body !== undefined && method === "GET") throw new Error(`A GET request cannot carry a body (${url})`);
  if (!hasHeader(headers, "accept")) headers["Accept"] = "application/json";

  const limit = timeLimitOf(options);
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
  };
  arm();
  let response: FetchResponse;
  try {
    const init: RequestInit = { method, headers, body, signal: controller.signal };
    const progress = options.onUploadProgress;
    const answer =
      progress && body !== undefined
        ? await http.upload(target, init, (event) => {
            // an upload that still moves is alive: its limit counts from here
            if (!timedOut) arm();
            progress(event);
          })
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
      ? new FetchExchangeError(`Request to ${where} timed out after ${limit} ms`, true, failure)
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
