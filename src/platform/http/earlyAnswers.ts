// A request the page's head script sent before the client's code had come (a one-click link's
// one-time key exchange), kept under a global name until the client makes that same request: the
// client then takes its answer instead of sending it a second time. Only a request that matches in
// method, address, body and headers is taken, once; any other goes out as usual.

/** The global name the page's head script keeps its early requests under. */
export const EARLY_REQUESTS = "quorvelEarlyRequests";

/** A request sent early, as the head script keeps it. */
export interface EarlyRequest {
  method: string;
  url: string;
  body: string;
  headers: Record<string, string>;
  answer: Promise<Response>;
}

type Slot = { [EARLY_REQUESTS]?: EarlyRequest[] };

function sameHeaders(a: Record<string, string>, b: HeadersInit | undefined): boolean {
  const lower = (entries: [string, string][]) =>
    JSON.stringify(entries.map(([name, value]) => [name.toLowerCase(), value]).sort());
  return lower(Object.entries(a)) === lower([...new Headers(b).entries()]);
}

/**
 * The answer of an early request the same as this one, taken off the list (it serves once), or
 * none. The request's abort signal still ends the wait for it.
 */
export function takeEarlyAnswer(
  url: string,
  init: RequestInit | undefined,
  scope: Slot = globalThis as Slot,
): Promise<Response> | undefined {
  const list = scope[EARLY_REQUESTS];
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const method = init?.method ?? "GET";
  const at = list.findIndex(
    (early) =>
      early.method === method &&
      early.url === url &&
      early.body === init?.body &&
      sameHeaders(early.headers, init?.headers),
  );
  if (at < 0) return undefined;
  const [early] = list.splice(at, 1);
  const signal = init?.signal;
  if (!signal) return early!.answer;
  return new Promise<Response>((resolve, reject) => {
    const abort = () => reject(signal.reason ?? new DOMException("The request was aborted", "AbortError"));
    if (signal.aborted) return abort();
    signal.addEventListener("abort", abort, { once: true });
    early!.answer.then(resolve, reject).finally(() => signal.removeEventListener("abort", abort));
  });
}
