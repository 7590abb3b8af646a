// Every test (unit, component, browser) must assert something and print nothing it did not expect.
//
// A test that expects a console error or warning silences it where it happens and checks it:
//   const error = vi.spyOn(console, "error").mockImplementation(() => {});
//   ...
//   expect(error).toHaveBeenCalledWith("Loading the list tasks failed", expect.any(Error));
// Spies are restored after each test (restoreMocks), so the silence never reaches another test.
// Anything else written to console.error or console.warn fails the test that was running; what a
// test leaves running and prints after it ended fails the next test of the file, naming it so.
import { format } from "node:util";
import { afterEach, beforeEach, expect } from "vitest";

interface Noise {
  method: "error" | "warn";
  text: string;
}

const heard: Noise[] = [];
let running = "";
let previous = "";

for (const method of ["error", "warn"] as const) {
  const original = console[method].bind(console);
  // The guard stands under any spy a test puts on the console, so a spy with its own
  // implementation keeps what it expects from reaching here.
  console[method] = (...args: unknown[]) => {
    heard.push({ method, text: format(...args) });
    original(...args);
  };
}

function report(noise: Noise[], when: string): string {
  return `${when} printed what no test expected:\n${noise.map((n) => `console.${n.method}: ${n.text}`).join("\n")}`;
}

beforeEach((context) => {
  expect.hasAssertions();
  const late = heard.splice(0);
  previous = running;
  running = context.task.name;
  if (late.length > 0) throw new Error(report(late, `Work left running by "${previous}"`));
});

afterEach(() => {
  const noise = heard.splice(0);
  if (noise.length > 0) throw new Error(report(noise, "This test"));
});
