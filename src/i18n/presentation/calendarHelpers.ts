// Month-calendar helpers of repetitions: the week of the month (rows of a calendar whose weeks
// begin on Sunday; 5 stands for the last week unless the exact row is asked for) and dates of a
// given month or day and month in the current year.
import { getDaysInMonth, getNow, getToday } from "../dates/referenceDays";

export function getWeekNumberInMonthFromDate(date: Date = getToday(), exact = false): number {
  const firstWeekday = new Date(date.getFullYear(), date.getMonth(), 1).getDay();
  const days = getDaysInMonth(date);
  const week = 1 + Math.floor((date.getDate() + firstWeekday - 1) / 7);
  const lastRow = 1 + Math.ceil((days + firstWeekday - 7) / 7);
  if (exact || week <= 2) return week;
  return week === lastRow ? 5 : week;
}

export const getDateByMonthNumber = (month: number): Date => new Date(getNow().getFullYear(), month, 1);

export const getDateByDayAndMonth = (day: number, month: number): Date => new Date(getNow().getFullYear(), month, day);
