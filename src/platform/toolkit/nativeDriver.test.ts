// The test runs stand Animated's mock in for the real one, which alone warns of a native driver
// the page lacks; this reads the real implementation, as the browser build runs it.
import { readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import AnimatedImplementation from "react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js";
import { sourceFiles } from "../../../test/support/sourceFiles";
import { nativeDriver } from "./toolkit";

const root = resolve(__dirname, "../../..");

test.each([
  ["the driver the browser build asks for", nativeDriver, 0],
  ["the native driver", true, 1],
])("a timed animation on %s warns %s times in the browser build", (_, useNativeDriver, warnings) => {
  vi.stubGlobal("requestAnimationFrame", (run: () => void) => setTimeout(run, 0));
  vi.stubGlobal("cancelAnimationFrame", (handle: number) => clearTimeout(handle));
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const animated = AnimatedImplementation as unknown as {
    Value: new (value: number) => unknown;
    timing(value: unknown, config: object): { start(): void; stop(): void };
  };
  const animation = animated.timing(new animated.Value(0), { toValue: 1, duration: 10, useNativeDriver });
  animation.start();
  animation.stop();
  expect(warn.mock.calls.filter(([text]) => String(text).includes("useNativeDriver"))).toHaveLength(warnings);
  vi.unstubAllGlobals();
});

test("no animation of the client asks for the native driver outright", () => {
  const asking = sourceFiles(join(root, "src"))
    .filter((file) => /useNativeDriver:\s*true/.test(readFileSync(file, "utf8")))
    .map((file) => relative(root, file));
  expect(asking).toEqual([]);
});
