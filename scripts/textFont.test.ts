// The page's texts draw in the client's Roboto: the build puts it first in react-native-web's
// system font stack, and the page declares it weight by weight over the bundled files.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fontFaceRules } from "../src/app/browserFonts";
import { withTextFont } from "./textFont";

const stackModule = createRequire(import.meta.url).resolve(
  "react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js",
);

test("the system stack of the installed react-native-web starts with the client's face", () => {
  const code = withTextFont(readFileSync(stackModule, "utf8"));
  expect(code).toMatch(/const SYSTEM_FONT_STACK = "Roboto,-apple-system,/);
});

test("a react-native-web without the stack is refused rather than left drawing the system fonts", () => {
  expect(() => withTextFont("export const nothing = 1;")).toThrow("no longer names its system font stack");
});

test("the face is declared for the weights the client draws, each swapped in once loaded", () => {
  const faces = fontFaceRules()
    .split("\n")
    .filter((rule) => rule.includes('font-family:"Roboto";'));
  expect(faces.map((rule) => /font-weight:(\d+)/.exec(rule)![1])).toEqual([
    "300",
    "300",
    "400",
    "400",
    "500",
    "500",
    "700",
    "700",
  ]);
  for (const rule of faces) expect(rule).toContain("font-display:swap");
});
