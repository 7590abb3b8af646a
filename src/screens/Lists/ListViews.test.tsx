/*
 * Checks the sorting sheet's height, the text of a filter's count, which content types are listed,
 * and the filters view itself. The view is drawn over a real FiltersStore whose lists are small
 * stubs: items, a load state and a retry. Picks, folds and retries go into plain arrays, which the
 * tests compare at the end. The later tests put the same stubs into failed, loading and offline
 * conditions and check that the spinner and the failure notice exclude each other.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { resetThemeAfterEach } from "../../../test/fixtures/themeColors";
import { fromPromise } from "../../data/promise";
import { FiltersStore, isAnyFilter } from "../../lib/lists";
import { MemoryNetworkStatus } from "../../platform/network";
import { MobileNetworkStatus } from "../../session/network";
import { filterCountText, FiltersView } from "./FiltersScreen";
import { sortingSheetHeight } from "./sorting/sortingLabels";

// The views are drawn from props alone; a switch of the theme redraws them from the other table.

resetThemeAfterEach();

// Three rows give 305 and four give 360, so a row adds 55. At that step five rows would be 415;
// the expected 445 leaves 30 for the home indicator.
test.each([
  [4, false, 360],
  [5, true, 445],
  [3, false, 305],
])("a sheet of %i rows (home indicator %s) is %i high", (rows, indicator, height) => {
  expect(sortingSheetHeight(rows, indicator)).toBe(height);
});

test("«Мои списки» draws fixed filters and groups in two sections, marks the current one, hands a pick and a fold back", async () => {
  // A list that has finished without an error, so the store has nothing to wait for or to retry.
  const loaded = (items: unknown[]) => ({
    originalItems: { toArray: () => items },
    list: { loadStateNext: { isCompleted: () => true, isError: () => false } },
    retry: () => {},
  });
  // The entries cover one case each: a count, a count of -1, a count of 0, no count, and a type
  // that is not listed. Filter 20 names its group by the text "3" while the group's own id is the
  // number 3, so the two must be matched across types. Group 4 has no filters.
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
      formatMessage={(descriptor) => descriptor.defaultMessage}
    />,
  );
  const rows = screen.getAllByTestId("filters-row");
  // The text of a row is its title followed by its count, hence "Все задачи12". Five filters go in
  // and four rows come out, because the FileStorageFilter is left out.
  expect(rows.map((row) => row.textContent)).toEqual(["Все задачи12", "Входящие", "Планы0", "Без счёта?"]);
  // One mark in the whole view, and the next check finds it in the second row, the inbox; either
  // check alone would let a wrong mark through.
  expect(screen.getAllByTestId("check-circle-chosen")).toHaveLength(1);
  expect(rows[1]!.querySelector("[data-testid='check-circle-chosen']")).not.toBeNull();
  // a group without filters is not listed; an expanded one shows its chevron down
  expect(screen.getAllByTestId("filters-group").map((row) => row.textContent)).toEqual(["Отдел⌄"]);
  // The capitals come from the style, so the text in the tree stays "Отдел" and can still be found
  // by that name.
  expect(getComputedStyle(screen.getByText("Отдел")).textTransform).toBe("uppercase");
  // The handler just records the fold and the group stays expanded, so "Планы" is still there for
  // the next tap.
  fireEvent.click(screen.getByText("Отдел"));
  fireEvent.click(screen.getByText("Планы"));
  expect([picked, toggled]).toEqual([["20"], ["3"]]);
});

// -1 means no number is drawn, while 0 is a real count and is drawn. A count that is undefined or
// null becomes a question mark.
test.each([
  [-1, ""],
  [0, "0"],
  [7, "7"],
  [undefined, "?"],
  [null, "?"],
])("a filter counted %s shows «%s»", (count, text) => {
  expect(filterCountText(count)).toBe(text);
});

// Ending in "Filter" is not enough to be listed: the storage and integration filters are refused,
// like the group.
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

describe("«Мои списки» whose reads fail", () => {
  // The list is empty in all states, so what is drawn depends on the state alone. "loading" is
  // neither completed nor failed. A retry records the name of its list.
  const list = (state: "done" | "failed" | "loading", retried: string[], name: string) => ({
    originalItems: { toArray: () => [] },
    list: { loadStateNext: { isCompleted: () => state === "done", isError: () => state === "failed" } },
    retry: () => void retried.push(name),
  });
  // one value each, as the order store keeps its read
  const rejected = (retried: string[]) => {
    // Made once, outside `get`: a promise rejects later than it is made, so a new one at each
    // `get` would be seen as pending again.
    const value = fromPromise<null>(() => Promise.reject(new Error("HTTP 500")));
    return { get: () => value, retry: () => void retried.push("order") };
  };
  const fulfilled = () => {
    const value = fromPromise(() => null);
    return { get: () => value };
  };
  // This promise never settles, so the stored order stays unread for as long as a test runs.
  const pendingValue = fromPromise<null>(() => new Promise<null>(() => {}));
  const pending = { get: () => pendingValue };
  /** The screen while the filters are on their way (and their retries go nowhere). */
  const drawLoading = (network?: MobileNetworkStatus) =>
    render(
      <FiltersView
        filtersStore={
          new FiltersStore(
            () => ({ entityType: "task", fixedFilterIds: {} }),
            list("loading", [], "filters"),
            list("done", [], "groups"),
            pending,
          )
        }
        currentId={null}
        onChoose={() => {}}
        onToggleGroup={() => {}}
        formatMessage={(descriptor) => descriptor.defaultMessage}
        network={network}
      />,
    );

  // The last column is what one tap on the retry must ask for, in order. With both lists failed it
  // is filters, then groups, and not the order, which was read.
  test.each([
    ["the filters", "failed", "done", false, ["filters"]],
    ["the groups", "done", "failed", false, ["groups"]],
    ["both lists", "failed", "failed", false, ["filters", "groups"]],
    ["the stored order", "done", "done", true, ["order"]],
  ] as const)(
    "when %s fail it says so with a retry that asks for them again",
    async (_, filters, groups, order, asked) => {
      const retried: string[] = [];
      const store = new FiltersStore(
        () => ({ entityType: "task", fixedFilterIds: { all: 0 } }),
        list(filters, retried, "filters"),
        list(groups, retried, "groups"),
        order ? rejected(retried) : fulfilled(),
      );
      render(
        <FiltersView
          filtersStore={store}
          currentId="all"
          onChoose={() => {}}
          onToggleGroup={() => {}}
          formatMessage={(descriptor) => descriptor.defaultMessage}
        />,
      );
      // Waits for the notice, since the rejected order read becomes known only after the first
      // drawing.
      expect(await screen.findByTestId("filters-failed")).toBeTruthy();
      expect(screen.queryByTestId("filters-loading")).toBeNull();
      // The message and the button's label, run together as the text of one element.
      expect(screen.getByTestId("filters-failed").textContent).toBe("Не удалось загрузитьПовторить");
      fireEvent.click(screen.getByTestId("filters-failed-retry"));
      // The whole array is compared, so asking again for a read that had succeeded would fail the
      // test too.
      expect(retried).toEqual(asked);
    },
  );

  test("while the reads are on their way it spins, and offers no retry", () => {
    drawLoading();
    expect(screen.getByTestId("filters-loading")).toBeTruthy();
    expect(screen.queryByTestId("filters-failed")).toBeNull();
  });

  test("offline, its spinner says the internet is unavailable, and says nothing more once the network is back", async () => {
    const device = new MemoryNetworkStatus();
    const network = new MobileNetworkStatus(device);
    network.init(() => {});
    drawLoading(network);
    // Gives null when there is no notice, so absence and text can be compared in the same way.
    const notice = () => screen.queryByTestId("network-wait")?.textContent ?? null;
    expect([screen.getByTestId("filters-loading"), notice()]).toEqual([expect.anything(), null]);
    // The async `act` lets the change of the network reach the view before the next check.
    await act(async () => device.setConnected(false));
    expect(notice()).toBe("Интернет недоступен");
    // The notice joins the spinner and does not replace it: the reads are still on their way.
    expect(screen.getByTestId("filters-loading")).toBeTruthy();
    await act(async () => device.setConnected(true));
    expect(notice()).toBeNull();
  });
});
