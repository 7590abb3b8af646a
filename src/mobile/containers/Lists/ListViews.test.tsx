/*
 * Checks the drawing parts of the lists without opening a screen: the sorting sheet's height as
 * plain arithmetic, the filter and sort panel by its counters and taps, and the filters view over
 * a FiltersStore fed with ready-made lists. Callbacks push into arrays, so the tests can compare
 * both what was called and in which order.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { resetThemeAfterEach } from "../../../../test/fixtures/themeColors";
import { fromPromise } from "../../../data/promise";
import { getIntl } from "../../../i18n";
import { FilterSortPanel } from "../../../components/list/ListCardScreen";
import { FiltersStore } from "../../lib/lists";
import { FiltersView } from "./FiltersScreen";
import { sortingSheetHeight } from "./sortingLabels";

// The views are drawn from props alone; a switch of the theme redraws them from the other table.

resetThemeAfterEach();

// Each height is 55 per row plus 170 with the indicator or 140 without it: 4 × 55 + 140 = 360, 5 ×
// 55 + 170 = 445 and 3 × 55 + 140 = 305.
test.each([
  [4, false, 360],
  [5, true, 445],
  [3, false, 305],
])("a sheet of %i rows (home indicator %s) is %i high", (rows, indicator, height) => {
  expect(sortingSheetHeight(rows, indicator)).toBe(height);
});

test("the panel shows the counters of what is applied", async () => {
  const taps: string[] = [];
  render(
    <FilterSortPanel
      filterText="Фильтр"
      sortText="Сортировка"
      appliedFiltersNumber={3}
      isSortingApplied={false}
      onFilterPress={() => taps.push("filter")}
      onSortPress={() => taps.push("sort")}
    />,
  );
  expect(screen.getByTestId("panel-filter-count").textContent).toBe("3");
  // The query form returns null for an absent node, where getByTestId would throw before the
  // assertion.
  expect(screen.queryByTestId("panel-sort-applied")).toBeNull();
  fireEvent.click(screen.getByTestId("panel-sort"));
  fireEvent.click(screen.getByTestId("panel-filter"));
  expect(taps).toEqual(["sort", "filter"]);
});

test("«Мои списки» draws fixed filters, groups, lines, and hands a picked filter back", async () => {
  // Gives the store its items together with a completed load state, so the view gets past its
  // spinner.
  const loaded = (items: unknown[]) => ({
    originalItems: { toArray: () => items },
    list: { loadStateNext: { isCompleted: () => true } },
  });
  const store = new FiltersStore(
    () => ({ entityType: "task", fixedFilterIds: { all: 0 } }),
    loaded([
      { contentType: "TaskFilter", id: "all", title: "Все задачи" },
      { contentType: "TaskFilter", id: "20", title: "Планы", group: { contentType: "FilterGroup", id: "3" } },
    ]),
    loaded([{ contentType: "FilterGroup", id: 3, type: "task", name: "Отдел", expanded: true }]),
    { get: () => fromPromise(() => null) },
  );
  const picked: string[] = [];
  render(
    <FiltersView intl={await getIntl("ru")} filtersStore={store} currentId="all" onChoose={(f) => picked.push(f.id)} />,
  );
  expect(screen.getByText("Мои списки")).toBeTruthy();
  // "all" is both a loaded item and a fixed filter, and the exact array demands that it is drawn
  // once.
  expect(screen.getAllByTestId("filters-row").map((row) => row.textContent)).toEqual(["Все задачи", "Планы"]);
  expect(screen.getAllByTestId("filters-group").map((row) => row.textContent)).toEqual(["Отдел"]);
  // The divider that the view puts after the fixed filters has no test id, so the one line counted
  // here comes from the store's sorted rows.
  expect(screen.getAllByTestId("filters-line")).toHaveLength(1);
  fireEvent.click(screen.getByText("Планы"));
  expect(picked).toEqual(["20"]);
});
