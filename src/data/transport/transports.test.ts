/*
 * Checks the two links that stand above realFetch, each alone and both in a chain. Where the
 * server's view matters, the request goes to the test host and is read back from its request log;
 * where the hand-over between links matters, a recorder takes the place of the inner link and
 * keeps the arguments it was given. Both links must also hand listeners down, since a listener
 * added at the top of a chain reaches the inner links only that way.
 */
import { accountSeed } from "../../../test/fixtures/account";
import { useHost } from "../../../test/host";
import type { RequestOptions } from "../fetch";
import {
  APP_TYPE_HEADER,
  NormalizeQueryStringTransport,
  createAppTypedTransport,
  realFetch,
  type ApiTransport,
} from ".";

const host = useHost(() => ({ seed: accountSeed() }));
/**
 * Reads the end of the host's log, so it must be called after the fetch under test has been
 * awaited.
 */
const lastRequest = () => host.current.requests.at(-1)!;

/** Prefixes the host the way the token link does, so the links above can work with paths. */
function hostPrefix(inner: ApiTransport): ApiTransport {
  return { fetch: (url, options) => inner.fetch(host.current.url + url, options), on: (l) => inner.on(l) };
}

/** An inner link that records what reaches it; `on` is what is tested through it. */
function recorder(): ApiTransport & { listeners: unknown[]; seen: Array<[string, RequestOptions | undefined]> } {
  const listeners: unknown[] = [];
  const seen: Array<[string, RequestOptions | undefined]> = [];
  return {
    listeners,
    seen,
    fetch: (url, options) => {
      seen.push([url, options]);
      // A ready envelope without any network, so links that wait for an answer can finish.
      return Promise.resolve({ url, status: 200, statusText: "OK", headers: {}, value: { meta: {}, data: null } });
    },
    on: (listener) => listeners.push(listener),
  };
}

describe("createAppTypedTransport", () => {
  test("adds the app-type header to the given options and keeps the caller's headers", async () => {
    const transport = createAppTypedTransport("Mobile");
    const options: RequestOptions = { headers: { "Accept-Language": "ru" } };
    await transport.fetch(host.current.url + "/api/v3/task/1", options);
    // The host sees header names in lower case, while the options object below keeps them as they
    // were written.
    expect(lastRequest().headers).toMatchObject({ "x-quorvel-app-type": "Mobile", "accept-language": "ru" });
    // The header is put into the options object the caller passed in, so a caller that reuses this
    // object finds the header in it afterwards. NormalizeQueryStringTransport behaves differently
    // and leaves its caller's options alone.
    expect(options.headers).toEqual({ "Accept-Language": "ru", [APP_TYPE_HEADER]: "Mobile" });
  });

  test("works without options and passes listeners down", async () => {
    const inner = recorder();
    const transport = createAppTypedTransport("Mobile", inner);
    await transport.fetch("/x");
    const listener = { update: () => {} };
    transport.on(listener);
    expect(inner.seen[0]![1]).toEqual({ headers: { [APP_TYPE_HEADER]: "Mobile" } });
    expect(inner.listeners).toEqual([listener]);
  });

  test("defaults to realFetch as the link below: one real request with the header, its answer read", async () => {
    // The log may already hold requests; counting from here shows that this fetch made exactly
    // one.
    const before = host.current.requests.length;
    const response = await createAppTypedTransport("Mobile").fetch(host.current.url + "/api/v3/task/2");
    expect(response).toMatchObject({ status: 200, value: { data: { contentType: "Task", id: 2 } } });
    expect(host.current.requests.slice(before)).toEqual([
      expect.objectContaining({
        method: "GET",
        path: "/api/v3/task/2",
        headers: expect.objectContaining({ "x-quorvel-app-type": "Mobile" }),
      }),
    ]);
    const listener = { update: () => {} };
    // realFetch.on does nothing, so only a spy can show that the listener got there.
    const on = vi.spyOn(realFetch, "on");
    createAppTypedTransport("Mobile").on(listener);
    expect(on.mock.calls).toEqual([[listener]]);
  });
});

describe("NormalizeQueryStringTransport", () => {
  // A request passes the query link first, then gets the host prefix, then the app-type header,
  // and last goes out through realFetch. The query link therefore works on a path without a host.
  const chain = () => new NormalizeQueryStringTransport(hostPrefix(createAppTypedTransport("Mobile")));

  // In the first case the url gives q "1" and limit 9 and queryParams gives limit 2; the merged
  // query is q "1" and limit 2. The value of q stays a string because the part after "?" is read
  // as JSON.
  test.each([
    [
      "the url's own object and queryParams, queryParams winning",
      '/api/v3/task?{"q":"1","limit":9}',
      { limit: 2 },
      { q: "1", limit: 2 },
    ],
    [
      "an encoded own object",
      "/api/v3/task?" + encodeURIComponent('{"filter":{"status":"completed"}}'),
      undefined,
      { filter: { status: "completed" } },
    ],
    [
      "queryParams alone",
      "/api/v3/task",
      { limit: 3, pageAfter: { contentType: "Task", id: "3" } },
      { limit: 3, pageAfter: { contentType: "Task", id: "3" } },
    ],
  ])("the server receives %s", async (_, url, queryParams, expected) => {
    const response = await chain().fetch(url, { queryParams });
    expect(lastRequest().path).toBe("/api/v3/task");
    expect(lastRequest().query).toEqual(expected);
    expect(response.value).toMatchObject({ meta: { pagination: { count: expect.any(Number) } } });
  });

  // The options from the url move into queryParams and leave the path, so a lower link has one
  // place to look for them.
  test("links below see the bare path and one options record; the caller's options stay as they were", async () => {
    const inner = recorder();
    const options = { queryParams: { limit: 2 }, method: "GET" as const };
    await new NormalizeQueryStringTransport(inner).fetch('/api/v3/autocomplete/anyTypes?{"types":["Task"]}', options);
    expect(inner.seen[0]).toEqual([
      "/api/v3/autocomplete/anyTypes",
      { method: "GET", queryParams: { types: ["Task"], limit: 2 } },
    ]);
    // The types from the url must not show up here: the merge has to go into a new record.
    expect(options.queryParams).toEqual({ limit: 2 });
  });

  // The text token=1 is not a JSON object, so it stays in the url. A call made without options
  // still hands an empty record down.
  test("a url without own options and an ordinary query string pass untouched", async () => {
    const inner = recorder();
    const transport = new NormalizeQueryStringTransport(inner);
    const options = { queryParams: { limit: 1 } };
    await transport.fetch("/api/v3/task", options);
    await transport.fetch("/api/v2/push?token=1");
    expect(inner.seen).toEqual([
      ["/api/v3/task", options],
      ["/api/v2/push?token=1", {}],
    ]);
  });

  test("passes listeners down", () => {
    const inner = recorder();
    const listener = { update: () => {} };
    new NormalizeQueryStringTransport(inner).on(listener);
    expect(inner.listeners).toEqual([listener]);
  });
});
