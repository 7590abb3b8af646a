// The texts of the first load, row by row. In the build a module of the client that imports a
// descriptor table gets the table's generated rows instead (`src/i18n/catalog/generated/<Name>.ts`,
// under the table's name): the same descriptors, each handing its compiled entry to the catalog.
// The rows the first load reads (`firstLoadRows.json`) are modules of their own, so the entry
// carries them and nothing else of their table; the rest of a table is one module, kept with the
// chunks of the screens that read it (less its unread rows), so a screen's chunk does not wait on a
// file per text. The generator, the tests and the dev server read the tables themselves.
//
// The rows the first tab reads beyond those (`firstTabRows.json`, scripts/firstTabRows.ts) are one
// module for every table, so the tab's chunks do not wait on the rest of each table they name; so
// are the rows each screen opened first reads beyond those (`screenRows.json`, one module a screen).
//
// `npm run size:rows` (scripts/firstLoadRowsList.ts) writes the lists anew: a build with every row a module of its own tells which
// rows the first load reads. A build test fails when the list is not current.
import { existsSync, readFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

const root = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
const src = resolve(root, "src");
export const ROWS_LIST = resolve(root, "scripts/firstLoadRows.json");
export const TAB_ROWS_LIST = resolve(root, "scripts/firstTabRows.json");
export const SCREEN_ROWS_LIST = resolve(root, "scripts/screenRows.json");
const TABLE = /\/src\/i18n\/messages\/([A-Z]\w*Messages)\.ts$/;
const TABLE_ID = "\0catalog-table:";
const ROWS_ID = "\0catalog-rows:";
/** A row of the first load: `\0catalog-row:<Table>/<binding>`. */
export const ROW_ID = "\0catalog-row:";
/** The first tab's rows of every table. */
export const TAB_ID = "\0catalog-tab";
/** The rows a screen opened first reads beyond the first tab's: `\0catalog-screen:<Screen>`. */
export const SCREEN_ID = "\0catalog-screen:";
/** The rest of a table: `\0catalog-rest:<Table>`. */
export const REST_ID = "\0catalog-rest:";
/** Set to "all" (by `npm run size:rows`), every row is a module of its own. */
export const SPLIT_ALL = "QUORVEL_SPLIT_ALL_ROWS";

/** The first load's rows by table, as bindings of the generated module. */
export type RowsList = Record<string, string[]>;

/** A table's generated rows module, split into its row statements and its exported names. */
export function tableRows(code: string): {
  rows: Map<string, string>;
  names: Array<[local: string, exported: string]>;
} {
  const rows = new Map<string, string>();
  const [body = "", exports = ""] = code.split(/^export \{/m);
  for (const statement of body.split(/^(?=const )/m).slice(1)) {
    const local = /^const ([\w$]+) = /.exec(statement)?.[1];
    if (!local) throw new Error(`A catalog row reads ${JSON.stringify(statement.slice(0, 60))}`);
    rows.set(local, statement.trim());
  }
  const names = exports
    .slice(0, exports.indexOf("}"))
    .split(",")
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item): [string, string] => {
      const [local = "", exported = local] = item.split(/\s+as\s+/);
      return [local, exported];
    });
  return { rows, names };
}

export function catalogRows(): Plugin {
  const tables = new Map<string, ReturnType<typeof tableRows>>();
  const rowsFile = (table: string) => resolve(src, `i18n/catalog/generated/${table}.ts`);
  const catalogRow = `import { catalogRow } from ${JSON.stringify(resolve(src, "i18n/catalog/catalogRow.ts"))};`;
  let own: (table: string, local: string) => boolean = () => true;
  let tab: RowsList = {};
  const onTab = (table: string, local: string) => tab[table]?.includes(local) === true;
  let screens: Record<string, RowsList> = {};
  /** The screen whose module serves a row: the first one listing it. */
  let screenOf = new Map<string, string>();
  /** The module of the first tab's or of a screen's rows that serves a row not of the first load's, if one does. */
  const servedBy = (table: string, local: string): string | undefined => {
    if (onTab(table, local)) return TAB_ID;
    const screen = screenOf.get(`${table}/${local}`);
    return screen === undefined ? undefined : SCREEN_ID + screen;
  };
  /** A row's binding in the module of the first tab's or of a screen's rows. */
  const tabLocal = (table: string, local: string) => `${table}$${local}`;
  return {
    name: "quorvel-catalog-rows",
    apply: "build",
    enforce: "pre",
    buildStart() {
      if (process.env[SPLIT_ALL] === "all") return;
      this.addWatchFile(ROWS_LIST);
      const list = JSON.parse(readFileSync(ROWS_LIST, "utf8")) as RowsList;
      const listed = new Set(Object.entries(list).flatMap(([table, locals]) => locals.map((l) => `${table}/${l}`)));
      own = (table, local) => listed.has(`${table}/${local}`);
      this.addWatchFile(TAB_ROWS_LIST);
      tab = existsSync(TAB_ROWS_LIST) ? (JSON.parse(readFileSync(TAB_ROWS_LIST, "utf8")) as RowsList) : {};
      this.addWatchFile(SCREEN_ROWS_LIST);
      screens = existsSync(SCREEN_ROWS_LIST)
        ? (JSON.parse(readFileSync(SCREEN_ROWS_LIST, "utf8")) as Record<string, RowsList>)
        : {};
      screenOf = new Map();
      for (const [screen, rows] of Object.entries(screens))
        for (const [table, locals] of Object.entries(rows))
          for (const local of locals) if (!screenOf.has(`${table}/${local}`)) screenOf.set(`${table}/${local}`, screen);
    },
    async resolveId(source, importer, options) {
      if ([ROW_ID, ROWS_ID, REST_ID, SCREEN_ID].some((prefix) => source.startsWith(prefix)) || source === TAB_ID)
        return source;
      if (!importer?.startsWith(src) || !/Messages(\.ts)?$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const table = resolved && TABLE.exec(resolved.id)?.[1];
      return table ? TABLE_ID + table : null;
    },
    async load(id) {
      const done = (code: string) => ({ code, moduleSideEffects: false });
      if (id.startsWith(TABLE_ID)) {
        const table = id.slice(TABLE_ID.length);
        return done(`export * as ${table} from ${JSON.stringify(ROWS_ID + table)};`);
      }
      if (id.startsWith(ROWS_ID)) {
        const table = id.slice(ROWS_ID.length);
        this.addWatchFile(rowsFile(table));
        const rows = tableRows(await readFile(rowsFile(table), "utf8"));
        tables.set(table, rows);
        const rest = JSON.stringify(REST_ID + table);
        return done(
          rows.names
            .map(([local, name]) => {
              if (own(table, local))
                return `export { default as ${name} } from ${JSON.stringify(`${ROW_ID}${table}/${local}`)};`;
              const served = servedBy(table, local);
              return served
                ? `export { ${tabLocal(table, local)} as ${name} } from ${JSON.stringify(served)};`
                : `export { ${local} as ${name} } from ${rest};`;
            })
            .join("\n"),
        );
      }
      if (id.startsWith(ROW_ID)) {
        const [table = "", local = ""] = id.slice(ROW_ID.length).split("/");
        const row = tables.get(table)?.rows.get(local);
        if (!row) throw new Error(`No row ${local} in ${table}`);
        return done(`${catalogRow}\n${row}\nexport default ${local};`);
      }
      if (id === TAB_ID || id.startsWith(SCREEN_ID)) {
        const list = id === TAB_ID ? tab : (screens[id.slice(SCREEN_ID.length)] ?? {});
        const statements: string[] = [];
        const names: string[] = [];
        for (const [table, locals] of Object.entries(list)) {
          this.addWatchFile(rowsFile(table));
          const { rows } = tables.get(table) ?? tableRows(await readFile(rowsFile(table), "utf8"));
          for (const local of locals) {
            const row = rows.get(local);
            if (!row || own(table, local) || servedBy(table, local) !== id) continue;
            // the row's statement under a name of its table, as the rows module imports it
            statements.push(row.replace(`const ${local} = `, `const ${tabLocal(table, local)} = `));
            names.push(tabLocal(table, local));
          }
        }
        return done([catalogRow, ...statements, `export { ${names.join(", ")} };`].join("\n"));
      }
      if (id.startsWith(REST_ID)) {
        const table = id.slice(REST_ID.length);
        const { rows } = tables.get(table)!;
        const locals = [...rows.keys()].filter((local) => !own(table, local) && servedBy(table, local) === undefined);
        return done(
          [catalogRow, ...locals.map((local) => rows.get(local)!), `export { ${locals.join(", ")} };`].join("\n"),
        );
      }
      return null;
    },
  };
}

/** The rows a first load reads, from its module ids (a build with every row a module of its own). */
export function rowsOf(modules: Iterable<string>): RowsList {
  const list: RowsList = {};
  for (const id of modules) {
    if (!id.startsWith(ROW_ID)) continue;
    const [table = "", local = ""] = id.slice(ROW_ID.length).split("/");
    (list[table] ??= []).push(local);
  }
  return Object.fromEntries(
    Object.entries(list)
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([t, l]) => [t, l.sort()]),
  );
}
