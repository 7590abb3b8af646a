import { fireEvent, render, within } from "@testing-library/react";
import { ZIcon } from "../../../theme/icons";
import { MemoryHaptics } from "../../../platform/haptics";
import { SwipableListItemMultiple } from "./SwipableListItemMultiple";

afterEach(() => vi.useRealTimers());

const button = (name: string, done: string[]) => ({
  name,
  icon: ZIcon.regular.deleteBasket,
  color: "#FF0000",
  onPress: () => void done.push(name),
});

describe("a swiped row's buttons", () => {
  it("runs a right button at once and the left one 100 ms after the row is back at rest", () => {
    vi.useFakeTimers();
    const done: string[] = [];
    const view = render(
      <SwipableListItemMultiple
        leftButton={button("Прочитать", done)}
        rightButtons={[button("Заменить", done), button("Удалить", done)]}
        size="small"
        haptics={new MemoryHaptics()}
      />,
    );
    fireEvent.click(view.getByTestId("swipe-action-Удалить"));
    expect(done).toEqual(["Удалить"]);
    fireEvent.click(view.getByTestId("swipe-action-Прочитать"));
    vi.advanceTimersByTime(99);
    expect(done).toEqual(["Удалить"]);
    vi.advanceTimersByTime(1);
    expect(done).toEqual(["Удалить", "Прочитать"]);
  });

  it("lays the left button on a panel of its colour and has none without one", () => {
    const done: string[] = [];
    const withLeft = render(<SwipableListItemMultiple leftButton={button("Прочитать", done)} />);
    expect(withLeft.getByTestId("swipe-left-layer").style.backgroundColor).toBe("rgb(255, 0, 0)");
    const without = render(<SwipableListItemMultiple rightButtons={[button("Удалить", done)]} />);
    expect(within(without.container).queryByTestId("swipe-left-layer")).toBeNull();
  });
});
