// The moments ahead of a date where a test that ties a fixed date to the real clock breaks: the last
// and the first half hour of a year, the eve of a month's end and the first night after it, summer
// time's first hour in New York, and a leap day. Each is a local time (TEST_NOW) in a zone (TZ).

export interface ClockTurn {
  zone: string;
  now: string;
  turn: string;
}

const two = (n: number) => String(n).padStart(2, "0");
const local = (year: number, month: number, day: number, hour: number, minute: number) =>
  `${year}-${two(month + 1)}-${two(day)}T${two(hour)}:${two(minute)}:00`;
/** Whether the year has a 29 February. */
export const isLeapYear = (year: number): boolean => new Date(year, 1, 29).getMonth() === 1;

/** The day of the month of March's second Sunday, when New York moves its clocks on. */
function secondSundayOfMarch(year: number): number {
  const first = new Date(year, 2, 1).getDay();
  return 1 + ((7 - first) % 7) + 7;
}

/** The turns of the year after `today`'s (and of the next leap year), so they lie ahead of it. */
export function clockTurns(today: Date): ClockTurn[] {
  const year = today.getFullYear() + 1;
  let leap = year;
  while (!isLeapYear(leap)) leap++;
  return [
    { zone: "America/New_York", now: local(year, 11, 31, 23, 30), turn: "the last half hour of a year" },
    { zone: "Asia/Vladivostok", now: local(year, 0, 1, 0, 30), turn: "the first half hour of a year" },
    { zone: "Asia/Vladivostok", now: local(year, 1, 28, 23, 30), turn: "the last half hour of February" },
    {
      zone: "America/New_York",
      now: local(year, 2, secondSundayOfMarch(year), 3, 30),
      turn: "summer time's first hour",
    },
    { zone: "UTC", now: local(leap, 1, 29, 12, 0), turn: "a leap day" },
  ];
}
