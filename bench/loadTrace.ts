// Where a page load's main thread goes, from a trace chromium kept of it (`BENCH_TRACE=1` of
// `bench/loadBench.ts`): the renderer's top-level tasks of the last `BENCH_TRACE_MS` (450 by
// default) before the paint, each with its largest parts, then the processor profile's self time
// per function over that window.
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: {
      url?: string;
      documentLoaderURL?: string;
      functionName?: string;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
  id?: string;
}
interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

const short = (url = "") => url.replace(/^.*\/assets\//, "").replace(/^https?:\/\/[^/]+/, "");

/** Prints the main thread's tasks and the profile's self times from `paintedAt - windowMs` to `paintedAt` (page ms). */
export function printLoadTrace(
  trace: Buffer,
  paintedAt: number,
  windowMs = Number(process.env.BENCH_TRACE_MS ?? 450),
): void {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const start = traceEvents.find(
    (e) => e.name === "navigationStart" && e.args?.data?.documentLoaderURL?.startsWith("http"),
  );
  if (!start) return void console.log("  trace: no navigation start");
  const mains = traceEvents.filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const main = mains.find((m) => m.pid === start.pid) ?? mains[0]!;
  const at = (ts: number) => (ts - start.ts) / 1000;
  const from = paintedAt - windowMs;
  const own = traceEvents
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const tasks = own.filter((e) => e.name === "RunTask" && at(e.ts + e.dur!) >= from && at(e.ts) <= paintedAt);
  console.log(`  main thread, ${Math.round(from)}–${Math.round(paintedAt)} ms: tasks of 2 ms or more`);
  let busy = 0;
  for (const task of tasks) {
    busy += task.dur! / 1000;
    if (task.dur! < 2000) continue;
    const inside = own.filter(
      (e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur! && e.dur! >= 1000,
    );
    const parts = inside
      .filter((e) => !inside.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur! >= e.ts + e.dur! && o.dur! > e.dur!))
      .map(
        (e) =>
          `${e.name}${e.args?.data?.url ? ` ${short(e.args.data.url)}` : e.args?.data?.functionName ? ` ${e.args.data.functionName}` : ""} ${(e.dur! / 1000).toFixed(1)}`,
      );
    console.log(
      `    ${at(task.ts).toFixed(0).padStart(5)} +${(task.dur! / 1000).toFixed(1).padStart(5)}  ${parts.join(", ")}`,
    );
  }
  console.log(`    busy ${busy.toFixed(0)} ms of ${windowMs}`);
  // The sampling profiler's chunks: nodes and samples, each sample a delta after the one before.
  const nodes = new Map<number, ProfileNode>();
  const self = new Map<string, number>();
  const inclusive = new Map<number, number>();
  const profileStart = traceEvents.find((e) => e.name === "Profile" && e.pid === main.pid);
  let ts = (profileStart?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0;
  for (const chunk of traceEvents.filter(
    (e) => e.name === "ProfileChunk" && e.pid === main.pid && (!profileStart || e.id === profileStart.id),
  )) {
    const data = chunk.args!.data!;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const samples = data.cpuProfile?.samples ?? [];
    samples.forEach((id, i) => {
      const dt = data.timeDeltas?.[i] ?? 0;
      ts += dt;
      if (at(ts) < from || at(ts) > paintedAt) return;
      const frame = nodes.get(id)?.callFrame;
      if (!frame || frame.functionName === "(idle)") return;
      const label = `${frame.functionName || "(anonymous)"} ${short(frame.url)}:${frame.lineNumber + 1}`;
      const next = (data.timeDeltas?.[i + 1] ?? 0) / 1000;
      self.set(label, (self.get(label) ?? 0) + next);
      for (let up: number | undefined = id; up !== undefined; up = nodes.get(up)?.parent)
        inclusive.set(up, (inclusive.get(up) ?? 0) + next);
    });
  }
  if (process.env.BENCH_TRACE_TREE) printTree(nodes, inclusive, Number(process.env.BENCH_TRACE_TREE));
  if (!self.size) return;
  console.log("  profile, self ms per function in that window:");
  for (const [label, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.BENCH_TRACE_TOP ?? 40)))
    console.log(`    ${ms.toFixed(1).padStart(6)}  ${label}`);
}

/** The profile's call tree over the window, down to calls of `floorMs`. */
function printTree(nodes: Map<number, ProfileNode>, inclusive: Map<number, number>, floorMs: number) {
  const children = new Map<number, number[]>();
  for (const node of nodes.values())
    if (node.parent !== undefined) children.set(node.parent, [...(children.get(node.parent) ?? []), node.id]);
  const walk = (id: number, depth: number) => {
    const ms = inclusive.get(id) ?? 0;
    if (ms < floorMs) return;
    const frame = nodes.get(id)!.callFrame;
    console.log(
      `    ${ms.toFixed(1).padStart(6)} ${"  ".repeat(depth)}${frame.functionName || "(anonymous)"} ${short(frame.url)}:${frame.lineNumber + 1}`,
    );
    for (const child of (children.get(id) ?? []).sort((a, b) => (inclusive.get(b) ?? 0) - (inclusive.get(a) ?? 0)))
      walk(child, depth + 1);
  };
  for (const node of nodes.values()) if (node.parent === undefined) walk(node.id, 0);
}
