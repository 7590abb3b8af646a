/*
 * Checks the picture registry through its public names: group sizes, file names, platform and
 * theme choice, and image identity. The device and theme objects are shared by the tests, so a
 * test that changes one must have it put back. Reads go through the registry at the moment of the
 * check, since the picked file can change between reads.
 */
import { ZIcon, iconFiles } from "./ZIcon";
import { device } from "../../platform/device";
import { theme } from "..";
import { MemoryWebStorage } from "../../platform/storage";

afterEach(() => device.setOS("android"));

test("8 groups, 206 names, 214 files with the group sizes given", () => {
  const sizes = Object.fromEntries(Object.entries(ZIcon).map(([g, e]) => [g, Object.keys(e).length]));
  expect(sizes).toEqual({
    modules: 17,
    actions: 8,
    placeholder: 25,
    illustration: 7,
    regular: 133,
    money: 4,
    messengers: 9,
    inbox: 3,
  });
  const files = iconFiles();
  // The 8 files beyond the 206 names come from two-file entries: 5 by platform in regular and 3 by
  // theme in inbox.
  expect(files).toHaveLength(214);
  expect(new Set(files).size).toBe(214);
});

test.each([
  ["ios", "regular/back/ios/back.png"],
  ["android", "regular/back/android/back.png"],
] as const)("back on %s", (os, file) => {
  device.setOS(os);
  expect(ZIcon.regular.back.file).toBe(file);
});

test("theme-picked entries follow the current theme on every read", async () => {
  // The theme keeps its choice in device storage, which node lacks.
  vi.stubGlobal("localStorage", new MemoryWebStorage());
  expect(ZIcon.inbox.burnings.file).toBe("inbox/light/burning.png");
  await theme.themeSetting.loaded;
  await theme.themeSetting.onChange(1);
  expect(ZIcon.inbox.burnings.file).toBe("inbox/dark/burning.png");
  // Returns to the light choice while the stub storage is still in place.
  await theme.themeSetting.onChange(0);
  vi.unstubAllGlobals();
});

// Each row holds a function, so the entry is read inside the test and not while the table is
// built.
test.each([
  [() => ZIcon.regular.equaliser, "regular/equalizer/index.png"],
  [() => ZIcon.modules.desktop, "modules/dashboard.png"],
  [() => ZIcon.modules.profile, "modules/profile/index.png"],
  [() => ZIcon.actions.alarm, "actions/alarm-clock.png"],
  [() => ZIcon.regular.check, "regular/check/index.png"],
  [() => ZIcon.money.RUB, "money/RUB/index.png"],
])("file %#", (read, file) => {
  expect(read().file).toBe(file);
});

test("a name read twice gives the same image, which is an SVG picture", () => {
  const a = ZIcon.regular.check;
  expect(ZIcon.regular.check).toBe(a);
  expect(a.uri.startsWith("data:image/svg+xml")).toBe(true);
  expect(atob(a.uri.split(",")[1]!)).toContain('d="M');
});

test.each([
  ["telegram", "messengers/telegram/index.png"],
  ["phone", undefined],
  ["toString", undefined],
])("messenger lookup by type %s", (type, file) => {
  const registry = ZIcon.messengers as Record<string, { file: string } | undefined>;
  expect(registry[type]?.file).toBe(file);
});
