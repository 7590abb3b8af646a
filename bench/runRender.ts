// The render bench alone (`npx tsx bench/runRender.ts`): the same section `npm run bench` ends with.
process.env.NODE_ENV ??= "production";
const { register } = await import("node:module");
register("./reactNativeAlias.mjs", import.meta.url);
const { runRenderBench } = await import("./renderBench");
await runRenderBench();
export {};
