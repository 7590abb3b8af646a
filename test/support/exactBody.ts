// A request body compared in full, but for the fields that carry a moment of the client's clock:
// each of those must be there in the form the client sends a time ({ contentType: "DateTime",
// value: ISO text in UTC }), within its window when one is given, and is then left out of the
// comparison.
import { expect } from "vitest";

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** Dotted paths of the time fields ("comment.timeCreated"), each with its earliest and latest moment or "any". */
export type TimeFields = Record<string, readonly [Date | number, Date | number] | "any">;

export function expectBodyExcept(body: unknown, times: TimeFields, expected: unknown): void {
  const rest: unknown = structuredClone(body);
  for (const [path, window] of Object.entries(times)) {
    const names = path.split(".");
    const last = names.pop()!;
    let owner: unknown = rest;
    for (const name of names) owner = (owner as Record<string, unknown> | undefined)?.[name];
    const record = owner as Record<string, unknown> | undefined;
    const present = typeof record === "object" && record !== null && last in record;
    expect(present, `the body has a time at ${path}`).toBe(true);
    const value = record![last];
    expect(value, `the time at ${path}`).toEqual({ contentType: "DateTime", value: expect.stringMatching(ISO_UTC) });
    const moment = Date.parse((value as { value: string }).value);
    expect(Number.isNaN(moment), `the time at ${path} is a real date`).toBe(false);
    if (window !== "any") {
      expect(moment, `the time at ${path}`).toBeGreaterThanOrEqual(Number(window[0]));
      expect(moment, `the time at ${path}`).toBeLessThanOrEqual(Number(window[1]));
    }
    delete record![last];
  }
  expect(rest).toEqual(expected);
}
