/*
 * Pins down the birthday rules against fixed dates passed in as today, so the results do not
 * depend on the clock. The cases centre on the 29th of February and on month ends.
 */
import { birthdayAge, birthdayThisYear, isBirthdayToday, splitBirthdays } from "./birthdayRules";

/**
 * Takes months from 1 and sets noon local time: on(2024, 3, 5) is the 5th of March, stored as
 * month 2.
 */
const on = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);
const born = (month: number, day: number) => ({ year: 1990, month: month - 1, day });

describe("birthdays", () => {
  // The last two columns are the expected age and whether the birthday is today.
  test.each([
    ["turning 30 today", born(3, 5), 30, on(2024, 3, 5), 30, true],
    ["turning 30 next week", born(3, 12), 29, on(2024, 3, 5), 30, false],
    ["the 29th of February is not the 1st of March", born(2, 29), 33, on(2023, 3, 1), 34, false],
    ["nor the 28th of February", born(2, 29), 33, on(2023, 2, 28), 34, false],
  ])("%s", (_name, birthday, age, today, shown, isToday) => {
    expect(birthdayAge(age, birthday, today)).toBe(shown);
    expect(isBirthdayToday(birthday, today)).toBe(isToday);
  });

  test.each([
    ["the 1st of February from the 30th of January", born(2, 1), on(2025, 1, 30), on(2025, 2, 1)],
    ["the 29th of February in a year without it", born(2, 29), on(2023, 2, 20), on(2023, 3, 1)],
  ])("dated %s", (_name, birthday, today, expected) => {
    // Compares the calendar day only, since one date is at midnight and the other at noon.
    expect(birthdayThisYear(birthday, today)?.toDateString()).toBe(expected.toDateString());
  });

  test("today's birthdays first, the rest in list order", () => {
    const people = [
      { id: 1, birthday: born(3, 6) },
      { id: 2, birthday: born(3, 5) },
      { id: 3, birthday: born(4, 1) },
    ];
    const { today, other } = splitBirthdays(people, on(2024, 3, 5));
    expect(today.map((p) => p.id)).toEqual([2]);
    expect(other.map((p) => p.id)).toEqual([1, 3]);
  });
});
