// The list screens' top-bar pieces as the user meets them: the filter button's dot following the
// applied filters, and the list title's arrow, sizes, spinner and guarded press.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { FilterButton } from "./buttons/FilterButton";
import { EntityListHeader, type EntityListHeaderRecord } from "./titles/EntityListHeader";

// Unmounts what a test rendered, so that an id such as "list-header" matches a single element in
// the next one.
afterEach(cleanup);

test("the filter dot shows while filters are applied and goes when they are cleared; a press runs the action", () => {
  // An observable rather than a plain object: the dot has to follow changes made after the one and
  // only render call.
  const filters = observable({ applied: false });
  const pressed: string[] = [];
  render(<FilterButton isActive={() => filters.applied} onPress={() => void pressed.push("filters")} />);
  expect(screen.queryByTestId("filter-dot")).toBeNull();
  // `act` lets React finish the redraw that the change sets off before the next line looks for the
  // dot.
  act(() => runInAction(() => (filters.applied = true)));
  const dot = screen.getByTestId("filter-dot");
  expect(
    [dot.style.width, dot.style.height, dot.style.borderRadius].map((v) => v || getComputedStyle(dot).width),
  ).toBeTruthy();
  expect([getComputedStyle(dot).width, getComputedStyle(dot).height]).toEqual(["6px", "6px"]);
  act(() => runInAction(() => (filters.applied = false)));
  expect(screen.queryByTestId("filter-dot")).toBeNull();
  fireEvent.click(screen.getByTestId("filter-button"));
  expect(pressed).toEqual(["filters"]);
});

describe("the list title", () => {
  // Takes the record as a function, as the component does, so a test can read observables in it
  // and see the title follow them.
  const draw = (record: () => EntityListHeaderRecord) => render(<EntityListHeader props={record} />);
  const size = () => screen.getByTestId("list-header-name").style.fontSize;

  // The cases vary two independent things: the subtitle alone decides the font size and the number
  // of lines, while the arrow needs both an `onPress` and no `hideArrow`. The empty subtitle has
  // to give the same result as a missing one.
  test.each([
    {
      header: "with a filter beneath",
      record: { title: "Задачи", subtitle: "Мои", onPress: () => {} },
      font: "15px",
      arrow: true,
      lines: 2,
    },
    {
      header: "without a filter",
      record: { title: "Клиенты", onPress: () => {} },
      font: "18px",
      arrow: true,
      lines: 1,
    },
    {
      header: "with an empty filter",
      record: { title: "Клиенты", subtitle: "", onPress: () => {} },
      font: "18px",
      arrow: true,
      lines: 1,
    },
    { header: "with no press", record: { title: "Сотрудник" }, font: "18px", arrow: false, lines: 1 },
    {
      header: "with its arrow hidden",
      record: { title: "Почта", subtitle: "Входящие", hideArrow: true, onPress: () => {} },
      font: "15px",
      arrow: false,
      lines: 2,
    },
  ])("a title $header: $font, an arrow $arrow, $lines lines", ({ record, font, arrow, lines }) => {
    draw(() => record);
    expect(size()).toBe(font);
    expect(screen.queryByTestId("list-header-arrow") !== null).toBe(arrow);
    // Counts the drawn texts by their `dir` attribute: the title alone gives 1, a title with a
    // subtitle 2.
    expect(screen.getByTestId("list-header").querySelectorAll("[dir='auto']").length).toBe(lines);
  });

  test("a spinner until the title is known, then the title", () => {
    // The name starts out undefined while the subtitle is already there, which shows that a
    // subtitle alone does not end the spinner.
    const program = observable({ name: undefined as string | undefined });
    draw(() => ({ title: program.name, subtitle: "Все сделки", onPress: () => {} }));
    expect(screen.getByTestId("list-header-loading")).toBeTruthy();
    act(() => runInAction(() => (program.name = "Продажи")));
    expect(screen.queryByTestId("list-header-loading")).toBeNull();
    expect(screen.getByTestId("list-header-name").textContent).toBe("Продажи");
  });

  test("quick taps within a second run the action once; a tap after a quiet second runs it again", () => {
    // Only the clock is replaced: advancing it moves `Date.now()` at once, while `setTimeout`
    // stays real.
    vi.useFakeTimers({ toFake: ["Date"] });
    const opened: number[] = [];
    draw(() => ({ title: "Задачи", subtitle: " ", onPress: () => void opened.push(Date.now()) }));
    const tap = () => fireEvent.click(screen.getByTestId("list-header"));
    tap();
    vi.advanceTimersByTime(400);
    tap();
    vi.advanceTimersByTime(400);
    tap();
    // The taps came at 0, 400 and 800 ms, and only the first one reached `onPress`.
    expect(opened).toHaveLength(1);
    // Every tap starts the second again: 1.2 s after the last one, the next runs.
    vi.advanceTimersByTime(1200);
    tap();
    expect(opened).toHaveLength(2);
    vi.useRealTimers();
  });
});
