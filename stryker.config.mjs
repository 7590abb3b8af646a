// The mutation probe: `npm run mutate -- <file or folder>…` (scripts/mutate.mjs) mutates what it is
// given and runs only the unit and DOM tests beside it that import it. It is a tool to find what the
// suite misses, kept out of `npm test` and CI; no score is asked of it.
/** @type {import("@stryker-mutator/api/core").PartialStrykerOptions} */
export default {
  testRunner: "vitest",
  plugins: ["@stryker-mutator/vitest-runner"],
  vitest: { configFile: "vitest.mutate.config.ts", related: true },
  coverageAnalysis: "perTest",
  checkers: [],
  reporters: ["clear-text", "progress", "html", "json"],
  htmlReporter: { fileName: "reports/mutation/index.html" },
  jsonReporter: { fileName: "reports/mutation/mutation.json" },
  tempDirName: ".stryker-tmp",
  // The sandbox keeps tsconfig.json as it is: its paths are relative, and the rewrite Stryker
  // offers needs the compiler's JavaScript interface, which the native compiler we use has not.
  tsconfigFile: "none",
  cleanTempDir: true,
  concurrency: 2,
  // A loaded machine: the dry run of a folder's tests may take a while before the mutants start.
  dryRunTimeoutMinutes: 10,
  timeoutMS: 10_000,
  // The project's own outputs, at its root only: a source folder of the same name (the cabinet's
  // reports) is copied into the sandbox with its tests.
  ignorePatterns: ["/dist", "/screenshots", "/test-results", "/reports", "/.vite", "*.log"],
};
