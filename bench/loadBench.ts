// The built client over a slow network, as a first visit meets it: the production build served
// gzipped, headless chromium at 390×760 with the network at 1.6 Mbit/s down, 750 kbit/s up and
// 150 ms latency (chromium's emulation) and the cache off, three runs each. The ms from the
// navigation's start to the sign-in screen drawn, and to the first tab's first rows drawn after a
// one-click sign-in link of the demo account (the account-host double answers the link and the
// lists, over the same slowed network). Then, in a session signed in by such a link, the first
// open of a chat, a task card, a deal card, the mail list and the calendar, each in a page loaded
// afresh and tapped once its start-up has settled (its faces and its reads after the first rows in,
// before the idle preloading starts): ms from the tap to the screen's rows drawn, and the scripts
// fetched on the way. And the cabinet's first open after a sign-in with the password: ms from the
// tap on the password step's submit to the cabinet's widget rows drawn, the steps typed as a user
// types them and the tap made once what the sign-in screens fetch on their own has come.
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { kB, root } from "../scripts/firstLoadSize";
import { launchChromium, serveGzipped } from "./browserServe";
import { printLoadTrace } from "./loadTrace";
import { DEMO_CABINET_WIDGETS } from "../test/fixtures/demoCabinet";
import { DEMO_CARD_TASK_ID, DEMO_TAB_MODULES } from "../test/fixtures/demo";
import { DEMO_DEAL_IDS } from "../test/fixtures/demoCards";
import { DEMO_CHAT_ID } from "../test/fixtures/demoChat";
import { calendarInTabs } from "../test/browser/calendarTab";
import { DEMO_ONE_TIME_KEYS, startDemoStack } from "../test/host/demoStack";
import { QUIET_MS } from "../src/live/screenOpenings";

export const SIGN_IN_BUDGET_MS = 1200;
export const LINK_ROWS_BUDGET_MS = 1900;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/** 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency: a slow mobile network, as chromium emulates it. */
const SLOW = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

/** A phone-sized page over the slow network, its cache off. */
async function slowPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 760 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", SLOW);
  return page;
}

/**
 * ms from the navigation's start to the frame after an element of `selector` first shows (drawn in
 * the shown screen, not in a tab behind it), network slowed, cache off.
 */
async function paintedAt(url: string, selector: string): Promise<number> {
  const browser = await launchChromium();
  try {
    const page = await slowPage(browser);
    await page.addInitScript((wanted) => {
      const watch = new MutationObserver(() => {
        const shown = [...document.querySelectorAll<HTMLElement>(wanted)].some((el) => el.checkVisibility());
        if (!shown) return;
        watch.disconnect();
        requestAnimationFrame(() => ((window as unknown as { painted: number }).painted = performance.now()));
      });
      watch.observe(document, { childList: true, subtree: true });
    }, selector);
    // Each request as the page's network saw it: its start, when it left (after waiting for a
    // connection) and its answer's end, ms since the epoch; bytes on the wire.
    const requests: { start: number; left: number; end: number; bytes: number; path: string }[] = [];
    if (process.env.BENCH_DEBUG) {
      page.on("requestfinished", async (r) => {
        const { startTime, requestStart, responseEnd } = r.timing();
        const bytes = (await r.sizes().catch(() => ({ responseBodySize: -1 }))).responseBodySize;
        const path = r.url().replace(/^https?:\/\/[^/]+/, "");
        requests.push({ start: startTime, left: startTime + requestStart, end: startTime + responseEnd, bytes, path });
      });
      page.on("console", (m) => console.log("  console", m.text().slice(0, 200)));
      // The main thread's long tasks, as the page's clock counts them.
      await page.addInitScript(() =>
        new PerformanceObserver((list) => {
          for (const task of list.getEntries())
            console.log(`long task ${Math.round(task.startTime)}–${Math.round(task.startTime + task.duration)}`);
        }).observe({ type: "longtask", buffered: true }),
      );
    }
    // BENCH_TRACE=1: a trace of the load, its main thread's last tasks before the paint printed.
    if (process.env.BENCH_TRACE)
      await browser.startTracing(page, {
        categories: [
          "devtools.timeline",
          "disabled-by-default-devtools.timeline",
          "v8.execute",
          "blink.user_timing",
          "disabled-by-default-v8.cpu_profiler",
        ],
      });
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { painted?: number }).painted, undefined, {
      timeout: 60_000,
    });
    const painted = await page.evaluate(() => (window as unknown as { painted: number }).painted);
    if (process.env.BENCH_TRACE) {
      const trace = await browser.stopTracing();
      if (process.env.BENCH_TRACE_OUT) await writeFile(process.env.BENCH_TRACE_OUT, trace);
      printLoadTrace(trace, painted);
    }
    if (process.env.BENCH_DEBUG) {
      await page.screenshot({ path: `screenshots/bench-load-${selector.length}.png` });
      const origin = await page.evaluate(() => performance.timeOrigin);
      const at = (epoch: number) => String(Math.round(epoch - origin)).padStart(6);
      console.log("   start   left    end   bytes  (ms from the navigation's start)");
      for (const r of requests.sort((x, y) => x.start - y.start))
        console.log(
          `  ${at(r.start)} ${at(r.left)} ${at(r.end)} ${String(r.bytes).padStart(7)} ${r.path.slice(0, 90)}`,
        );
      console.log(`  painted ${Math.round(painted)}`);
    }
    return painted;
  } finally {
    await browser.close();
  }
}

export interface LoadFigures {
  signIn: number[];
  linkRows: number[];
  firstOpens: FirstOpen[];
}

/** The first open of a screen after sign-in: ms from the tap to its rows drawn, and the code it fetched. */
export interface FirstOpen {
  screen: string;
  ms: number[];
  /** The scripts fetched between the tap and the rows drawn, gzip bytes (the median run's). */
  scriptBytes: number;
  scripts: string[];
  /** Requests to the account host on the way (the median run's). */
  apiRequests: number;
}

export const FIRST_OPEN_BUDGET_MS = 800;

/** The first rows of the tab a signed-in session opens on. */
const FIRST_ROWS = "[data-testid='list-item'], [data-testid$='-widget-row']";

/** A screen the bench opens, how a user gets there, and what it draws once open. */
interface Opening {
  screen: string;
  /** A link to follow, as a tap on a mention or a notification does, or test ids to tap in turn (the last one timed). */
  link?: string;
  taps?: string[];
  drawn: string;
}

const OPENINGS: Opening[] = [
  { screen: "a chat", link: `topic/${DEMO_CHAT_ID}`, drawn: "[data-testid='chat-screen'] [data-testid='message-row']" },
  { screen: "a task card", link: `task/${DEMO_CARD_TASK_ID}`, drawn: "[data-testid='task-card-main']" },
  { screen: "a deal card", link: `deals/${DEMO_DEAL_IDS.active}`, drawn: "[data-testid='card-screen']" },
  {
    screen: "the mail list",
    taps: ["side-drawer-open", "side-drawer-mail"],
    drawn: "[data-testid^='mail-row-']",
  },
  { screen: "the calendar", taps: ["tab-todoList"], drawn: "[data-testid='calendar-todo']" },
];

const median = (runs: number[]) => [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;

/** A request the page finished: its start and its answer's end (ms since the epoch, as the page's clock counts), bytes. */
interface Fetched {
  url: string;
  start: number;
  done: number;
  bytes: number;
}

/** One timed open: its ms, the scripts and the host requests that ended on the way. */
interface Sample {
  ms: number;
  scripts: { url: string; bytes: number }[];
  api: number;
}

/** The sample of an open from `tapped` to `opened`; with BENCH_DEBUG, what was fetched from the tap on. */
function sampleOf(what: string, fetched: Fetched[], tapped: number, opened: number, appUrl: string): Sample {
  if (process.env.BENCH_DEBUG) {
    console.log(`  ${what}: ${Math.round(opened - tapped)} ms`);
    // By its start: ms from the tap to its start and its end, bytes.
    for (const each of [...fetched].filter((f) => f.done >= tapped).sort((a, b) => a.start - b.start))
      console.log(
        `    ${String(Math.round(each.start - tapped)).padStart(6)} ${String(Math.round(each.done - tapped)).padStart(6)} ${String(each.bytes).padStart(7)} ${each.url.replace(/^https?:\/\/[^/]+/, "").slice(0, 100)}`,
      );
  }
  const on = fetched.filter((f) => f.done >= tapped && f.done <= opened);
  return {
    ms: opened - tapped,
    scripts: on.filter((f) => /\.js(\?|$)/.test(f.url)).map(({ url, bytes }) => ({ url, bytes })),
    api: on.filter((f) => !f.url.startsWith(appUrl)).length,
  };
}

/** A screen's figures over its runs: every run's ms, and the median run's scripts and host requests. */
function figureOf(screen: string, samples: Sample[]): FirstOpen {
  const mid = samples.find((s) => s.ms === median(samples.map((each) => each.ms)))!;
  return {
    screen,
    ms: samples.map((s) => s.ms),
    scriptBytes: mid.scripts.reduce((sum, s) => sum + s.bytes, 0),
    scripts: mid.scripts.map((s) => `${s.url.replace(/^.*\/assets\//, "")} ${kB(s.bytes)}`),
    apiRequests: mid.api,
  };
}

/**
 * Each screen's first open in a signed-in session that has just drawn its first tab's rows, the
 * page loaded afresh (cache off) before every open: ms from the tap to the frame after the
 * screen's rows show, and what was fetched on the way.
 */
async function measureFirstOpens(appUrl: string, signInLink: string, runs: number): Promise<FirstOpen[]> {
  // BENCH_OPEN=calendar times only the screens whose name holds it.
  const openings = OPENINGS.filter((each) => each.screen.includes(process.env.BENCH_OPEN ?? ""));
  if (openings.length === 0) return [];
  const browser = await launchChromium();
  try {
    const page = await slowPage(browser);
    // Each request finished, with the moment its answer ended (ms since the epoch, as the page's clock counts).
    const fetched: Fetched[] = [];
    page.on("requestfinished", async (r) => {
      const { startTime, responseEnd } = r.timing();
      const bytes = (await r.sizes().catch(() => ({ responseBodySize: 0 }))).responseBodySize;
      fetched.push({ url: r.url(), start: startTime, done: startTime + responseEnd, bytes });
    });
    // The requests under way: the tap comes once the start-up's tail (its faces, its reads after
    // the first rows) is in, so the open is timed on its own and not beside that tail, which a tap
    // at the very first rows shares the link with; and before the quiet spell after the rows ends,
    // when the idle preloading would start fetching the screens ahead.
    const underWay = new Set<unknown>();
    page.on("request", (r) => underWay.add(r));
    page.on("requestfinished", (r) => underWay.delete(r));
    page.on("requestfailed", (r) => underWay.delete(r));
    const startUpSettled = async () => {
      const rowsAt = Date.now();
      await page.evaluate(() => document.fonts.ready);
      for (let idle = 0; idle < 4; idle = underWay.size === 0 ? idle + 1 : 0) await page.waitForTimeout(25);
      if (Date.now() - rowsAt > QUIET_MS - 300)
        console.warn(
          `  the start-up settled ${Date.now() - rowsAt} ms after the rows: the idle preloading may have started`,
        );
    };
    const shownRows = FIRST_ROWS.split(", ").map((each) => `${each}:visible`);
    const rowsDrawn = () => page.locator(shownRows.join(", ")).first().waitFor({ timeout: 60_000 });
    await page.goto(signInLink);
    await rowsDrawn();
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
    // The calendar is one of the five tabs, in the chats' place: put there as every later load of
    // the page starts, since the running client may store its tabs again after an edit made under it.
    await page.addInitScript(calendarInTabs, DEMO_TAB_MODULES);
    const figures: FirstOpen[] = [];
    for (const opening of openings) {
      const samples: Sample[] = [];
      for (let run = 0; run < runs; run++) {
        // A tap as the user makes it; the drawer's title may lie over its button while the tab settles.
        const tap = (id: string) =>
          page.locator(`[data-testid='${id}']:visible`).click({ force: true, timeout: 20_000 });
        // Every open starts from the cabinet's rows (the page comes back on the tab it left).
        await page.goto(appUrl);
        await rowsDrawn();
        // (A tap on the cabinet's tab while it is shown opens its side menu.)
        const cabinetRows = page.locator("[data-testid$='-widget-row']:visible");
        if ((await cabinetRows.count()) === 0) await tap("tab-cabinetScreen");
        await cabinetRows.first().waitFor({ timeout: 60_000 });
        await startUpSettled();
        for (const id of opening.taps?.slice(0, -1) ?? []) await tap(id);
        const last = opening.taps?.at(-1);
        if (last) await page.locator(`[data-testid='${last}']:visible`).waitFor();
        fetched.length = 0;
        // Watches for the screen's rows and marks the tap (the link followed, or the pointer down).
        await page.evaluate(
          ([wanted, hash]) => {
            const w = window as unknown as { opened?: number; tapped?: number };
            delete w.opened;
            delete w.tapped;
            const watch = new MutationObserver(() => {
              const shown = [...document.querySelectorAll<HTMLElement>(wanted!)].some((el) => el.checkVisibility());
              if (!shown) return;
              watch.disconnect();
              requestAnimationFrame(() => (w.opened = performance.timeOrigin + performance.now()));
            });
            watch.observe(document, { childList: true, subtree: true });
            if (hash) {
              w.tapped = performance.timeOrigin + performance.now();
              location.hash = hash;
            } else
              addEventListener("pointerdown", () => (w.tapped ??= performance.timeOrigin + performance.now()), {
                capture: true,
                once: true,
              });
          },
          [opening.drawn, opening.link ? `#link=${encodeURIComponent(`quorvel://quorvel/${opening.link}/card/`)}` : ""],
        );
        if (last) await page.locator(`[data-testid='${last}']:visible`).click({ timeout: 20_000 });
        await page
          .waitForFunction(() => (window as unknown as { opened?: number }).opened, undefined, { timeout: 60_000 })
          .catch(async (failure: unknown) => {
            await page.screenshot({ path: join(tmpdir(), "quorvel-first-open.png") });
            throw new Error(`${opening.screen} (run ${run + 1}) did not draw ${opening.drawn}`, { cause: failure });
          });
        const { tapped, opened } = await page.evaluate(() => {
          const marks = window as unknown as { tapped?: number; opened?: number };
          return { tapped: marks.tapped ?? NaN, opened: marks.opened ?? NaN };
        });
        // The last answers' sizes are read after they end.
        await page.waitForTimeout(500);
        // A tab opened stays drawn and the page comes back on it: leave it for the cabinet, so the
        // next open is a first one again.
        if (last?.startsWith("tab-")) {
          await tap("tab-cabinetScreen");
          await cabinetRows.first().waitFor({ timeout: 60_000 });
        }
        samples.push(sampleOf(`${opening.screen}, run ${run + 1}`, fetched, tapped, opened, appUrl));
      }
      figures.push(figureOf(opening.screen, samples));
    }
    return figures;
  } finally {
    await browser.close();
  }
}

/** The cabinet's widget rows, the first rows a session signed in with its password draws. */
const WIDGET_ROWS = "[data-testid$='-widget-row']";

/**
 * The cabinet's first open after a sign-in with the password, each run in a fresh page (no stored
 * session, cache off): ms from the tap on the password step's submit to the frame after the
 * cabinet's widget rows show, and what was fetched on the way. The steps before are typed as a user
 * types them, and the submit tapped once the page has fetched what it fetches on its own meanwhile
 * (a user takes longer to type a password than that).
 */
async function measureSignInWidgets(
  appUrl: string,
  account: { account: string; login: string; password: string },
  runs: number,
): Promise<FirstOpen> {
  const browser = await launchChromium();
  const samples: Sample[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const page = await slowPage(browser);
      const fetched: Fetched[] = [];
      const underWay = new Set<unknown>();
      page.on("request", (r) => underWay.add(r));
      page.on("requestfailed", (r) => underWay.delete(r));
      page.on("requestfinished", async (r) => {
        underWay.delete(r);
        const { startTime, responseEnd } = r.timing();
        const bytes = (await r.sizes().catch(() => ({ responseBodySize: 0 }))).responseBodySize;
        fetched.push({ url: r.url(), start: startTime, done: startTime + responseEnd, bytes });
      });
      const visible = (id: string) => page.locator(`[data-testid='${id}']:visible`).first();
      const settled = async () => {
        for (let idle = 0; idle < 4; idle = underWay.size === 0 ? idle + 1 : 0) await page.waitForTimeout(25);
      };
      const step = async (index: number, value: string) => {
        await visible(`login-step-${index}`).waitFor({ timeout: 60_000 });
        await visible("Login input-input").fill(value);
      };
      await page.goto(appUrl);
      await visible("Login screen").waitFor({ timeout: 60_000 });
      await visible("Go to login button").click();
      await step(0, account.account);
      await visible("Enter button").click();
      await step(1, account.login);
      await visible("Enter button").click();
      await step(2, account.password);
      await page.evaluate(() => document.fonts.ready);
      await settled();
      fetched.length = 0;
      await page.evaluate((wanted) => {
        const w = window as unknown as { opened?: number; tapped?: number };
        const watch = new MutationObserver(() => {
          const shown = [...document.querySelectorAll<HTMLElement>(wanted)].some((el) => el.checkVisibility());
          if (!shown) return;
          watch.disconnect();
          requestAnimationFrame(() => (w.opened = performance.timeOrigin + performance.now()));
        });
        watch.observe(document, { childList: true, subtree: true });
        addEventListener("pointerdown", () => (w.tapped ??= performance.timeOrigin + performance.now()), {
          capture: true,
          once: true,
        });
      }, WIDGET_ROWS);
      await visible("Enter button").click();
      await page
        .waitForFunction(() => (window as unknown as { opened?: number }).opened, undefined, { timeout: 60_000 })
        .catch(async (failure: unknown) => {
          await page.screenshot({ path: join(tmpdir(), "quorvel-sign-in-widgets.png") });
          throw new Error(`the sign-in (run ${run + 1}) did not draw the cabinet's widget rows`, { cause: failure });
        });
      const { tapped, opened } = await page.evaluate(() => {
        const marks = window as unknown as { tapped?: number; opened?: number };
        return { tapped: marks.tapped ?? NaN, opened: marks.opened ?? NaN };
      });
      await page.waitForTimeout(500);
      samples.push(sampleOf(`the cabinet after sign-in, run ${run + 1}`, fetched, tapped, opened, appUrl));
      await page.context().close();
    }
  } finally {
    await browser.close();
  }
  return figureOf("the cabinet's widgets after sign-in", samples);
}

/** Three runs each of the sign-in screen painted, of a link's first rows and of each screen's first open, over a production build. */
export async function measureLoad(): Promise<LoadFigures> {
  // Each link's run spends one of the demo's one-time keys.
  if (RUNS > DEMO_ONE_TIME_KEYS.length)
    throw new Error(`BENCH_RUNS is at most ${DEMO_ONE_TIME_KEYS.length}, one run for each one-time key of the demo`);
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
      // BENCH_NAMES=1: unminified, so a trace's profile names the client's functions.
      build: { outDir, emptyOutDir: true, ...(process.env.BENCH_NAMES ? { minify: false } : {}) },
    });
    process.env.NODE_ENV = nodeEnv;
    client = await serveGzipped(outDir);
    const figures: LoadFigures = { signIn: [], linkRows: [], firstOpens: [] };
    const keyLink = (key: string) => stack.keyLink(key).replace(stack.appUrl, client!.url);
    if (!process.env.BENCH_OPEN_ONLY)
      for (let run = 0; run < RUNS; run++) {
        if (!process.env.BENCH_LINK_ONLY)
          figures.signIn.push(await paintedAt(client.url, "[data-testid='Login screen']"));
        // The first tab's rows: a list tab's, or the cabinet's widget rows (the demo opens on the cabinet).
        figures.linkRows.push(await paintedAt(keyLink(DEMO_ONE_TIME_KEYS[run]!), FIRST_ROWS));
      }
    // BENCH_NO_OPENS times the sign-in screen and the link alone.
    if (!process.env.BENCH_LINK_ONLY && !process.env.BENCH_NO_OPENS)
      figures.firstOpens = await measureFirstOpens(client.url, keyLink(DEMO_ONE_TIME_KEYS.at(-1)!), RUNS);
    if (
      !process.env.BENCH_LINK_ONLY &&
      !process.env.BENCH_NO_OPENS &&
      "the cabinet".includes(process.env.BENCH_OPEN ?? "")
    )
      figures.firstOpens.push(await measureSignInWidgets(client.url, stack, RUNS));
    return figures;
  } finally {
    client?.close();
    await stack.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

export async function runLoadBench(): Promise<void> {
  const { signIn, linkRows, firstOpens } = await measureLoad();
  const ms = (runs: number[]) => runs.map((n) => `${Math.round(n)} ms`).join(", ");
  console.log(
    "The built client at 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency (chromium's emulation, cache off, production build served gzipped)",
  );
  console.log(`  sign-in screen painted after ${ms(signIn)} (budget ${SIGN_IN_BUDGET_MS} ms)`);
  console.log(`  a sign-in link's first rows painted after ${ms(linkRows)} (budget ${LINK_ROWS_BUDGET_MS} ms)`);
  for (const open of firstOpens) {
    console.log(
      `  first open of ${open.screen} drawn ${ms(open.ms)} after the tap (budget ${FIRST_OPEN_BUDGET_MS} ms); ` +
        `${open.scripts.length} scripts, ${kB(open.scriptBytes)} gzip, ${open.apiRequests} host requests on the way`,
    );
    if (process.env.BENCH_DEBUG) for (const script of open.scripts) console.log(`    ${script}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runLoadBench();
