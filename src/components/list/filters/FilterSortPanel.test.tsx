/*
 * Checks the sort caption and icon helpers on real sorting stores, then the drawn panel against a
 * hand-made list store. The panel tests change an observable state inside `act` and read the
 * redrawn result, while arrays collect the opened targets and tracked events in place of real
 * navigation and analytics.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { LoadState } from "../../../data/state";
import { getIntl } from "../../../i18n";
import { MemoryStorage } from "../../../platform/storage";
import { SortingStore, type ListScreenStore } from "../../../lib/lists";
import { FilterSortPanelView, sortingIcon, sortingName } from "./FilterSortPanel";

/**
 * Awaited at module level because the table test and the panel both need the Russian texts ready
 * before they run.
 */
const intl = await getIntl("ru");

/** A sorting store of the type with the sort applied (a field name and a direction), or none. */
function sortingOf(type: string, applied?: { fieldName: string; desc: boolean }) {
  // Each call gets its own in-memory storage, so no sort carries over from one case to the next.
  const sorting = new SortingStore(type, { account: "a", login: "l" }, new MemoryStorage());
  // The sort is assigned directly, which lets a case apply a field missing from the type's
  // categories, such as `price` for Task.
  if (applied) runInAction(() => (sorting.currentSort = { contentType: "SortField", ...applied }));
  return sorting;
}

test.each([
  ["Task", undefined, "Сортировка", "sort"],
  ["Task", { fieldName: "deadline", desc: false }, "Дедлайн", "arrowGrowth"],
  ["Task", { fieldName: "activity", desc: true }, "Активность", "arrowFall"],
  // the panel reads the plain name: the sheet's "Название / ФИО" is not used here
  ["Contractor", { fieldName: "name", desc: true }, "Название", "arrowFall"],
  ["Contractor", { fieldName: "nextCommunicationDate", desc: false }, "Ближайшая коммуникация", "arrowGrowth"],
  ["Deal", { fieldName: "price", desc: true }, "Сумма заказа", "arrowFall"],
  // a stored field the list no longer offers: the plain caption, the direction still shown
  ["Task", { fieldName: "price", desc: true }, "Сортировка", "arrowFall"],
] as const)("a %s list sorted %j reads «%s» with the %s icon", (type, applied, caption, icon) => {
  const sorting = sortingOf(type, applied);
  expect(sorting.isSortingApplied).toBe(applied !== undefined);
  expect(sortingName(intl, sorting)).toBe(applied ? caption : "Сортировка");
  expect(sortingIcon(sorting)).toBe(icon);
});

function drawPanel(applied = 0, sort?: { fieldName: string; desc: boolean }) {
  // Observable, so that changing the load state or the count redraws the panel, which is an
  // observer.
  const state = observable({ load: LoadState.Completed() as LoadState, applied });
  const store = {
    contentType: "TaskFilter",
    sortingStore: sortingOf("Task", sort),
    quickFiltersStore: {
      // A getter, so each render reads the current count; a plain copied value would stay at the
      // initial one.
      get appliedFiltersNumber() {
        return state.applied;
      },
    },
    listStore: {
      get loadStateNext() {
        return state.load;
      },
    },
  } as unknown as ListScreenStore;
  // The events and the openings are kept apart, so a test can tell a missing event from an opener
  // that did not run.
  const events: string[] = [];
  const opened: string[] = [];
  render(
    <FilterSortPanelView
      listScreenStore={store}
      intl={intl}
      tracker={{ trackEvent: (c, a, l) => void events.push(`${c}/${a}/${String(l)}`) }}
      windowWidth={390}
      onFilters={() => opened.push("filters")}
      onSorting={() => opened.push("sorting")}
    />,
  );
  return { state, events, opened };
}

test("no counter without quick filters, the count of every applied value otherwise; two halves of the window", () => {
  const { state } = drawPanel();
  expect(screen.queryByTestId("panel-filter-count")).toBeNull();
  expect(screen.getByTestId("panel-filter").textContent).toBe("Фильтры");
  // Half of the 390 window width passed by `drawPanel`: 390 / 2 = 195.
  expect(getComputedStyle(screen.getByTestId("panel-sort")).width).toBe("195px");
  act(() => runInAction(() => (state.applied = 3)));
  expect(screen.getByTestId("panel-filter-count").textContent).toBe("3");
});

test("taps open the drawer and the sheet with their events, and do nothing while a page loads", () => {
  const { state, events, opened } = drawPanel(0, { fieldName: "deadline", desc: true });
  expect(screen.getByTestId("panel-sort-text").textContent).toBe("Дедлайн");
  expect(screen.getByTestId("panel-sort-icon-arrowFall")).toBeTruthy();
  // The tap handlers close over the loading flag computed at render, so `act` must flush the
  // redraw before the clicks; otherwise they would still see the completed state.
  act(() => runInAction(() => (state.load = LoadState.Pending())));
  fireEvent.click(screen.getByTestId("panel-filter"));
  fireEvent.click(screen.getByTestId("panel-sort"));
  // Both arrays stay empty: a tap during loading neither opens anything nor reports an event.
  expect([opened, events]).toEqual([[], []]);
  act(() => runInAction(() => (state.load = LoadState.Completed())));
  fireEvent.click(screen.getByTestId("panel-filter"));
  fireEvent.click(screen.getByTestId("panel-sort"));
  expect(opened).toEqual(["filters", "sorting"]);
  // The last part is the list store's `contentType`, the first the button's category.
  expect(events).toEqual(["filter/open/TaskFilter", "sorting/open/TaskFilter"]);
});
