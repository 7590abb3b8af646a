// Starts the web build on a Vite dev server and drives Debian's chromium through playwright-core.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";
import { chromium, type Browser, type Locator, type Page } from "playwright-core";
import { afterEach, beforeEach } from "vitest";
import { findChromium } from "./chromium";

export { findChromium };

const root = resolve(fileURLToPath(new URL(".", import.meta.url)), "../..");
export const screenshotDir = resolve(root, "screenshots");

/** The first font family an element is drawn in, and whether the page has loaded a face of that name. */
export function drawnFont(locator: Locator): Promise<{ family: string; loaded: boolean }> {
  return locator.evaluate((el) => {
    const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, "");
    const family = unquote(getComputedStyle(el).fontFamily.split(",")[0] ?? "");
    const loaded = [...document.fonts].some((face) => unquote(face.family) === family && face.status === "loaded");
    return { family, loaded };
  });
}

/**
 * What a page may write to its console as an error in any test: the browser's own line for a
 * refused request (the refusals themselves are what the tests look at, through the host's
 * requests or the demo page's `noise.missing`). The client's own lines (a list it could not load,
 * a warning) are expected only by the test that provokes them.
 */
export const EXPECTED_PAGE_ERRORS: readonly RegExp[] = [
  /^Failed to load resource: the server responded with a status of (4|5)\d\d /,
  // A reload, or a host the test stops, cuts the realtime socket while it opens.
  /^WebSocket connection to 'ws:\/\/[^']+' failed: /,
];

// An uncaught error, or a console error or warning nobody expected, on any page fails the test
// during which it happened; a test that provokes one says so by its text (`expectPageErrors`).
const pageErrors: string[] = [];
const expectedNow: RegExp[] = [];
let runningTest = "";
let previousTest = "(none)";
beforeEach((context) => {
  if (runningTest) previousTest = runningTest;
  runningTest = context.task.name;
});
afterEach((context) => {
  // A failed road runs again (the browser project's `retry`); the run's output keeps each failure,
  // so that a road that passes only on its second run is still seen.
  const { state, errors, retryCount } = context.task.result ?? {};
  if (state === "fail") {
    const why = String(errors?.[0]?.message ?? "").split("\n")[0];
    process.stderr.write(`"${context.task.name}" failed on run ${(retryCount ?? 0) + 1}: ${why}\n`);
  }
  expectedNow.length = 0;
  const heard = pageErrors.splice(0);
  if (heard.length > 0) throw new Error(`The page reported what no test expected:\n${heard.join("\n")}`);
});

/** The name of the test running now, for messages about what a test left behind. */
export const currentTestName = (): string => runningTest;
/** The name of the test that ran before this one in the file. */
export const previousTestName = (): string => previousTest;

/** What the page asks for while the browser is offline is refused by the browser itself. */
export const OFFLINE_NOISE: readonly RegExp[] = [
  /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
  // What was on its way when the browser went offline: the figures' chunk, a list's page.
  /^TypeError: Failed to fetch dynamically imported module: /,
  /^Loading the list \S+ failed FetchExchangeError: .*Failed to fetch/,
];

/** Console errors and warnings of the page that the running test provokes and expects, by their text; only for that test. */
export function expectPageErrors(...texts: RegExp[]): void {
  expectedNow.push(...texts);
}

/** An uncaught error of the page, or a console error or warning not expected, fails the test it happened in. */
export function failOnPageErrors(page: Page): void {
  page.on("pageerror", (error) => void pageErrors.push(`uncaught: ${error.stack ?? String(error)}`));
  page.on("console", (message) => {
    const kind = message.type();
    if (kind !== "error" && kind !== "warning") return;
    const text = message.text();
    if (kind === "error" && EXPECTED_PAGE_ERRORS.some((expected) => expected.test(text))) return;
    if (expectedNow.some((expected) => expected.test(text))) return;
    const { url, lineNumber } = message.location();
    pageErrors.push(`console.${kind === "error" ? "error" : "warn"}: ${text}${url ? ` (${url}:${lineNumber})` : ""}`);
  });
}

/**
 * An answer the host holds until the test lets it go, so that a test sees the pending state for
 * as long as it needs on a busy machine: `host.faults.set(path, held.fault, …)`, then `held.release()`.
 */
export function heldAnswer(): { fault: { kind: "hold"; until: Promise<void> }; release: () => void } {
  let release = () => {};
  const until = new Promise<void>((done) => (release = done));
  return { fault: { kind: "hold", until }, release: () => release() };
}

// A test page sets this mark once it stands. A suite's first page has the dev server transform the
// client's modules as they are asked for, which on a loaded machine takes longer than playwright's
// default wait; well within a hook's time all the same.
export const READY_TIMEOUT = 90_000;

/** Waits for a test page to stand, by what it marks rather than by its load event. */
export function waitReady(page: Page): Promise<unknown> {
  return page.waitForSelector("body[data-ready='1']", { timeout: READY_TIMEOUT });
}

/**
 * Deletes the downloaded copies' database from a page where the client does not run; a page still
 * holding it open lets go of it before the next opening.
 */
export function forgetDownloadedCopies(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        const deleting = indexedDB.deleteDatabase("quorvel-downloads");
        deleting.onsuccess = deleting.onerror = deleting.onblocked = () => done();
      }),
  );
}

export interface Harness {
  server: ViteDevServer;
  browser: Browser;
  baseUrl: string;
  open(path: string): Promise<Page>;
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const executablePath = findChromium();
  // A dependency cache of its own: suites run side by side, and a server re-bundling a dependency
  // it found late must not swap the files another suite's page is loading.
  const cacheDir = mkdtempSync(join(tmpdir(), "quorvel-vite-"));
  const server = await createServer({
    configFile: resolve(root, "vite.config.ts"),
    root,
    cacheDir,
    logLevel: "error",
    server: { port: 0, host: "127.0.0.1", strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("the dev server has no port");
  const baseUrl = `http://127.0.0.1:${address.port}`;
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath, headless: true, args });
  // One context, so pages share the origin's storage: a new page acts as a restart.
  const context = await browser.newContext({ viewport: { width: 390, height: 760 } });
  mkdirSync(screenshotDir, { recursive: true });
  return {
    server,
    browser,
    baseUrl,
    async open(path) {
      const page = await context.newPage();
      failOnPageErrors(page);
      await page.goto(baseUrl + path, { timeout: READY_TIMEOUT });
      return page;
    },
    async screenshot(page, name) {
      await page.screenshot({ path: resolve(screenshotDir, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}
