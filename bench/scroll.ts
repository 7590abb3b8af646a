// The long-scroll section alone: `npx tsx bench/scroll.ts` (SCROLL_RUNS=n for more or fewer runs).
process.env.NODE_ENV ??= "production";
const { register } = await import("node:module");
register("./reactNativeAlias.mjs", import.meta.url);
await (await import("./scrollBench")).runScrollBench();
export {};
