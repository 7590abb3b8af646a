import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";

// Code imports "react-native"; the web build renders it with react-native-web.
export const alias = { "react-native": "react-native-web" };

const src = resolve(fileURLToPath(new URL(".", import.meta.url)), "src");
const TABLE = /\/src\/i18n\/messages\/([A-Z]\w*Messages)\.ts$/;
const TABLE_ID = "\0catalog-table:";
const ROWS_ID = "\0catalog-rows:";
const ROW_ID = "\0catalog-row:";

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

/**
 * In the build a module of the client that imports a descriptor table gets the table's generated
 * rows instead (`src/i18n/catalog/generated/<Name>.ts`): the same descriptors under the table's
 * name, each row a module of its own, so that a row and its compiled entry travel in the chunk of
 * the modules that read it and the rest of the table stays out. The generator, the tests and the
 * dev server read the tables themselves, which import all their rows.
 */
function catalogRows(): Plugin {
  const tables = new Map<string, ReturnType<typeof tableRows>>();
  const rowsFile = (table: string) => resolve(src, `i18n/catalog/generated/${table}.ts`);
  return {
    name: "quorvel-catalog-rows",
    apply: "build",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (source.startsWith(ROW_ID) || source.startsWith(ROWS_ID)) return source;
      if (!importer?.startsWith(src) || !/Messages(\.ts)?$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const table = resolved && TABLE.exec(resolved.id)?.[1];
      return table ? TABLE_ID + table : null;
    },
    async load(id) {
      if (id.startsWith(TABLE_ID)) {
        const table = id.slice(TABLE_ID.length);
        return { code: `export * as ${table} from ${JSON.stringify(ROWS_ID + table)};`, moduleSideEffects: false };
      }
      if (id.startsWith(ROWS_ID)) {
        const table = id.slice(ROWS_ID.length);
        this.addWatchFile(rowsFile(table));
        const rows = tableRows(await readFile(rowsFile(table), "utf8"));
        tables.set(table, rows);
        const code = rows.names
          .map(([local, name]) => `export { default as ${name} } from ${JSON.stringify(`${ROW_ID}${table}/${local}`)};`)
          .join("\n");
        return { code, moduleSideEffects: false };
      }
      if (id.startsWith(ROW_ID)) {
        const [table = "", local = ""] = id.slice(ROW_ID.length).split("/");
        const row = tables.get(table)?.rows.get(local);
        if (!row) throw new Error(`No row ${local} in ${table}`);
        const catalogRow = JSON.stringify(resolve(src, "i18n/catalog/catalogRow.ts"));
        const code = `import { catalogRow } from ${catalogRow};\n${row}\nexport default ${local};`;
        return { code, moduleSideEffects: false };
      }
      return null;
    },
  };
}

export default defineConfig({
  plugins: [catalogRows()],
  resolve: { alias, extensions: [".web.tsx", ".web.ts", ".tsx", ".ts", ".mjs", ".js", ".json"] },
  define: { __DEV__: "false" },
  esbuild: { jsx: "automatic" },
  server: { host: "127.0.0.1" },
  build: {
    rolldownOptions: {
      // The client's modules run nothing on import that another module needs without importing
      // something of theirs (a module's own set-up, such as a table handing its catalog part in or
      // a screen's static opener, runs whenever the module is kept). So a module that an index
      // re-exports but no module of a chunk uses stays out of that chunk: barrels cost nothing.
      treeshake: {
        moduleSideEffects: (id: string) => (/\/src\/.*\.tsx?$/.test(id) ? false : undefined),
      },
    },
  },
});
