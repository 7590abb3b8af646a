import { defineConfig } from "vitest/config";
import { alias } from "./vite.config.ts";

const shared = { resolve: { alias }, define: { __DEV__: "false" } };
// Every test fails on console noise it did not expect and on making no assertion;
// spies end with their test.
const strict = { setupFiles: ["test/setup/strictTests.ts"], restoreMocks: true };
// Unit and component tests run on a clock moved to TEST_NOW when it is set (`test/setup/movedClock.ts`).
const clock = "test/setup/movedClock.ts";
// Unit and component tests wait as long as a loaded CI machine takes (`test/setup/loadedMachine.ts`).
const loaded = {
  testTimeout: 30_000,
  expect: { poll: { timeout: 10_000 } },
};

export default defineConfig({
  test: {
    // The run's own output, then the browser roads that passed only on a retry.
    reporters: ["default", "./test/setup/retriedRoads.ts"],
    projects: [
      {
        ...shared,
        test: {
          name: "unit",
          ...strict,
          ...loaded,
          setupFiles: [clock, ...strict.setupFiles, "test/setup/loadedMachine.ts"],
          environment: "node",
          include: ["src/**/*.test.ts", "test/**/*.test.ts", "scripts/**/*.test.ts"],
          exclude: ["test/browser/**"],
          globals: true,
        },
      },
      {
        ...shared,
        test: {
          name: "dom",
          ...strict,
          ...loaded,
          setupFiles: [clock, ...strict.setupFiles, "test/setup/loadedMachine.ts", "test/setup/loadedMachineDom.ts"],
          environment: "jsdom",
          include: ["src/**/*.test.tsx", "test/**/*.test.tsx"],
          exclude: ["test/browser/**"],
          globals: true,
        },
      },
      {
        ...shared,
        test: {
          name: "browser",
          ...strict,
          environment: "node",
          include: ["test/browser/**/*.test.ts"],
          globals: true,
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // A poll waits for what the page draws: vitest's second is less than a busy machine takes
          // to draw a screen, so a poll without a wait of its own waits as long as the suites' draws do.
          expect: { poll: { timeout: 10_000 } },
          // Each suite starts its own host double, Vite server and browser on free ports, so
          // suites can run side by side; a few at a time keep the machine's load, and timing, sane.
          fileParallelism: true,
          maxWorkers: 3,
          // A road that fails once is run again from its own start: a shared CI machine can stall a
          // browser for longer than any step waits. Each road loads its page afresh, and what failed
          // is still told in the run's output, with what the page showed then (`useDemoPage`), and the
          // roads that passed only on a retry are named at the run's end (`test/setup/retriedRoads.ts`).
          retry: 2,
          // Suites run in any order; the tests of one suite share its page and run in turn.
          sequence: { shuffle: { files: true, tests: false } },
        },
      },
    ],
  },
});
