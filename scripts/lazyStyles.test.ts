// React Native Web's style tables are compiled when a view first resolves them: what it resolves
// comes out as the eager compile gives it, and the styles no view resolves write nothing.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { createServer, type ViteDevServer } from "vite";
import { lazyStyles, withLazyStyles } from "./lazyStyles";

const sheetModule = createRequire(import.meta.url).resolve("react-native-web/dist/exports/StyleSheet/index.js");

interface Sheet {
  create<T extends object>(styles: T): T;
  resolve(styles: unknown): [{ className?: string }, unknown];
  getSheet(): { textContent: string };
}

/** The sheet module as the server gives it, with or without the plugin (a server of its own, so each has its own sheet). */
async function loadSheet(lazy: boolean): Promise<{ sheet: Sheet; server: ViteDevServer }> {
  const server = await createServer({
    configFile: false,
    logLevel: "error",
    plugins: lazy ? [lazyStyles()] : [],
    server: { middlewareMode: true, hmr: false, ws: false },
    ssr: { noExternal: ["react-native-web"] },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const module = (await server.ssrLoadModule(sheetModule)) as { default: Sheet };
  return { sheet: module.default, server };
}

test("the installed react-native-web's tables are marked by create and compiled on first resolve", () => {
  const code = withLazyStyles(readFileSync(sheetModule, "utf8"));
  expect(code).toContain("pendingStyles.set(style, key);");
  expect(code).not.toContain("compiledStyles = compileAndInsertAtomic(styleObj);");
  expect(code).toContain("staticStyleMap.get(style) ?? compilePending(style) ?? ");
});

test("a react-native-web of another form is refused rather than left compiling as it likes", () => {
  expect(() => withLazyStyles("export const nothing = 1;")).toThrow("no longer compiles its tables");
});

test("a resolved style has the classes and rules the eager compile gives it; one never resolved writes nothing", async () => {
  const eager = await loadSheet(false);
  const lazy = await loadSheet(true);
  try {
    const table = () => ({
      drawn: { color: "rgb(1,2,3)", paddingTop: 7 },
      box$raw: { display: "flex", marginLeft: 3 },
      unused: { borderBottomWidth: 9 },
    });
    const [eagerTable, lazyTable] = [eager.sheet.create(table()), lazy.sheet.create(table())];
    expect(lazy.sheet.getSheet().textContent).not.toMatch(/rgba?\(1,\s?2,\s?3/);
    const drawn = (sheet: Sheet, styles: ReturnType<typeof table>) => sheet.resolve([styles.box$raw, styles.drawn]);
    expect(drawn(lazy.sheet, lazyTable)).toEqual(drawn(eager.sheet, eagerTable));
    // Resolved again, the style is not compiled twice: the same rules, written once.
    drawn(lazy.sheet, lazyTable);
    const rules = (sheet: Sheet) => sheet.getSheet().textContent.split("\n").sort();
    const [lazyRules, eagerRules] = [rules(lazy.sheet), rules(eager.sheet)];
    expect(lazyRules).toEqual([...new Set(lazyRules)]);
    expect(lazyRules.filter((rule) => !eagerRules.includes(rule))).toEqual([]);
    // What the eager sheet holds beyond: the unused style's rule and those of the module's own
    // absolute fill, which nothing here resolved either.
    expect(eagerRules.filter((rule) => !lazyRules.includes(rule))).toEqual([
      ".r-borderBottomWidth-5w14sz{border-bottom-width:9px;}",
      ".r-bottom-1p0dtai{bottom:0px;}",
      ".r-left-1d2f490{left:0px;}",
      ".r-position-u8s1d{position:absolute;}",
      ".r-right-zchlnj{right:0px;}",
      ".r-top-ipm5af{top:0px;}",
    ]);
  } finally {
    await eager.server.close();
    await lazy.server.close();
  }
});
