/*
 * Tables the outcomes of queryKey and chipKey, one row for each case. The calls run while the
 * table is built, so a row already carries its result and the test body only compares.
 */
import { chipKey, queryKey } from "./chipSearchRules";

// Indexes start at 0 and counts are those before the removal: of 3 chips the last is 2, and
// removing it focuses 1.
test.each([
  [
    "Backspace on an empty query moves into the last chip",
    queryKey("Backspace", "", 3),
    { kind: "focusChip", index: 2 },
  ],
  ["Backspace with a blank in the query only edits it", queryKey("Backspace", " ", 3), { kind: "none" }],
  ["Backspace with no chips does nothing", queryKey("Backspace", "", 0), { kind: "none" }],
  ["another key edits the query", queryKey("a", "", 2), { kind: "none" }],
  [
    "Backspace on a chip removes it and moves to the one before",
    chipKey("Backspace", 2, 3),
    { kind: "remove", index: 2, focus: 1 },
  ],
  [
    "Backspace on the first of several moves to the one that follows",
    chipKey("Backspace", 0, 3),
    { kind: "remove", index: 0, focus: 0 },
  ],
  [
    "Backspace on the only chip leaves no chip focused",
    chipKey("Backspace", 0, 1),
    { kind: "remove", index: 0, focus: undefined },
  ],
  ["a letter in a chip goes back to the query", chipKey("x", 1, 3), { kind: "focusQuery" }],
])("%s", (_case, outcome, expected) => {
  expect(outcome).toEqual(expected);
});
