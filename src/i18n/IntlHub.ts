// The one import through which features take the most used formatting names; each is the very
// object of its own module. `timePeriodHr`, `shortNumber` and `PERSONAL_NAME_ORDER` are taken
// from the layer's index instead.
import { FormattedCurrency } from "./components/FormattedCurrency";
import { FormattedDate } from "./components/FormattedDate";
import { FormattedMessage } from "./components/FormattedMessage";
import { FormattedMessageHtml } from "./components/FormattedMessageHtml";
import { FormattedNumber } from "./components/FormattedNumber";
import { FormattedRelative } from "./components/FormattedRelative";
import { digitalSizeHr } from "./humanReadable/digitalSizeHr";
import { smartDateHr } from "./humanReadable/smartDateHr";
import {
  hoursMinutesPeriodLongHr,
  hoursMinutesPeriodShortHr,
  timePeriodLongHr,
  timePeriodShortHr,
  workingTimePeriodLongHr,
  workingTimePeriodShortHr,
} from "./humanReadable/timePeriodHr";
import { Intl } from "./Intl";
import {
  getCasualDate,
  getChatListItemDateTime,
  getDateWithWeekDay,
  getDateWithWeekDayShort,
} from "./presentation/casualDates";
import { getCasualDateTime, getPreciseDate, getPreciseDateTime, getYear } from "./presentation/dateTimes";
import { getDateValueStartDate } from "./presentation/dateValueHelpers";
import { getTime } from "./presentation/times";

/**
 * Each key is the imported name itself, so renaming an import here renames what callers read. The
 * freeze is shallow: no entry can be added, removed or replaced, and an attempt from a module
 * throws, but the classes and functions inside stay as they were. The values are read once, while
 * this module loads; a module listed here that imported the hub back would form a cycle and could
 * meet a binding not yet set. `Intl` is the service class imported above, not the platform's
 * object.
 */
export const IntlHub = Object.freeze({
  Intl,
  FormattedMessage,
  FormattedMessageHtml,
  FormattedDate,
  FormattedRelative,
  FormattedNumber,
  FormattedCurrency,
  digitalSizeHr,
  smartDateHr,
  timePeriodShortHr,
  timePeriodLongHr,
  hoursMinutesPeriodLongHr,
  hoursMinutesPeriodShortHr,
  workingTimePeriodLongHr,
  workingTimePeriodShortHr,
  getCasualDate,
  getCasualDateTime,
  getChatListItemDateTime,
  getDateWithWeekDay,
  getDateWithWeekDayShort,
  getPreciseDate,
  getPreciseDateTime,
  getTime,
  getYear,
  getDateValueStartDate,
});
