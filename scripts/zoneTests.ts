// The unit and DOM tests of dates, days and times, to be run again in zones other than UTC, where a
// rule that reads a moment's day or hour in the wrong zone gives another answer. A test file is one
// of them when its text names a date, a moment, a day or an hour, or when it talks to the account
// host double, whose reads judge days (a todo of the day, a deadline of this week).
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

/** The zones besides UTC: one west of it (with summer time) and one east of it past the day line's side. */
export const TEST_ZONES = ["America/New_York", "Asia/Vladivostok"] as const;

const OF_DATES =
  /\bDate\b|DateOnly|DateTime|Interval(?:Time|Dates)|setSystemTime|toISOString|get(?:Date|Day|Hours)\(|deadline|birthday|\btoday\b|\btomorrow\b|\byesterday\b|startHost|[hH]arness\(/;

/** Whether a test file's text makes it a test of dates. */
export const isDateTest = (text: string): boolean => OF_DATES.test(text);

const TEST_FILE = /\.test\.tsx?$/;
const ROOTS = ["src", "test", "scripts"];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "browser" || entry.name === "node_modules" ? [] : filesUnder(path);
    return TEST_FILE.test(entry.name) ? [path] : [];
  });
}

/** The unit and DOM test files of dates under `root`, as paths relative to it. */
export function zoneTestFiles(root: string): string[] {
  return ROOTS.flatMap((dir) => filesUnder(join(root, dir)))
    .filter((file) => isDateTest(readFileSync(file, "utf8")))
    .map((file) => relative(root, file))
    .sort();
}
