// The vector pictures of the build. "@mdi/js" is a single module, and a module goes to one chunk:
// every picture some screen reads would sit with the first load, since the first load reads a few.
// So in the build:
// - a named import of "@mdi/js" becomes an import of a module holding that one picture;
// - an icon group of the registry (`src/theme/icons/groups/<group>.ts`) gives each icon the
//   first load, the signed-in chunk, the first tab or a screen opened first from it draws
//   (`firstLoadPictures.json`, written by `npm run size:rows`) a module of its own, which the
//   chunks that draw it carry; the rest stay in the group's module with their pictures written
//   in, one file kept with the chunks of the screens that draw them rather than a file per picture.
// The dev server and the tests read "@mdi/js" and the groups as they are.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

const root = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
export const PICTURES_LIST = resolve(root, "scripts/firstLoadPictures.json");
/** Set (by `npm run size:rows`), every icon is a module of its own, so a build tells which the first load reads. */
export const SPLIT_ALL_ICONS = "QUORVEL_SPLIT_ALL_ICONS";
/** A picture of "@mdi/js": `\0mdi-picture:<name>`. */
export const PICTURE_ID = "\0mdi-picture:";
/** An icon of the first load: `\0icon:<group>/<name>`. */
export const ICON_ID = "\0icon:";
const LAZY_ICON = resolve(root, "src/theme/icons/lazyIcon.ts");
const GROUP = /\/src\/theme\/icons\/groups\/(\w+)\.ts$/;
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']@mdi\/js["'];?/g;
const ICON = /^export const (\w+) = \/\* @__PURE__ \*\/ icon\(([\s\S]*?)\);$/gm;

/** The import statement with each named picture imported from a module of its own. */
export function pictureImports(code: string): string {
  return code.replace(IMPORT, (_, names: string) =>
    names
      .split(",")
      .map((name) => name.trim())
      .filter(Boolean)
      .map((name) => `import { ${name} } from "${PICTURE_ID}${name.split(/\s+as\s+/)[0]!}";`)
      .join("\n"),
  );
}

/** The icons listed, as "<group>/<name>". */
export function listedIcons(): Set<string> {
  try {
    return new Set(JSON.parse(readFileSync(PICTURES_LIST, "utf8")) as string[]);
  } catch {
    return new Set();
  }
}

/** A group module as the build reads it: the icons listed re-exported from their own modules, the rest written in. */
export function splitGroup(
  group: string,
  code: string,
  ownModule: (key: string) => boolean,
  pictures: Record<string, unknown>,
): { code: string; icons: Map<string, string> } {
  const icons = new Map<string, string>();
  const lines = [`import { icon } from ${JSON.stringify(LAZY_ICON)};`];
  for (const [, name, entry] of code.matchAll(ICON)) {
    const key = `${group}/${name}`;
    if (ownModule(key)) {
      icons.set(
        key,
        `${pictureImports(pictureImportOf(entry!))}\nexport const ${name} = /* @__PURE__ */ icon(${entry});\n`,
      );
      lines.push(`export { ${name} } from "${ICON_ID}${key}";`);
    } else {
      const written = entry!.replace(/\bmdi\w+/g, (picture) => {
        const path = pictures[picture];
        if (typeof path !== "string") throw new Error(`"@mdi/js" has no picture ${picture}`);
        return JSON.stringify(path);
      });
      lines.push(`export const ${name} = /* @__PURE__ */ icon(${written});`);
    }
  }
  return { code: lines.join("\n") + "\n", icons };
}

function pictureImportOf(entry: string): string {
  const names = [...new Set(entry.match(/\bmdi\w+/g) ?? [])];
  return `import { icon } from ${JSON.stringify(LAZY_ICON)};\nimport { ${names.join(", ")} } from "@mdi/js";`;
}

export function pictureModules(): Plugin {
  let pictures: Record<string, unknown> | undefined;
  const icons = new Map<string, string>();
  const allPictures = async () => (pictures ??= (await import("@mdi/js")) as Record<string, unknown>);
  return {
    name: "quorvel-picture-modules",
    apply: "build",
    enforce: "pre",
    resolveId: (id) => (id.startsWith(PICTURE_ID) || id.startsWith(ICON_ID) ? id : undefined),
    async load(id) {
      if (id.startsWith(ICON_ID)) {
        const code = icons.get(id.slice(ICON_ID.length));
        if (code === undefined) this.error(`no icon ${id.slice(ICON_ID.length)}`);
        return { code, moduleSideEffects: false };
      }
      if (!id.startsWith(PICTURE_ID)) return undefined;
      const name = id.slice(PICTURE_ID.length);
      const path = (await allPictures())[name];
      if (typeof path !== "string") this.error(`"@mdi/js" has no picture ${name}`);
      return { code: `export const ${name} = ${JSON.stringify(path)};\n`, moduleSideEffects: false };
    },
    async transform(code, id) {
      const group = GROUP.exec(id)?.[1];
      if (group) {
        const listed = process.env[SPLIT_ALL_ICONS] ? undefined : listedIcons();
        const split = splitGroup(group, code, (key) => !listed || listed.has(key), await allPictures());
        for (const [key, icon] of split.icons) icons.set(key, icon);
        return { code: split.code, map: null };
      }
      if (!/\.(tsx?|jsx?|mjs)$/.test(id) || !code.includes("@mdi/js")) return undefined;
      const changed = pictureImports(code);
      return changed === code ? undefined : { code: changed, map: null };
    },
  };
}
