// Builds a page of the client into a scratch folder and measures the JS a first visit loads: the
// page's entry and what it imports statically, on disk and gzipped, with the number of chunks.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { firstLoadFiles, type Manifest } from "./firstLoad";

export const root = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");

export interface FirstLoad {
  files: Array<{ file: string; bytes: number; gzip: number }>;
  bytes: number;
  gzip: number;
  chunks: number;
}

/** The first load of the page `html` (relative to the repository; the client's own page when not given). */
export async function firstLoadSize(html = "index.html"): Promise<FirstLoad> {
  const outDir = await mkdtemp(join(tmpdir(), "quorvel-size-"));
  try {
    await build({
      root,
      configFile: resolve(root, "vite.config.ts"),
      logLevel: "error",
      build: { outDir, emptyOutDir: true, manifest: true, rollupOptions: { input: resolve(root, html) } },
    });
    const manifest = JSON.parse(await readFile(join(outDir, ".vite/manifest.json"), "utf8")) as Manifest;
    const files = [];
    for (const file of firstLoadFiles(manifest)) {
      const bytes = await readFile(join(outDir, file));
      files.push({ file, bytes: bytes.length, gzip: gzipSync(bytes).length });
    }
    return {
      files,
      bytes: files.reduce((sum, f) => sum + f.bytes, 0),
      gzip: files.reduce((sum, f) => sum + f.gzip, 0),
      chunks: Object.values(manifest).filter((c) => c.file.endsWith(".js")).length,
    };
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;
