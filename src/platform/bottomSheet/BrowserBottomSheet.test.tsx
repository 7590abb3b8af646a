/*
 * Opens the real sheet in the test page and checks which index reaches the callback and when the
 * sheet disappears. The sheet renders in a React root of its own, so opening and tapping run
 * inside act, which flushes the rendering before the next check. Each test closes its sheet, as
 * the page and the back layers are shared.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { backLayers } from "../navigation/backLayers";
import { BrowserBottomSheet } from "./BrowserBottomSheet";

describe("BrowserBottomSheet", () => {
  test("lists the options, reports the chosen index once and closes", async () => {
    const chosen: number[] = [];
    await act(async () => {
      new BrowserBottomSheet().showBottomSheetWithOptions(
        { options: ["Изменить", "<b>Удалить</b>", "Отменить"], title: "Задача", dark: true, cancelButtonIndex: 2 },
        (i) => chosen.push(i),
      );
    });
    expect(screen.getByText("Задача")).toBeTruthy();
    expect(screen.getByText("<b>Удалить</b>")).toBeTruthy(); // texts are text, never markup
    // Row ids carry the index in `options`, so 1 is the second text even though the cancel row, 2,
    // is drawn apart.
    await act(async () => {
      fireEvent.click(screen.getByTestId("bottom-sheet-option-1"));
    });
    expect(chosen).toEqual([1]);
    expect(screen.queryByTestId("bottom-sheet")).toBeNull();
  });

  // The dismissals are functions so that their queries run only once the sheet is on the page.
  test.each([
    ["a tap on the dim area", () => fireEvent.click(screen.getByTestId("bottom-sheet-backdrop"))],
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    ["the back button", () => expect(backLayers.closeTop()).toBe(true)],
  ])("%s closes the sheet and reports nothing, even when the cancel index names a real row", async (_, dismiss) => {
    const chosen: number[] = [];
    await act(async () => {
      new BrowserBottomSheet().showBottomSheetWithOptions(
        { options: ["A", "B"], dark: false, cancelButtonIndex: 1 },
        (i) => chosen.push(i),
      );
    });
    await act(async () => {
      dismiss();
    });
    expect(screen.queryByTestId("bottom-sheet")).toBeNull();
    // Cancel index 1 is the real row "B", yet a dismissal must not be reported as choosing it.
    expect(chosen).toEqual([]);
    // Whichever way the sheet closes, it must take its layer off the back button's list.
    expect(backLayers.count).toBe(0);
  });

  test("a tap on the title is no choice; the row at the cancel index reports its index", async () => {
    const chosen: number[] = [];
    await act(async () => {
      new BrowserBottomSheet().showBottomSheetWithOptions(
        { options: ["Отфильтровать по метке"], title: "Метка", dark: false, cancelButtonIndex: 0 },
        (i) => chosen.push(i),
      );
    });
    await act(async () => {
      fireEvent.click(screen.getByText("Метка"));
    });
    expect(screen.getByTestId("bottom-sheet")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId("bottom-sheet-option-0"));
    });
    // The only option is also the cancel row, and pressing it counts as a choice, so 0 is
    // reported.
    expect(chosen).toEqual([0]);
  });
  test("a sheet asked for while one is shown shows nothing; once it closed, the next one shows", async () => {
    const chosen: string[] = [];
    // All three requests share one instance, because the flag that blocks a second sheet belongs
    // to the instance.
    const sheet = new BrowserBottomSheet();
    // Index 999 lies beyond both options, so no row is set apart as the cancelling one.
    const ask = (name: string) =>
      sheet.showBottomSheetWithOptions({ options: ["Открыть", "Удалить"], dark: false, cancelButtonIndex: 999 }, (i) =>
        chosen.push(`${name}:${i}`),
      );
    await act(async () => {
      ask("first");
      ask("second");
    });
    expect(screen.getAllByTestId("bottom-sheet")).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByTestId("bottom-sheet-option-1"));
    });
    expect(screen.queryByTestId("bottom-sheet")).toBeNull();
    await act(async () => {
      ask("third");
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId("bottom-sheet-option-0"));
    });
    // The second request was dropped, not queued: it neither opened later nor reported anything.
    expect(chosen).toEqual(["first:1", "third:0"]);
  });
});
