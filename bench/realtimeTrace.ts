// Where a realtime change's main thread goes: `npx tsx bench/realtimeTrace.ts [chat|tasks] [changes]`.
// The render bench's page, opened, scrolled to its end and back as the render bench does, then the
// changes in a row, each beside a window of a call that changes nothing, as the bench measures them.
// `TRACE_MODE=wall` (the default): the bench's own figure, chromium's task time of each window less
// the still one's. `cpu`: the same from a light trace, as processor time (`tdur`) beside wall time,
// which a machine loaded by other work moves far less. `events`: a full trace, each window's main
// thread by event (self time, per change). Besides:
//   TRACE_PROFILE=1        the processor profile's self and total times per function (`events`);
//                          TRACE_TREE=<ms> its call tree down to calls of that many ms a change
//   TRACE_CELLS=<css>      declarations given to every box of the list's content, as a trial
//   TRACE_CHANGE=dom|text|title|outside|frame  instead of the client's change: a copy of the newest row put at the head by
//                          hand, the newest row's first text changed by hand, the first card's title
//                          made longer or shorter by hand, a dot's colour
//                          outside the list changed, a frame asked for with no change (what the page's
//                          styles, layout and paint cost, with no script of the client's)
//   TRACE_BUILD=<dir>      build the page there once and use it on later runs
//   TRACE_OUT=<path>       keep the trace, for the browser's performance panel
//   TRACE_ALLOC=1          instead of times, the bytes allocated per change beyond a still window's,
//                          by the function that allocated them and (marked <) by each function on
//                          the way to it, sampled every 256 bytes, kept or collected alike
// `BENCH_NAMES=1` builds unminified, so the profile names the client's functions.
process.env.NODE_ENV ??= "production";
const { register } = await import("node:module");
register("./reactNativeAlias.mjs", import.meta.url);
const { existsSync } = await import("node:fs");
const { mkdtemp, writeFile } = await import("node:fs/promises");
const { tmpdir } = await import("node:os");
const { join } = await import("node:path");
const { buildInto, openedPage, scrollToEnd, taskMs } = await import("./renderBench");
const { launchChromium, serveGzipped } = await import("./browserServe");

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const env = process.env;
const which = process.argv[2] ?? "chat";
const changes = Number(process.argv[3] ?? 8);
const mode = env.TRACE_MODE ?? "wall";
const ms = (us: number) => (us / 1000 / changes).toFixed(2).padStart(7);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const row = (values: number[]) => `median ${median(values).toFixed(1)}; ${values.map((n) => n.toFixed(1)).join(", ")}`;

/** The processor profile's self and total time per function, per change. */
function printProfile(profile: Profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (n: ProfileNode) =>
    `${n.callFrame.functionName || "(anonymous)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber + 1}`;
  const selfTime = new Map<string, number>();
  const total = new Map<string, number>();
  const inclusive = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i + 1] ?? 0;
    const node = byId.get(id)!;
    if (node.callFrame.functionName === "(idle)" || node.callFrame.functionName === "(program)") return;
    selfTime.set(label(node), (selfTime.get(label(node)) ?? 0) + dt);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      inclusive.set(at, (inclusive.get(at) ?? 0) + dt);
      const l = label(byId.get(at)!);
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + dt);
    }
  });
  if (env.TRACE_TREE) {
    const floor = Number(env.TRACE_TREE) * 1000 * changes;
    const walk = (id: number, depth: number) => {
      if ((inclusive.get(id) ?? 0) < floor) return;
      console.log(`${ms(inclusive.get(id)!)} ${"  ".repeat(depth)}${label(byId.get(id)!)}`);
      for (const c of byId.get(id)!.children ?? []) walk(c, depth + 1);
    };
    walk(profile.nodes[0]!.id, 0);
  }
  console.log("profile, self time per change:");
  for (const [l, us] of [...selfTime].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${ms(us)} ms  ${l}`);
  console.log("profile, total time per change:");
  for (const [l, us] of [...total].sort((a, b) => b[1] - a[1]).slice(0, Number(env.TRACE_TOTALS ?? 70)))
    console.log(`  ${ms(us)} ms  ${l}`);
}

interface AllocationNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: AllocationNode[];
}

/** Adds each node's bytes (times `sign`) under its own function's name and, with a `<` mark, its callers'. */
function countAllocations(node: AllocationNode, callers: string[], into: Map<string, number>, sign: number) {
  const { functionName, url, lineNumber } = node.callFrame;
  const name = `${functionName || "(anonymous)"} ${url.split("/").pop()}:${lineNumber + 1}`;
  if (node.selfSize) {
    into.set(name, (into.get(name) ?? 0) + sign * node.selfSize);
    for (const caller of new Set(callers))
      into.set(`< ${caller}`, (into.get(`< ${caller}`) ?? 0) + sign * node.selfSize);
  }
  for (const child of node.children) countAllocations(child, [...callers, name], into, sign);
}

function printAllocations(table: Map<string, number>) {
  const kb = (bytes: number) => (bytes / 1024 / changes).toFixed(1).padStart(8);
  const total = [...table].filter(([name]) => !name.startsWith("<")).reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`allocated per change beyond the still window's: ${kb(total)} KB; by function, then by caller (<):`);
  const sorted = [...table].sort((a, b) => b[1] - a[1]);
  for (const [name, bytes] of sorted.filter(([n]) => !n.startsWith("<")).slice(0, 30))
    console.log(`  ${kb(bytes)} KB  ${name}`);
  for (const [name, bytes] of sorted.filter(([n]) => n.startsWith("<")).slice(0, Number(env.TRACE_TOTALS ?? 60)))
    console.log(`  ${kb(bytes)} KB  ${name}`);
}

/** The renderer's main thread's events, sorted, and the marks the page left on it. */
function mainThread(trace: Buffer) {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const own = traceEvents.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const events = own.filter((e) => e.ph === "X" && e.dur !== undefined).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const marks = traceEvents
    .filter((e) => e.name.startsWith("window-") && (e.ph === "R" || e.ph === "I" || e.ph === "n"))
    .sort((a, b) => a.ts - b.ts);
  return { events, marks };
}

/** Self time per event name, per change (`events`). */
function printEvents(events: TraceEvent[]) {
  const self = new Map<string, number>();
  const stack: TraceEvent[] = [];
  for (const e of events) {
    while (stack.length && stack.at(-1)!.ts + stack.at(-1)!.dur! <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur!);
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur!);
    stack.push(e);
  }
  console.log("self time by event, per change:");
  for (const [name, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`  ${ms(us)} ms  ${name}`);
}

/** Each window's top-level tasks, processor and wall time, from the marks at the windows' starts (`cpu`). */
function printWindows(events: TraceEvent[], marks: TraceEvent[]) {
  const cpu = new Map<string, number>();
  const wall = new Map<string, number>();
  let end = 0;
  let at = 0;
  for (const e of events) {
    if (e.name !== "RunTask" || e.ts < end) continue;
    end = e.ts + e.dur!;
    while (at + 1 < marks.length && marks[at + 1]!.ts <= e.ts) at++;
    const name = marks[at]?.name;
    if (!name || marks[at]!.ts > e.ts) continue;
    cpu.set(name, (cpu.get(name) ?? 0) + (e.tdur ?? 0) / 1000);
    wall.set(name, (wall.get(name) ?? 0) + e.dur! / 1000);
  }
  const of = (table: Map<string, number>) =>
    Array.from(
      { length: changes },
      (_, i) => (table.get(`window-${i}-change`) ?? 0) - (table.get(`window-${i}-still`) ?? 0),
    );
  console.log(`${which}: processor time per change beyond the runner's: ${row(of(cpu))}`);
  console.log(`${which}: wall time per change beyond the runner's:      ${row(of(wall))}`);
}

const dir = env.TRACE_BUILD ?? (await mkdtemp(join(tmpdir(), "quorvel-trace-")));
if (!env.TRACE_BUILD || !existsSync(join(dir, "bench/render/index.html")))
  await buildInto(dir, "bench/render/index.html");
const server = await serveGzipped(dir);
const browser = await launchChromium();
try {
  const { page, cdp, call } = await openedPage(browser, `${server.url}bench/render/index.html?case=${which}`);
  await call("open");
  await page.waitForTimeout(1000);
  await call("showAll");
  await scrollToEnd(page);
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>("*")) if (el.scrollTop > 0) el.scrollTop = 0;
  });
  await page.waitForTimeout(1000);
  if (env.TRACE_CELLS)
    await page.evaluate((css) => {
      // The list's content: the first box above a row that holds many.
      let cell = document.querySelector("[data-testid='message-row'], [data-testid='list-item']")!;
      while (cell.parentElement!.childElementCount < 10) cell = cell.parentElement!;
      cell.parentElement!.id = "trial-content";
      const style = document.createElement("style");
      style.textContent = `#trial-content > * { ${css} }`;
      document.head.append(style);
    }, env.TRACE_CELLS);
  // `TRACE_STYLE=<css>`: a style sheet of rules added to the page, as a trial.
  if (env.TRACE_STYLE)
    await page.evaluate((css) => {
      const style = document.createElement("style");
      style.textContent = css;
      document.head.append(style);
    }, env.TRACE_STYLE);
  // `TRACE_KEEP=<n>`: the list's boxes past the first n taken out of the page by hand (for the hand-made
  // changes only: the client's own list no longer knows its page then).
  if (env.TRACE_KEEP)
    await page.evaluate((keep) => {
      let cell = document.querySelector("[data-testid='message-row'], [data-testid='list-item']")!;
      while (cell.parentElement!.childElementCount < 10) cell = cell.parentElement!;
      const content = cell.parentElement!;
      while (content.childElementCount > keep) content.lastElementChild!.remove();
    }, Number(env.TRACE_KEEP));
  await page.waitForTimeout(500);
  const profiling = mode === "events" && env.TRACE_PROFILE === "1";
  const allocating = env.TRACE_ALLOC === "1";
  const allocations = new Map<string, number>();
  const sampling = async (run: () => Promise<unknown>, sign: number) => {
    await cdp.send("HeapProfiler.startSampling", {
      samplingInterval: 256,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    await run();
    await page.waitForTimeout(500);
    const { profile } = (await cdp.send("HeapProfiler.stopSampling")) as { profile: { head: AllocationNode } };
    countAllocations(profile.head, [], allocations, sign);
  };
  if (profiling) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
    await cdp.send("Profiler.start");
  }
  if (mode !== "wall")
    await browser.startTracing(page, {
      categories:
        mode === "cpu"
          ? ["disabled-by-default-devtools.timeline", "blink.user_timing"]
          : ["devtools.timeline", "disabled-by-default-devtools.timeline", "blink", "v8.execute", "blink.user_timing"],
    });
  const mains: number[] = [];
  const windowOf = async (name: string, run: () => Promise<unknown>) => {
    if (mode !== "wall") await page.evaluate((mark) => performance.mark(mark), name);
    const from = await taskMs(cdp);
    await run();
    await page.waitForTimeout(500);
    return (await taskMs(cdp)) - from;
  };
  if (allocating) {
    for (let i = 0; i < changes; i++) {
      await sampling(
        () => page.evaluate(() => (window as unknown as { bench: { realtime(): Promise<void> } }).bench.realtime()),
        1,
      );
      await sampling(() => page.evaluate(() => Promise.resolve()), -1);
    }
    printAllocations(allocations);
  }
  for (let i = 0; i < (allocating ? 0 : changes); i++) {
    const change = await windowOf(`window-${i}-change`, () =>
      page.evaluate(async (how) => {
        if (how === "frame" || how === "outside") {
          // A frame that changes nothing, or one whose only change is a dot's colour outside the list.
          let dot = document.getElementById("trial-dot");
          if (!dot) {
            dot = document.createElement("div");
            dot.id = "trial-dot";
            dot.style.cssText = "position:fixed;left:0;top:0;width:2px;height:2px;background:red";
            document.body.append(dot);
          }
          if (how === "outside") dot.style.background = dot.style.background === "red" ? "blue" : "red";
          return new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        }
        if (how === "title") {
          // The first card's title made a word longer or shorter, as a rename does.
          const title = document.querySelector("[data-testid='card-title']")!;
          title.textContent = title.textContent!.endsWith(", звонок")
            ? title.textContent!.slice(0, -", звонок".length)
            : `${title.textContent}, звонок`;
          return new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        }
        if (how === "realtime") return (window as unknown as { bench: { realtime(): Promise<void> } }).bench.realtime();
        let cell = document.querySelector("[data-testid='message-row'], [data-testid='list-item']")!;
        while (cell.parentElement!.childElementCount < 10) cell = cell.parentElement!;
        const content = cell.parentElement!;
        if (how === "dom") content.insertBefore(content.firstElementChild!.cloneNode(true), content.firstElementChild);
        else {
          const walker = document.createTreeWalker(content.firstElementChild!, NodeFilter.SHOW_TEXT);
          const node = walker.nextNode()!;
          node.textContent = `${node.textContent} ·`;
        }
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      }, env.TRACE_CHANGE ?? "realtime"),
    );
    const still = await windowOf(`window-${i}-still`, () => page.evaluate(() => Promise.resolve()));
    mains.push(change - still);
  }
  if (!allocating)
    console.log(`${which}: task time per change beyond the runner's (the bench's figure): ${row(mains)}`);
  if (mode !== "wall") {
    const trace = await browser.stopTracing();
    if (env.TRACE_OUT) await writeFile(env.TRACE_OUT, trace);
    const { events, marks } = mainThread(trace);
    if (mode === "cpu") printWindows(events, marks);
    else printEvents(events);
    if (profiling) printProfile(((await cdp.send("Profiler.stop")) as { profile: Profile }).profile);
  }
} finally {
  await browser.close();
  server.close();
}
