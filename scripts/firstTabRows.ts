// The texts of the first tab, row by row. The cabinet is the one tab every user has and the one a
// one-click link opens on; its screens read a few dozen rows beyond the first load's, spread over
// tables whose rest is large. The build serves those rows as one module of their own (listed in
// `firstTabRows.json`), so the cabinet's first paint waits on a few kilobytes of texts instead of
// the whole rest of every table it names. `npm run size:rows` writes the list anew, from a build in
// which every row is a module of its own; a build test fails when the list is not current.
import { resolve } from "node:path";
import { SIGNED_IN_MODULES } from "./firstLoad";
import { NO_GROUPS } from "./firstLoadChunks";
import { ROW_ID, rowsOf, SPLIT_ALL, type RowsList } from "./firstLoadRows";
import { clientChunks, root } from "./firstLoadSize";

/** The module of the first tab's screen family. */
export const FIRST_TAB_MODULE = resolve(root, "src/screens/CabinetScreen/index.ts");

/** The modules the first tab's family loads beyond the first load and the signed-in chunk, from a build of the client's page. */
export async function firstTabModules(): Promise<Map<string, number>> {
  const chunks = await clientChunks();
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (file: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) closure(imported, seen);
    return seen;
  };
  // The first load, and what a signed-in session fetches beside it before any tab is drawn.
  const signedIn = SIGNED_IN_MODULES.map((path) => resolve(root, path));
  const initial = new Set<string>();
  for (const chunk of chunks)
    if (chunk.isEntry || (chunk.facadeModuleId && signedIn.includes(chunk.facadeModuleId)))
      closure(chunk.fileName, initial);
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
  // As the chunks' lists, from a build as the bundler cuts it: the chunk groups, made from those
  // lists, would put the tab's rows wherever the groups take them.
  const before = { [SPLIT_ALL]: process.env[SPLIT_ALL], [NO_GROUPS]: process.env[NO_GROUPS] };
  process.env[SPLIT_ALL] = "all";
  process.env[NO_GROUPS] = "all";
  try {
    return rowsOf([...(await firstTabModules()).keys()].filter((id) => id.startsWith(ROW_ID)));
  } finally {
    for (const [name, value] of Object.entries(before))
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
  }
}
