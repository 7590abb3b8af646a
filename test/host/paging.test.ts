/*
 * Checks `paginate` directly on a list of seven tasks, with no host running. Each table row gives
 * the options, the ids expected on the page and the exact pagination object, and runs as a test of
 * its own. The list without items has a separate test, because the table always pages the same
 * seven.
 */
import { paginate } from "./paging";

const items = Array.from({ length: 7 }, (_, i) => ({ contentType: "Task", id: i + 1 }));
const ids = (page: ReturnType<typeof paginate>) => page.items.map((item) => (item as { id: number }).id);
/**
 * The link's id is text while the items hold numbers, so the rows with a page key also need
 * `sameLink` to match "3" with 3.
 */
const link = (id: number | string) => ({ contentType: "Task", id: String(id) });

describe("paginate", () => {
  // With `pageWith` the page is the fixed block that holds the item, not one starting at it: id 5
  // has index 4, floor(4 / 3) * 3 = 3, so ids 4 to 6. With `pageBefore` id 2 the end is 1 and the
  // start is clamped to 0, leaving a page shorter than the limit.
  test.each([
    ["the first page", { limit: 3 }, [1, 2, 3], { count: 7, hasMoreNext: true, hasMorePrev: false }],
    ["after an item", { limit: 3, pageAfter: link(3) }, [4, 5, 6], { count: 7, hasMoreNext: true, hasMorePrev: true }],
    ["the short last page", { limit: 3, pageAfter: link(6) }, [7], { count: 7, hasMoreNext: false, hasMorePrev: true }],
    [
      "before an item",
      { limit: 3, pageBefore: link(6) },
      [3, 4, 5],
      { count: 7, hasMoreNext: true, hasMorePrev: true },
    ],
    [
      "before an item near the start",
      { limit: 3, pageBefore: link(2) },
      [1],
      { count: 7, hasMoreNext: true, hasMorePrev: false },
    ],
    [
      "the page with an item",
      { limit: 3, pageWith: link(5) },
      [4, 5, 6],
      { count: 7, hasMoreNext: true, hasMorePrev: true, elementIndex: 4 },
    ],
    [
      "one item by pageWith",
      { limit: 1, pageWith: link(7) },
      [7],
      { count: 7, hasMoreNext: false, hasMorePrev: true, elementIndex: 6 },
    ],
    ["by offset", { limit: 2, offset: 5 }, [6, 7], { count: 7, hasMoreNext: false, hasMorePrev: true }],
    ["the default limit", {}, [1, 2, 3, 4, 5, 6, 7], { count: 7, hasMoreNext: false, hasMorePrev: false }],
    [
      "a limit of 0 as the default",
      { limit: 0 },
      [1, 2, 3, 4, 5, 6, 7],
      { count: 7, hasMoreNext: false, hasMorePrev: false },
    ],
    [
      "after an item not in the list",
      { limit: 3, pageAfter: link(99) },
      [],
      { count: 7, hasMoreNext: false, hasMorePrev: false },
    ],
    [
      "with an item not in the list",
      { limit: 3, pageWith: link(99) },
      [],
      { count: 7, hasMoreNext: false, hasMorePrev: false },
    ],
  ])("%s", (_, options, expectedIds, pagination) => {
    const page = paginate(items, options);
    expect(ids(page)).toEqual(expectedIds);
    // `toEqual` also fails on an unexpected `elementIndex`, which may appear only when `pageWith`
    // found its item.
    expect(page.pagination).toEqual(pagination);
  });

  test("an empty list", () => {
    expect(paginate([], { limit: 5 })).toEqual({
      items: [],
      pagination: { count: 0, hasMoreNext: false, hasMorePrev: false },
    });
  });
});
