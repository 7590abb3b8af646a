// The built client over a slow network, as a first visit meets it: the production build served
// gzipped, headless chromium at 390×760 with the network at 1.6 Mbit/s down, 750 kbit/s up and
// 150 ms latency (chromium's emulation) and the cache off, three runs each. The ms from the
// navigation's start to the sign-in screen drawn, and to the first tab's first rows drawn after a
// one-click sign-in link of the demo account (the account-host double answers the link and the
// lists, over the same slowed network).
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { root } from "../scripts/firstLoadSize";
import { launchChromium, serveGzipped } from "./browserServe";
import { DEMO_CABINET_WIDGETS } from "../test/fixtures/demoCabinet";
import { DEMO_TAB_MODULES } from "../test/fixtures/demo";
import { DEMO_ONE_TIME_KEYS, startDemoStack } from "../test/host/demoStack";

export const SIGN_IN_BUDGET_MS = 2500;
export const LINK_ROWS_BUDGET_MS = 3000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/** 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency: a slow mobile network, as chromium emulates it. */
const SLOW = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

/**
 * ms from the navigation's start to the frame after an element of `selector` first shows (drawn in
 * the shown screen, not in a tab behind it), network slowed, cache off.
 */
async function paintedAt(url: string, selector: string): Promise<number> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 760 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", SLOW);
    await page.addInitScript((wanted) => {
      const watch = new MutationObserver(() => {
        const shown = [...document.querySelectorAll<HTMLElement>(wanted)].some((el) => el.checkVisibility());
        if (!shown) return;
        watch.disconnect();
        requestAnimationFrame(() => ((window as unknown as { painted: number }).painted = performance.now()));
      });
      watch.observe(document, { childList: true, subtree: true });
    }, selector);
    if (process.env.BENCH_DEBUG) {
      const t0 = Date.now();
      const started = new Map<object, number>();
      page.on("request", (r) => started.set(r, Date.now() - t0));
      page.on("requestfinished", async (r) =>
        console.log(
          "  request",
          String((await r.sizes().catch(() => ({ responseBodySize: -1 }))).responseBodySize).padStart(7),
          String(started.get(r) ?? -1).padStart(6),
          String(Date.now() - t0).padStart(6),
          r
            .url()
            .replace(/^https?:\/\/[^/]+/, "")
            .slice(0, 90),
        ),
      );
      page.on("console", (m) => console.log("  console", m.text().slice(0, 200)));
    }
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { painted?: number }).painted, undefined, {
      timeout: 60_000,
    });
    if (process.env.BENCH_DEBUG) await page.screenshot({ path: `screenshots/bench-load-${selector.length}.png` });
    return await page.evaluate(() => (window as unknown as { painted: number }).painted);
  } finally {
    await browser.close();
  }
}

export interface LoadFigures {
  signIn: number[];
  linkRows: number[];
}

/** Three runs each of the sign-in screen painted and of a link's first rows, over a production build. */
export async function measureLoad(): Promise<LoadFigures> {
  const stack = await startDemoStack({ quiet: true });
  const outDir = await mkdtemp(join(tmpdir(), "quorvel-load-"));
  let client: { url: string; close(): void } | undefined;
  try {
    // The build the demo stack would make, in production form: the host double is its account. The
    // stack's dev server set NODE_ENV for this process, which the build reads.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = "production";
    await build({
      root,
      configFile: resolve(root, "vite.config.ts"),
      logLevel: "error",
      define: {
        "import.meta.env.VITE_QUORVEL_ACCOUNT_HOST": JSON.stringify(stack.account),
        "import.meta.env.VITE_QUORVEL_REALTIME_HOST": JSON.stringify(stack.account.replace(/^http/, "ws")),
        "import.meta.env.VITE_QUORVEL_TAB_MODULES": JSON.stringify(DEMO_TAB_MODULES.join(",")),
        "import.meta.env.VITE_QUORVEL_CABINET_WIDGETS": JSON.stringify(DEMO_CABINET_WIDGETS.join(",")),
      },
      build: { outDir, emptyOutDir: true },
    });
    process.env.NODE_ENV = nodeEnv;
    client = await serveGzipped(outDir);
    const figures: LoadFigures = { signIn: [], linkRows: [] };
    for (let run = 0; run < RUNS; run++) {
      if (!process.env.BENCH_LINK_ONLY)
        figures.signIn.push(await paintedAt(client.url, "[data-testid='Login screen']"));
      const link = stack.keyLink(DEMO_ONE_TIME_KEYS[run]!).replace(stack.appUrl, client.url);
      // The first tab's rows: a list tab's, or the cabinet's widget rows (the demo opens on the cabinet).
      figures.linkRows.push(await paintedAt(link, "[data-testid='list-item'], [data-testid$='-widget-row']"));
    }
    return figures;
  } finally {
    client?.close();
    await stack.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

export async function runLoadBench(): Promise<void> {
  const { signIn, linkRows } = await measureLoad();
  const ms = (runs: number[]) => runs.map((n) => `${Math.round(n)} ms`).join(", ");
  console.log(
    "The built client at 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency (chromium's emulation, cache off, production build served gzipped)",
  );
  console.log(`  sign-in screen painted after ${ms(signIn)} (budget ${SIGN_IN_BUDGET_MS} ms)`);
  console.log(`  a sign-in link's first rows painted after ${ms(linkRows)} (budget ${LINK_ROWS_BUDGET_MS} ms)`);
}

if (import.meta.url === `file://${process.argv[1]}`) await runLoadBench();
