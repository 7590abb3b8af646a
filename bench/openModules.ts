// The modules each screen's first open fetches, chunk by chunk, with their minified lengths: where
// a first open's bytes go. `npx tsx bench/openModules.ts [screen]`.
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
    const modules = Object.entries(chunk.modules).filter(([, each]) => each.renderedLength > 0);
    for (const [id, each] of modules.sort((a, b) => b[1].renderedLength - a[1].renderedLength))
      console.log(`    ${String(each.renderedLength).padStart(7)} ${id.replace(`${root}/`, "")}`);
  }
}
