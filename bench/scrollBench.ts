// Long scrolls in chromium, over the production build of the render page (`bench/render`): a chat
// of 5,000 messages scrolled from the newest to the oldest by a step a frame (the thread paging as
// it goes, as in the app), and the tasks tab's list and cards over 10,000 tasks scrolled from the
// top to the bottom. For each: the share of the scroll's time spent in long tasks (the page's own
// `longtask` entries, over 50 ms each) and the longest of them, the worst frame and the frames over
// 50 ms, and the JS heap the list keeps (used heap after full collections) beside the bytes of its
// rows' data as plain JSON: what the whole scroll added since the first rows were shown, and what
// its second half added (past the code compiled once for any scroll; the rows mounted at the two
// readings differ, so it is a rough figure, not a budget's) beside the JSON of that half's rows. Each run in a browser of its own;
// every run is printed, and the figures beside their budgets (alone: `npx tsx bench/scrollBench.ts`;
// the knobs `SCROLL_*` below). The pages answer each page of rows
// with objects parsed afresh, as the network hands them over.
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { launchChromium, serveGzipped } from "./browserServe";
import type { RenderCase } from "./render/taskList";
import { buildInto } from "./renderBench";

interface Scroll {
  ms: number;
  frames: number[];
  /** Start and length of every long task of the scroll. */
  tasks: { start: number; duration: number }[];
}

interface Run {
  longShare: number;
  longest: number;
  worst: number;
  over50: number;
  frames: number;
  /** Used heap once scrolled, less that once the first rows were shown. */
  heapKept: number;
  /** Used heap once scrolled, less that of the page before the list was opened. */
  heapSinceBefore: number;
  heapUsed: number;
  dataBytes: number;
  /** What the second half of the scroll added to the heap, over its rows' JSON. */
  heapPerRow: number;
  /**
   * The chat's only: a second chat of as many messages, opened and scrolled likewise once the
   * first was, what it kept over its messages' JSON (the code and the bounded caches warm).
   */
  secondRatio?: number;
}

/** Used JS heap after full collections: what the page keeps reachable. */
async function heapUsed(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize;
}

/**
 * `SCROLL_SNAPSHOT=<path>`: the heap once the first rows are shown and once scrolled, written for
 * the browser's memory panel; `SCROLL_PROFILE=<path>`: the scroll's processor profile likewise.
 */
async function writeSnapshot(cdp: CDPSession, path: string): Promise<void> {
  const chunks: string[] = [];
  cdp.on("HeapProfiler.addHeapSnapshotChunk", ({ chunk }: { chunk: string }) => chunks.push(chunk));
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  await writeFile(path, chunks.join(""));
}

/**
 * Scrolls the list's scroller by 160 px a frame until it holds `count` rows (`rest`: until it rests
 * at its end with all of them), and returns the frames and the long tasks the page ran meanwhile.
 */
function scrollThrough(page: Page, count: number, toEnd: boolean): Promise<Scroll> {
  return page.evaluate(
    async ({ rows, end }) => {
      const bench = (window as unknown as { bench: { held(): number } }).bench;
      const scroller = [...document.querySelectorAll<HTMLElement>("*")]
        .filter((el) => el.scrollHeight - el.clientHeight > 100 && getComputedStyle(el).overflowY !== "visible")
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!scroller) throw new Error("no scroller");
      const tasks: { start: number; duration: number }[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
      });
      observer.observe({ type: "longtask" });
      const frames: number[] = [];
      let last = performance.now();
      let still = 0;
      const began = last;
      // To its end, the scroll goes on until it rests, however many rows it holds.
      const until = end ? Infinity : rows;
      while (still < 20 && performance.now() - began < 300_000 && bench.held() < until) {
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        frames.push(now - last);
        last = now;
        const before = scroller.scrollTop;
        scroller.scrollTop = before + 160;
        still = scroller.scrollTop === before && bench.held() >= rows ? still + 1 : 0;
      }
      const ms = performance.now() - began;
      // Entries of the last tasks reach the observer a task later.
      await new Promise((r) => setTimeout(r, 100));
      for (const entry of observer.takeRecords()) tasks.push({ start: entry.startTime, duration: entry.duration });
      observer.disconnect();
      return { ms, frames: frames.slice(1), tasks: tasks.filter((t) => t.start >= began && t.start < began + ms) };
    },
    { rows: count, end: toEnd },
  );
}

/**
 * Lets the list come to rest where it stands: a scroll event without a move tells it it stopped,
 * so it draws the window of a list at rest, not the wider one it mounts while it moves.
 */
async function rest(page: Page): Promise<void> {
  await page.waitForTimeout(200);
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>("*"))
      if (el.scrollTop > 0) el.dispatchEvent(new Event("scroll"));
  });
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * The chat's page once its chat was scrolled: that chat put away, a second one opened and scrolled
 * from the newest to the oldest as the first was; what the second kept, over its messages' JSON.
 * The code compiled for the first scroll and the bounded caches the first filled are not kept
 * again, nor freed: the first chat's store and entities stay.
 */
async function secondChat(page: Page, cdp: CDPSession, count: number): Promise<number> {
  await page.evaluate("window.bench.openSecond()");
  const opened = await heapUsed(cdp);
  if (process.env.SCROLL_SNAPSHOT)
    await writeSnapshot(cdp, `${process.env.SCROLL_SNAPSHOT}-second-opened.heapsnapshot`);
  await scrollThrough(page, count, true);
  await rest(page);
  const after = await heapUsed(cdp);
  if (process.env.SCROLL_SNAPSHOT) await writeSnapshot(cdp, `${process.env.SCROLL_SNAPSHOT}-second.heapsnapshot`);
  const bytes = await page.evaluate((to) => (window as unknown as { bench: RenderCase }).bench.dataBytes(0, to), count);
  return (after - opened) / bytes;
}

async function runOnce(url: string, count: number): Promise<Run> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(url);
    if (!(await page.evaluate(() => PerformanceObserver.supportedEntryTypes.includes("longtask"))))
      throw new Error("this browser reports no long tasks");
    await page.waitForFunction(() => document.body.dataset.ready === "1", undefined, { timeout: 60_000 });
    const call = <T>(name: string) => page.evaluate(`window.bench.${name}()`) as Promise<T>;
    if (CPU_SLOWDOWN > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const before = await heapUsed(cdp);
    await call("open");
    await call("showAll");
    const opened = await heapUsed(cdp);
    if (process.env.SCROLL_SNAPSHOT)
      await writeSnapshot(
        cdp,
        `${process.env.SCROLL_SNAPSHOT}-${new URL(url).searchParams.get("case")}-opened.heapsnapshot`,
      );
    // Halfway, the heap is read once more: what the second half adds is what its rows cost, past
    // the code compiled and the rows mounted once for any scroll.
    if (process.env.SCROLL_PROFILE) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.start");
    }
    const first = await scrollThrough(page, count / 2, false);
    // Read at rest, as at the end: a list in motion holds more rows mounted than one at rest.
    await rest(page);
    const half = await heapUsed(cdp);
    const halfHeld = await call<number>("held");
    if (process.env.SCROLL_SNAPSHOT)
      await writeSnapshot(
        cdp,
        `${process.env.SCROLL_SNAPSHOT}-${new URL(url).searchParams.get("case")}-half.heapsnapshot`,
      );
    const second = await scrollThrough(page, count, true);
    const scroll = {
      ms: first.ms + second.ms,
      frames: [...first.frames, ...second.frames],
      tasks: [...first.tasks, ...second.tasks],
    };
    if (process.env.SCROLL_PROFILE) {
      const { profile } = (await cdp.send("Profiler.stop")) as { profile: unknown };
      await writeFile(
        `${process.env.SCROLL_PROFILE}-${new URL(url).searchParams.get("case")}.cpuprofile`,
        JSON.stringify(profile),
      );
    }
    await rest(page);
    const after = await heapUsed(cdp);
    const bytesOf = (from: number, to: number) =>
      page.evaluate(([a, b]) => (window as unknown as { bench: RenderCase }).bench.dataBytes(a, b), [from, to]);
    if (process.env.SCROLL_SNAPSHOT)
      await writeSnapshot(cdp, `${process.env.SCROLL_SNAPSHOT}-${new URL(url).searchParams.get("case")}.heapsnapshot`);
    const long = scroll.tasks.reduce((sum, t) => sum + t.duration, 0);
    const dataBytes = await bytesOf(0, count);
    const halfBytes = await bytesOf(halfHeld, count);
    const secondRatio =
      new URL(url).searchParams.get("case") === "chat" ? await secondChat(page, cdp, count) : undefined;
    return {
      longShare: long / scroll.ms,
      longest: Math.max(0, ...scroll.tasks.map((t) => t.duration)),
      worst: Math.max(...scroll.frames),
      over50: scroll.frames.filter((d) => d > 50).length,
      frames: scroll.frames.length,
      heapKept: after - opened,
      heapSinceBefore: after - before,
      heapUsed: after,
      dataBytes,
      heapPerRow: (after - half) / halfBytes,
      secondRatio,
    };
  } finally {
    await browser.close();
  }
}

/** How long a list is left to rest before its heap is read. */
const SETTLE_MS = 1500;
/** Runs of each list, each in a browser of its own: a busy moment of the machine moves one run. */
const RUNS = Number(process.env.SCROLL_RUNS ?? 3);
/** `SCROLL_CPU=4`: the page's processor slowed that many times, as a mid-range phone's. */
const CPU_SLOWDOWN = Number(process.env.SCROLL_CPU ?? 1);
/** `SCROLL_ONLY=chat` or `tasks`: the one list alone. */
const ONLY = process.env.SCROLL_ONLY;
const CHAT = 5000;
const TASKS = 10000;

export async function runScrollBench(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), "quorvel-scroll-"));
  try {
    await buildInto(dir, "bench/render/index.html");
    const server = await serveGzipped(dir);
    try {
      const url = (which: string, count: number) => `${server.url}bench/render/index.html?case=${which}&count=${count}`;
      const chat: Run[] = [];
      const tasks: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        if (ONLY !== "tasks") chat.push(await runOnce(url("chat", CHAT), CHAT));
        if (ONLY !== "chat") tasks.push(await runOnce(url("tasks", TASKS), TASKS));
      }
      const ms = (n: number) => `${n.toFixed(0)} ms`;
      const pct = (n: number) => `${(n * 100).toFixed(1)} %`;
      const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;
      const range = (runs: Run[], figure: (r: Run) => number, show: (n: number) => string) => {
        const values = runs.map(figure);
        return `${show(Math.min(...values))}..${show(Math.max(...values))}`;
      };
      const verdict = (runs: Run[], figure: (r: Run) => number, budget: number) =>
        runs.every((r) => figure(r) <= budget) ? "met" : "MISSED";
      const ratio = (r: Run) => r.heapKept / r.dataBytes;
      const perRow = (r: Run) => r.heapPerRow;
      const times = (n: number) => `${n.toFixed(2)}×`;
      console.log(
        `Long scrolls in chromium (production build; one step of 160 px a frame; ${RUNS} runs${CPU_SLOWDOWN > 1 ? `; processor ${CPU_SLOWDOWN}× slowed` : ""})`,
      );
      console.log(
        "  list               long tasks  longest  worst frame  over 50 ms  heap kept since first rows / data JSON; second half / its JSON (kept since before the open; used)",
      );
      const lists = [
        [`chat of ${CHAT.toLocaleString("en")}`, chat],
        [`tasks of ${TASKS.toLocaleString("en")}`, tasks],
      ] as const;
      for (const [name, runs] of lists)
        for (const r of runs)
          console.log(
            `  ${name.padEnd(18)} ${pct(r.longShare).padStart(10)} ${ms(r.longest).padStart(8)} ${ms(r.worst).padStart(12)} ${`${r.over50}/${r.frames}`.padStart(11)}  ${mb(r.heapKept)} / ${mb(r.dataBytes)} = ${times(ratio(r))}; ${times(perRow(r))} (${mb(r.heapSinceBefore)}; ${mb(r.heapUsed)})${r.secondRatio === undefined ? "" : `; a second chat ${times(r.secondRatio)}`}`,
          );
      // The second half's figure is no budget's: the list mounts rows of its own at each reading,
      // and how many differs between the two.
      const heap = (runs: Run[], what: string) =>
        `heap kept ${range(runs, ratio, times)} its ${what}' JSON (budget < 1.5×, ${verdict(runs, ratio, 1.5)}); the second half added ${range(runs, perRow, times)} its rows' JSON`;
      if (chat.length > 0)
        console.log(
          `  chat, newest to oldest: ${range(chat, (r) => r.longShare, pct)} of the time in long tasks (budget < 10 %, ${verdict(chat, (r) => r.longShare, 0.1)}), the longest ${range(chat, (r) => r.longest, ms)}; ${heap(chat, "messages")}`,
        );
      // Beside the budget's figure, not in its place: what a chat adds once the code compiled for
      // the first long scroll of the run and the client's bounded caches are warm.
      if (chat.length > 0)
        console.log(
          `  a second chat of ${CHAT.toLocaleString("en")}, opened after the first was scrolled (code compiled and bounded caches warm; no budget's figure): heap kept ${range(chat, (r) => r.secondRatio ?? NaN, times)} its messages' JSON`,
        );
      if (tasks.length > 0)
        console.log(
          `  tasks, top to bottom: worst frame ${range(tasks, (r) => r.worst, ms)} (budget <= 50 ms, ${verdict(tasks, (r) => r.worst, 50)}), ${range(tasks, (r) => r.over50, String)} frames over 50 ms; ${heap(tasks, "tasks")}`,
        );
    } finally {
      server.close();
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runScrollBench();
