/*
 * Pins the Russian wording of repeating schedules. A table runs schedules through
 * getScheduleHowText, and a last test covers the end part, an unknown interval and the joining of
 * week days. One intl, loaded before the tests, serves them all.
 */
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { formatWeekDays, getScheduleHowText, getScheduleText } from "./scheduleText";

let intl: Intl;
beforeAll(async () => void (intl = await ruIntl()));

// Months count from 0, so month 2 is March. A day of 0 is read as the 1st.
test.each([
  [{ interval: "day", each: 1 }, "каждый день"],
  [{ interval: "day", each: 3, workDaysOnly: true }, "каждые 3 рабочих дня"],
  [{ interval: "week", each: 1, weekDays: [1, 5] }, "каждую неделю по пн и пт"],
  [{ interval: "month", each: 1, day: 5 }, "каждый месяц 5го"],
  [{ interval: "month", each: 1, day: 0 }, "каждый месяц 1го"],
  [{ interval: "month", each: 2, week: 2, weekDays: [2] }, "каждый 2 вторник раз в 2 месяца"],
  [{ interval: "year", each: 1, day: 8, month: 2 }, "8 марта раз в год"],
  [{ interval: "year", each: 1, day: 29, month: 1 }, "29 февраля раз в год"],
])("%o reads %j", (schedule, text) => {
  // In JavaScript \s also matches no-break spaces, so the comparison does not depend on which kind
  // of blank the messages use.
  expect(getScheduleHowText(intl, schedule).replace(/\s/g, " ")).toBe(text);
});

test("the end text follows after a blank, which stays when there is none", () => {
  expect(getScheduleText(intl, { interval: "day", each: 1, repetitions: 10 })).toBe("каждый день 10 раз");
  expect(getScheduleText(intl, { interval: "day", each: 1 })).toBe("каждый день ");
  expect(() => getScheduleHowText(intl, { interval: "hour" })).toThrow("unhandled interval for schedule: hour");
  expect(formatWeekDays(intl, [1, 3, 5])).toBe("пн, ср и пт");
});
