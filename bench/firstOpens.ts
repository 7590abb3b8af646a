// The load bench's first opens alone (the sign-in screen and the link's first rows left out), for
// working on one screen's open: `npx tsx bench/firstOpens.ts`, BENCH_OPEN=<part of a screen's name>
// for one of them, BENCH_DEBUG=1 for each request on the way.
process.env.NODE_ENV ??= "production";
process.env.BENCH_OPEN_ONLY ??= "1";
const { register } = await import("node:module");
register("./reactNativeAlias.mjs", import.meta.url);
const { runLoadBench } = await import("./loadBench");
await runLoadBench();
export {};
