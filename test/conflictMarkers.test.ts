// A merge that left its conflict markers in a committed text (docs included) fails here, since
// neither the formatter nor the type check reads every kind of file.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

const root = resolve(__dirname, "..");
const TEXT = /\.(ts|tsx|mjs|js|json|md|html|css|yml|yaml)$/;

test("no file holds the markers of an unresolved merge", () => {
  const files = execFileSync("git", ["ls-files"], { cwd: root, encoding: "utf8" })
    .split("\n")
    .filter((file) => TEXT.test(file) && !file.endsWith("package-lock.json"));
  const faults: string[] = [];
  for (const file of files) {
    let text: string;
    try {
      text = readFileSync(resolve(root, file), "utf8");
    } catch {
      continue; // a file deleted in the working tree
    }
    text.split("\n").forEach((line, index) => {
      if (/^(<{7}|>{7}) /.test(line) || line === "=".repeat(7)) faults.push(`${file}:${index + 1}`);
    });
  }
  expect(faults).toEqual([]);
});
