/*
 * Drives SortingView over a real SortingStore kept in memory, then checks directionArrow by
 * itself. drawSheet builds the store, applies a sort first when asked, reopens the sheet and
 * renders it. The tests then click rows and buttons and read the result from the drawn text, the
 * store, the tracked events and the navigator's modals. The harness and the theme are shared by
 * the tests, so the hooks set up the navigation before each one and put the theme back after it.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { rgb } from "../../../../test/fixtures/themeColors";
import { InstantDraggableView } from "../../../platform/draggable";
import { MemoryStorage } from "../../../platform/storage";
import { SortingStore, type ListScreenStore } from "../../../lib/lists";
import { blackTheme, theme, whiteTheme } from "../../../theme";
import { SortingView } from "./SortingModal";
import { directionArrow } from "./sortingLabels";

const h = await frameworkHarness();
/**
 * The tests look at h.nav.modals straight after a click, without waiting, so the drawer has to
 * close with no animation time.
 */
const doubles = { draggable: InstantDraggableView, animationMs: 0 };

// The modal's id matches the componentId given to SortingView, so an empty h.nav.modals shows that
// the sheet closed its own modal. The registered screen draws nothing; drawSheet renders the sheet
// separately.
beforeEach(async () => {
  h.nav.registerComponent("screen", () => (() => null) as never);
  await h.nav.setRoot({ stack: { children: [{ component: { id: "list", name: "screen" } }] } });
  await h.nav.showModal({ component: { id: "sorting", name: "screen" } });
});
// The theme outlives a test: one test sets it to 1, and the white colours expected elsewhere need
// 0 again.
afterEach(async () => {
  await act(() => theme.themeSetting.onChange(0));
});

/** The sheet over a tasks list whose sort may already be applied. */
async function drawSheet(contentType = "TaskFilter", applied?: { fieldName: string; desc: boolean }) {
  // Fake timers go in before the render, so timers started while mounting fall under the 100 ms
  // advance below.
  vi.useFakeTimers();
  const sorting = new SortingStore(
    contentType === "CrmFilter" ? "Contractor" : "Task",
    { account: "a", login: "l" },
    new MemoryStorage(),
  );
  if (applied) {
    sorting.onModalOpen();
    sorting.onSortingChange(sorting.categories.find((c) => c.name === applied.fieldName)!);
    // A second call for the same category flips its direction, so the wanted one is reached
    // whichever way the category starts. Deadline starts with desc false, so one call is enough
    // for { deadline, desc: false }.
    if (sorting.modalState.desc !== applied.desc)
      sorting.onSortingChange(sorting.categories.find((c) => c.name === applied.fieldName)!);
    sorting.apply();
  }
  // Reopening after apply makes the applied sort the starting point, so the button reads "Закрыть"
  // at first.
  sorting.onModalOpen();
  // SortingView reads just these two fields of the list store, hence the cast.
  const store = { sortingStore: sorting, contentType } as unknown as ListScreenStore;
  const view = within(
    h.render(
      <SortingView
        intl={h.intl}
        listScreenStore={store}
        tracker={{ trackEvent: (c, a, l) => void h.events.push(`${c}/${a}/${String(l)}`) }}
        ios={false}
        withHomeIndicator={false}
        windowHeight={760}
        componentId="sorting"
        drawer={doubles}
      />,
    ).container,
  );
  await act(() => vi.advanceTimersByTimeAsync(100));
  vi.useRealTimers();
  return { view, sorting };
}

const button = (view: Awaited<ReturnType<typeof drawSheet>>["view"]) => view.getByTestId("sorting-apply");

describe("the sorting sheet", () => {
  it("leaves by «Закрыть» while nothing changed: no apply, no event, the modal goes", async () => {
    const { view, sorting } = await drawSheet();
    expect(button(view).textContent).toBe("Закрыть");
    fireEvent.click(button(view));
    expect(sorting.isSortingApplied).toBe(false);
    expect(h.events).toEqual([]);
    expect(h.nav.modals).toHaveLength(0);
  });

  it("leaves by a tap above it without applying what was edited", async () => {
    const { view, sorting } = await drawSheet();
    fireEvent.click(view.getByTestId("sorting-deadline"));
    expect(button(view).textContent).toBe("Применить");
    fireEvent.click(view.getByTestId("bottom-drawer-outside"));
    expect(h.nav.modals).toHaveLength(0);
    expect(sorting.isSortingApplied).toBe(false);
    // A pick is tracked at the tap, even when it is later dropped.
    expect(h.events).toEqual(["sorting/deadline/TaskFilter"]);
  });

  it("picks, flips back to the applied state, and applies a change, in both themes", async () => {
    const { view, sorting } = await drawSheet("TaskFilter", { fieldName: "activity", desc: true });
    // A function, because the colour is read again after the theme switch.
    const panel = () => getComputedStyle(view.getByTestId("bottom-drawer-panel")).backgroundColor;
    expect(panel()).toBe(rgb(whiteTheme.colors.backgroundPrimary));
    expect(view.getByTestId("sorting-direction").textContent).toBe("от новых");
    expect(view.getByTestId("sorting-arrow-arrowFall")).toBeTruthy();
    expect(button(view).textContent).toBe("Закрыть");
    fireEvent.click(view.getByTestId("sorting-activity"));
    expect(view.getByTestId("sorting-direction").textContent).toBe("от старых");
    expect(view.getByTestId("sorting-arrow-arrowGrowth")).toBeTruthy();
    expect(button(view).textContent).toBe("Применить");
    // Two flips return desc to true, the applied value: the button depends on a comparison with
    // the applied sort, not on whether a row was touched.
    fireEvent.click(view.getByTestId("sorting-activity"));
    expect(button(view).textContent).toBe("Закрыть");
    fireEvent.click(view.getByTestId("sorting-deadline"));
    // The theme changes while a pick is pending, and the apply below shows that the pick survives
    // the redraw.
    await act(() => theme.themeSetting.onChange(1));
    expect(panel()).toBe(rgb(blackTheme.colors.backgroundPrimary));
    fireEvent.click(within(button(view)).getByText("Применить"));
    expect(sorting.currentSort).toMatchObject({ fieldName: "deadline", desc: false });
    expect(h.events.at(-1)).toBe("sorting/apply/TaskFilter");
    expect(h.nav.modals).toHaveLength(0);
  });

  it("resets only while a choice is made; reset then apply clears the applied sort", async () => {
    const empty = await drawSheet();
    // The header draws the same word twice, so the selector narrows the search to the pressable
    // one.
    const resetColor = () =>
      getComputedStyle(empty.view.getByText("Сбросить", { selector: "[data-testid='sorting-reset'] *" })).color;
    expect(resetColor()).toBe(rgb(whiteTheme.colors.backgroundPrimary));
    fireEvent.click(empty.view.getByTestId("sorting-reset"));
    expect(empty.sorting.modalState.fieldName).toBeUndefined();
    expect(button(empty.view).textContent).toBe("Закрыть");
    fireEvent.click(empty.view.getByTestId("sorting-deadline"));
    expect(resetColor()).toBe(rgb(whiteTheme.colors.brandPrimary));
    // No sort was applied here, so clearing the pick brings back the starting state and leaves
    // nothing to apply.
    fireEvent.click(empty.view.getByTestId("sorting-reset"));
    expect(empty.view.queryByTestId("sorting-direction")).toBeNull();
    expect(button(empty.view).textContent).toBe("Закрыть");
  });

  it("after a reset of an applied sort, apply stores no sort", async () => {
    const { view, sorting } = await drawSheet("TaskFilter", { fieldName: "deadline", desc: false });
    fireEvent.click(view.getByTestId("sorting-reset"));
    // Here a sort was applied, so clearing it counts as a change.
    expect(button(view).textContent).toBe("Применить");
    fireEvent.click(within(button(view)).getByText("Применить"));
    expect(sorting.isSortingApplied).toBe(false);
    expect(h.events).toEqual(["sorting/apply/TaskFilter"]);
  });

  it("a client list calls the name row «Название / ФИО» and shows letters without an arrow", async () => {
    const { view } = await drawSheet("CrmFilter", { fieldName: "name", desc: false });
    // textContent joins the caption and the direction with no space between them.
    expect(view.getByTestId("sorting-name").textContent).toBe("Название / ФИОА ► Я");
    expect(view.queryByTestId("sorting-arrow-arrowGrowth")).toBeNull();
  });
});

// defaultSort is true in every case while the arrow differs, so the result follows from type and
// desc.
test.each([
  ["text", true, undefined],
  ["date", true, "arrowFall"],
  ["date", false, "arrowGrowth"],
  ["number", false, "arrowGrowth"],
  ["number", true, "arrowFall"],
] as const)("a %s category sorted descending %s shows the arrow %s", (type, desc, arrow) => {
  expect(directionArrow({ name: "x", type, defaultSort: true }, desc)).toBe(arrow);
});
