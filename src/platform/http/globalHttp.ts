import type { Http } from "./types";

// Reads `globalThis.fetch` on every call rather than once at import, so a runtime that installs
// its fetch late (or a test that swaps the global) is honoured.
export const globalHttp = {
  fetch: (url: string, init?: RequestInit) => globalThis.fetch(url, init),
} satisfies Http;
