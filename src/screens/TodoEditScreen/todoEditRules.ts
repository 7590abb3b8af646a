import { createEndpointWithAnyTypes } from "../../lib/autocomplete";
import { DateOnlyToDate, type Intl } from "../../i18n";
import { isDateOnly } from "../../i18n/dates/dateValues";
import { getDateWithWeekDay } from "../../i18n/presentation/casualDates";
import { getTime } from "../../i18n/presentation/times";

// The pickers' lists of the todo edit screen and the texts of its start and end.

export const PLACE_ENDPOINT = '/api/v3/autocomplete/anyTypes?{"contentTypes":["Place"]}';
export const PARTICIPANTS_ENDPOINT = createEndpointWithAnyTypes(["Employee", "ContractorHuman", "ContractorCompany"]);
export const CLIENTS_ENDPOINT = createEndpointWithAnyTypes(["ContractorHuman", "ContractorCompany"]);

export const TODO_EDIT_EVENT = "todoEdit";

/** One end of the todo's time: the date with its weekday, a blank, and the time of a timed todo. */
export function whenEndText(intl: Intl, value: unknown): string | null {
  if (isDateOnly(value)) {
    const day = DateOnlyToDate(value);
    return day ? `${getDateWithWeekDay(intl, day)} ` : null;
  }
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return null;
  return `${getDateWithWeekDay(intl, value)} ${getTime(intl, value)}`;
}
