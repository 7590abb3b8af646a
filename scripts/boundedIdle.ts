// The toolkit's lists put off the update of their window of rows (the rows drawn, the end they
// reach, the rows in view) until the page is next idle, with no bound: a page kept busy, as a long
// render or a loaded machine keeps it, then never asks for the next page nor tells the rows in view.
// The build gives that wait the bound the client's own `InteractionManager` has.
import { rewriteModule } from "./rewriteModule";
import { IDLE_WAIT_MS } from "../src/platform/toolkit/idleWait";

const IDLE_MODULE = /react-native-web[\\/]dist[\\/]modules[\\/]requestIdleCallback[\\/]index\.js$/;
const CALL = "window.requestIdleCallback(cb, options)";

/** The module with its idle wait bounded; a module without the call is refused. */
export function withBoundedIdle(code: string): string {
  if (!code.includes(CALL)) throw new Error("react-native-web no longer asks for idle time as it did");
  return code.replace(CALL, `window.requestIdleCallback(cb, options ?? { timeout: ${IDLE_WAIT_MS} })`);
}

const plugins = rewriteModule("quorvel-bounded-idle", IDLE_MODULE, withBoundedIdle);

/** The plugin of the build; `boundedIdleDeps` is the same for the dev server's pre-bundled dependencies. */
export const boundedIdle = plugins.build;
export const boundedIdleDeps = plugins.deps;
