/*
 * Pins down when a change in the counters makes the inbox reload its lists: the inbox sum moved
 * between two numbers while the notifications count stayed put.
 */
import { countersAskReload } from "./counterWatch";

// In the last row notifications stay at 1, so only the NaN sum can hold the reload back.
test.each([
  ["approvals or burnings alone change", { inbox: 6, notifications: 4 }, { inbox: 7, notifications: 4 }, true],
  ["0 counts as a number", { inbox: 0, notifications: 0 }, { inbox: 2, notifications: 0 }, true],
  ["notifications change with them", { inbox: 6, notifications: 4 }, { inbox: 6, notifications: 3 }, false],
  ["notifications down, burnings up", { inbox: 6, notifications: 4 }, { inbox: 7, notifications: 3 }, false],
  ["nothing changes", { inbox: 6, notifications: 4 }, { inbox: 6, notifications: 4 }, false],
  [
    "the counters arrive for the first time",
    { inbox: 0, notifications: undefined },
    { inbox: 6, notifications: 4 },
    false,
  ],
  ["the previous sum was not a number", { inbox: Number.NaN, notifications: 1 }, { inbox: 3, notifications: 1 }, false],
])("%s: reload %s", (_, previous, next, reload) => {
  // Previous goes first, the reverse of MobX's reaction effect arguments.
  expect(countersAskReload(previous, next)).toBe(reload);
});
