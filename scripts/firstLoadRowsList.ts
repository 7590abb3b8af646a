// `npm run size:rows`: writes the rows the first load reads (scripts/firstLoadRows.json) from a
// build in which every row of every table is a module of its own.
import { writeFileSync } from "node:fs";
import { firstLoadModules } from "./firstLoadSize";
import { ROWS_LIST, rowsOf, SPLIT_ALL } from "./firstLoadRows";

process.env[SPLIT_ALL] = "all";
const list = rowsOf(await firstLoadModules());
writeFileSync(ROWS_LIST, `${JSON.stringify(list, null, 2)}\n`);
console.log(`Wrote ${Object.values(list).flat().length} rows of ${Object.keys(list).length} tables to ${ROWS_LIST}`);
