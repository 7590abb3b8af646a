// How long a failed page waits before it is asked for again by itself: a delay that doubles with
// each failure in a row up to a cap, or, for a refusal that says when to come back (429, 503 with
// "Retry-After" in seconds or as an HTTP date), that time.
import { isFetchError } from "../fetch";

/** The wait after the first failure. */
export const FIRST_RETRY_DELAY = 1000;
/** No growing wait is longer. */
export const MAX_RETRY_DELAY = 30_000;
/** A server's "Retry-After" further off than this is waited for this long only; a user's retry goes at once. */
export const MAX_RETRY_AFTER = 10 * 60_000;

/** The growing wait after `failures` failures in a row (1 s, 2 s, 4 s … up to the cap). */
export function backoffDelay(failures: number): number {
  const steps = Math.max(0, Math.floor(failures) - 1);
  return Math.min(MAX_RETRY_DELAY, FIRST_RETRY_DELAY * 2 ** Math.min(steps, 30));
}

/** The wait a "Retry-After" value asks for, seconds or an HTTP date; undefined when it says nothing usable. */
export function parseRetryAfter(value: unknown, now: number): number | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Math.min(MAX_RETRY_AFTER, Number(text) * 1000);
  // A date names its day or month: a bare or signed number that is no count of seconds is no date.
  const at = /[a-z]/i.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(at)) return undefined;
  return Math.min(MAX_RETRY_AFTER, Math.max(0, at - now));
}

/** The "Retry-After" wait of a refusal that may carry one (429 and 503); undefined for any other failure. */
export function retryAfterOf(failure: unknown, now: number): number | undefined {
  if (!isFetchError(failure) || (failure.status !== 429 && failure.status !== 503)) return undefined;
  const headers = failure.response.headers ?? {};
  const key = Object.keys(headers).find((name) => name.toLowerCase() === "retry-after");
  return key === undefined ? undefined : parseRetryAfter(headers[key], now);
}

/** The wait before a request that failed `failures` times in a row is sent again by itself. */
export function retryDelayOf(failure: unknown, failures: number, now: number): number {
  return retryAfterOf(failure, now) ?? backoffDelay(failures);
}
