/*
 * Checks the paging arithmetic of the chip row without rendering anything. One table feeds inputs
 * to filesBlockView and another feeds them to showMorePress, several rows using the same input in
 * both, so what the row offers can be compared with what a press does. The last test chains
 * presses by carrying each returned offset into the next input, as the component does with its
 * state.
 */
import { filesBlockView, showMorePress, type FilesBlockInput } from "./filesBlockRules";

/**
 * The argument order is loaded, count, offset, so input(10, 14, 2, true) means 10 of 14 files
 * loaded with two pages shown.
 */
const input = (loaded: number, count: number, offset: number, canLoadMore: boolean, isLoading = false) =>
  ({ loaded, count, offset, canLoadMore, isLoading }) satisfies FilesBlockInput;

// The shown value is the smaller of count and offset times ten, not limited by loaded: 14 files on
// page 2 give 14 although 10 are loaded, and that gap keeps "show more" up.
test.each([
  ["nothing for a count of 0", input(3, 0, 1, true), { visible: false, shown: 0, showMore: false, spinner: false }],
  [
    "10 of 25 loaded, with a next page",
    input(10, 25, 1, true),
    { visible: true, shown: 10, showMore: true, spinner: false },
  ],
  [
    "10 of 25 loaded, no next page",
    input(10, 25, 1, false),
    { visible: true, shown: 10, showMore: false, spinner: false },
  ],
  [
    "12 loaded of 12, one page shown",
    input(12, 12, 1, false),
    { visible: true, shown: 10, showMore: true, spinner: false },
  ],
  [
    "12 loaded of 12, two pages shown",
    input(12, 12, 2, false),
    { visible: true, shown: 12, showMore: false, spinner: false },
  ],
  [
    "the next page on its way",
    input(10, 25, 2, true, true),
    { visible: true, shown: 20, showMore: false, spinner: true },
  ],
  ["all 25 shown", input(25, 25, 3, true), { visible: true, shown: 25, showMore: false, spinner: false }],
  // The last page of 14 never came: the four after the ten drawn stay to be asked for.
  [
    "14 files, the second page failed",
    input(10, 14, 2, true),
    { visible: true, shown: 14, showMore: true, spinner: false },
  ],
  ["one approval document", input(1, 1, 1, false), { visible: true, shown: 1, showMore: false, spinner: false }],
])("the row: %s", (_, given, expected) => {
  expect(filesBlockView(given)).toEqual(expected);
});

// The new offset is one past the smaller of the current offset and the loaded pages, rounded up.
// With 10 loaded at offset 2 that is min(2, 1) + 1 = 2, a repeat; with 15 loaded it is min(2, 2) +
// 1 = 3.
test.each([
  ["hidden loaded chips show first", input(12, 12, 1, false), { offset: 2, loadMore: false }],
  ["every loaded chip shows: the next page is read", input(10, 25, 1, true), { offset: 2, loadMore: true }],
  ["ignored while a page is read", input(10, 25, 2, true, true), undefined],
  ["nothing more to show", input(25, 25, 3, true), undefined],
  ["no next page to ask", input(10, 25, 1, false), undefined],
  // The second page never came: the press asks it again for the same place, so 21 to 25 stay reachable.
  ["after a page that failed", input(10, 25, 2, true), { offset: 2, loadMore: true }],
  // A short second page counts as come: the press reads the third.
  ["after a short page", input(15, 25, 2, true), { offset: 3, loadMore: true }],
  ["after the last page failed", input(10, 14, 2, true), { offset: 2, loadMore: true }],
])("show more: %s", (_, given, expected) => {
  expect(showMorePress(given)).toEqual(expected);
});

test("25 files, 10 loaded, one page failing on the way: every file ends up as a chip", () => {
  let state = input(10, 25, 1, true);
  // Plays one press and its answer, where arrived is how many files the page brought and 0 stands
  // for a page that failed.
  const press = (arrived: number) => {
    const next = showMorePress(state)!;
    // Each press here must ask for a page, since no loaded chip is ever hidden at that moment.
    expect(next.loadMore).toBe(true);
    state = { ...state, offset: next.offset, loaded: state.loaded + arrived };
  };
  // Offset goes 1 to 2 with 10 still loaded, stays 2 as the repeat brings 20, then becomes 3 as
  // the last five make 25.
  press(0);
  expect(filesBlockView(state).showMore).toBe(true);
  press(10);
  press(5);
  expect(filesBlockView(state)).toEqual({ visible: true, shown: 25, showMore: false, spinner: false });
});
