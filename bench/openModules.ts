// The modules each screen's first open fetches, chunk by chunk, with each module's code gzipped on
// its own (about what it adds to its chunk): where a first open's bytes go.
// `npx tsx bench/openModules.ts [part of a screen's name]`.
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { clientChunks, kB, root } from "../scripts/firstLoadSize";
import { chunkClosures, FIRST_OPEN_SCREENS } from "../scripts/firstTabRows";

const chunks = await clientChunks();
const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
const { closure, familyFile, had } = chunkClosures(chunks);
const only = process.argv[2];
for (const [name, module] of Object.entries(FIRST_OPEN_SCREENS)) {
  if (only && !name.includes(only)) continue;
  const files = [...closure(familyFile(resolve(root, module)))].filter((each) => !had.has(each));
  console.log(name);
  for (const file of files) {
    const chunk = byFile.get(file)!;
    console.log(
      `  ${file} ${kB(gzipSync(chunk.code).length)} gzip, imports ${chunk.imports.filter((f) => !had.has(f)).join(" ")}`,
    );
    const modules = Object.entries(chunk.modules).flatMap(([id, each]) =>
      each.code ? [{ id, gzip: gzipSync(each.code).length }] : [],
    );
    for (const { id, gzip } of modules.sort((a, b) => b.gzip - a.gzip))
      console.log(`    ${String(gzip).padStart(7)} ${id.replace(`${root}/`, "")}`);
  }
}
