/*
 * Renders the settings view with props made by hand and looks at the drawn result: the background
 * colour, the exit text and whether the exit row exists. The theme is shared by the whole module,
 * so it is put back after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { background, resetThemeAfterEach, rgb } from "../../../../test/fixtures/themeColors";
import { getIntl } from "../../../i18n";
import { blackTheme, theme, whiteTheme } from "../../lib/theme";
import { SETTINGS_EXIT_TEST_ID, SettingsView } from "./SettingsView";

// The view is drawn from props alone, so it needs no stores map; a switch of the theme in use
// redraws it from the other theme's table.

resetThemeAfterEach();

test("the settings view redraws in the dark theme when the theme switches, and taps reach its container", async () => {
  const intl = await getIntl("ru");
  const signOuts: string[] = [];
  // The saved setting has to arrive before the first render, or it could change the theme between
  // the checks.
  await theme.themeSetting.loaded;
  render(<SettingsView intl={intl} isTopPage onSignOut={() => void signOuts.push("out")} />);
  expect(theme.isDark).toBe(false);
  expect(background("settings-screen")).toBe(rgb(whiteTheme.colors.backgroundPrimary));
  // `act` lets the observer's redraw finish before the new background is read.
  await act(() => theme.themeSetting.onChange(1));
  expect(theme.isDark).toBe(true);
  expect(background("settings-screen")).toBe(rgb(blackTheme.colors.backgroundPrimary));
  expect(screen.getByText("Выйти из аккаунта")).toBeTruthy();
  fireEvent.click(screen.getByTestId(SETTINGS_EXIT_TEST_ID));
  expect(signOuts).toEqual(["out"]);
});

test("a page of one group shows no exit row", async () => {
  render(<SettingsView intl={await getIntl("ru")} isTopPage={false} onSignOut={() => {}} />);
  expect(screen.getByTestId("settings-screen")).toBeTruthy();
  // `queryByTestId` gives null for a missing row, where `getByTestId` would throw.
  expect(screen.queryByTestId(SETTINGS_EXIT_TEST_ID)).toBeNull();
});
