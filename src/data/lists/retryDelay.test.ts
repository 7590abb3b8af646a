/*
 * Checks the wait before a failed page is asked for again: the growing delay, the reading of a
 * "Retry-After" value, and the choice between them. The current time is an argument of the
 * functions, so the fixed `NOW` makes waits counted from dates exact.
 */
import { FetchError } from "../fetch";
import { backoffDelay, MAX_RETRY_AFTER, parseRetryAfter, retryAfterOf, retryDelayOf } from "./retryDelay";

const NOW = Date.parse("2026-03-01T10:00:00Z");
const refusal = (status: number, headers: Record<string, string> = {}) =>
  new FetchError({ url: "/api/v3/task", status, statusText: "", headers, value: undefined });

// Five failures give 1000 * 2 ** 4 = 16 000; six would give 32 000 and are held to 30 000. Zero
// failures count as one.
test.each([
  [1, 1000],
  [2, 2000],
  [3, 4000],
  [5, 16_000],
  [6, 30_000],
  [40, 30_000],
  [0, 1000],
])("the wait after %i failures in a row is %i ms", (failures, delay) => {
  expect(backoffDelay(failures)).toBe(delay);
});

// "-5" has no letter, so it is never tried as a date, which a lenient `Date.parse` might accept.
test.each([
  ["seconds", "5", 5000],
  ["zero seconds", "0", 0],
  ["seconds with spaces", " 12 ", 12_000],
  ["an HTTP date", "Sun, 01 Mar 2026 10:00:07 GMT", 7000],
  ["an HTTP date gone by", "Sun, 01 Mar 2026 09:59:00 GMT", 0],
  ["a day off, held to the cap", "86400", MAX_RETRY_AFTER],
  ["a negative number", "-5", undefined],
  ["words", "soon", undefined],
  ["nothing", "", undefined],
  ["no text", undefined, undefined],
])("Retry-After as %s", (_, value, wait) => {
  expect(parseRetryAfter(value, NOW)).toBe(wait);
});

// A usable header beats the count: three failures with "3" wait 3000, not 4000. Header names match
// in either case.
test.each([
  ["a 429 with seconds", refusal(429, { "retry-after": "3" }), 3, 3000],
  ["a 503 with a date", refusal(503, { "Retry-After": "Sun, 01 Mar 2026 10:00:04 GMT" }), 1, 4000],
  ["a 429 without the header waits the growing delay", refusal(429), 3, 4000],
  ["a 500 ignores a Retry-After", refusal(500, { "retry-after": "60" }), 2, 2000],
  ["a failure with no answer", new Error("fetch failed"), 4, 8000],
])("%s", (_, failure, failures, wait) => {
  expect(retryDelayOf(failure, failures, NOW)).toBe(wait);
});

test("only refusals that may carry it have a Retry-After", () => {
  expect(retryAfterOf(refusal(429, { "retry-after": "2" }), NOW)).toBe(2000);
  expect(retryAfterOf(refusal(502, { "retry-after": "2" }), NOW)).toBeUndefined();
  expect(retryAfterOf("a text", NOW)).toBeUndefined();
});
