// The month strip's names of months and week days, taken once from the formatter of the locale.
import type { Intl } from "../../i18n/Intl";

export interface CalendarLocale {
  monthNames: string[];
  dayNamesShort: string[];
}

let locale: CalendarLocale | undefined;

/** Week days from Monday. */
export function generateGlobalizeCalendar(intl: Intl): CalendarLocale {
  const month = intl.date.LLLL();
  const day = intl.date.ccc();
  locale = {
    monthNames: Array.from({ length: 12 }, (_, index) => month(new Date(2024, index, 1))),
    dayNamesShort: Array.from({ length: 7 }, (_, index) => day(new Date(2024, 0, 1 + index))),
  };
  return locale;
}

export const calendarLocale = (): CalendarLocale | undefined => locale;
