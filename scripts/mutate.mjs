// `npm run mutate -- <file or folder>…`: mutates the given source files (a folder: its .ts and .tsx
// files, tests left out) and runs against each mutant only the unit and DOM tests under the folder
// that holds them which import what was mutated (`stryker.config.mjs`).
import { existsSync, statSync } from "node:fs";
import path from "node:path";
import { Stryker } from "@stryker-mutator/core";
import config from "../stryker.config.mjs";

const args = process.argv.slice(2).filter((arg) => arg !== "--");
// `--debug`: Stryker's own account of each step, the tests found among it.
const debug = args.includes("--debug");
// `--tests=<folder>`: the folder whose tests run, when they live outside the folder of the paths.
const testsFolder = args.find((arg) => arg.startsWith("--tests="))?.slice("--tests=".length);
const given = args.filter((arg) => arg !== "--debug" && !arg.startsWith("--tests="));
if (given.length === 0) {
  console.error(
    "usage: npm run mutate -- <file or folder> [more…] [--tests=<folder>] [--debug]   e.g. npm run mutate -- src/i18n/components",
  );
  process.exit(2);
}
const root = process.cwd();
const relative = given.map((each) => path.relative(root, path.resolve(each)).split(path.sep).join("/"));
for (const each of relative)
  if (!existsSync(each) || each.startsWith("..")) {
    console.error(`mutate: no such file or folder in the project: ${each}`);
    process.exit(2);
  }

const folders = relative.map((each) => (statSync(each).isDirectory() ? each : path.posix.dirname(each)));
const mutate = relative.flatMap((each) =>
  statSync(each).isDirectory()
    ? [`${each}/**/*.{ts,tsx}`, `!${each}/**/*.test.{ts,tsx}`, `!${each}/**/*.d.ts`]
    : [each],
);

/** The deepest folder that holds every given path: the tests searched are those under it. */
function commonFolder(paths) {
  const parts = paths.map((each) => each.split("/"));
  const shared = [];
  for (let index = 0; parts.every((each) => index < each.length && each[index] === parts[0][index]); index++)
    shared.push(parts[0][index]);
  return shared.join("/") || ".";
}

const dir = testsFolder
  ? path.relative(root, path.resolve(testsFolder)).split(path.sep).join("/")
  : commonFolder(folders);
// Read by vitest.mutate.config.ts in Stryker's test runner processes, which inherit it.
process.env.MUTATE_TESTS_DIR = dir;
console.log(`mutate: ${mutate.join(" ")}; tests under ${dir} that import them`);
const started = Date.now();
let results;
try {
  results = await new Stryker({
    ...config,
    mutate,
    ...(debug ? { logLevel: "debug" } : {}),
  }).runMutationTest();
} catch (failure) {
  if (String(failure).includes("No tests were executed")) {
    console.error(
      `mutate: no unit or DOM test under ${dir} imports what was given; ` +
        "name the folder of its tests with --tests=<folder>",
    );
    process.exit(1);
  }
  throw failure;
}
const count = (status) => results.filter((result) => result.status === status).length;
const seconds = Math.round((Date.now() - started) / 1000);
console.log(
  `mutate: ${results.length} mutants, ${count("Killed")} killed, ${count("Survived")} survived, ` +
    `${count("NoCoverage")} without a test, ${count("Timeout")} timed out, in ${seconds} s`,
);
