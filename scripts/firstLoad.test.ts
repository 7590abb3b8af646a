import { firstLoadFiles, type Manifest } from "./firstLoad";

test("the entry and its static imports count, dynamic imports and shared chunks once", () => {
  const manifest: Manifest = {
    "index.html": { file: "assets/index.js", isEntry: true, imports: ["_shared"], dynamicImports: ["src/Lazy.tsx"] },
    _shared: { file: "assets/shared.js", imports: ["_vendor"] },
    _vendor: { file: "assets/vendor.js", imports: ["_shared"] },
    "src/Lazy.tsx": { file: "assets/Lazy.js", imports: ["_vendor"] },
    "font.woff2": { file: "assets/font.woff2" },
  };
  expect(firstLoadFiles(manifest)).toEqual(["assets/index.js", "assets/shared.js", "assets/vendor.js"]);
});

test("a manifest that names a missing chunk is an error, not a smaller figure", () => {
  expect(() => firstLoadFiles({ "index.html": { file: "a.js", isEntry: true, imports: ["_gone"] } })).toThrow(/_gone/);
});
