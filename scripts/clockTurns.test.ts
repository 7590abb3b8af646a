/*
 * Compares the moments, in order, with dates written by hand; in the first case the year after is
 * itself a leap year, the others search on to 2032.
 */
import { clockTurns } from "./clockTurns";

test.each([
  [new Date(2027, 0, 1), 2028, "2028-03-12T03:30:00", "2028-02-29T12:00:00"],
  [new Date(2028, 5, 1), 2029, "2029-03-11T03:30:00", "2032-02-29T12:00:00"],
  [new Date(2030, 11, 31, 23, 59), 2031, "2031-03-09T03:30:00", "2032-02-29T12:00:00"],
])("from %s the turns lie in the year after, summer time on March's second Sunday", (today, year, summer, leap) => {
  expect(clockTurns(today).map((turn) => turn.now)).toEqual([
    `${year}-12-31T23:30:00`,
    `${year}-01-01T00:30:00`,
    `${year}-02-28T23:30:00`,
    summer,
    leap,
  ]);
});
