/*
 * Checks `fetch` and its helpers from both ends: what the caller gets back, and what the test host
 * recorded as received. Most tests send a request to a path made absolute by `at` and then look at
 * the settled result or at `lastRequest`; faults set on the host for a path make it answer badly,
 * late or not at all. The tests of long limits move faked timers instead of waiting, and the
 * upload group replaces `XMLHttpRequest` with a scripted class, so the host takes no part there.
 */
import { accountSeed } from "../../../test/fixtures/account";
import { useHost } from "../../../test/host";
import { FetchError, FetchExchangeError, addRequestHeader, fetch, isFetchError, makeJsonEncodedQueryUrl } from ".";
import { TIME_LIMITS, timeLimitOf } from "./fetch";
import { failureOf } from "../../../test/support/failureOf";

const host = useHost(() => ({ seed: accountSeed() }));
/**
 * Resolved when called inside a running test. The case tables are built earlier, while tests are
 * being collected, so they hold bare paths.
 */
const at = (path: string) => host.current.url + path;
/**
 * Needs at least one recorded request; with none, reading a field of the result throws.
 */
const lastRequest = () => host.current.requests.at(-1)!;

describe("fetch", () => {
  test("resolves with the parsed body, status and headers", async () => {
    const response = await fetch(at("/api/v3/task/4"));
    expect(response.status).toBe(200);
    expect(response.statusText).toBe("OK");
    expect(response.headers["content-type"]).toContain("application/json");
    expect(response.value).toMatchObject({ meta: { status: 200 }, data: { contentType: "Task", id: 4 } });
  });

  // Options passed in the call win over those in the URL, and the rest are kept: a URL with a
  // filter and limit 9, called with limit 2, arrives as that filter and limit 2.
  test.each([
    ["no own options", "/api/v3/task", { limit: 2 }, { limit: 2 }],
    [
      "own raw options",
      '/api/v3/task?{"filter":{"status":"new"},"limit":9}',
      { limit: 2 },
      { filter: { status: "new" }, limit: 2 },
    ],
    ["own encoded options", "/api/v3/task?" + encodeURIComponent('{"q":"1"}'), { limit: 3 }, { q: "1", limit: 3 }],
    ["a bare '?'", "/api/v3/task?", { limit: 1 }, { limit: 1 }],
    ["own options only", '/api/v3/task?{"q":"50% #1"}', undefined, { q: "50% #1" }],
  ])("read options reach the server as one JSON object (%s)", async (_, url, queryParams, expected) => {
    await fetch(at(url), { queryParams });
    const request = lastRequest();
    expect(request.query).toEqual(expected);
    // The raw query is decoded by hand as well, to prove that it was encoded as a whole. In the
    // case "50% #1" a bare "#" would cut the query short and a bare "%" would break the decoding.
    expect(JSON.parse(decodeURIComponent(request.rawQuery))).toEqual(expected);
  });

  test("an ordinary query string without read options is left as it stands", async () => {
    // Only the query that was sent matters here, so a failed answer is swallowed instead of
    // failing the test.
    await fetch(at("/api/v2/push/addRegId?token=a%20b&x=1")).catch(() => {});
    expect(lastRequest().rawQuery).toBe("token=a%20b&x=1");
  });

  test("read options cannot be merged into an ordinary query string", async () => {
    const failure = await failureOf(fetch(at("/api/v3/task?a=b"), { queryParams: { limit: 1 } }));
    expect((failure as Error).message).toMatch(/not a JSON object/);
    // The refusal comes before sending: the host has seen nothing.
    expect(host.current.requests).toHaveLength(0);
  });

  test("headers set with addRequestHeader reach the server", async () => {
    const options = addRequestHeader({}, "Accept-Language", "ru");
    // The result is not used, because the helper changes the record it is given and returns that
    // same record.
    addRequestHeader(options, "X-Extra", "1");
    await fetch(at("/api/v3/task/1"), options);
    expect(lastRequest().headers).toMatchObject({ "accept-language": "ru", "x-extra": "1" });
  });

  // The number 5 comes back as the text "5" from the form-encoded body, since form fields carry no
  // types, while JSON would keep it a number.
  test.each([
    [
      "bodyEntity as JSON",
      { bodyEntity: { contentType: "Task", title: "Новая" } },
      { contentType: "Task", title: "Новая" },
    ],
    [
      "a record body form-encoded",
      { body: { grant_type: "password", username: "anna", n: 5 } },
      { grant_type: "password", username: "anna", n: "5" },
    ],
  ])("sends %s", async (_, options, received) => {
    await fetch(at("/api/v3/task"), { method: "POST", ...options }).catch(() => {});
    expect(lastRequest().body).toEqual(received);
  });

  test("multipart form data keeps its boundary, also when the caller names the type by hand", async () => {
    const body = new FormData();
    body.append("Login", "anna");
    // The type given by hand has no boundary, and without one the server could not split the body
    // into its parts. The header sent must therefore be the platform's, not the caller's.
    await fetch(at("/api/v3/task"), { method: "POST", body, headers: { "Content-Type": "multipart/form-data" } }).catch(
      () => {},
    );
    expect(String(lastRequest().headers["content-type"])).toMatch(/^multipart\/form-data; boundary=/);
    expect(lastRequest().bodyText).toContain('name="Login"\r\n\r\nanna\r\n');
  });
  test("a text body is sent unchanged", async () => {
    await fetch(at("/api/v3/task"), { method: "POST", body: "raw text" }).catch(() => {});
    expect(lastRequest().bodyText).toBe("raw text");
  });

  test("a GET with a body is refused before anything is sent", async () => {
    // No method is given, which means GET.
    const failure = await failureOf(fetch(at("/api/v3/task"), { bodyEntity: [1] }));
    expect(isFetchError(failure)).toBe(false);
    expect(host.current.requests).toHaveLength(0);
  });

  test("a non-success status fails with a FetchError carrying status and the parsed body", async () => {
    const failure = await failureOf(fetch(at("/api/v3/task/999")));
    expect(isFetchError(failure)).toBe(true);
    const error = failure as FetchError;
    expect(error.status).toBe(404);
    expect(error.response.status).toBe(404);
    expect(error.response.value).toMatchObject({ meta: { status: 404, errors: [{ type: "NotFound" }] } });
  });

  // An empty body gives undefined rather than an empty string, and a body that is no JSON is
  // handed over as its text.
  test.each([
    ["an empty body", { kind: "empty", status: 503 } as const, undefined],
    [
      "a text body",
      { kind: "body", status: 502, body: "<html>Bad Gateway</html>" } as const,
      "<html>Bad Gateway</html>",
    ],
  ])("a failed answer with %s keeps its body as the value", async (_, fault, value) => {
    host.current.faults.set("/api/v3/task/1", fault);
    const failure = (await failureOf(fetch(at("/api/v3/task/1")))) as FetchError;
    expect(failure.status).toBe(fault.status);
    expect(failure.response.value).toEqual(value);
  });

  test("a dropped connection fails without a status", async () => {
    host.current.faults.set("/api/v3/task/1", { kind: "drop" });
    const failure = await failureOf(fetch(at("/api/v3/task/1")));
    expect(failure).toBeInstanceOf(FetchExchangeError);
    expect(isFetchError(failure)).toBe(false);
    expect(failure).not.toHaveProperty("status");
    expect((failure as FetchExchangeError).timedOut).toBe(false);
  });

  test("the time limit aborts a slow answer and fails without a status", async () => {
    host.current.faults.set("/api/v3/task/1", { kind: "delay", ms: 2000 });
    const started = Date.now();
    const failure = await failureOf(fetch(at("/api/v3/task/1"), { timeout: 50 }));
    // The answer is due after 2000 ms and the limit is 50 ms, so settling within 1500 ms shows
    // that the call did not wait for the answer.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(failure).toBeInstanceOf(FetchExchangeError);
    expect((failure as FetchExchangeError).timedOut).toBe(true);
    expect(failure).not.toHaveProperty("status");
  });

  test.each([
    ["a read", "GET", TIME_LIMITS.read],
    ["a write", "POST", TIME_LIMITS.write],
    ["a delete", "DELETE", TIME_LIMITS.write],
  ] as const)("%s that is never answered fails once the limit of its kind has passed", async (_, method, limit) => {
    host.current.faults.set("/api/v3/task/1", { kind: "hang" });
    // Just these two functions are faked.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      let settled = false;
      const failing = failureOf(fetch(at("/api/v3/task/1"), { method })).finally(() => (settled = true));
      // The request must have reached the host before time is moved. While timers are faked, each
      // poll also advances them by the interval, so 1 ms keeps the time used up here small against
      // the 100 ms margin below.
      await vi.waitFor(() => expect(host.current.requests).toHaveLength(1), { interval: 1 });
      await vi.advanceTimersByTimeAsync(limit - 100);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      const failure = await failing;
      expect(failure).toBeInstanceOf(FetchExchangeError);
      expect((failure as FetchExchangeError).timedOut).toBe(true);
      expect((failure as Error).message).toBe(`Request to ${at("/api/v3/task/1")} timed out after ${limit} ms`);
    } finally {
      // Runs after a failed expectation too, so that faked timers do not leak into later tests.
      vi.useRealTimers();
    }
  });

  // A limit given by the caller comes first, then a progress handler marks the request as an
  // upload, and otherwise the method decides; empty options count as a read.
  test.each([
    ["a read", {}, TIME_LIMITS.read],
    ["a write", { method: "POST" }, TIME_LIMITS.write],
    ["an upload", { method: "POST", onUploadProgress: () => {} }, TIME_LIMITS.upload],
    ["a limit of its own", { method: "POST", timeout: 10_000 }, 10_000],
  ] as const)("the time limit of %s", (_, options, limit) => {
    expect(timeLimitOf(options)).toBe(limit);
  });

  test("an answer within the time limit is not affected by it", async () => {
    host.current.faults.set("/api/v3/task/1", { kind: "delay", ms: 20 });
    await expect(fetch(at("/api/v3/task/1"), { timeout: 2000 })).resolves.toMatchObject({ status: 200 });
  });
});

describe("isFetchError", () => {
  const response = { url: "u", status: 500, statusText: "", headers: {}, value: undefined };
  // A plain object with the same fields is refused: the class decides, not the shape.
  test.each([
    [new FetchError(response), true],
    [new Error("x"), false],
    [{ status: 500, response }, false],
    [undefined, false],
    ["FetchError", false],
  ])("%o gives %s", (value, expected) => {
    expect(isFetchError(value)).toBe(expected);
  });
});

describe("makeJsonEncodedQueryUrl", () => {
  const decoded = (url: string) => JSON.parse(decodeURIComponent(url.slice(url.indexOf("?") + 1)));
  // Undefined options still give a query, the encoded form of an empty object.
  test.each([
    ["/api/v3/task", { limit: 1 }, { limit: 1 }],
    ["/api/v3/task", undefined, {}],
    ['/api/v3/autocomplete/anyTypes?{"types":["Task"]}', { q: "a" }, { types: ["Task"], q: "a" }],
    ['/api/v3/x?{"limit":5,"q":"old"}', { q: "new" }, { limit: 5, q: "new" }],
  ])("%s with %o", (endpoint, options, expected) => {
    const url = makeJsonEncodedQueryUrl(endpoint, options);
    expect(url.slice(0, url.indexOf("?"))).toBe(endpoint.split("?")[0]);
    expect(decoded(url)).toEqual(expected);
    // None of the characters that JSON text brings along may remain bare in the URL.
    expect(url).not.toMatch(/[{}"# ]/);
  });

  test("refuses an endpoint whose query is no JSON object", () => {
    expect(() => makeJsonEncodedQueryUrl("/api/v2/x?a=b", { limit: 1 })).toThrow(/not a JSON object/);
  });
});

describe("an upload's time limit", () => {
  /** An upload whose body goes out in steps `gaps` ms apart, then answers `answerAfter` ms after its last step (never when absent). */
  function slowUpload(gaps: number[], answerAfter?: number) {
    // A class rather than an instance, because it takes the place of the global constructor. Its
    // timers belong to the instance, so aborting one request leaves another alone.
    return class SlowUpload {
      upload: { onprogress: ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = {
        onprogress: null,
      };
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      ontimeout: (() => void) | null = null;
      onabort: (() => void) | null = null;
      status = 200;
      statusText = "OK";
      responseText = JSON.stringify({ meta: { status: 200 }, data: [] });
      private timers: ReturnType<typeof setTimeout>[] = [];
      open() {}
      setRequestHeader() {}
      getAllResponseHeaders() {
        return "content-type: application/json";
      }
      /**
       * Pending steps are cancelled first, so no progress or answer can follow the abort.
       */
      abort() {
        for (const timer of this.timers) clearTimeout(timer);
        this.onabort?.();
      }
      send() {
        let elapsed = 0;
        gaps.forEach((gap, i) => {
          // The gaps add up: [10000, 10000] reports progress at 10000 and 20000 ms, with 10 and
          // then 20 of 100 bytes loaded.
          elapsed += gap;
          const loaded = (i + 1) * 10;
          this.timers.push(
            setTimeout(() => this.upload.onprogress?.({ lengthComputable: true, loaded, total: 100 }), elapsed),
          );
        });
        if (answerAfter !== undefined) this.timers.push(setTimeout(() => this.onload?.(), elapsed + answerAfter));
      }
    };
  }

  // Installed before a request is made, so the scripted steps and the time limit run on the same
  // faked clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  test("counts from the last progress: a long upload that keeps moving is not cut", async () => {
    // Each wait is one second short of the limit. Three steps and the answer take 4 * limit - 4000
    // ms together, so a limit counted from the start would cut the upload.
    const step = TIME_LIMITS.upload - 1000;
    vi.stubGlobal("XMLHttpRequest", slowUpload([step, step, step], step));
    const progress: number[] = [];
    const done = fetch("http://127.0.0.1:9/api/file", {
      method: "POST",
      body: "bytes",
      onUploadProgress: (event) => progress.push(event.loaded),
    });
    await vi.advanceTimersByTimeAsync(4 * step);
    await expect(done).resolves.toMatchObject({ status: 200 });
    expect(progress).toEqual([10, 20, 30]);
  });

  test("an upload that stops moving fails once the limit has passed since its last progress", async () => {
    // Without a second argument no answer ever comes, so only the time limit can end this request.
    vi.stubGlobal("XMLHttpRequest", slowUpload([10_000, 10_000]));
    let settled = false;
    const failing = failureOf(
      fetch("http://127.0.0.1:9/api/file", { method: "POST", body: "bytes", onUploadProgress: () => {} }),
    ).finally(() => (settled = true));
    // The last progress is at 20000 ms, so this stops 100 ms before the limit that restarted
    // there. Counted from the first progress, it would have run out 10 seconds earlier.
    await vi.advanceTimersByTimeAsync(20_000 + TIME_LIMITS.upload - 100);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    const failure = await failing;
    expect((failure as FetchExchangeError).timedOut).toBe(true);
  });
});
