// A launch by a one-click sign-in link ends signed in, so the rest of the start-up and the
// signed-in client's code are on their way before the first load's code has even started: the page
// asks for them the moment the first load's chunk is in (its preload has loaded), instead of after
// that chunk has run and the start-up has asked (a round of latency and the chunk's own run later).
// Before that moment they would share the slow link with the first load, which every step of the
// start-up waits for. A launch on a device that holds a session (its record is in the device
// storage) asks the same, since it opens signed in. The page's script only reads its address and
// whether that record is there; the start-up decides as before, and a first visit fetches nothing
// more here (its entry asks for the start-up as it runs, after the sign-in screen's code). Where the
// browser estimates the link's speed, the page asks a round trip before the first load's chunk is
// due in full: the answers' first bytes then follow its last ones, where asking on its arrival
// left the link idle for that round.
import { gzipSync } from "node:zlib";
import type { Plugin, Rolldown } from "vite";
import { API_STORE_MODULE, SIGNED_IN_MODULES, START_UP_MODULE } from "./firstLoad";
import { keyExchangeScript, keyExchangeSettings, type KeyExchangeSettings } from "./earlyKeyExchange";

/**
 * The modules a signed-in session's start-up asks for at once: the rest of the start-up, the
 * signed-in door, the entity cache, the formatters, and the family of the first tab, which a
 * session draws first (asked for by the start-up only once the tab shell's door was in, a round
 * later).
 */
export const SIGNED_IN_START = [
  START_UP_MODULE,
  ...SIGNED_IN_MODULES,
  API_STORE_MODULE,
  "src/i18n/registerRuFormats.ts",
  "src/screens/CabinetScreen/index.ts",
];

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

/** The device storage's key of the session's plain record (`BrowserStorage`'s prefix and "tokensStore"). */
export const STORED_SESSION_KEY = "quorvel.storage:tokensStore";

/** Files the page asks for ahead together, and the gzip bytes due before them (`preloadScript`). */
export interface Wave {
  files: readonly string[];
  bytes: number;
  /**
   * Paced only where the browser estimates the link's speed: without an estimate the wave is asked
   * for with the one before it, as waiting for that one's first file would cost a round each.
   */
  paced?: true;
}

/**
 * The page's script: when the address's "link" (in the fragment or the query) carries a one-time
 * key, or the device storage holds a session's record, the files are asked for in waves: the
 * first as soon as `first` has loaded, each later one as soon as the first file of the wave
 * before it has. Where the browser estimates the link's speed (`navigator.connection.downlink`,
 * Mbit/s), a wave is asked for once the bytes due before it would have come at that speed (for
 * the first wave `first`'s and what comes beside it, for a later one those of the wave before,
 * counted from when that one was asked): the request before it went out a round trip before its
 * first bytes, so this wave's come as its last ones do. A paced wave is asked for with the one
 * before it where the browser estimates no speed. Every wave shares the slow link with no
 * other, so the rest of the start-up, which everything else waits for, comes first. It reads the
 * address and that one key only; what the key does is the start-up's to decide.
 */
export function preloadScript(first: string, waves: readonly Wave[], exchange?: KeyExchangeSettings): string {
  return `(function () {
  var link = null;
  [location.hash.slice(1), location.search.slice(1)].some(function (part) {
    return (link = new URLSearchParams(part).get("link"));
  });
  var stored = false;
  try {
    stored = localStorage.getItem(${JSON.stringify(STORED_SESSION_KEY)}) !== null;
  } catch (refused) {}
  ${exchange ? keyExchangeScript(exchange) : ""}
  if (!stored && (!link || !/[?&#](hash|one_time_key)=./.test(link))) return;
  var waves = ${JSON.stringify(waves)};
  var mbits = typeof navigator === "object" && navigator.connection && navigator.connection.downlink;
  var wave = function (index, before) {
    var next = waves[index];
    if (!next) return;
    var asked = false;
    var ask = function () {
      if (asked) return;
      asked = true;
      var door = null;
      next.files.forEach(function (href) {
        if (document.querySelector('link[href="' + href + '"]')) return;
        var preload = document.createElement("link");
        preload.rel = "modulepreload";
        preload.crossOrigin = "";
        preload.href = href;
        document.head.appendChild(preload);
        door = door || preload;
      });
      wave(index + 1, door);
    };
    if (!before || (next.paced && !(mbits > 0))) return ask();
    before.addEventListener("load", ask, { once: true });
    if (mbits > 0 && next.bytes > 0) setTimeout(ask, next.bytes / (mbits * 125));
  };
  wave(0, document.querySelector('link[rel="modulepreload"][href="${first}"]'));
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
 * The waves a signed-in launch asks for, in order: the rest of the start-up on its own (the
 * session's sign-in request waits for it to run), then the entity cache (the session's first
 * reads wait for it, so it has the link to itself, where beside the signed-in chunk it came a
 * couple of hundred ms later and the user's read with it), then what the signed-in session
 * draws, a file at a time where the browser estimates the link's speed: the session's reads share
 * the link with a file or two rather than with all of them at once (a slow link's bandwidth goes
 * to each transfer alike, so a read's answer waited on every file beside it), and the start-up's
 * own small files find a free connection, where the six a host allows were all taken by the
 * wave. `first` is what is due before the first wave; `loaded`, the files the page loads anyway.
 */
export function startWaves(bundle: Bundle, root: string, loaded: ReadonlySet<string>, first: number): Wave[] {
  const bytesOf = (files: readonly string[]) =>
    files.reduce((sum, file) => sum + gzipSync(bundle[file]?.code ?? "").length, 0);
  const [startUp, ...signedIn] = SIGNED_IN_START;
  const startUpFiles = startFiles(bundle, root, [startUp!], loaded);
  const apiStoreFiles = startFiles(bundle, root, [API_STORE_MODULE], new Set([...loaded, ...startUpFiles]));
  const later = startFiles(bundle, root, signedIn, new Set([...loaded, ...startUpFiles, ...apiStoreFiles]));
  return [
    { files: startUpFiles, bytes: first },
    { files: apiStoreFiles, bytes: bytesOf(startUpFiles) },
    ...later.map((file, index): Wave => {
      const bytes = bytesOf(index === 0 ? apiStoreFiles : [later[index - 1]!]);
      return index === 0 ? { files: [file], bytes } : { files: [file], bytes, paced: true };
    }),
  ];
}

/**
 * The plugin of the build: the script goes at the end of the page's head, after the first load's
 * preloads. The chunks named `alongside` are of the first load too (`dueBytes`).
 */
export function signedInPreload(firstChunk: string, alongside: readonly string[] = []): Plugin {
  let root = "";
  let base = "/";
  let accountHost = "";
  return {
    name: "quorvel-signed-in-preload",
    apply: "build",
    configResolved(config) {
      root = config.root;
      base = config.base;
      // The account host the build names (a local demo's), as `buildAccountHost` reads it.
      const defined = config.define?.["import.meta.env.VITE_QUORVEL_ACCOUNT_HOST"];
      const named =
        typeof defined === "string" ? (JSON.parse(defined) as unknown) : config.env.VITE_QUORVEL_ACCOUNT_HOST;
      accountHost = typeof named === "string" ? named : "";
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
        const waves = startWaves(bundle, root, loaded, dueBytes(bundle, firstChunk, alongside)).map((wave) => ({
          ...wave,
          files: wave.files.map((file) => base + file),
        }));
        return {
          html,
          tags: [
            {
              tag: "script",
              children: preloadScript(base + first.fileName, waves, keyExchangeSettings(accountHost)),
              injectTo: "head",
            },
          ],
        };
      },
    },
  };
}
