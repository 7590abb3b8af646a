// `npm run size`: builds the client into a scratch folder and prints the JS a first visit loads,
// as bytes on disk and gzipped, so a change that grows the start of the client is seen at once.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { firstLoadFiles, type Manifest } from "./firstLoad";

const root = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
const outDir = await mkdtemp(join(tmpdir(), "quorvel-size-"));
const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

try {
  await build({
    root,
    configFile: resolve(root, "vite.config.ts"),
    logLevel: "error",
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  const manifest = JSON.parse(await readFile(join(outDir, ".vite/manifest.json"), "utf8")) as Manifest;
  let raw = 0;
  let gzip = 0;
  for (const file of firstLoadFiles(manifest)) {
    const bytes = await readFile(join(outDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    console.log(`  ${file.padEnd(44)} ${kB(bytes.length).padStart(12)}`);
  }
  const all = Object.values(manifest).filter((c) => c.file.endsWith(".js")).length;
  console.log(`First load JS: ${kB(raw)}, gzip ${kB(gzip)} (chunks in the build: ${all})`);
} finally {
  await rm(outDir, { recursive: true, force: true });
}
