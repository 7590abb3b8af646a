// The calendar's filter is read as its tab's code is asked for, beside that code: every day's read
// waits for it, and on a slow link it would only leave once the code had come and the calendar
// was made. The read is the one the calendar's setting store makes (the setting at its endpoint,
// through the cache): the store finds it on its way or in and sends no second one, and a failed
// read stays in the setting's fetch state, which the calendar reads as its own failure.
import { ApiStore } from "../../data/store";
import { USER_SETTING_ENDPOINT, USER_SETTING_TYPE } from "../../session/userSettings/UserSettingStore";
import { ZContext } from "../../session/ZContext";

export const TODO_FILTER_SETTING = "todo_current_filter";

/** What the read ahead needs of the entity cache. */
export type CalendarAheadCache = Pick<ApiStore, "getOrLoadEntity">;

/** The running client's cache once it is in; none before (the calendar then reads for itself). */
function runningCache(): CalendarAheadCache | undefined {
  const stores = ZContext.stores;
  return stores?.has(ApiStore) ? stores.get(ApiStore) : undefined;
}

/** Starts the read of the filter the calendar about to open will make. */
export function readCalendarAhead(cache: CalendarAheadCache | undefined = runningCache()): void {
  const reading = cache?.getOrLoadEntity(
    { contentType: USER_SETTING_TYPE, id: TODO_FILTER_SETTING },
    USER_SETTING_ENDPOINT,
    undefined,
    false,
  );
  if (reading instanceof Promise) reading.catch(() => {});
}
