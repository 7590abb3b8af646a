import { build } from "vite";
import { readFileSync, readdirSync } from "node:fs";
import { SourceMapConsumer } from "source-map-js";
import { gzipSync } from "node:zlib";
const out = "/tmp/qsize";
await build({ configFile: "vite.config.ts", logLevel: "error", build: { outDir: out, emptyOutDir: true, sourcemap: true } });
const entry = readdirSync(out + "/assets").find((f) => /^index-.*\.js$/.test(f))!;
const code = readFileSync(`${out}/assets/${entry}`, "utf8");
const map = new SourceMapConsumer(JSON.parse(readFileSync(`${out}/assets/${entry}.map`, "utf8")));
const lines = code.split("\n");
const sizes = new Map<string, number>();
let prev: { line: number; col: number; src: string } | undefined;
const add = (src: string, n: number) => sizes.set(src, (sizes.get(src) ?? 0) + n);
map.eachMapping((m) => {
  if (prev && prev.line === m.generatedLine) add(prev.src, m.generatedColumn - prev.col);
  else if (prev) add(prev.src, lines[prev.line - 1]!.length - prev.col);
  prev = { line: m.generatedLine, col: m.generatedColumn, src: m.source ?? "?" };
});
const group = (s: string) => {
  const nm = s.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
  if (nm) return "nm:" + nm[1];
  const m = s.match(/src\/([^/]+\/[^/]+)/);
  return m ? m[1]! : s;
};
const groups = new Map<string, number>();
for (const [s, n] of sizes) groups.set(group(s), (groups.get(group(s)) ?? 0) + n);
const total = [...groups.values()].reduce((a, b) => a + b, 0);
console.log("total", total, "gzip", gzipSync(code).length);
for (const [g, n] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log(String(Math.round(n / 1024)).padStart(6), g);
