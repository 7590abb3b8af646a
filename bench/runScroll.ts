// The scroll bench alone (`npx tsx bench/runScroll.ts`, with the `SCROLL_*` knobs of bench/scrollBench.ts).
process.env.NODE_ENV ??= "production";
const { register } = await import("node:module");
register("./reactNativeAlias.mjs", import.meta.url);
const { runScrollBench } = await import("./scrollBench");
await runScrollBench();
export {};
