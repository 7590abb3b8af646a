// A launch by a one-click sign-in link, or on a device that holds a session, asks for the rest of
// the start-up and the signed-in client's code as soon as the first load's chunk is in; any other
// launch asks for nothing ahead.
import { gzipSync } from "node:zlib";
import { BrowserStorage, MemoryWebStorage } from "../src/platform/storage";
import { TOKENS_STORE_KEY } from "../src/session/tokens/tokensStoreKey";
import { dueBytes, preloadScript, startFiles, startWaves, STORED_SESSION_KEY, type Wave } from "./signedInPreload";

const root = "/repo";
const chunk = (fileName: string, modules: string[], imports: string[] = []) => ({
  type: "chunk" as const,
  fileName,
  moduleIds: modules.map((module) => `${root}/${module}`),
  imports,
});
const bundle = Object.fromEntries(
  [
    chunk("assets/first-1.js", ["src/main.tsx"]),
    chunk("assets/door-1.js", ["src/app/door.ts"], ["assets/shared-1.js", "assets/first-1.js"]),
    chunk("assets/shared-1.js", ["src/app/shared.ts", "src/app/other.ts"], ["assets/first-1.js"]),
    chunk("assets/other-1.js", ["src/app/elsewhere.ts"], ["assets/shared-1.js"]),
  ].map((each) => [each.fileName, each]),
);

test("the files asked for ahead are the chunks holding the modules and what they import, each once, less what the page loads", () => {
  const loaded = new Set(["assets/first-1.js"]);
  expect(startFiles(bundle, root, ["src/app/door.ts", "src/app/other.ts"], loaded)).toEqual([
    "assets/door-1.js",
    "assets/shared-1.js",
  ]);
  expect(() => startFiles(bundle, root, ["src/app/gone.ts"], loaded)).toThrow("no chunk holds src/app/gone.ts");
});

test("what is due before the first load's chunk is in counts the chunks that come beside it, not the first tab's", () => {
  const code = (name: string) => `export const ${name} = "${name.repeat(40)}";`;
  const named = (name: string, fileName: string) => ({ ...chunk(fileName, []), name, code: code(name) });
  const built = Object.fromEntries(
    [
      named("first", "assets/first-1.js"),
      named("first-tab", "assets/first-tab-1.js"),
      named("start-libs", "assets/start-libs-1.js"),
    ].map((each) => [each.fileName, each]),
  );
  const gzip = (name: string) => gzipSync(code(name)).length;
  expect(dueBytes(built, "first", [])).toBe(gzip("first"));
  expect(dueBytes(built, "first", ["start-libs"])).toBe(gzip("first") + gzip("start-libs"));
});

test("a signed-in launch asks for the start-up, then the entity cache on its own, then the signed-in code", () => {
  const coded = (fileName: string, modules: string[], imports: string[] = []) => ({
    ...chunk(fileName, modules, imports),
    code: `export const x = "${fileName.repeat(30)}";`,
  });
  const built = Object.fromEntries(
    [
      coded("assets/first-1.js", ["src/main.tsx"]),
      coded("assets/start-up-1.js", ["src/app/startUp.ts"], ["assets/first-1.js"]),
      coded("assets/api-store-1.js", ["src/app/wiring/apiStoreBuild.ts"], ["assets/start-up-1.js"]),
      coded(
        "assets/signed-in-1.js",
        ["src/app/signedInApp.ts", "src/screens/registry/signedInScreens.ts", "src/app/wiring/signedInStores.ts"],
        ["assets/api-store-1.js", "assets/start-up-1.js"],
      ),
      coded("assets/formats-1.js", ["src/i18n/registerRuFormats.ts"]),
      coded("assets/first-tab-1.js", ["src/screens/CabinetScreen/index.ts"], ["assets/signed-in-1.js"]),
    ].map((each) => [each.fileName, each]),
  );
  const gzip = (file: string) => gzipSync(built[file]!.code).length;
  expect(startWaves(built, root, new Set(["assets/first-1.js"]), 5000)).toEqual([
    { files: ["assets/start-up-1.js"], bytes: 5000 },
    { files: ["assets/api-store-1.js"], bytes: gzip("assets/start-up-1.js") },
    // then a file at a time, each after the bytes of the one before
    { files: ["assets/signed-in-1.js"], bytes: gzip("assets/api-store-1.js") },
    { files: ["assets/formats-1.js"], bytes: gzip("assets/signed-in-1.js"), paced: true },
    { files: ["assets/first-tab-1.js"], bytes: gzip("assets/formats-1.js"), paced: true },
  ]);
});

/**
 * The page's script run over an address, the first load's preload present or not, under a browser
 * that estimates the link's speed (`downlink`, Mbit/s) or not; its timers are kept to be run by hand.
 */
function runOver(
  address: string,
  firstPreloaded = true,
  downlink?: number,
  stored: Record<string, string> = {},
  waves: Wave[] = [{ files: ["/assets/door-1.js"], bytes: 200_000 }],
) {
  const url = new URL(address);
  const appended: string[] = [];
  const listeners: Array<() => void> = [];
  // The load listeners of the preloads the script appended, by address.
  const loads = new Map<string, Array<() => void>>();
  const timers: { ms: number; run: () => void }[] = [];
  const first = { addEventListener: (_type: string, listener: () => void) => listeners.push(listener) };
  const document = {
    querySelector: (selector: string) =>
      selector.includes('rel="modulepreload"')
        ? firstPreloaded
          ? first
          : null
        : appended.some((link) => selector.includes(`href="${link.split(" ")[1]}"`))
          ? {}
          : null,
    createElement: () => {
      const element = {
        rel: "",
        href: "",
        crossOrigin: null as string | null,
        addEventListener: (_type: string, listener: () => void) =>
          loads.set(element.href, [...(loads.get(element.href) ?? []), listener]),
      };
      return element;
    },
    head: { appendChild: (link: { rel: string; href: string }) => appended.push(`${link.rel} ${link.href}`) },
  };
  const navigator = downlink === undefined ? {} : { connection: { downlink } };
  const setTimeout = (run: () => void, ms: number) => timers.push({ run, ms });
  const localStorage = { getItem: (name: string) => stored[name] ?? null };
  new Function(
    "location",
    "document",
    "navigator",
    "setTimeout",
    "localStorage",
    preloadScript("/assets/first-1.js", waves),
  )({ hash: url.hash, search: url.search }, document, navigator, setTimeout, localStorage);
  return {
    appended,
    timers,
    firstLoaded: () => listeners.forEach((listener) => listener()),
    loaded: (href: string) => loads.get(href)?.forEach((listener) => listener()),
  };
}

const key = encodeURIComponent("https://acme.quorvel.com/?one_time_key=k1");
test.each([
  ["a key link in the fragment", `https://app.example/#link=${key}`, ["modulepreload /assets/door-1.js"]],
  ["a key link in the query", `https://app.example/?link=${key}`, ["modulepreload /assets/door-1.js"]],
  [
    "a link with an invite's hash",
    `https://app.example/#link=${encodeURIComponent("https://acme.quorvel.com/?hash=h1")}`,
    ["modulepreload /assets/door-1.js"],
  ],
  ["a link without a key", `https://app.example/#link=${encodeURIComponent("quorvel://quorvel/task/1/")}`, []],
  [
    "a key left empty",
    `https://app.example/#link=${encodeURIComponent("https://acme.quorvel.com/?one_time_key=")}`,
    [],
  ],
  ["no link", "https://app.example/", []],
])("%s: asked for once the first load's chunk is in %j", (_name, address, asked) => {
  const page = runOver(address);
  expect(page.appended).toEqual([]);
  page.firstLoaded();
  expect(page.appended).toEqual(asked);
});

test.each([
  // 200,000 bytes at 1.6 Mbit/s (200 bytes a ms) come in 1,000 ms, at 10 Mbit/s in 160 ms.
  [1.6, 1000],
  [10, 160],
])(
  "with a link speed of %d Mbit/s estimated, a key link asks once the first load's bytes would have come at it (%d ms), once",
  (downlink, ms) => {
    const page = runOver(`https://app.example/#link=${key}`, true, downlink);
    expect(page.timers.map((timer) => timer.ms)).toEqual([ms]);
    expect(page.appended).toEqual([]);
    page.timers[0]!.run();
    expect(page.appended).toEqual(["modulepreload /assets/door-1.js"]);
    page.firstLoaded();
    expect(page.appended).toEqual(["modulepreload /assets/door-1.js"]);
  },
);

test("a link speed estimated asks nothing ahead on a launch that is no key link, nor times anything", () => {
  const page = runOver("https://app.example/", true, 1.6);
  page.firstLoaded();
  expect([page.timers, page.appended]).toEqual([[], []]);
});

test("without the first load's preload on the page, a key link asks at once", () => {
  expect(runOver(`https://app.example/#link=${key}`, false).appended).toEqual(["modulepreload /assets/door-1.js"]);
});

test("a device that holds a session's record asks ahead without a link, as a key link does", async () => {
  // The key the page reads is the one the session store writes its plain record under.
  const area = new MemoryWebStorage();
  await new BrowserStorage(() => area).setItem(TOKENS_STORE_KEY, "{}");
  expect(area.getItem(STORED_SESSION_KEY)).toBe("{}");
  const page = runOver("https://app.example/", true, undefined, { [STORED_SESSION_KEY]: "{}" });
  page.firstLoaded();
  expect(page.appended).toEqual(["modulepreload /assets/door-1.js"]);
  const other = runOver("https://app.example/", true, undefined, { "quorvel.storage:interfaceStore": "{}" });
  other.firstLoaded();
  expect(other.appended).toEqual([]);
});

test("a later wave is asked for once the first file of the wave before it has loaded, or once its bytes would have come", () => {
  const waves = [
    { files: ["/assets/start-up-1.js"], bytes: 200_000 },
    { files: ["/assets/signed-in-1.js", "/assets/api-store-1.js"], bytes: 40_000 },
  ];
  const later = ["modulepreload /assets/signed-in-1.js", "modulepreload /assets/api-store-1.js"];
  const page = runOver(`https://app.example/#link=${key}`, true, undefined, {}, waves);
  page.firstLoaded();
  // The rest of the start-up has the link to itself until it is in.
  expect(page.appended).toEqual(["modulepreload /assets/start-up-1.js"]);
  page.loaded("/assets/start-up-1.js");
  expect(page.appended).toEqual(["modulepreload /assets/start-up-1.js", ...later]);
  page.loaded("/assets/start-up-1.js");
  expect(page.appended).toHaveLength(3);

  // At 1.6 Mbit/s the first wave is asked after 1,000 ms, the second 200 ms after that.
  const timed = runOver(`https://app.example/#link=${key}`, true, 1.6, {}, waves);
  expect(timed.timers.map((timer) => timer.ms)).toEqual([1000]);
  timed.timers[0]!.run();
  expect(timed.timers.map((timer) => timer.ms)).toEqual([1000, 200]);
  timed.timers[1]!.run();
  expect(timed.appended).toEqual(["modulepreload /assets/start-up-1.js", ...later]);
  timed.firstLoaded();
  timed.loaded("/assets/start-up-1.js");
  expect(timed.appended).toHaveLength(3);
});

test("paced waves follow each other at the estimated speed, and come with the wave before where no speed is estimated", () => {
  const waves: Wave[] = [
    { files: ["/assets/start-up-1.js"], bytes: 200_000 },
    { files: ["/assets/signed-in-1.js"], bytes: 40_000 },
    { files: ["/assets/formats-1.js"], bytes: 50_000, paced: true },
    { files: ["/assets/first-tab-1.js"], bytes: 10_000, paced: true },
  ];
  const asked = (...files: string[]) => files.map((file) => `modulepreload /assets/${file}-1.js`);
  // Without an estimate the signed-in code is asked for as the start-up's file is in, all of it at once.
  const plain = runOver(`https://app.example/#link=${key}`, true, undefined, {}, waves);
  plain.firstLoaded();
  expect(plain.appended).toEqual(asked("start-up"));
  plain.loaded("/assets/start-up-1.js");
  expect(plain.appended).toEqual(asked("start-up", "signed-in", "formats", "first-tab"));
  expect(plain.timers).toEqual([]);

  // At 1.6 Mbit/s each file is asked once the one before it would be in (250 ms for 50,000 bytes), or has loaded.
  const timed = runOver(`https://app.example/#link=${key}`, true, 1.6, {}, waves);
  timed.timers[0]!.run();
  timed.timers[1]!.run();
  expect(timed.appended).toEqual(asked("start-up", "signed-in"));
  expect(timed.timers.map((timer) => timer.ms)).toEqual([1000, 200, 250]);
  timed.loaded("/assets/signed-in-1.js");
  expect(timed.appended).toEqual(asked("start-up", "signed-in", "formats"));
  expect(timed.timers.map((timer) => timer.ms)).toEqual([1000, 200, 250, 50]);
  timed.timers[2]!.run();
  timed.timers[3]!.run();
  expect(timed.appended).toEqual(asked("start-up", "signed-in", "formats", "first-tab"));
});
