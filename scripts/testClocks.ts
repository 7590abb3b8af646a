// `npm run test:clocks`: the unit and DOM tests of dates (`zoneTestFiles`) on clocks moved to the
// turns where a test that ties a fixed date to the real clock breaks (`clockTurns`), each in the zone
// where its turn bites, one run after the other; the first run that fails ends it with its code.
import { spawnSync } from "node:child_process";
import { clockTurns } from "./clockTurns";
import { zoneTestFiles } from "./zoneTests";

const files = zoneTestFiles(process.cwd());
for (const { zone, now, turn } of clockTurns(new Date())) {
  console.log(`The ${files.length} test files of dates at ${now} in ${zone}: ${turn}`);
  const run = spawnSync(
    "npx",
    ["vitest", "run", "--project", "unit", "--project", "dom", "--passWithNoTests", ...process.argv.slice(2), ...files],
    { stdio: "inherit", env: { ...process.env, TZ: zone, TEST_NOW: now } },
  );
  if (run.status !== 0) process.exit(run.status ?? 1);
}
