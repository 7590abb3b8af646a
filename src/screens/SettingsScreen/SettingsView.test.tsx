/*
 * Draws the settings view from hand-made groups and checks each kind of row by its test ids, texts
 * and reported calls. The builders return a setting together with the arrays its callbacks fill.
 * Those callbacks only record and leave the value as it was, so a test that needs a new state sets
 * it itself. The settings are observable, so such a change redraws the mounted view. Theme and
 * platform are shared by all tests and are put back after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { background, resetThemeAfterEach, rgb } from "../../../test/fixtures/themeColors";
import { getIntl, type Intl } from "../../i18n";
import { device } from "../../platform/device";
import { blackTheme, theme, whiteTheme } from "../../theme";
import type {
  AppSettingBoolean,
  AppSettingMultipleSelect,
  AppSettingSelect,
  MultipleSelectOption,
  SettingsGroupRecord,
} from "./AppSetting";
import { SETTINGS_EXIT_TEST_ID, SettingsView } from "./SettingsView";

// The view and its rows are drawn from props and hand-made settings alone, so they need no
// stores map; a switch of the theme in use redraws them from the other theme's table.

resetThemeAfterEach();
// Inside `act`, since a view that is still mounted may redraw when the platform changes.
afterEach(() => act(() => device.setOS("android")));

let intl: Intl;
beforeAll(async () => {
  // The tests look for Russian texts, such as the label of the exit row, so the language is fixed.
  intl = await getIntl("ru");
});

/**
 * By default this is a top page that is not waiting. `unmount` is returned for the test that draws
 * twice, where both pages would otherwise be found together.
 */
function draw(groups: SettingsGroupRecord[], props: Partial<{ isTopPage: boolean; isWaiting: boolean }> = {}) {
  const signOuts: string[] = [];
  const { unmount } = render(
    <SettingsView
      intl={intl}
      groups={groups}
      isTopPage={props.isTopPage ?? true}
      isWaiting={props.isWaiting ?? false}
      version="0.1.0 (7)"
      onSignOut={() => void signOuts.push("out")}
    />,
  );
  return { signOuts, unmount };
}

/**
 * The name has spaces around it on purpose: the tests expect the row to show it trimmed. `init` is
 * spread last and so overrides any default, `onChange` included.
 */
function booleanSetting(init: Partial<AppSettingBoolean> = {}) {
  const calls: boolean[] = [];
  const setting = observable({
    type: "boolean" as const,
    visible: true,
    name: "  Автопрочтение  ",
    description: "Описание",
    showDescription: false,
    isCompleted: true,
    value: false as boolean | undefined,
    onChange: (value: boolean) => void calls.push(value),
    ...init,
  });
  return { setting, calls };
}

function multipleSetting(options: MultipleSelectOption[], disabled: boolean) {
  const changes: string[] = [];
  const orders: string[][] = [];
  const setting: AppSettingMultipleSelect = observable({
    type: "multipleSelect" as const,
    visible: true,
    description: "Уберите ненужные",
    showDescription: true,
    options,
    disabled,
    // Records id and new state as one text, such as "inbox:true", so that a single comparison
    // checks both and their order.
    onChange: (id: string, state: boolean) => void changes.push(`${id}:${state}`),
    onOrderChange: (ordered: readonly MultipleSelectOption[]) => void orders.push(ordered.map((o) => o.id)),
  });
  return { setting, changes, orders };
}

/**
 * `fixed` turns off both the switching and the dragging. The spaces around the name again test the
 * trimming.
 */
const option = (id: string, isChecked: boolean, fixed = false): MultipleSelectOption => ({
  id,
  name: ` ${id} `,
  isChecked,
  isChangeable: !fixed,
  isDraggable: !fixed,
});
const control = (id: string) => screen.getByTestId(`settings-option-${id}-control`);

test("the view redraws in the dark theme when the theme switches, and the exit row signs out at once", async () => {
  // Lets the theme setting finish loading first, so that the white background is checked on a
  // settled theme.
  await theme.themeSetting.loaded;
  const { signOuts } = draw([]);
  expect(background("settings-screen")).toBe(rgb(whiteTheme.colors.backgroundPrimary));
  // Index 1 is the dark theme, as the background below confirms.
  await act(() => theme.themeSetting.onChange(1));
  expect(background("settings-screen")).toBe(rgb(blackTheme.colors.backgroundPrimary));
  expect(screen.getByText("Выйти из аккаунта")).toBeTruthy();
  fireEvent.click(screen.getByTestId(SETTINGS_EXIT_TEST_ID));
  expect(signOuts).toEqual(["out"]);
  expect(screen.getByTestId("settings-version").textContent).toBe("0.1.0 (7)");
});

test("a nested page shows an empty header strip and no exit row, but the version; a waiting top page only a spinner", () => {
  const { setting } = booleanSetting();
  const nested = draw([{ title: "", settings: [setting] }], { isTopPage: false });
  expect(screen.queryByTestId("settings-group-title")).toBeNull();
  // The ids count from zero, group first and setting second, so this is the first setting of the
  // first group.
  expect(screen.getByTestId("settings-group-0-0")).toBeTruthy();
  expect(screen.queryByTestId(SETTINGS_EXIT_TEST_ID)).toBeNull();
  expect(screen.getByTestId("settings-version")).toBeTruthy();
  nested.unmount();
  draw([{ title: "Группа", settings: [setting] }], { isWaiting: true });
  expect(screen.getByTestId("settings-loading")).toBeTruthy();
  // The group has a visible setting, so only the waiting can have kept it from being drawn.
  expect(screen.queryByTestId("settings-group-0")).toBeNull();
});

test("a group whose settings are all hidden draws nothing, title included; a title is upper-cased on iOS only", () => {
  const hidden = booleanSetting({ visible: false }).setting;
  const shown = booleanSetting().setting;
  draw([
    { title: "Настройки аккаунта", settings: [hidden] },
    { title: "Интерфейс", settings: [hidden, shown] },
  ]);
  expect(screen.queryByTestId("settings-group-0")).toBeNull();
  expect(screen.getAllByTestId("settings-group-title").map((t) => t.textContent)).toEqual(["Интерфейс"]);
  // The hidden setting keeps its index: the shown one is second in the second group, hence 1-1 and
  // not 0-0.
  expect(screen.getByTestId("settings-group-1-1")).toBeTruthy();
  // The page is not drawn again by the test, so the mounted title itself has to follow the change
  // of platform.
  act(() => device.setOS("ios"));
  expect(screen.getByTestId("settings-group-title").textContent).toBe("ИНТЕРФЕЙС");
});

test("a loading switch is disabled, yet a tap on its label asks for the opposite; the description shows when asked", () => {
  // Both states at once: still loading, yet already holding a value that a tap can turn round.
  const { setting, calls } = booleanSetting({ isCompleted: false, value: true });
  draw([{ title: "", settings: [setting] }], { isTopPage: false });
  const row = screen.getByTestId("settings-group-0-0");
  expect(screen.getByTestId("settings-group-0-0-switch").getAttribute("aria-disabled")).toBe("true");
  // The whole row reads as the trimmed name, which shows that the description is absent while
  // `showDescription` is false.
  expect(row.textContent).toBe("Автопрочтение");
  fireEvent.click(screen.getByText("Автопрочтение"));
  // The value is true, so the tap on the label asks for false, although the switch itself is
  // disabled.
  expect(calls).toEqual([false]);
  expect(screen.queryByTestId("settings-group-0-0-description")).toBeNull();
  // The value is set to false by hand because `onChange` only recorded the call. The next click
  // therefore asks for true.
  act(() => runInAction(() => Object.assign(setting, { showDescription: true, isCompleted: true, value: false })));
  expect(screen.getByTestId("settings-group-0-0-description").textContent).toBe("Описание");
  fireEvent.click(screen.getByTestId("settings-group-0-0-switch"));
  expect(calls).toEqual([false, true]);
});

test("a setting whose load failed tells why under its row; a tap loads it again and the words go", () => {
  const retries: string[] = [];
  const { setting } = booleanSetting({
    loadFailure: "Сервер недоступен, попробуйте позднее.",
    // Refers to `setting` before its declaration is complete, which works because it runs only at
    // the tap.
    retryLoad: () => {
      retries.push("again");
      Object.assign(setting, { loadFailure: undefined });
    },
  });
  draw([{ title: "Настройки аккаунта", settings: [setting] }]);
  const told = screen.getByTestId("settings-group-0-0-load-error");
  // `textContent` joins the message and the retry label with nothing between them.
  expect(told.textContent).toBe("Сервер недоступен, попробуйте позднее.Повторить");
  // One failed setting does not take the rest of the page away.
  expect(screen.getByTestId(SETTINGS_EXIT_TEST_ID)).toBeTruthy();
  fireEvent.click(screen.getByTestId("settings-group-0-0-load-error-retry"));
  expect(retries).toEqual(["again"]);
  expect(screen.queryByTestId("settings-group-0-0-load-error")).toBeNull();
});

test("a select marks only the chosen option; a tap on any row, the chosen one too, reports its index", () => {
  const calls: number[] = [];
  const setting: AppSettingSelect = observable({
    type: "select" as const,
    visible: true,
    options: [
      { icon: { uri: "light.png" }, name: "Светлая тема" },
      { icon: { uri: "dark.png" }, name: "Темная тема" },
    ],
    value: 1,
    onChange: (index: number) => void calls.push(index),
  });
  draw([{ title: "", settings: [setting] }]);
  expect(screen.getByTestId("settings-group-0-0-1").getAttribute("aria-selected")).toBe("true");
  // The check mark shares one id across the options, so the count proves that no second option is
  // marked.
  expect(screen.getAllByTestId("settings-group-0-0-check")).toHaveLength(1);
  expect(screen.getByTestId("settings-group-0-0-0").getAttribute("aria-selected")).toBe("false");
  fireEvent.click(screen.getByText("Светлая тема"));
  fireEvent.click(screen.getByText("Темная тема"));
  // The value stays 1 throughout, so the second tap hits the option already chosen and is reported
  // all the same.
  expect(calls).toEqual([0, 1]);
});

test.each([
  { os: "android" as const, role: "checkbox" },
  { os: "ios" as const, role: "switch" },
])(
  "when no more may go on ($os), off options are disabled, on ones can go off; a fixed one has no control nor handle",
  ({ os, role }) => {
    // Set before drawing, because the platform decides whether the control is a checkbox or a
    // switch.
    act(() => device.setOS(os));
    // Three cases under `disabled`: on and free to change, off and free to change, and on but
    // fixed.
    const { setting, changes } = multipleSetting(
      [option("contacts", true), option("inbox", false), option("cabinetScreen", true, true)],
      true,
    );
    draw([{ title: "", settings: [setting] }], { isTopPage: false });
    expect(control("contacts").getAttribute("role")).toBe(role);
    // Null means that the attribute is absent, so "contacts" can still be switched off while
    // "inbox" cannot be switched on.
    expect([control("contacts"), control("inbox")].map((c) => c.getAttribute("aria-disabled"))).toEqual([null, "true"]);
    expect(screen.queryByTestId("settings-option-cabinetScreen-control")).toBeNull();
    expect(screen.queryByTestId("settings-option-cabinetScreen-handle")).toBeNull();
    // A blocked control does not block dragging: the handle depends on the option, not on
    // `disabled`.
    expect(screen.getByTestId("settings-option-inbox-handle")).toBeTruthy();
    expect(screen.getByTestId("settings-option-inbox").textContent).toBe("inbox");
    fireEvent.click(control("inbox"));
    fireEvent.click(control("contacts"));
    // The click on "inbox" left no trace, and the one on "contacts" asked for the opposite of its
    // checked state.
    expect(changes).toEqual(["contacts:false"]);
    // The cast drops `readonly` so that the test can lift the limit on the mounted view. The same
    // click on "inbox" then reports true.
    act(() => runInAction(() => ((setting as { disabled: boolean }).disabled = false)));
    fireEvent.click(control("inbox"));
    expect(changes).toEqual(["contacts:false", "inbox:true"]);
  },
);
