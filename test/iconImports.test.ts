// The icon set is large; the build keeps only the pictures a module names. A namespace import
// of the set would put every picture into the first load.
import { readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { sourceFiles } from "./support/sourceFiles";

const root = resolve(__dirname, "..");

test("no module of the client imports the whole icon set", () => {
  const whole = sourceFiles(join(root, "src"))
    .filter((file) => /import\s+\*\s+as\s+\w+\s+from\s+["']@mdi\/js["']/.test(readFileSync(file, "utf8")))
    .map((file) => relative(root, file));
  expect(whole).toEqual([]);
});
