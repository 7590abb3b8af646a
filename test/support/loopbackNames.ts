// Test stand-in for name resolution and TLS: requests to the listed origins ("https://acme.quorvel.com")
// reach the given address of a host double; every other origin but 127.0.0.1 fails as an
// unreachable host would, so no test ever leaves the machine. The real server still answers.
export function routeOrigins(routes: () => Record<string, string>): void {
  const original = globalThis.fetch;
  beforeEach(() => {
    globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(typeof input === "string" || input instanceof URL ? input : input.url);
      const target = routes()[url.origin];
      if (target !== undefined) return original(target + url.pathname + url.search, init);
      if (url.hostname === "127.0.0.1") return original(input, init);
      return Promise.reject(new TypeError(`fetch failed: ${url.origin} is unreachable`));
    };
  });
  afterEach(() => {
    globalThis.fetch = original;
  });
}
