// What the first load holds, module by module, in a real build of the client: the HTML parser and
// the texts of lazily loaded screens stay out of it, and of a table it reads it holds the rows it
// reads, each with its compiled entry, not the rest.
import { resolve } from "node:path";
import { build, type Rollup } from "vite";
import { root } from "./firstLoadSize";

async function firstLoadModules(): Promise<Set<string>> {
  const result = (await build({
    root,
    configFile: resolve(root, "vite.config.ts"),
    logLevel: "error",
    build: { write: false, rollupOptions: { input: resolve(root, "index.html") } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const chunks = (Array.isArray(result) ? result : [result])
    .flatMap((output) => output.output)
    .filter((item): item is Rollup.OutputChunk => item.type === "chunk");
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const modules = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const chunk = byFile.get(file)!;
    for (const [id, module] of Object.entries(chunk.modules))
      if (module.renderedLength > 0) modules.add(id.startsWith(root) ? id.slice(root.length + 1) : id);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  return modules;
}

const modules = await firstLoadModules();
const holds = (pattern: RegExp) => [...modules].some((id) => pattern.test(id));

test.each([
  ["the HTML parser", /node_modules\/parse5\//],
  ["the sanitiser", /src\/mobile\/lib\/content\/sanitizeMarkup\.ts$/],
  [
    "a table only lazily loaded screens use",
    /(src\/i18n\/(messages|catalog\/generated)\/|catalog-row:)JournalMessages\b/,
  ],
  ["a row of a table it reads that only lazily loaded screens read", /catalog-row:LibMessages\/fileIsUploading$/],
  ["the tables' own modules, which hold every row", /src\/i18n\/(messages|catalog\/generated)\/[A-Z]\w*Messages\.ts$/],
  [
    "a screen family opened from the first load",
    /src\/mobile\/containers\/(AddEmployeeScreen|TipScreen|Lists\/FiltersScreen)/,
  ],
])("the first load leaves out %s", (_, pattern) => {
  expect(holds(pattern)).toBe(false);
});

test("the rows the first load reads are in, each with the module that hands its entry in, and the sign-in screens are in", () => {
  expect(holds(/catalog-row:MobileMainMessages\/myTasks$/)).toBe(true);
  expect(holds(/src\/i18n\/catalog\/catalogRow\.ts$/)).toBe(true);
  expect(holds(/src\/mobile\/containers\/LoginScreen\/LoginScreen\.tsx$/)).toBe(true);
});
