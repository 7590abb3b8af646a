// Which listed birthdays are today's and what age and date each row shows. A birthday is today
// when its day and month are today's; the 29th of February of a year without it falls on the 1st
// of March for its date and is nobody's birthday that year.

export interface BirthdayDate {
  day: number;
  /** Counted from 0. */
  month: number;
  year?: number;
}

const isBirthday = (value: unknown): value is BirthdayDate =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as BirthdayDate).day === "number" &&
  typeof (value as BirthdayDate).month === "number";

export function isBirthdayToday(birthday: unknown, today: Date): boolean {
  if (!isBirthday(birthday)) return false;
  return birthday.day === today.getDate() && birthday.month === today.getMonth();
}

/** The age the row shows: today's age on the day, otherwise the age the coming birthday brings. */
export function birthdayAge(age: unknown, birthday: unknown, today: Date): number | undefined {
  if (typeof age !== "number") return undefined;
  return isBirthdayToday(birthday, today) ? age : age + 1;
}

/** The birthday in the current year (a missing 29th of February rolls over to the 1st of March). */
export function birthdayThisYear(birthday: unknown, today: Date): Date | undefined {
  if (!isBirthday(birthday)) return undefined;
  return new Date(today.getFullYear(), birthday.month, birthday.day);
}

export function splitBirthdays<T extends { birthday?: unknown }>(
  items: readonly T[],
  today: Date,
): { today: T[]; other: T[] } {
  const out = { today: [] as T[], other: [] as T[] };
  for (const item of items) (isBirthdayToday(item.birthday, today) ? out.today : out.other).push(item);
  return out;
}
