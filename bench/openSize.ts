// What each screen's first open fetches beyond the first load, the signed-in chunk, the first
// tab and the list tabs' family (which a session has fetched before), as a build cuts it: chunk files and gzip bytes. The
// exact byte side of the load bench's first opens, in seconds and without a browser:
// `npx tsx bench/openSize.ts` (OPEN_SIZE=files lists each screen's files, OPEN_SIZE=all every family).
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { clientChunks, kB, root } from "../scripts/firstLoadSize";
import { chunkClosures, FIRST_OPEN_SCREENS } from "../scripts/firstTabRows";

const chunks = await clientChunks();
const code = new Map(chunks.map((chunk) => [chunk.fileName, chunk.code]));
const { closure, familyFile, had } = chunkClosures(chunks);
const gzip = (file: string) => gzipSync(code.get(file)!).length;
const fetched = (file: string) => [...closure(file)].filter((each) => !had.has(each));
const line = (name: string, files: string[]) =>
  `${name}: ${files.length} scripts, ${kB(files.reduce((sum, file) => sum + gzip(file), 0))}`;

for (const [name, module] of Object.entries(FIRST_OPEN_SCREENS)) {
  const files = fetched(familyFile(resolve(root, module)));
  console.log(line(name, files));
  if (process.env.OPEN_SIZE === "files")
    for (const file of files.sort((a, b) => gzip(b) - gzip(a))) console.log(`  ${kB(gzip(file)).padStart(9)} ${file}`);
}
if (process.env.OPEN_SIZE === "all")
  for (const chunk of chunks)
    if (chunk.isDynamicEntry && chunk.facadeModuleId)
      console.log(line(`  ${chunk.facadeModuleId.slice(root.length + 1)}`, fetched(chunk.fileName)));
