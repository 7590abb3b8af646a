/*
 * Covers the colour helpers, the two themes and the stored light/dark choice, the last through
 * ThemeStyle with an in-memory storage. A test builds the theme, awaits `loaded` where the stored
 * choice matters, and then compares the setting's own value with the theme in force. The two can
 * differ between a choice and its write, and several tests look at exactly that gap.
 */
import { catchConsoleErrors } from "../../test/fixtures/consoleErrors";
import { ThemeStyle } from "./ThemeStyle";
import { ZColor } from "./colors/ZColor";
import { whiteTheme } from "./colors/whiteTheme";
import { blackTheme } from "./colors/blackTheme";
import type { ThemeEnvironment, ThemeStorage } from "./ThemeDependencies";

/**
 * The failure flags are read on each call, so a test can load normally and make only the later
 * write fail.
 */
class MemoryStorage implements ThemeStorage {
  readonly data = new Map<string, string>();
  failRead = false;
  failWrite = false;
  async getItem(key: string) {
    if (this.failRead) throw new Error("read failed");
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrite) throw new Error("write failed");
    this.data.set(key, value);
  }
}

/**
 * Without `stored` the key is absent, which differs from storing an empty string. Frames run at
 * once by default, so `onChange` needs no real frame; `extra` is spread last and can replace any
 * of these settings.
 */
function make(stored?: string, extra: Partial<ThemeEnvironment> = {}) {
  const storage = new MemoryStorage();
  if (stored !== undefined) storage.data.set("theme_setting", stored);
  const env: ThemeEnvironment = { storage, isIOS: () => false, nextFrame: (run) => run(), ...extra };
  return { storage, theme: new ThemeStyle(env) };
}

describe("ZColor", () => {
  // Hex 19 is 25, hence rgba(25,25,25,...) for black. The last row shows an opacity above 1 being
  // clamped to 1.
  test.each([
    [ZColor.black, 0.08, "rgba(25,25,25,0.08)"],
    ["#FFFFFF", 0, "rgba(255,255,255,0)"],
    ["#2d81f7", 0.4, "rgba(45,129,247,0.4)"],
    [ZColor.tagBlue, 0.1, "rgba(74,171,222,0.1)"],
    [ZColor.black, 1.5, "rgba(25,25,25,1)"],
  ])("withOpacity(%s, %s) = %s", (color, opacity, expected) => {
    expect(ZColor.withOpacity(color, opacity)).toBe(expected);
  });

  test("a colour that is not #RRGGBB comes back unchanged", () => {
    expect(ZColor.withOpacity("transparent", 0.5)).toBe("transparent");
  });

  test("a button's icon is white unless the button is too light for white: the dark theme's brand grey", () => {
    const [light, dark] = [whiteTheme.colors, blackTheme.colors];
    const kinds = [light.task, light.todo, light.deal, light.contractor, light.topic, light.employee, light.report];
    // The seven kinds plus the brand colour and "transparent" make nine results. "transparent" has
    // no channels to measure, so it gets white as well.
    expect([light.brandPrimary, ...kinds, "transparent"].map(ZColor.readableOn)).toEqual(
      Array.from({ length: kinds.length + 2 }, () => ZColor.white),
    );
    // #DCDCDC has a relative luminance of about 0.72, over the 0.6 limit, so the near black is
    // chosen; it is the same colour as the dark background.
    expect(ZColor.readableOn(dark.brandPrimary)).toBe(dark.backgroundPrimary);
  });

  test("palette and dark palette keep distinct colours under one name", () => {
    // Keeps the named colours only: the nested dark palette and the helper functions on ZColor are
    // not strings.
    const names = Object.keys(ZColor).filter((k) => typeof (ZColor as Record<string, unknown>)[k] === "string");
    expect(names).toHaveLength(31);
    expect(Object.keys(ZColor.blackPalette)).toHaveLength(12);
    expect(ZColor.white).toBe("#FFFFFF");
    expect(ZColor.blackPalette.white).toBe("#DCDCDC");
  });

  test("both themes carry all 28 roles; entity roles agree", () => {
    expect(Object.keys(whiteTheme.colors)).toHaveLength(28);
    // Sorted, because the order in which a theme lists its roles does not matter.
    expect(Object.keys(blackTheme.colors).sort()).toEqual(Object.keys(whiteTheme.colors).sort());
    for (const role of [
      "task",
      "todo",
      "deal",
      "contractor",
      "topic",
      "employee",
      "inbox",
      "report",
      "dashboard",
      "favorite",
      "powerUp",
    ] as const)
      expect(blackTheme.colors[role]).toBe(whiteTheme.colors[role]);
    expect(whiteTheme.colors.brandPrimary).toBe("#08BF32");
    expect(blackTheme.colors.favorite).toBe("#F6A623");
  });
});

describe("ThemeStyleSetting", () => {
  // Nothing is awaited, so the stored "1" has not reached the form yet and the light theme stands
  // in.
  test("before the read: not completed, light theme", () => {
    const { theme } = make("1");
    expect(theme.themeSetting.isCompleted).toBe(false);
    expect(theme.isDark).toBe(false);
  });

  // Text that is no number becomes 0. A number without an option, such as 5, is kept as the value,
  // but the theme falls back to light.
  test.each([
    [undefined, 0, false],
    ["", 0, false],
    ["1", 1, true],
    ["0", 0, false],
    ["abc", 0, false],
    ["5", 5, false],
  ])("stored %j gives value %s, dark %s", async (stored, value, dark) => {
    const { theme } = make(stored);
    await theme.themeSetting.loaded;
    expect(theme.themeSetting.isCompleted).toBe(true);
    expect(theme.themeSetting.value).toBe(value);
    expect(theme.isDark).toBe(dark);
    expect(theme.colors.brandPrimary).toBe(dark ? "#DCDCDC" : "#08BF32");
  });

  test("a failed read falls back to the light theme", async () => {
    const storage = new MemoryStorage();
    storage.failRead = true;
    const theme = new ThemeStyle({ storage, isIOS: () => false });
    await theme.themeSetting.loaded;
    expect(theme.themeSetting.value).toBe(0);
  });

  test.each([
    ["1", "dark"],
    [undefined, "light"],
  ])("on iOS the native style follows stored %j", async (stored, style) => {
    const calls: string[] = [];
    const { theme } = make(stored, { isIOS: () => true, changeInterfaceStyle: (s) => void calls.push(s) });
    await theme.themeSetting.loaded;
    expect(calls).toEqual([style]);
  });

  // The stored "1" has already been applied when the style call throws; the catch around the whole
  // read then resets the form to 0.
  test("a failing iOS style call resets to light", async () => {
    const { theme } = make("1", {
      isIOS: () => true,
      changeInterfaceStyle: () => {
        throw new Error("no bridge");
      },
    });
    await theme.themeSetting.loaded;
    expect(theme.isDark).toBe(false);
  });

  test("onChange: optimistic at once, tracked, stored, then the theme switches", async () => {
    // Holding the frame callback back lets the test look at the state between the choice and its
    // write.
    let frame: (() => void) | undefined;
    const { theme, storage } = make(undefined, { nextFrame: (run) => (frame = run) });
    await theme.themeSetting.loaded;
    const events: unknown[] = [];
    theme.themeSetting.init(
      { formatMessage: (d) => d.defaultMessage ?? d.id },
      { trackEvent: (...a) => void events.push(a) },
    );
    const done = theme.themeSetting.onChange(1);
    expect(theme.themeSetting.value).toBe(1);
    // Colours follow the form, which still holds 0, while `value` already prefers the optimistic
    // 1.
    expect(theme.colors.primary).toBe("#191919");
    expect(events).toEqual([["setup", "theme", "dark"]]);
    frame!();
    await done;
    expect(storage.data.get("theme_setting")).toBe("1");
    expect(theme.colors.primary).toBe("#EAEAEA");
    // The form was created with 0 at load and now holds 1; a saved choice still counts as dirty
    // against that starting value.
    expect(theme.themeSetting.isDirty).toBe(true);
  });

  // Only index 1 is reported as dark; index 2 has no option and is reported as light.
  test.each([0, 2])("onChange(%s) is tracked as light", async (index) => {
    const { theme } = make();
    const events: unknown[] = [];
    theme.themeSetting.init(
      { formatMessage: (d) => d.defaultMessage ?? d.id },
      { trackEvent: (...a) => void events.push(a) },
    );
    await theme.themeSetting.onChange(index);
    expect(events).toEqual([["setup", "theme", "light"]]);
  });

  test("a failed write keeps the old theme but still resolves", async () => {
    const { theme, storage } = make("0");
    await theme.themeSetting.loaded;
    storage.failWrite = true;
    // `onChange` logs a failed write instead of rejecting, so the error has to be caught at the
    // console.
    const errors = catchConsoleErrors();
    await theme.themeSetting.onChange(1);
    expect(errors()).toEqual(["Error: write failed"]);
    // The optimistic value stays at 1 after the failure, while the form, and with it the theme and
    // `isDirty`, remains at the loaded 0.
    expect(theme.themeSetting.value).toBe(1);
    expect(theme.isDark).toBe(false);
    expect(theme.themeSetting.isDirty).toBe(false);
  });

  test("option names: English before init, catalog texts after", () => {
    const { theme } = make();
    expect(theme.themeSetting.options.map((o) => o.name)).toEqual(["Light theme", "Dark theme"]);
    theme.themeSetting.init({ formatMessage: (d) => d.defaultMessage ?? d.id }, { trackEvent: () => {} });
    expect(theme.themeSetting.options.map((o) => o.name)).toEqual(["Светлая тема", "Темная тема"]);
    // The index of an option is the stored value, so the dark theme must sit at 1.
    expect(theme.themeSetting.options[1]!.config).toBe(blackTheme);
  });
});
