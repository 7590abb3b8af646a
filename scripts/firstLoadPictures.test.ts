/*
 * Runs splitGroup and pictureImports on source held in strings, with a small hand-made picture
 * table, so no build or real icon set is needed.
 */
import { ICON_ID, pictureImports, splitGroup } from "./firstLoadPictures";

/**
 * splitGroup matches each export by its exact layout, from the line's start to the closing bracket
 * and semicolon at a line's end; an export laid out otherwise is not matched.
 */
const group = `import { mdiCheck, mdiClose } from "@mdi/js";
import { icon } from "../lazyIcon";

export const check = /* @__PURE__ */ icon(["regular/check/index.png", mdiCheck]);
export const close = /* @__PURE__ */ icon({
  ios: ["regular/close/ios/close.png", mdiClose],
  android: ["regular/close/android/close.png", mdiClose],
});
`;

test("a group keeps the icons the first load does not draw, with their pictures written in, and re-exports the rest from modules of their own", () => {
  const split = splitGroup("regular", group, (key) => key === "regular/check", { mdiCheck: "M1", mdiClose: "M2" });
  expect(split.code).toContain(`export { check } from "${ICON_ID}regular/check";`);
  expect(split.code).toContain('ios: ["regular/close/ios/close.png", "M2"]');
  expect(split.code).not.toContain("@mdi/js");
  expect([...split.icons.keys()]).toEqual(["regular/check"]);
  // An icon's own module imports its picture by id, so "M1" is not written into it.
  expect(split.icons.get("regular/check")).toContain('from "\0mdi-picture:mdiCheck"');
});

test("a picture the icon set lacks fails the build by its name", () => {
  // With no icon given its own module, check is written in first, then close looks up mdiClose and
  // throws.
  expect(() => splitGroup("regular", group, () => false, { mdiCheck: "M1" })).toThrow(
    '"@mdi/js" has no picture mdiClose',
  );
});

// In the second case mdiB names the module while b stays the binding, and the trailing comma's
// empty name is dropped.
test.each([
  ['import { mdiCheck } from "@mdi/js";', 'import { mdiCheck } from "\0mdi-picture:mdiCheck";'],
  [
    'import {\n  mdiA,\n  mdiB as b,\n} from "@mdi/js";',
    'import { mdiA } from "\0mdi-picture:mdiA";\nimport { mdiB as b } from "\0mdi-picture:mdiB";',
  ],
  ['import { x } from "other";', 'import { x } from "other";'],
])("imports of the icon set, one module per picture: %#", (code, expected) => {
  expect(pictureImports(code)).toBe(expected);
});
