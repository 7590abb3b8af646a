import { fireEvent, render, screen } from "@testing-library/react";
import { resetThemeAfterEach } from "../../../test/fixtures/themeColors";
import { fromPromise } from "../../data/promise";
import { FiltersStore, isAnyFilter } from "../../lib/lists";
import { filterCountText, FiltersView } from "./FiltersScreen";
import { sortingSheetHeight } from "./sorting/sortingLabels";

// The views are drawn from props alone; a switch of the theme redraws them from the other table.

resetThemeAfterEach();

test.each([
  [4, false, 360],
  [5, true, 445],
  [3, false, 305],
])("a sheet of %i rows (home indicator %s) is %i high", (rows, indicator, height) => {
  expect(sortingSheetHeight(rows, indicator)).toBe(height);
});

test("«Мои списки» draws fixed filters and groups in two sections, marks the current one, hands a pick and a fold back", async () => {
  const loaded = (items: unknown[]) => ({
    originalItems: { toArray: () => items },
    list: { loadStateNext: { isCompleted: () => true } },
  });
  const store = new FiltersStore(
    () => ({ entityType: "task", fixedFilterIds: { all: 0, inbox: 1 } }),
    loaded([
      { contentType: "TaskFilter", id: "all", title: "Все задачи", count: 12 },
      { contentType: "TaskFilter", id: "inbox", title: "Входящие", count: -1 },
      { contentType: "TaskFilter", id: "20", title: "Планы", count: 0, group: { contentType: "FilterGroup", id: "3" } },
      { contentType: "TaskFilter", id: "21", title: "Без счёта" },
      { contentType: "FileStorageFilter", id: "22", title: "Файлы" },
    ]),
    loaded([
      { contentType: "FilterGroup", id: 3, type: "task", name: "Отдел", expanded: true },
      { contentType: "FilterGroup", id: 4, type: "task", name: "Пустая", expanded: false },
    ]),
    { get: () => fromPromise(() => null) },
  );
  const picked: string[] = [];
  const toggled: string[] = [];
  render(
    <FiltersView
      filtersStore={store}
      currentId="inbox"
      onChoose={(f) => picked.push(f.id)}
      onToggleGroup={(g) => toggled.push(String(g.id))}
    />,
  );
  const rows = screen.getAllByTestId("filters-row");
  expect(rows.map((row) => row.textContent)).toEqual(["Все задачи12", "Входящие", "Планы0", "Без счёта?"]);
  expect(screen.getAllByTestId("check-circle-chosen")).toHaveLength(1);
  expect(rows[1]!.querySelector("[data-testid='check-circle-chosen']")).not.toBeNull();
  // a group without filters is not listed; an expanded one shows its chevron down
  expect(screen.getAllByTestId("filters-group").map((row) => row.textContent)).toEqual(["Отдел⌄"]);
  expect(getComputedStyle(screen.getByText("Отдел")).textTransform).toBe("uppercase");
  fireEvent.click(screen.getByText("Отдел"));
  fireEvent.click(screen.getByText("Планы"));
  expect([picked, toggled]).toEqual([["20"], ["3"]]);
});

test.each([
  [-1, ""],
  [0, "0"],
  [7, "7"],
  [undefined, "?"],
  [null, "?"],
])("a filter counted %s shows «%s»", (count, text) => {
  expect(filterCountText(count)).toBe(text);
});

test.each([
  ["TaskFilter", true],
  ["InvoiceFilter", true],
  ["ReportFilter", true],
  ["WarehouseFilter", true],
  ["FileStorageFilter", false],
  ["IntegrationFilter", false],
  ["FilterGroup", false],
])("%s is a listed saved filter: %s", (contentType, listed) => {
  expect(isAnyFilter({ contentType, id: "1" })).toBe(listed);
});
