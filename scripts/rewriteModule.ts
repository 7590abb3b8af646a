// A build plugin that rewrites one module of a dependency, and the same for the dev server, which
// pre-bundles dependencies past the build's plugins.
import type { Plugin } from "vite";

/** The plugins that give the modules `module` matches as `rewrite` makes them. */
export function rewriteModule(name: string, module: RegExp, rewrite: (code: string) => string) {
  const transform = (code: string, id: string) => (module.test(id) ? { code: rewrite(code), map: null } : null);
  return {
    /** The plugin of the build. */
    build: (): Plugin => ({ name, enforce: "pre", transform }),
    /** The plugin of the dev server's pre-bundled dependencies. */
    deps: () => ({ name: `${name}-deps`, transform }),
  };
}
