// Starts the web build on a Vite dev server and drives Debian's chromium through playwright-core.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";
import { chromium, type Browser, type Locator, type Page } from "playwright-core";
import { afterEach } from "vitest";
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

// An uncaught error on any page fails the test during which it was thrown.
const pageErrors: string[] = [];
afterEach(() => {
  const thrown = pageErrors.splice(0);
  if (thrown.length > 0) throw new Error(`The page threw:\n${thrown.join("\n")}`);
});

/** An uncaught error of the page fails the test it happened in. */
export function failOnPageErrors(page: Page): void {
  page.on("pageerror", (error) => void pageErrors.push(error.stack ?? String(error)));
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
      await page.goto(baseUrl + path);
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
