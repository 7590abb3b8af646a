// The client as a production build serves it: bundled once into a directory, then served as
// static files. The browser suites run the demo over it rather than over the dev server: a page
// load is then a handful of chunks, not the many hundreds of modules the dev server transforms on
// demand, which a machine running several suites side by side was slow, and at times stuck, over.
import { existsSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const root = resolve(fileURLToPath(new URL(".", import.meta.url)), "../..");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

/**
 * Builds the client into `outDir` with `define`, unless the directory already holds a build of the
 * same sources and settings (a restart over the same ports reuses it). React keeps its development
 * build, so the page still warns of what the dev server's page warns of.
 */
export async function buildClient(outDir: string, define: Record<string, string>): Promise<void> {
  const stamp = join(outDir, ".settings.json");
  const settings = JSON.stringify(define);
  if (existsSync(stamp) && readFileSync(stamp, "utf8") === settings) return;
  await build({
    configFile: resolve(root, "vite.config.ts"),
    root,
    mode: "development",
    logLevel: "error",
    define: { ...define, "process.env.NODE_ENV": JSON.stringify("development") },
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 100_000,
      // A chunk is named after its module, or after the folder of an index module, so that a test
      // can hold the answer of one screen family's chunk ("assets/Cards-<hash>.js").
      rolldownOptions: { output: { chunkFileNames: (chunk) => `assets/${chunkName(chunk)}-[hash].js` } },
    },
  });
  writeFileSync(stamp, settings);
}

function chunkName(chunk: { name: string; facadeModuleId?: string | null }): string {
  const parts = (chunk.facadeModuleId ?? "").split(/[\\/]/);
  return /^index\.[jt]sx?$/.test(parts.at(-1) ?? "") && parts.length > 1 ? parts.at(-2)! : chunk.name;
}

/** Serves the build in `dir` on `port` of 127.0.0.1: its files, and its page for any other address. */
export async function serveBuild(dir: string, port: number): Promise<Server> {
  const base = resolve(dir);
  const server = createServer((request, response) => {
    let path = "/";
    try {
      path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    } catch {
      // A malformed address gets the page.
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile() || path.startsWith("/.")) {
      file = join(base, "index.html");
    }
    const hashed = file.startsWith(join(base, "assets") + sep);
    response.writeHead(200, {
      "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
      // Chunks carry their hash in their name; the page itself is asked for again on every load.
      "Cache-Control": hashed ? "public, max-age=31536000, immutable" : "no-cache",
    });
    response.end(request.method === "HEAD" ? undefined : readFileSync(file));
  });
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", fail);
      done();
    });
  });
  return server;
}
