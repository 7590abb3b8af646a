// Writes the animated emoji documents of src/animations/assets, one JSON file per emoji, from the
// drawing code of scripts/animoji (one module per set over shared helpers).
// Run: npm run gen:animoji. A test compares the committed files with generateAnimoji().
import { readdirSync, rmSync, writeFileSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { FIRST_SET, firstSet } from "./animoji/firstSet";
import { SECOND_SET, secondSet } from "./animoji/secondSet";
import { THIRD_SET, thirdSet } from "./animoji/thirdSet";
import { FOURTH_SET, fourthSet } from "./animoji/fourthSet";
import type { Document, Row } from "./animoji/lottie";

const root = resolve(fileURLToPath(import.meta.url), "../..");
export const ASSETS_DIR = join(root, "src/animations/assets");

/** The rows of the documents, in the order of the emoji table. */
export const animojiRows = (): Row[] => [...FIRST_SET, ...SECOND_SET, ...THIRD_SET, ...FOURTH_SET];

/** Every row with its document, in the order of the emoji table. */
export function animojiDocuments(): Array<{ row: Row; document: Document }> {
  const rows = animojiRows();
  const documents = [...firstSet(), ...secondSet(), ...thirdSet(), ...fourthSet()];
  return rows.map((row, i) => ({ row, document: documents[i]! }));
}

/** The files the generator writes, by file name: compact JSON and a final line break. */
export function generateAnimoji(): Map<string, string> {
  return new Map(animojiDocuments().map(({ row, document }) => [`${row.asset}.json`, `${JSON.stringify(document)}\n`]));
}

export function animojiOnDisk(dir = ASSETS_DIR): Map<string, string> {
  return new Map(
    readdirSync(dir)
      .filter((file) => file.endsWith(".json"))
      .map((file) => [file, readFileSync(join(dir, file), "utf8")]),
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const written = generateAnimoji();
  for (const file of animojiOnDisk().keys()) if (!written.has(file)) rmSync(join(ASSETS_DIR, file));
  for (const [file, text] of written) writeFileSync(join(ASSETS_DIR, file), text);
  console.log(`Wrote ${written.size} documents to src/animations/assets`);
}
