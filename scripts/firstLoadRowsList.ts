// `npm run size:rows`: writes the rows the first load and the signed-in chunk read
// (scripts/firstLoadRows.json) from a build in which every row of every table is a module of its
// own; the pictures they, the first tab and the screens opened first from it draw
// (scripts/firstLoadPictures.json), from a build in which every icon is a module of its own; the
// rows the first tab reads beyond those (scripts/firstTabRows.json) and those its later parts and
// each screen opened first read beyond them (scripts/screenRows.json); and the modules of the first
// load, of the signed-in chunk and of the first tab's chunk (scripts/firstLoadChunks.json).
import { writeFileSync } from "node:fs";
import * as prettier from "prettier";
import { apiStoreOf, CHUNKS_LIST, NO_GROUPS, NO_MERGES, SIGNED_IN_ALONG, startUpAndSignedIn } from "./firstLoadChunks";
import { clientChunks, firstLoadModules } from "./firstLoadSize";
import { openMerges } from "./openChunks";
import { ICON_ID, PICTURES_LIST, SPLIT_ALL_ICONS } from "./firstLoadPictures";
import { ROWS_LIST, rowsOf, SCREEN_ROWS_LIST, SPLIT_ALL, TAB_ROWS_LIST } from "./firstLoadRows";
import { catalogLists, keptAlong, openedFirstModules, tabAndOpenedModules, tabOf } from "./firstTabRows";

process.env[SPLIT_ALL] = "all";
process.env[SPLIT_ALL_ICONS] = "all";
process.env[NO_GROUPS] = "all";
// The signed-in chunk is fetched beside the first load: the rows and icons it reads are listed too,
// so that it does not wait on whole tables and icon groups; so are the icons of the first tab and
// of the screens opened first from it. So are the sign-in steps' rows and icons: a whole table or
// icon group, kept with the code of the screens that read the rest of it, would bring them the
// signed-in chunk.
const split = await firstLoadModules();
const { chunks } = split;
const modules = new Set([...split.ahead, ...split.signInSteps]);
const write = async (file: string, value: unknown) => {
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(JSON.stringify(value), { ...options, filepath: file }));
};
const list = rowsOf(modules);
await write(ROWS_LIST, list);
console.log(`Wrote ${Object.values(list).flat().length} rows of ${Object.keys(list).length} tables to ${ROWS_LIST}`);
const icons = [...new Set([...modules, ...tabAndOpenedModules(chunks)])]
  .filter((id) => id.startsWith(ICON_ID))
  .map((id) => id.slice(ICON_ID.length));
await write(PICTURES_LIST, icons.sort());
console.log(`Wrote ${icons.length} icons to ${PICTURES_LIST}`);

const { tab, screens } = await catalogLists();
await write(TAB_ROWS_LIST, tab);
console.log(`Wrote ${Object.values(tab).flat().length} rows of ${Object.keys(tab).length} tables to ${TAB_ROWS_LIST}`);
await write(SCREEN_ROWS_LIST, screens);
for (const [screen, rows] of Object.entries(screens))
  console.log(
    `Wrote ${Object.values(rows).flat().length} rows of ${Object.keys(rows).length} tables for ${screen} to ${SCREEN_ROWS_LIST}`,
  );

// The chunks' lists come from a build with the rows and icons just listed, as the bundler cuts it.
delete process.env[SPLIT_ALL];
delete process.env[SPLIT_ALL_ICONS];
const cut = await firstLoadModules();
const tabChunk = tabOf(cut.chunks);
const { startUp, signedIn } = startUpAndSignedIn(cut, tabChunk.withSignedIn, openedFirstModules(cut.chunks));
const apiStore = apiStoreOf(cut);
const chunksList = {
  first: [...cut.first].sort(),
  startUp: startUp.sort(),
  apiStore: apiStore.sort(),
  signedIn: signedIn.sort(),
  tab: tabChunk.tab.sort(),
};
await write(CHUNKS_LIST, chunksList);
// What the signed-in chunk would take along that the screens opened first use, from a build with
// those chunks as the lists make them and the signed-in one taking along, stays with it.
delete process.env[NO_GROUPS];
process.env[NO_MERGES] = "all";
process.env[SIGNED_IN_ALONG] = "all";
const kept = keptAlong(await clientChunks(), cut.chunks, chunksList.signedIn);
delete process.env[SIGNED_IN_ALONG];
Object.assign(chunksList, startUpAndSignedIn(cut, [...tabChunk.withSignedIn, ...kept], openedFirstModules(cut.chunks)));
await write(CHUNKS_LIST, chunksList);
// The merges, from a build with those chunks as the lists make them, and no merges.
const opened = openMerges(await clientChunks());
await write(CHUNKS_LIST, { ...chunksList, opened });
console.log(
  `Wrote ${cut.first.size} modules of the first load, ${chunksList.startUp.length} of the start-up's chunk, ${apiStore.length} of the entity cache's chunk, ${chunksList.signedIn.length} of the signed-in chunk (${kept.length} kept from what it took along), ${chunksList.tab.length} of the first tab's and ${opened.length} merges of chunks to ${CHUNKS_LIST}`,
);
