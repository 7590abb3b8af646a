/*
 * Follows a draw failure in two steps: the boundary catches it and calls `onFailure`, then
 * `screenFailed` decides whether the fatal error screen opens. The first is rendered; the second
 * is called directly, with a memory navigation in the static slot.
 */
import { render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { MemoryNavigation } from "../../platform/navigation";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import { ScreenIds } from "../../session/config";
import { screenFailed } from "./registerScreens";
import { ScreenErrorBoundary } from "./ScreenErrorBoundary";

function Broken(): never {
  throw new Error("this.props.searchStore is not a function");
}

test("a screen that fails to draw draws nothing and hands the failure on once; a sound one draws", () => {
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  // Both boundaries report into this one array, so its single entry also proves that the sound
  // screen reported nothing.
  const failures: unknown[] = [];
  render(
    <>
      <ScreenErrorBoundary onFailure={(failure) => failures.push(failure)}>
        <Broken />
      </ScreenErrorBoundary>
      <ScreenErrorBoundary onFailure={(failure) => failures.push(failure)}>
        <Text>Задачи</Text>
      </ScreenErrorBoundary>
    </>,
  );
  expect(failures).toEqual([new Error("this.props.searchStore is not a function")]);
  expect(screen.getByText("Задачи")).toBeTruthy();
  // React writes the caught failure to the console's error output, where the mobile handler sees it.
  expect(error.mock.calls.flat()).toContainEqual(new Error("this.props.searchStore is not a function"));
});

test.each([
  ["a screen's failure makes the fatal error screen the only root", "searchScreen", 1],
  ["the fatal error screen's own failure opens nothing more", ScreenIds.errorScreen, 0],
])("%s", (_, screenId, roots) => {
  const nav = new MemoryNavigation();
  // The static is shared, so it is put back before the expectation, which may throw.
  const before = NavigatorScreen.navigation;
  NavigatorScreen.navigation = nav;
  const setRoot = vi.spyOn(nav, "setRoot");
  screenFailed(screenId, new Error("broken"));
  NavigatorScreen.navigation = before;
  // Checks count and name together: `roots` 1 expects one error screen id, 0 an empty list, so a
  // failing error screen cannot reopen itself.
  expect(setRoot.mock.calls.map(([layout]) => (layout as { component?: { name?: string } }).component?.name)).toEqual(
    Array.from({ length: roots }, () => ScreenIds.errorScreen),
  );
});
