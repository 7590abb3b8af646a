// Casual dates: relative day words where they apply, else the format of the same week, the same
// year or other years. Each function is one row of formats handed to smartDateHr.
import { smartDateHr, type SmartDateHrFormats } from "../humanReadable/smartDateHr";
import type { Intl } from "../Intl";

// Each day word is formatted only for a date it names: most dates a list draws are none of the three.
const words = (intl: Intl) => {
  const day = (offset: number) => () => intl.relativeTime.dayLong()(offset);
  return { yesterday: day(-1), today: day(0), tomorrow: day(1) };
};

const withRelative = (intl: Intl, noRelative: boolean, rest: SmartDateHrFormats): SmartDateHrFormats =>
  noRelative ? rest : { ...words(intl), ...rest };

export const getCasualDate = (intl: Intl, date: Date, noRelative = false): string =>
  smartDateHr(date, withRelative(intl, noRelative, { sameYear: intl.date.MMMMd(), other: intl.date.yMMMMd() }));

export const getCasualShortDate = (intl: Intl, date: Date, noRelative = false): string =>
  smartDateHr(date, withRelative(intl, noRelative, { sameYear: intl.date.MMMMd(), other: intl.date.yMMMd() }));

export const getCasualDateShort = (intl: Intl, date: Date): string =>
  smartDateHr(date, { sameYear: intl.date.MMMd(), other: intl.date.yMMMd() });

export const getCasualChatDate = (intl: Intl, date: Date): string =>
  smartDateHr(date, {
    yesterday: words(intl).yesterday,
    today: intl.date.timeShort(),
    sameWeek: intl.date.ccc(),
    sameYear: intl.date.MMMd(),
    other: intl.date.yMMdd(),
  });

export const getChatListItemDateTime = (intl: Intl, date: Date): string =>
  smartDateHr(date, {
    yesterday: words(intl).yesterday,
    today: intl.date.HHmm(),
    tomorrow: words(intl).tomorrow,
    sameWeek: intl.date.cc(),
    other: intl.date.dateShort(),
  });

export const getCasualJournalDate = (intl: Intl, date: Date): string =>
  smartDateHr(date, { today: intl.date.timeShort(), sameYear: intl.date.MMMd(), other: intl.date.yMMMd() });

export const getChatDay = (intl: Intl, date: Date): string =>
  smartDateHr(date, { ...words(intl), sameYear: intl.date.MMMMcd(), other: intl.date.yMMMdd() });

export function getDateWithWeekDay(intl: Intl, date: Date): string {
  const withWeekday = intl.date.MMMMccccd();
  const relative = (word: () => string) => (d: Date) => withWeekday(d).replace(intl.date.cccc()(d), word());
  const { yesterday, today, tomorrow } = words(intl);
  return smartDateHr(date, {
    yesterday: relative(yesterday),
    today: relative(today),
    tomorrow: relative(tomorrow),
    sameYear: withWeekday,
    other: intl.date.dateFull(),
  });
}

export const getDateWithWeekDayShort = (intl: Intl, date: Date): string =>
  smartDateHr(date, { other: intl.date.MMMcd() });
