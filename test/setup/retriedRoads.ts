// The end of every run of the browser project names the roads that passed only on a retry. A
// retry keeps a shared machine's stall from failing the run, but a road that needs one is a fault
// to mend, so it stands in the run's output (under the failures each run printed), not among the
// passes alone.
import type { Reporter, TestCase, TestModule } from "vitest/node";

/** The project whose roads are retried. */
export const RETRIED_PROJECT = "browser";

/** The lines that close a run: the roads of `modules` that passed only on a retry, or that none did. */
export function retriedRoadsReport(modules: readonly TestModule[]): string[] {
  const ran = modules.filter((module) => module.project.name === RETRIED_PROJECT);
  if (ran.length === 0) return [];
  const retried: TestCase[] = [];
  for (const module of ran)
    for (const test of module.children.allTests())
      if (test.result().state === "passed" && test.diagnostic()?.flaky) retried.push(test);
  if (retried.length === 0) return ["Browser roads that passed only on a retry: none."];
  return [
    `Browser roads that passed only on a retry (${retried.length}), each a fault to mend:`,
    ...retried.map(
      (test) => `  ${test.module.relativeModuleId} > ${test.fullName} (run ${test.diagnostic()!.retryCount + 1})`,
    ),
  ];
}

export default class RetriedRoads implements Reporter {
  onTestRunEnd(modules: readonly TestModule[]): void {
    const lines = retriedRoadsReport(modules);
    if (lines.length > 0) process.stdout.write(`\n${lines.join("\n")}\n`);
  }
}
