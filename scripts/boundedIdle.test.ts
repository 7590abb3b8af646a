// The toolkit's idle wait is bounded in the build: the lists' windows move on a page that is never idle.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { IDLE_WAIT_MS } from "../src/platform/toolkit/idleWait";
import { withBoundedIdle } from "./boundedIdle";

const idleModule = createRequire(import.meta.url).resolve("react-native-web/dist/modules/requestIdleCallback/index.js");

test("the installed react-native-web asks for idle time with the client's bound unless the caller gives one", () => {
  const code = withBoundedIdle(readFileSync(idleModule, "utf8"));
  expect(code).toContain(`window.requestIdleCallback(cb, options ?? { timeout: ${IDLE_WAIT_MS} })`);
});

test("a react-native-web that asks for idle time otherwise is refused rather than left unbounded", () => {
  expect(() => withBoundedIdle("export const nothing = 1;")).toThrow("no longer asks for idle time");
});
