// Builds a page of the client into a scratch folder and measures the JS a first visit loads: the
// page's entry and what it imports statically, on disk and gzipped, with the number of chunks.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build, type Rollup } from "vite";
import {
  API_STORE_MODULE,
  firstLoadFiles,
  SIGN_IN_STEPS_MODULES,
  SIGNED_IN_MODULES,
  signedInFiles,
  START_UP_MODULE,
  startUpFiles,
  type Manifest,
} from "./firstLoad";

export const root = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");

interface Files {
  files: Array<{ file: string; bytes: number; gzip: number }>;
  bytes: number;
  gzip: number;
}

export interface FirstLoad extends Files {
  chunks: number;
  /** The rest of the start-up, asked for as the first load runs (a first visit's sign-in screen is drawn without it). */
  startUp: Files;
  /** What a signed-in session fetches ahead beside it (the tab shell, the list tabs, the side menu, the entity cache). */
  signedIn: Files;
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
    const measured = async (names: string[]): Promise<Files> => {
      const files = [];
      for (const file of names) {
        const bytes = await readFile(join(outDir, file));
        files.push({ file, bytes: bytes.length, gzip: gzipSync(bytes).length });
      }
      return {
        files,
        bytes: files.reduce((sum, f) => sum + f.bytes, 0),
        gzip: files.reduce((sum, f) => sum + f.gzip, 0),
      };
    };
    return {
      ...(await measured(firstLoadFiles(manifest))),
      chunks: Object.values(manifest).filter((c) => c.file.endsWith(".js")).length,
      startUp: await measured(html === "index.html" ? startUpFiles(manifest) : []),
      signedIn: await measured(html === "index.html" ? signedInFiles(manifest) : []),
    };
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

/** The chunks of a build of the client's page, in memory. */
export async function clientChunks(): Promise<Rollup.OutputChunk[]> {
  const result = (await build({
    root,
    configFile: resolve(root, "vite.config.ts"),
    logLevel: "error",
    build: { write: false, rollupOptions: { input: resolve(root, "index.html") } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  return (Array.isArray(result) ? result : [result])
    .flatMap((output) => output.output)
    .filter((item): item is Rollup.OutputChunk => item.type === "chunk");
}

/**
 * The modules of the client's first load (entry and its static imports), relative to the repository,
 * virtual ones as they are; with them those of what a signed-in session fetches ahead; and those
 * the entity cache's door brings beyond the first load (`apiStore`, a part of `ahead`).
 */
export async function firstLoadModules(): Promise<{
  first: Set<string>;
  ahead: Set<string>;
  /** What the start-up's door brings beyond the first load. */
  startUp: Set<string>;
  apiStore: Set<string>;
  /** What the sign-in's steps bring beyond the first load (`SIGN_IN_STEPS_MODULES`). */
  signInSteps: Set<string>;
  aheadChunks: number;
  /** The build's chunks. */
  chunks: Rollup.OutputChunk[];
}> {
  const chunks = await clientChunks();
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  /** A walk of the chunks' static imports gathering the modules of the files it reaches into `into`. */
  const walker = (into: Set<string>, seen = new Set<string>()) => {
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      const chunk = byFile.get(file)!;
      for (const [id, module] of Object.entries(chunk.modules))
        if (module.renderedLength > 0) into.add(id.startsWith(root) ? id.slice(root.length + 1) : id);
      for (const imported of chunk.imports) visit(imported);
    };
    return { visit, seen };
  };
  const modules = new Set<string>();
  const { visit, seen } = walker(modules);
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  const first = new Set(modules);
  const firstChunks = seen.size;
  const doorOf = (module: string, into = visit) => {
    const id = resolve(root, module);
    // The door's own chunk, or the group's chunk that holds it.
    for (const chunk of chunks) if (chunk.facadeModuleId === id || id in chunk.modules) into(chunk.fileName);
  };
  doorOf(START_UP_MODULE);
  const startUp = new Set([...modules].filter((id) => !first.has(id)));
  doorOf(API_STORE_MODULE);
  const apiStore = new Set([...modules].filter((id) => !first.has(id) && !startUp.has(id)));
  const signedIn = SIGNED_IN_MODULES.map((path) => resolve(root, path));
  for (const chunk of chunks)
    if (chunk.facadeModuleId && signedIn.includes(chunk.facadeModuleId)) visit(chunk.fileName);
  const aheadChunks = seen.size - firstChunks;
  // The sign-in's steps, walked apart: they are no part of what a session fetches ahead.
  const reached = new Set<string>();
  const steps = walker(reached);
  for (const module of SIGN_IN_STEPS_MODULES) doorOf(module, steps.visit);
  const signInSteps = new Set([...reached].filter((id) => !first.has(id)));
  return { first, ahead: modules, startUp, apiStore, signInSteps, aheadChunks, chunks };
}
