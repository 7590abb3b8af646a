import { defineConfig } from "vite";
import { pictureModules } from "./scripts/firstLoadPictures";
import { FIRST_CHUNK, firstLoadGroups, START_LIBS_CHUNK } from "./scripts/firstLoadChunks";
import { signedInPreload } from "./scripts/signedInPreload";
import { catalogRows } from "./scripts/firstLoadRows";
import { textFont, textFontDeps } from "./scripts/textFont";
import { boundedIdle, boundedIdleDeps } from "./scripts/boundedIdle";
import { lazyStyles, lazyStylesDeps } from "./scripts/lazyStyles";
import { eagerCompile } from "./scripts/eagerCompile";
import { preloadOrdering } from "./scripts/preloadOrder";

// Code imports "react-native"; the web build renders it with react-native-web.
export const alias = { "react-native": "react-native-web" };

const preload = preloadOrdering();

export default defineConfig({
  plugins: [
    catalogRows(),
    pictureModules(),
    textFont(),
    boundedIdle(),
    lazyStyles(),
    signedInPreload(FIRST_CHUNK, [START_LIBS_CHUNK]),
    eagerCompile(START_LIBS_CHUNK),
    preload.plugin,
  ],
  // The dev server pre-bundles react-native-web, past the plugins above.
  optimizeDeps: { rolldownOptions: { plugins: [textFontDeps(), boundedIdleDeps(), lazyStylesDeps()] } },
  resolve: { alias, extensions: [".web.tsx", ".web.ts", ".tsx", ".ts", ".mjs", ".js", ".json"] },
  define: { __DEV__: "false" },
  esbuild: { jsx: "automatic" },
  server: { host: "127.0.0.1" },
  build: {
    // Every browser the client runs in preloads modules itself; one without it fetches each chunk
    // as its importer asks, so the first load carries no polyfill for it.
    modulePreload: { polyfill: false, resolveDependencies: preload.resolveDependencies },
    rolldownOptions: {
      // The client's modules run nothing on import that another module needs without importing
      // something of theirs (a module's own set-up, such as a table handing its catalog part in or
      // a screen's static opener, runs whenever the module is kept). So a module that an index
      // re-exports but no module of a chunk uses stays out of that chunk: barrels cost nothing.
      treeshake: {
        moduleSideEffects: (id: string) => (/\/src\/.*\.tsx?$/.test(id) ? false : undefined),
      },
      output: { codeSplitting: { groups: firstLoadGroups() } },
    },
  },
});
