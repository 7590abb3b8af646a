// `npm run test:zones`: the unit and DOM tests of dates (`zoneTestFiles`) in each zone of
// `TEST_ZONES`, one run after the other; the first run that fails ends it with its code.
import { spawnSync } from "node:child_process";
import { TEST_ZONES, zoneTestFiles } from "./zoneTests";

const files = zoneTestFiles(process.cwd());
for (const zone of TEST_ZONES) {
  console.log(`The ${files.length} test files of dates in ${zone}`);
  const run = spawnSync(
    "npx",
    ["vitest", "run", "--project", "unit", "--project", "dom", "--passWithNoTests", ...process.argv.slice(2), ...files],
    { stdio: "inherit", env: { ...process.env, TZ: zone } },
  );
  if (run.status !== 0) process.exit(run.status ?? 1);
}
