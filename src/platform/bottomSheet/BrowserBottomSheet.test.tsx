import { act, fireEvent, screen } from "@testing-library/react";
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
    await act(async () => {
      fireEvent.click(screen.getByTestId("bottom-sheet-option-1"));
    });
    expect(chosen).toEqual([1]);
    expect(screen.queryByTestId("bottom-sheet")).toBeNull();
  });

  test("the backdrop cancels", async () => {
    const chosen: number[] = [];
    await act(async () => {
      new BrowserBottomSheet().showBottomSheetWithOptions(
        { options: ["A", "B"], dark: false, cancelButtonIndex: 1 },
        (i) => chosen.push(i),
      );
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId("bottom-sheet-backdrop"));
    });
    expect(chosen).toEqual([1]);
  });
});
