// What the first load holds, module by module, in a real build of the client: the HTML parser and
// the tables of lazily loaded screens stay out of it, and a table it uses brings its catalog part.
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
      if (module.renderedLength > 0) modules.add(id.slice(root.length + 1));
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
    "a table only lazily loaded screens use, and its part",
    /src\/i18n\/(messages|catalog\/generated)\/JournalMessages\.ts$/,
  ],
  [
    "a screen family opened from the first load",
    /src\/mobile\/containers\/(AddEmployeeScreen|TipScreen|Lists\/FiltersScreen)/,
  ],
])("the first load leaves out %s", (_, pattern) => {
  expect(holds(pattern)).toBe(false);
});

test("a table the first load uses comes with its catalog part, and the sign-in screens are in", () => {
  expect(holds(/src\/i18n\/messages\/LibMessages\.ts$/)).toBe(true);
  expect(holds(/src\/i18n\/catalog\/generated\/LibMessages\.ts$/)).toBe(true);
  expect(holds(/src\/mobile\/containers\/LoginScreen\/LoginScreen\.tsx$/)).toBe(true);
});
