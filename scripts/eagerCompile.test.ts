// The chunk of the libraries the first frame runs through opens with V8's compile hint, and its
// source map still points at the code below the hint.
import { SourceMap } from "node:module";
import { belowHint, COMPILE_HINT, withCompileHint } from "./eagerCompile";

test("the hint opens the chunk, before any code, and the map's lines follow the code down", () => {
  const code = 'import{a}from"./x.js";export const b=a;';
  const hinted = withCompileHint(code);
  expect(hinted.startsWith("//# allFunctionsCalledOnLoad\n")).toBe(true);
  expect(hinted.slice(COMPILE_HINT.length)).toBe(code);
  // "export" at column 22 of the code's first line maps to line 3, column 0 of its source.
  const map = {
    version: 3,
    file: "x.js",
    sources: ["x.ts"],
    sourcesContent: [],
    sourceRoot: "",
    names: [],
    mappings: "AAEA,sBAAA",
  };
  const before = new SourceMap(map).findEntry(0, 22);
  const after = new SourceMap({ ...map, mappings: belowHint(map.mappings) }).findEntry(1, 22);
  expect(before).toMatchObject({ generatedLine: 0, originalSource: "x.ts", originalLine: 2, originalColumn: 0 });
  expect(after).toEqual({ ...before, generatedLine: 1 });
});
