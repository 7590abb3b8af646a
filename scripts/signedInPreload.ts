// A launch by a one-click sign-in link ends signed in, so the signed-in client's code is on its
// way before the first load's code has even started: the page asks for it the moment the first
// load's chunk is in (its preload has loaded), instead of after that chunk has run and the start-up
// has asked (a round of latency and the chunk's own run later). Before that moment it would share
// the slow link with the first load, which every step of the start-up waits for. The page's script
// only reads its address; the start-up decides as before, and a launch that is no sign-in link
// fetches nothing more (the sign-in screen fetches the same code once it is idle). Where the
// browser estimates the link's speed, the page asks a round trip before the first load's chunk is
// due in full: the answers' first bytes then follow its last ones, where asking on its arrival
// left the link idle for that round.
import { gzipSync } from "node:zlib";
import type { Plugin, Rolldown } from "vite";
import { API_STORE_MODULE, SIGNED_IN_MODULES } from "./firstLoad";

/** The modules a signed-in session's start-up asks for at once: the signed-in door, the entity cache, the formatters. */
export const SIGNED_IN_START = [...SIGNED_IN_MODULES, API_STORE_MODULE, "src/i18n/registerRuFormats.ts"];

type Bundle = Record<
  string,
  Pick<Rolldown.OutputChunk, "type" | "fileName" | "imports" | "moduleIds"> & { code?: string; name?: string }
>;

/**
 * The script files of `modules` and what they import statically, each once, less those the page
 * already loads (`loaded`): the files the page asks for ahead.
 */
export function startFiles(
  bundle: Bundle,
  root: string,
  modules: readonly string[],
  loaded: ReadonlySet<string>,
): string[] {
  const files: string[] = [];
  const visit = (fileName: string) => {
    if (loaded.has(fileName) || files.includes(fileName)) return;
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== "chunk") return;
    files.push(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const module of modules) {
    const id = `${root}/${module}`;
    const door = Object.values(bundle).find((chunk) => chunk.type === "chunk" && chunk.moduleIds.includes(id));
    if (!door) throw new Error(`signedInPreload: no chunk holds ${module}`);
    visit(door.fileName);
  }
  return files;
}

/**
 * The page's script: when the address's "link" (in the fragment or the query) carries a one-time
 * key, the files are asked for as soon as `first` has loaded. Where the browser estimates the
 * link's speed (`navigator.connection.downlink`, Mbit/s), they are asked for once `first`'s
 * `firstBytes` would have come at that speed: its own request went out as the page's head was
 * read, a round trip before its first bytes, so theirs come as its last ones do. It reads the
 * address only; what the key does is the start-up's to decide.
 */
export function preloadScript(first: string, files: readonly string[], firstBytes = 0): string {
  return `(function () {
  var link = null;
  [location.hash.slice(1), location.search.slice(1)].some(function (part) {
    return (link = new URLSearchParams(part).get("link"));
  });
  if (!link || !/[?&#](hash|one_time_key)=./.test(link)) return;
  var files = ${JSON.stringify(files)};
  var ask = function () {
    files.forEach(function (href) {
      if (document.querySelector('link[href="' + href + '"]')) return;
      var preload = document.createElement("link");
      preload.rel = "modulepreload";
      preload.crossOrigin = "";
      preload.href = href;
      document.head.appendChild(preload);
    });
  };
  var first = document.querySelector('link[rel="modulepreload"][href="${first}"]');
  if (!first) return ask();
  first.addEventListener("load", ask, { once: true });
  var mbits = typeof navigator === "object" && navigator.connection && navigator.connection.downlink;
  if (mbits > 0 && ${firstBytes} > 0) setTimeout(ask, ${firstBytes} / (mbits * 125));
})();`.replace(/\n\s*/g, "");
}

/** The chunk of the bundle named `name` ("first", not "first-tab", whose file's name starts the same). */
function chunkNamed(bundle: Bundle, name: string) {
  return Object.values(bundle).find((chunk) => chunk.type === "chunk" && chunk.name === name);
}

/**
 * The gzip bytes due before the first load's chunk `first` is in full: its own and those of the
 * chunks named `alongside`, which come over the link beside it and in before it.
 */
export function dueBytes(bundle: Bundle, first: string, alongside: readonly string[]): number {
  return [first, ...alongside].reduce((sum, name) => sum + gzipSync(chunkNamed(bundle, name)?.code ?? "").length, 0);
}

/**
 * The plugin of the build: the script goes at the end of the page's head, after the first load's
 * preloads. The chunks named `alongside` are of the first load too (`dueBytes`).
 */
export function signedInPreload(firstChunk: string, alongside: readonly string[] = []): Plugin {
  let root = "";
  let base = "/";
  return {
    name: "quorvel-signed-in-preload",
    apply: "build",
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle as Bundle | undefined;
        const first = bundle && chunkNamed(bundle, firstChunk);
        // A build without the first load's chunk (the lists of `npm run size:rows` are being made) asks for nothing
        // ahead, nor does any page but the client's own (the bench pages draw screens without its start-up).
        if (!bundle || !first || context.path !== "/index.html") return html;
        const loaded = new Set(
          [...html.matchAll(/(?:src|href)="[^"]*?(assets\/[^"]+\.js)"/g)].map((match) => match[1]!),
        );
        const files = startFiles(bundle, root, SIGNED_IN_START, loaded).map((file) => base + file);
        return {
          html,
          tags: [
            {
              tag: "script",
              children: preloadScript(base + first.fileName, files, dueBytes(bundle, firstChunk, alongside)),
              injectTo: "head",
            },
          ],
        };
      },
    },
  };
}
