// `npm run size:rows`: writes the rows the first load reads (scripts/firstLoadRows.json) from a
// build in which every row of every table is a module of its own.
import { writeFileSync } from "node:fs";
import * as prettier from "prettier";
import { firstLoadModules } from "./firstLoadSize";
import { ROWS_LIST, rowsOf, SPLIT_ALL } from "./firstLoadRows";

process.env[SPLIT_ALL] = "all";
const list = rowsOf(await firstLoadModules());
const options = (await prettier.resolveConfig(ROWS_LIST)) ?? {};
writeFileSync(ROWS_LIST, await prettier.format(JSON.stringify(list), { ...options, filepath: ROWS_LIST }));
console.log(`Wrote ${Object.values(list).flat().length} rows of ${Object.keys(list).length} tables to ${ROWS_LIST}`);
