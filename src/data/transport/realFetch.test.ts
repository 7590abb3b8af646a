/*
 * Runs realFetch against a test host and checks the form in which each outcome leaves it. An
 * envelope passes as it is, a 2xx answer without one becomes a plain Error, a failed answer
 * becomes a FetchError that carries an error envelope, and an exchange without an answer stays a
 * FetchExchangeError. Cases that need a bad answer first set a fault for the path on the host,
 * then make the call and take the rejection from failureOf. The last group calls the two shaping
 * functions directly, without the host.
 */
import { accountSeed } from "../../../test/fixtures/account";
import { useHost, type HostFault } from "../../../test/host";
import { FetchError, FetchExchangeError, isFetchError } from "../fetch";
import { UNEXPECTED_RESPONSE_MESSAGE, createErrorResponse, createResponse, realFetch } from ".";
import { List } from "../../api/list";
import { LoadState } from "../state";
import { failureOf } from "../../../test/support/failureOf";

const host = useHost(() => ({ seed: accountSeed() }));
const PATH = "/api/v3/task/1";
/**
 * The host is read at the time of the call, so a fault must be set before this runs.
 */
const call = () => realFetch.fetch(host.current.url + PATH);

const envelopeOf = (failure: unknown) =>
  (failure as FetchError).response.value as {
    meta: { status: number; errors: Array<{ type: string; message: string; field: string; trace: unknown[] }> };
    data?: unknown;
  };

describe("realFetch: answers with the envelope", () => {
  test("a 200 envelope passes unchanged, whatever its data holds", async () => {
    // A text as data is enough here, because isApiResponse asks only whether the keys meta and
    // data exist.
    host.current.faults.set(PATH, { kind: "body", body: { meta: { status: 200 }, data: "anything" } });
    const response = await call();
    expect(response.value).toEqual({ meta: { status: 200 }, data: "anything" });
  });

  test("a real entity read", async () => {
    const response = await call();
    expect(response.value).toMatchObject({ data: { contentType: "Task", id: 1, title: "Задача 1" } });
  });

  // These answers succeed as HTTP, so it is createResponse that throws. It sits beside
  // createErrorResponse in one then call, and a throw in the first handler does not reach the
  // second; that is why the error arrives without a status or a response.
  test.each<[string, HostFault]>([
    ["data without meta", { kind: "body", body: { data: [] } }],
    ["a number", { kind: "body", body: 42 }],
    ["a text", { kind: "body", body: "plain text" }],
    ["an empty body", { kind: "empty", status: 200 }],
  ])("a 2xx answer of %s fails with a plain error, no status", async (_, fault) => {
    host.current.faults.set(PATH, fault);
    const failure = await failureOf(call());
    expect(isFetchError(failure)).toBe(false);
    expect((failure as Error).message).toBe(UNEXPECTED_RESPONSE_MESSAGE);
    expect(failure).not.toHaveProperty("status");
    expect(failure).not.toHaveProperty("response");
  });
});

describe("realFetch: failed answers carry an error envelope", () => {
  test("a 500 error envelope reaches the caller unchanged", async () => {
    const errors = [{ type: "AccessDenied", message: "Нет прав", field: "title", trace: ["a"] }];
    host.current.faults.set(PATH, { kind: "error", status: 500, errors });
    const failure = await failureOf(call());
    expect(isFetchError(failure)).toBe(true);
    // The data: null of the server is still there, which shows the envelope was handed on and not
    // built anew; the envelopes made for bare answers below have no data.
    expect(envelopeOf(failure)).toEqual({ meta: { status: 500, errors }, data: null });
  });

  // The third case has a meta but no errors in it, so it counts as no error envelope, just like
  // the HTML page. The form of the result matters elsewhere: readFailure knows such a made-up
  // error by the type "Unknown" and a message that starts with three digits, and does not show it
  // as the service's own words.
  test.each<[string, HostFault, string]>([
    ["an object that is no envelope", { kind: "body", status: 502, body: { oops: true } }, "502 Bad Gateway"],
    ["an HTML page", { kind: "body", status: 502, body: "<html>proxy</html>" }, "502 Bad Gateway"],
    [
      "an envelope without errors",
      { kind: "body", status: 500, body: { meta: { status: 500 }, data: null } },
      "500 Internal Server Error",
    ],
  ])("a failed answer of %s becomes one Unknown error", async (_, fault, message) => {
    host.current.faults.set(PATH, fault);
    const failure = await failureOf(call());
    const status = (fault as { status: number }).status;
    expect((failure as FetchError).status).toBe(status);
    expect(envelopeOf(failure)).toEqual({
      meta: { status, errors: [{ type: "Unknown", message, field: "", trace: [] }] },
    });
  });

  // The three calls give four errors: a placeholder for the first, "A" and "B" for the second, a
  // placeholder for the third. A position in the error list is therefore not the position of a
  // call.
  test("a failed bulk answer gives the errors of its calls, a placeholder for each call without", async () => {
    const plain = { meta: { status: 200 }, data: {} };
    const failed = {
      meta: {
        status: 400,
        errors: [
          { type: "A", message: "one" },
          { type: "B", message: "two" },
        ],
      },
      data: null,
    };
    // The outer meta has no errors of its own, so the expected types can only come from the items
    // of data.
    host.current.faults.set(PATH, {
      kind: "body",
      status: 400,
      body: { meta: { status: 400 }, data: [plain, failed, plain] },
    });
    const types = envelopeOf(await failureOf(call())).meta.errors.map((e) => e.type);
    expect(types).toEqual(["FakeBulkError", "A", "B", "FakeBulkError"]);
    expect(envelopeOf(await failureOf(call())).meta.errors[0]).toEqual({
      type: "FakeBulkError",
      message: "",
      field: "",
      trace: [],
    });
  });

  // An empty body differs from an unreadable one: the error list stays empty, with no Unknown
  // error made from the status line.
  test("a failed answer with an empty body still gives a readable status and no errors", async () => {
    host.current.faults.set(PATH, { kind: "empty", status: 503 });
    const failure = await failureOf(call());
    expect((failure as FetchError).status).toBe(503);
    expect(envelopeOf(failure).meta).toEqual({ status: 503, errors: [] });
    // LoadState gets only the envelope and not the FetchError, so the 503 it reports has to come
    // from meta.status.
    const state = LoadState.Error((failure as FetchError).response.value);
    expect(state.getErrors()).toEqual([]);
    expect(state.getStatus()).toBe(503);
  });

  test("a real 404 of the host keeps the server's envelope", async () => {
    const failure = await failureOf(realFetch.fetch(host.current.url + "/api/v3/task/999"));
    expect(envelopeOf(failure).meta.errors[0]!.type).toBe("NotFound");
  });
});

describe("realFetch: bulk", () => {
  test("a BulkApiCall with a List of calls reaches the host as a list; a failing call comes back in its envelope", async () => {
    // The fault is set on the path of one inner call, not on the bulk path, so the bulk request as
    // a whole still succeeds and the 422 shows up only in the second envelope.
    host.current.faults.set("/api/v3/task/2", {
      kind: "error",
      status: 422,
      errors: [{ type: "Validation", message: "no" }],
    });
    // The calls are a List and not an array, so the request body comes out right only if the List
    // is written as a plain JSON list.
    const calls = List(
      [1, 2].map((id) => ({
        contentType: "ApiCall",
        method: "POST",
        url: `/api/v3/task/${id}`,
        body: JSON.stringify({ title: `T${id}` }),
      })),
    );
    const response = await realFetch.fetch(host.current.url + "/api/v3/bulk", {
      method: "POST",
      bodyEntity: { contentType: "BulkApiCall", calls },
    });
    const data = response.value.data as Array<{ meta: { status: number } }>;
    expect(data.map((envelope) => envelope.meta.status)).toEqual([200, 422]);
    // The first call took effect on the host although the second one failed.
    expect(host.current.data.get("Task", 1)!.title).toBe("T1");
  });
});

describe("realFetch: failures without an answer keep their form", () => {
  // The delay of 2000 ms is far longer than the timeout of 50 ms, so the time-out comes first.
  // Both cases give the same error class, and timedOut alone tells them apart, as readFailure
  // relies on.
  test.each<[string, HostFault, Record<string, unknown>, boolean]>([
    ["a dropped connection", { kind: "drop" }, {}, false],
    ["a time-out", { kind: "delay", ms: 2000 }, { timeout: 50 }, true],
  ])("%s fails without status", async (_, fault, options, timedOut) => {
    host.current.faults.set(PATH, fault);
    const failure = await failureOf(realFetch.fetch(host.current.url + PATH, options));
    expect(failure).toBeInstanceOf(FetchExchangeError);
    expect(failure).not.toHaveProperty("status");
    expect((failure as FetchExchangeError).timedOut).toBe(timedOut);
  });

  test("on does nothing and does not fail", () => {
    expect(() => realFetch.on({ update: () => {} })).not.toThrow();
  });
});

describe("the shaping functions on values of any shape", () => {
  // The last value has a response but is no FetchError, so a matching shape is not enough to be
  // reshaped. The check is by identity: a wrapped or copied failure would not pass.
  test.each([undefined, null, "x", 1, new Error("x"), { response: { value: 1 } }])(
    "createErrorResponse raises %o unchanged",
    (failure) => {
      let raised: unknown;
      try {
        createErrorResponse(failure);
      } catch (e) {
        raised = e;
      }
      expect(raised).toBe(failure);
    },
  );

  test("createResponse passes an envelope through as the same record", () => {
    const response = { url: "u", status: 200, statusText: "OK", headers: {}, value: { meta: {}, data: null } };
    // The same object comes back, not a copy, so the url, status and headers stay with the
    // envelope.
    expect(createResponse(response)).toBe(response);
  });
});
