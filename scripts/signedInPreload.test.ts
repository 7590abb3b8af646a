// A launch by a one-click sign-in link asks for the signed-in client's code as soon as the first
// load's chunk is in; any other launch asks for nothing ahead.
import { preloadScript, startFiles } from "./signedInPreload";

const root = "/repo";
const chunk = (fileName: string, modules: string[], imports: string[] = []) => ({
  type: "chunk" as const,
  fileName,
  moduleIds: modules.map((module) => `${root}/${module}`),
  imports,
});
const bundle = Object.fromEntries(
  [
    chunk("assets/first-1.js", ["src/main.tsx"]),
    chunk("assets/door-1.js", ["src/app/door.ts"], ["assets/shared-1.js", "assets/first-1.js"]),
    chunk("assets/shared-1.js", ["src/app/shared.ts", "src/app/other.ts"], ["assets/first-1.js"]),
    chunk("assets/other-1.js", ["src/app/elsewhere.ts"], ["assets/shared-1.js"]),
  ].map((each) => [each.fileName, each]),
);

test("the files asked for ahead are the chunks holding the modules and what they import, each once, less what the page loads", () => {
  const loaded = new Set(["assets/first-1.js"]);
  expect(startFiles(bundle, root, ["src/app/door.ts", "src/app/other.ts"], loaded)).toEqual([
    "assets/door-1.js",
    "assets/shared-1.js",
  ]);
  expect(() => startFiles(bundle, root, ["src/app/gone.ts"], loaded)).toThrow("no chunk holds src/app/gone.ts");
});

/** The page's script run over an address, the first load's preload present or not. */
function runOver(address: string, firstPreloaded = true) {
  const url = new URL(address);
  const appended: string[] = [];
  const listeners: Array<() => void> = [];
  const first = { addEventListener: (_type: string, listener: () => void) => listeners.push(listener) };
  const document = {
    querySelector: (selector: string) =>
      selector.includes('rel="modulepreload"') ? (firstPreloaded ? first : null) : null,
    createElement: () => ({ rel: "", href: "", crossOrigin: null as string | null }),
    head: { appendChild: (link: { rel: string; href: string }) => appended.push(`${link.rel} ${link.href}`) },
  };
  new Function("location", "document", preloadScript("/assets/first-1.js", ["/assets/door-1.js"]))(
    { hash: url.hash, search: url.search },
    document,
  );
  return { appended, firstLoaded: () => listeners.forEach((listener) => listener()) };
}

const key = encodeURIComponent("https://acme.quorvel.com/?one_time_key=k1");
test.each([
  ["a key link in the fragment", `https://app.example/#link=${key}`, ["modulepreload /assets/door-1.js"]],
  ["a key link in the query", `https://app.example/?link=${key}`, ["modulepreload /assets/door-1.js"]],
  [
    "a link with an invite's hash",
    `https://app.example/#link=${encodeURIComponent("https://acme.quorvel.com/?hash=h1")}`,
    ["modulepreload /assets/door-1.js"],
  ],
  ["a link without a key", `https://app.example/#link=${encodeURIComponent("quorvel://quorvel/task/1/")}`, []],
  [
    "a key left empty",
    `https://app.example/#link=${encodeURIComponent("https://acme.quorvel.com/?one_time_key=")}`,
    [],
  ],
  ["no link", "https://app.example/", []],
])("%s: asked for once the first load's chunk is in %j", (_name, address, asked) => {
  const page = runOver(address);
  expect(page.appended).toEqual([]);
  page.firstLoaded();
  expect(page.appended).toEqual(asked);
});

test("without the first load's preload on the page, a key link asks at once", () => {
  expect(runOver(`https://app.example/#link=${key}`, false).appended).toEqual(["modulepreload /assets/door-1.js"]);
});
