// `npm run size:rows`: writes the rows the first load reads (scripts/firstLoadRows.json) from a
// build in which every row of every table is a module of its own; and the pictures the first load
// draws (scripts/firstLoadPictures.json), from a build in which every icon is a module of its own;
// and the rows the first tab reads beyond the first load's (scripts/firstTabRows.json).
import { writeFileSync } from "node:fs";
import * as prettier from "prettier";
import { firstLoadModules } from "./firstLoadSize";
import { ICON_ID, PICTURES_LIST, SPLIT_ALL_ICONS } from "./firstLoadPictures";
import { ROWS_LIST, rowsOf, SPLIT_ALL, TAB_ROWS_LIST } from "./firstLoadRows";
import { firstTabRows } from "./firstTabRows";

process.env[SPLIT_ALL] = "all";
process.env[SPLIT_ALL_ICONS] = "all";
const modules = await firstLoadModules();
const write = async (file: string, value: unknown) => {
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(JSON.stringify(value), { ...options, filepath: file }));
};
const list = rowsOf(modules);
await write(ROWS_LIST, list);
console.log(`Wrote ${Object.values(list).flat().length} rows of ${Object.keys(list).length} tables to ${ROWS_LIST}`);
const icons = [...modules].filter((id) => id.startsWith(ICON_ID)).map((id) => id.slice(ICON_ID.length));
await write(PICTURES_LIST, icons.sort());
console.log(`Wrote ${icons.length} icons to ${PICTURES_LIST}`);
const tab = await firstTabRows();
await write(TAB_ROWS_LIST, tab);
console.log(`Wrote ${Object.values(tab).flat().length} rows of ${Object.keys(tab).length} tables to ${TAB_ROWS_LIST}`);
