// Drawing in a browser: the production build of the render page (`bench/render`) in headless
// chromium. For a chat of 2,000 messages, drawn by the thread's own virtual list and message rows,
// and beside it a bare react-native-web FlatList of the same texts: the ms from the data being in
// to the first rows painted (each list is open and waiting for its first page, which is then let
// in; the median of five opens, each in a browser of its own), the frames of a scroll to the end
// (the thread paging as it goes; p95, worst, and how many over 50 ms), the rows kept mounted, the
// main thread one realtime message costs (task time over the half second after it, less that of the
// same half second after a call of the runner's that changes nothing; the median of eight messages
// in a row, each printed), and what the list just opened costs while nothing happens; each list's
// scroll figures beside their budgets. The tasks tab's list and cards likewise
// (`bench/render/taskList.tsx`), paging 2,000 tasks, one task changed by another user for its
// realtime figure (the built client over a slow network is the load bench's, `loadBench.ts`).
// Main-thread time is chromium's own count of task time (CDP `Performance.getMetrics`,
// "TaskDuration").
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { build } from "vite";
import { NO_MERGES } from "../scripts/firstLoadChunks";
import { root } from "../scripts/firstLoadSize";
import { launchChromium, serveGzipped } from "./browserServe";

interface Figures {
  /** The median of the first rows of `FIRST_OPENS` opens, each in a browser of its own. */
  firstRows: number;
  /** Every open's first rows, as they came. */
  opens: number[];
  p95: number;
  worst: number;
  over50: number;
  frames: number;
  mounted: number;
  held: number;
  /** Medians of the changes in a row, and every change's main thread as it came. */
  realtime?: { shown: number; main: number; harness: number; each: number[] };
  idle: number;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

export async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
}

/** Scrolls the list's scroller by a step a frame until it rests at its end with every row held. */
export function scrollToEnd(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const bench = (window as unknown as { bench: { held(): number } }).bench;
    const scroller = [...document.querySelectorAll<HTMLElement>("*")]
      .filter((el) => el.scrollHeight - el.clientHeight > 100 && getComputedStyle(el).overflowY !== "visible")
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!scroller) throw new Error("no scroller");
    const deltas: number[] = [];
    let last = performance.now();
    let still = 0;
    const began = last;
    while (still < 20 && performance.now() - began < 120_000) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      deltas.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + 160;
      still = scroller.scrollTop === before && bench.held() >= 2000 ? still + 1 : 0;
    }
    return deltas.slice(1);
  });
}

/**
 * How many times a list is opened for its first rows. One open is one sample of a figure that a
 * busy moment of the machine moves by a third either way; each comes in a browser of its own, so no
 * open finds the code compiled or cached by an earlier one.
 */
const FIRST_OPENS = 5;

/** A fresh browser's page of `url`, ready to be opened. */
export async function openedPage(browser: Browser, url: string) {
  const page = await browser.newPage({ viewport: { width: 390, height: 760 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  await page.goto(url);
  await page.waitForFunction(() => document.body.dataset.ready === "1", undefined, { timeout: 60_000 });
  const call = <T>(name: string) => page.evaluate(`window.bench.${name}()`) as Promise<T>;
  return { page, cdp, call };
}

/** The first rows of one more open of `url`, in a browser of its own. */
async function firstRowsOnce(url: string): Promise<number> {
  const browser = await launchChromium();
  try {
    return await (await openedPage(browser, url)).call<number>("open");
  } finally {
    await browser.close();
  }
}

/** `changes`: how many realtime changes in a row are measured, after the scroll; none for 0. */
async function measure(url: string, changes: number): Promise<Omit<Figures, "opens">> {
  const browser = await launchChromium();
  try {
    const { page, cdp, call } = await openedPage(browser, url);
    const firstRows = await call<number>("open");
    // The list as opened, with pages still to come, while nobody touches it.
    await page.waitForTimeout(1000);
    const idleFrom = await taskMs(cdp);
    await page.waitForTimeout(3000);
    const idle = ((await taskMs(cdp)) - idleFrom) / 3;
    await call("showAll");
    const deltas = await scrollToEnd(page);
    const mounted = await call<number>("mounted");
    const held = await call<number>("held");
    // Back to the newest, where a new message shows, and let the page settle.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>("*")) if (el.scrollTop > 0) el.scrollTop = 0;
    });
    await page.waitForTimeout(1000);
    let realtime: Figures["realtime"];
    if (changes > 0) {
      // The window after a change also holds the runner's own call into the page (its script is
      // compiled and run, its answer sent back: about a millisecond of the page's main thread). A
      // window of the same call that changes nothing is measured beside each change, and the
      // change's figure is what its window holds beyond that one: the page's own work for the
      // change (its scripts, styles, layout and paint) and the check that the change is shown. That
      // check looks at the start of each frame and answers in the task after the frame that shows
      // the change has painted (`paintedWhen`), so it asks for no frame of its own after that one.
      const shown: number[] = [];
      const main: number[] = [];
      const harness: number[] = [];
      const windowOf = async (run: () => Promise<number>) => {
        const from = await taskMs(cdp);
        const took = await run();
        await page.waitForTimeout(500);
        return { took, main: (await taskMs(cdp)) - from };
      };
      // The changes come in a row after the scroll, as a user who has scrolled meets them. The worst
      // is the first (code run for the first time, a title a line shorter) or the one that the
      // browser's collection of what the scroll left behind, a few seconds after it, falls into.
      for (let i = 0; i < changes; i++) {
        const change = await windowOf(() =>
          page.evaluate(() => {
            const t = performance.now();
            return (window as unknown as { bench: { realtime(): Promise<void> } }).bench
              .realtime()
              .then(() => performance.now() - t);
          }),
        );
        const still = await windowOf(() =>
          page.evaluate(() => {
            const t = performance.now();
            return Promise.resolve().then(() => performance.now() - t);
          }),
        );
        shown.push(change.took);
        main.push(change.main - still.main);
        harness.push(still.main);
      }
      realtime = {
        shown: percentile(shown, 50),
        main: percentile(main, 50),
        harness: percentile(harness, 50),
        each: main,
      };
    }
    return {
      firstRows,
      p95: percentile(deltas, 95),
      worst: Math.max(...deltas),
      over50: deltas.filter((d) => d > 50).length,
      frames: deltas.length,
      mounted,
      held,
      realtime,
      idle,
    };
  } finally {
    await browser.close();
  }
}

/** `measure`, with the first rows of `FIRST_OPENS` opens in all: the median, and each of them. */
async function measured(url: string, changes: number): Promise<Figures> {
  const figures = await measure(url, changes);
  const opens = [figures.firstRows];
  while (opens.length < FIRST_OPENS) opens.push(await firstRowsOnce(url));
  return { ...figures, firstRows: percentile(opens, 50), opens };
}

/**
 * The realtime changes in a row, for the chat and the tasks alike: enough to reach past the
 * collection that follows the scroll, which the second and third changes can still fall into.
 */
const REALTIME_CHANGES = 8;

export async function buildInto(outDir: string, html: string): Promise<void> {
  // The client's merges of chunks are planned for the client's own entry; over the bench page's
  // entry they would join chunks that import each other in a circle.
  process.env[NO_MERGES] = "bench";
  try {
    await build({
      root,
      configFile: resolve(root, "vite.config.ts"),
      logLevel: "error",
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: { input: resolve(root, html) },
        // `BENCH_NAMES=1`: unminified, so a heap snapshot or a profile names the client's own classes.
        ...(process.env.BENCH_NAMES ? { minify: false } : {}),
      },
    });
  } finally {
    delete process.env[NO_MERGES];
  }
}

export async function runRenderBench(): Promise<void> {
  const benchDir = await mkdtemp(join(tmpdir(), "quorvel-render-"));
  const servers: Array<{ close(): void }> = [];
  try {
    await buildInto(benchDir, "bench/render/index.html");
    const bench = await serveGzipped(benchDir);
    servers.push(bench);
    const page = (which: string) => `${bench.url}bench/render/index.html?case=${which}`;
    const bare = await measured(page("bare"), 0);
    const chat = await measured(page("chat"), REALTIME_CHANGES);
    const tasks = await measured(page("tasks"), REALTIME_CHANGES);
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    console.log("Drawing in chromium (production build; frames of a scroll to the end, one step a frame)");
    console.log(
      "  list                 first rows  p95 frame  worst frame  over 50 ms  mounted/held  idle main thread",
    );
    for (const [name, f] of [
      ["bare FlatList", bare],
      ["chat of 2,000", chat],
      ["tasks of 2,000", tasks],
    ] as const)
      console.log(
        `  ${name.padEnd(20)} ${ms(f.firstRows).padStart(10)} ${ms(f.p95).padStart(10)} ${ms(f.worst).padStart(12)} ${`${f.over50}/${f.frames}`.padStart(11)} ${`${f.mounted}/${f.held}`.padStart(13)} ${`${ms(f.idle)}/s`.padStart(17)}`,
      );
    // The scroll's budgets: a list of the client's as smooth as the bare list of the same run, no
    // frame it drops lasting past 50 ms, and its first rows painted within 60 ms of the data.
    const verdict = (figure: number, budget: number) => (figure <= budget ? "met" : "MISSED");
    for (const [name, f] of [
      ["chat", chat],
      ["tasks", tasks],
    ] as const) {
      const behind = f.p95 - bare.p95;
      console.log(
        `  ${name}: p95 frame ${behind >= 0 ? "+" : ""}${ms(behind)} beside the bare list (budget <= 1 ms, ${verdict(behind, 1)}), worst frame ${ms(f.worst)} (budget <= 50 ms, ${verdict(f.worst, 50)}), first rows ${ms(f.firstRows)} after the data is in (budget <= 60 ms, ${verdict(f.firstRows, 60)}; median of ${f.opens.length} opens: ${f.opens.map((n) => n.toFixed(1)).join(", ")})`,
      );
    }
    const inRow = (r: NonNullable<Figures["realtime"]>) =>
      `median of ${r.each.length} in a row after the scroll: ${r.each.map((n) => n.toFixed(1)).join(", ")}; the worst ${ms(Math.max(...r.each))}`;
    if (chat.realtime)
      console.log(
        `  chat: one realtime message shown after ${ms(chat.realtime.shown)}, main thread ${ms(chat.realtime.main)} beyond the runner's ${ms(chat.realtime.harness)} (budget <= 5 ms, ${verdict(chat.realtime.main, 5)}; ${inRow(chat.realtime)})`,
      );
    if (tasks.realtime)
      console.log(
        `  tasks: one task changed by another user shown after ${ms(tasks.realtime.shown)}, main thread ${ms(tasks.realtime.main)} beyond the runner's ${ms(tasks.realtime.harness)} (budget <= 3 ms, ${verdict(tasks.realtime.main, 3)}; ${inRow(tasks.realtime)})`,
      );
  } finally {
    for (const server of servers) server.close();
    await rm(benchDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runRenderBench();
