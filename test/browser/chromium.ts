// Where Debian's chromium is: CHROMIUM_PATH, else the first of its names on PATH. The browser
// suites and the render bench both drive it; no browser is ever downloaded.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    "No chromium found for the browser tests. Install Debian's chromium (`apt-get install chromium`) or set CHROMIUM_PATH.",
  );
}
