/*
 * Checks when a request may take an answer from the early list and when it must go out as usual.
 * Each test passes its own scope object instead of the global one, so no list is shared between
 * tests. The results are judged by two things: what takeEarlyAnswer returns, and whether the entry
 * is still on the list.
 */
import { expect, test } from "vitest";
import { EARLY_REQUESTS, takeEarlyAnswer, type EarlyRequest } from "./earlyAnswers";

const URL_ = "https://acme.quorvel.com/api/v3/auth/access_token";
const HEADERS = { "Content-Type": "application/x-www-form-urlencoded", Accept: "application/json" };

/**
 * Builds a scope holding one early POST; by default its answer has already arrived.
 */
function scopeWith(answer: Promise<Response> = Promise.resolve(new Response("{}"))) {
  const early: EarlyRequest = { method: "POST", url: URL_, body: "onetimekey=k1", headers: HEADERS, answer };
  return { [EARLY_REQUESTS]: [early] };
}

// Each row changes one part of an otherwise identical request, so a failing row names the
// comparison that broke.
test.each<[string, RequestInit & { url?: string }]>([
  ["another address", { url: `${URL_}?x` }],
  ["another method", { method: "PUT" }],
  ["another body", { body: "onetimekey=k2" }],
  ["another header's value", { headers: { ...HEADERS, Accept: "text/plain" } }],
  ["a header more", { headers: { ...HEADERS, AUTHORIZATION: "Bearer t" } }],
])("a request with %s is not answered early", (_what, change) => {
  const scope = scopeWith();
  const { url = URL_, ...init } = change;
  // A miss is a plain undefined, not a promise: globalHttp relies on that to fall through to fetch
  // with ??.
  expect(takeEarlyAnswer(url, { method: "POST", body: "onetimekey=k1", headers: HEADERS, ...init }, scope)).toBe(
    undefined,
  );
  expect(scope[EARLY_REQUESTS]).toHaveLength(1);
});

test("the same request, its header names in any case, takes the early answer once", async () => {
  const scope = scopeWith(Promise.resolve(new Response('{"data":1}', { status: 200 })));
  // The headers also come in another order: names are lower-cased and the pairs sorted before they
  // are compared.
  const init = {
    method: "POST",
    body: "onetimekey=k1",
    headers: { accept: "application/json", "content-type": HEADERS["Content-Type"] },
  };
  const answer = takeEarlyAnswer(URL_, init, scope);
  expect(await (await answer!).text()).toBe('{"data":1}');
  // The first call removed the entry, so an identical second request finds an empty list.
  expect(takeEarlyAnswer(URL_, init, scope)).toBe(undefined);
});

test("an early answer that failed fails the request; its abort ends the wait", async () => {
  const failed = scopeWith(Promise.reject(new TypeError("offline")));
  await expect(
    takeEarlyAnswer(URL_, { method: "POST", body: "onetimekey=k1", headers: HEADERS }, failed),
  ).rejects.toThrow("offline");
  const controller = new AbortController();
  // This answer never settles, so only the abort can end the wait.
  const waiting = takeEarlyAnswer(
    URL_,
    { method: "POST", body: "onetimekey=k1", headers: HEADERS, signal: controller.signal },
    scopeWith(new Promise<Response>(() => undefined)),
  );
  controller.abort();
  await expect(waiting).rejects.toThrow("aborted");
});

test("without early requests nothing is taken", () => {
  expect(takeEarlyAnswer(URL_, { method: "POST" }, {})).toBe(undefined);
});

test("a request with no options is a GET and is not answered by an early POST", () => {
  const scope = scopeWith();
  expect(takeEarlyAnswer(URL_, undefined, scope)).toBe(undefined);
  expect(scope[EARLY_REQUESTS]).toHaveLength(1);
});

test("with a signal the early answer still arrives; a signal aborted before the request ends it at once", async () => {
  const same = { method: "POST", body: "onetimekey=k1", headers: HEADERS };
  const answered = takeEarlyAnswer(
    URL_,
    { ...same, signal: new AbortController().signal },
    scopeWith(Promise.resolve(new Response("ok"))),
  );
  expect(await (await answered!).text()).toBe("ok");
  const controller = new AbortController();
  controller.abort();
  // A signal that is already aborted fires no further event, so takeEarlyAnswer has to test it
  // directly; with this unsettled answer the wait would otherwise hang.
  const scope = scopeWith(new Promise<Response>(() => undefined));
  await expect(takeEarlyAnswer(URL_, { ...same, signal: controller.signal }, scope)).rejects.toThrow("aborted");
  // the early request is spent all the same: the one-time key cannot serve a second time
  expect(scope[EARLY_REQUESTS]).toHaveLength(0);
});
