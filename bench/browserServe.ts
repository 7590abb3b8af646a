// What the browser benches share: a headless chromium, and a build folder served as a web server
// sends it (text gzipped).
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { findChromium } from "../test/browser/chromium";

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};

/**
 * Serves a build folder on a free port of 127.0.0.1, its page for any other address (404 for a
 * folder with no page); text goes gzipped.
 */
export async function serveGzipped(dir: string): Promise<{ url: string; close(): void }> {
  const base = resolve(dir);
  const server = createServer((request, response) => {
    const asked = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    let path = normalize(join(base, asked));
    if (!path.startsWith(base + sep) || asked === "/") path = join(base, "index.html");
    const send = (body: Buffer, file: string) => {
      const type = TYPES[extname(file)] ?? "application/octet-stream";
      const zipped = /^(text|application\/json|image\/svg)/.test(type);
      response.writeHead(200, { "content-type": type, ...(zipped ? { "content-encoding": "gzip" } : {}) });
      response.end(zipped ? gzipSync(body) : body);
    };
    const missing = () => {
      response.writeHead(404);
      response.end();
    };
    readFile(path).then(
      (body) => send(body, path),
      () => readFile(join(base, "index.html")).then((body) => send(body, "index.html"), missing),
    );
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const address = server.address();
  if (!address || typeof address === "string") throw new Error("no port");
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

export function launchChromium() {
  const args = ["--disable-gpu", "--no-first-run"];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}
