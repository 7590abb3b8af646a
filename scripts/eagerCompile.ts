// V8 compiles a function the first time it is called, on the main thread, unless its file opens
// with the compile hint: then the thread that parses the file as it streams in compiles all of it
// once its last byte is in, before it runs. Compiled lazily, the libraries the first frame runs through
// (React's renderer, MobX) cost the sign-in screen tens of ms of compiling after the first load's
// last byte. So they travel in a chunk of their own (`START_LIBS_CHUNK` of
// scripts/firstLoadChunks.ts), the larger part of the first load: compiled as it streams in, it
// leaves little to compile once its last byte is in. The rest keeps lazy compiling:
// compiled whole, most of it would be code the first screen never calls, compiled after its last
// byte. Other engines read the hint as a comment.
import type { Plugin, Rolldown } from "vite";

/** V8's file-level compile hint; it counts only before any code of the file. */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** The code of a chunk opened by the hint. */
export const withCompileHint = (code: string): string => COMPILE_HINT + code;

/** A source map's mappings once the hint's line is above the code they map. */
export const belowHint = (mappings: string): string => `;${mappings}`;

/**
 * The plugin of the build: the chunk named `chunkName` opens with the hint. It runs after every
 * other plugin's `generateBundle`, as the build's import analysis puts its table of preloaded
 * files at the head of a chunk there.
 */
export function eagerCompile(chunkName: string): Plugin {
  return {
    name: "quorvel-eager-compile",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || chunk.name !== chunkName) continue;
          chunk.code = withCompileHint(chunk.code);
          if (chunk.map) chunk.map.mappings = belowHint(chunk.map.mappings);
          // The map written beside the chunk is an asset of its own.
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type !== "asset") continue;
          const { source } = mapFile;
          const map = JSON.parse(typeof source === "string" ? source : new TextDecoder().decode(source)) as {
            mappings: string;
          };
          (mapFile as Rolldown.OutputAsset).source = JSON.stringify({ ...map, mappings: belowHint(map.mappings) });
        }
      },
    },
  };
}
