/*
 * Covers the dispatch of API errors to handlers registered by type. Most tests feed hand-made
 * failures straight to a fresh subscriber and record which handlers ran. The last one takes real
 * failures from the test host through `realFetch`, which shows that the envelopes met in practice
 * are told apart too.
 */
import { useHost } from "../../../test/host";
import { FetchError, FetchExchangeError } from "../fetch";
import { ApiErrorSubscriber, realFetch, type ApiError } from ".";
import { failureOf } from "../../../test/support/failureOf";

const host = useHost();

/**
 * Status and headers stay fixed, so the body value alone decides whether handlers are reached.
 */
function failureWith(value: unknown): FetchError {
  return new FetchError({ url: "u", status: 400, statusText: "Bad Request", headers: {}, value });
}

const error = (type: string, message = ""): ApiError => ({ type, message, field: "", trace: [] });

describe("ApiErrorSubscriber", () => {
  test("one handler added twice under one type is called once per error", () => {
    const subscriber = new ApiErrorSubscriber();
    const calls: string[] = [];
    const handler = (e: ApiError, type: string) => calls.push(`${type}:${e.message}`);
    subscriber.add("A", handler);
    subscriber.add("A", handler);
    subscriber.add("B", handler);
    subscriber.handleErrorResponse(failureWith({ meta: { errors: [error("A", "1"), error("B", "2")] }, data: null }));
    // Duplicates are dropped per type, not across types: a second entry under "A" would give "A:1"
    // twice, while "B" still needs its own registration.
    expect(calls).toEqual(["A:1", "B:2"]);
  });

  test("handlers run in the order of registration and removed ones no longer", () => {
    const subscriber = new ApiErrorSubscriber();
    const calls: number[] = [];
    const first = () => calls.push(1);
    const second = () => calls.push(2);
    const { add, remove, fileHandlers } = subscriber; // bound: usable as plain callbacks
    add("A", first);
    add("A", second);
    fileHandlers("A", error("A"));
    remove("A", first);
    // Removing from a type that was never registered must do nothing, not throw.
    remove("Z", first);
    fileHandlers("A", error("A"));
    // The first dispatch gives 1 and 2; after the removal the second gives only 2.
    expect(calls).toEqual([1, 2, 2]);
  });

  test("a throwing handler does not stop the others", () => {
    const subscriber = new ApiErrorSubscriber();
    const calls: string[] = [];
    // The subscriber reports a broken handler through `console.error`; the stub keeps the test
    // output quiet and lets the reports be counted.
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    // Registered first on purpose: the second handler runs only if the loop survives this throw.
    subscriber.add("A", () => {
      throw new Error("handler broke");
    });
    subscriber.add("A", () => calls.push("second"));
    expect(() => subscriber.fileHandlers("A", error("A"))).not.toThrow();
    expect(calls).toEqual(["second"]);
    expect(spy).toHaveBeenCalledOnce();
    spy.mockRestore();
  });

  test.each([
    ["an envelope without data", { meta: { errors: [error("A")] } }],
    ["an empty error list", { meta: { errors: [] }, data: null }],
    ["an error with an empty type", { meta: { errors: [{ type: "", message: "" }] }, data: null }],
    ["no body", undefined],
    ["a text body", "A"],
  ])("%s reaches no handler", (_, value) => {
    const subscriber = new ApiErrorSubscriber();
    const handler = vi.fn();
    subscriber.add("A", handler);
    // Without this registration the row with an empty type would pass even if its error were
    // dispatched, as nobody would be listening.
    subscriber.add("", handler);
    subscriber.handleErrorResponse(failureWith(value));
    expect(handler).not.toHaveBeenCalled();
  });

  // Anything can be thrown in JavaScript, so `undefined`, `null` and plain strings must be
  // tolerated like error objects.
  test.each([undefined, null, "x", new Error("x"), new FetchExchangeError("down", false)])(
    "a failure %o that is no FetchError is ignored",
    (failure) => {
      const subscriber = new ApiErrorSubscriber();
      const handler = vi.fn();
      subscriber.add("A", handler);
      expect(() => subscriber.handleErrorResponse(failure)).not.toThrow();
      expect(handler).not.toHaveBeenCalled();
    },
  );

  test("an error envelope from the server is dispatched; one made up for a bodiless failure is not", async () => {
    const subscriber = new ApiErrorSubscriber();
    const seen: string[] = [];
    subscriber.add("AccessDenied", (e) => seen.push(e.message));
    // "Unknown" is the type `createErrorResponse` gives to a body that is no envelope. Listening
    // for it makes a wrongly dispatched client-made envelope show up in `seen`.
    subscriber.add("Unknown", (e) => seen.push(e.message));
    host.current.faults.set("/api/v3/a", {
      kind: "error",
      status: 403,
      errors: [{ type: "AccessDenied", message: "Нет прав" }],
    });
    host.current.faults.set("/api/v3/b", { kind: "body", status: 502, body: { no: "envelope" } });
    host.current.faults.set("/api/v3/c", { kind: "drop" });
    for (const path of ["/api/v3/a", "/api/v3/b", "/api/v3/c"]) {
      // Failures are awaited one by one and handed over directly, so only this subscriber is
      // involved.
      subscriber.handleErrorResponse(await failureOf(realFetch.fetch(host.current.url + path)));
    }
    expect(seen).toEqual(["Нет прав"]);
  });
});
