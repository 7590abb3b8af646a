import { ThemeStyle } from "./ThemeStyle";
import { startThemeStyles } from "./startThemeStyles";
import type { ThemeStorage } from "./ThemeDependencies";

function themeStoring(stored: string | null) {
  const data = new Map<string, string>(stored === null ? [] : [["theme_setting", stored]]);
  const storage: ThemeStorage = {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
  };
  return new ThemeStyle({ storage, isIOS: () => false, nextFrame: (run) => run() });
}

test.each([
  ["1", "#EAEAEA"],
  ["0", "#191919"],
  [null, "#191919"],
])("stored %j: the table is built from the start theme and kept", async (stored, expected) => {
  const theme = themeStoring(stored);
  let builds = 0;
  const table = startThemeStyles(
    () => theme,
    (c) => ({ color: c.primary, n: ++builds }),
  );
  // Before the stored choice is known the table follows the current (light) theme and is not kept.
  expect(table().color).toBe("#191919");
  await theme.themeSetting.loaded;
  const first = table();
  expect(first.color).toBe(expected);
  // A later change of theme reaches the table only after a restart.
  await theme.themeSetting.onChange(stored === "1" ? 0 : 1);
  expect(table()).toBe(first);
});
