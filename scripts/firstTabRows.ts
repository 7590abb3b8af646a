// The texts of the first tab, row by row. The cabinet is the one tab every user has and the one a
// one-click link opens on; its screens read a few dozen rows beyond the first load's, spread over
// tables whose rest is large. The build serves those rows as one module of their own (listed in
// `firstTabRows.json`), so the cabinet's first paint waits on a few kilobytes of texts instead of
// the whole rest of every table it names. `npm run size:rows` writes the list anew, from a build in
// which every row is a module of its own; a build test fails when the list is not current.
import { resolve } from "node:path";
import { ROW_ID, rowsOf, SPLIT_ALL, type RowsList } from "./firstLoadRows";
import { clientChunks, root } from "./firstLoadSize";

/** The module of the first tab's screen family. */
export const FIRST_TAB_MODULE = resolve(root, "src/mobile/containers/CabinetScreen/index.ts");

/** The modules the first tab's family loads beyond the first load, from a build of the client's page. */
export async function firstTabModules(): Promise<Map<string, number>> {
  const chunks = await clientChunks();
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (file: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) closure(imported, seen);
    return seen;
  };
  const initial = new Set<string>();
  for (const chunk of chunks) if (chunk.isEntry) closure(chunk.fileName, initial);
  const family = chunks.find((chunk) => FIRST_TAB_MODULE in chunk.modules);
  if (!family) throw new Error(`No chunk holds ${FIRST_TAB_MODULE}`);
  const modules = new Map<string, number>();
  for (const file of closure(family.fileName))
    if (!initial.has(file))
      for (const [id, module] of Object.entries(byFile.get(file)!.modules))
        if (module.renderedLength > 0) modules.set(id, module.renderedLength);
  return modules;
}

/** The rows the first tab reads beyond the first load (a build with every row a module of its own). */
export async function firstTabRows(): Promise<RowsList> {
  const before = process.env[SPLIT_ALL];
  process.env[SPLIT_ALL] = "all";
  try {
    return rowsOf([...(await firstTabModules()).keys()].filter((id) => id.startsWith(ROW_ID)));
  } finally {
    if (before === undefined) delete process.env[SPLIT_ALL];
    else process.env[SPLIT_ALL] = before;
  }
}
