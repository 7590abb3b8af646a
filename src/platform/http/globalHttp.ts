import { takeEarlyAnswer } from "./earlyAnswers";
import type { Http, UploadProgressHandler } from "./types";

// Reads `globalThis.fetch` on every call rather than once at import, so a runtime that installs
// its fetch late (or a test that swaps the global) is honoured. Uploads go through
// XMLHttpRequest where there is one (browsers): fetch has no progress of a request body. A request
// the page's head script already sent (`earlyAnswers.ts`) is answered by its answer.
export const globalHttp = {
  fetch: (url: string, init?: RequestInit) => takeEarlyAnswer(url, init) ?? globalThis.fetch(url, init),
  upload: (url: string, init: RequestInit, onProgress: UploadProgressHandler) =>
    typeof globalThis.XMLHttpRequest === "function"
      ? xhrUpload(url, init, onProgress)
      : fetchUpload(url, init, onProgress),
} satisfies Http;

function xhrUpload(url: string, init: RequestInit, onProgress: UploadProgressHandler): Promise<Response> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method ?? "GET", url);
    new Headers(init.headers).forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress({ loaded: event.loaded, total: event.total });
    };
    xhr.onload = () => resolve(responseOf(xhr));
    xhr.onerror = () => reject(new TypeError(`Network request to ${url} failed`));
    xhr.ontimeout = xhr.onerror;
    xhr.onabort = () => reject(new DOMException("The upload was aborted", "AbortError"));
    const signal = init.signal;
    if (signal) {
      if (signal.aborted) return reject(new DOMException("The upload was aborted", "AbortError"));
      signal.addEventListener("abort", () => xhr.abort(), { once: true });
    }
    xhr.send(init.body as XMLHttpRequestBodyInit | null | undefined);
  });
}

function responseOf(xhr: XMLHttpRequest): Response {
  const headers = new Headers();
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    const at = line.indexOf(":");
    if (at > 0) headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  // A status without a body (204, 304) cannot be given a body text by the Response constructor.
  const empty = xhr.status === 204 || xhr.status === 304;
  return new Response(empty ? null : xhr.responseText, { status: xhr.status, statusText: xhr.statusText, headers });
}

// Without XMLHttpRequest the body is encoded first, so its size is known, and the whole of it
// counts as sent once the server has answered.
async function fetchUpload(url: string, init: RequestInit, onProgress: UploadProgressHandler): Promise<Response> {
  const encoded = new Response(init.body ?? null);
  const body = await encoded.blob();
  const headers = new Headers(init.headers);
  const type = encoded.headers.get("content-type");
  if (type && !headers.has("content-type")) headers.set("content-type", type);
  const answer = await globalThis.fetch(url, { ...init, headers, body });
  onProgress({ loaded: body.size, total: body.size });
  return answer;
}
