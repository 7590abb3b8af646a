// The todos tab's calendar: flattening two years of days, 60 of them loaded with todos (one with a
// client each), into the rows and offsets the day list jumps by, against the budget of a frame.
import { register } from "node:module";

// The alias hook has to be in place before client modules resolve, which is why they are imported
// inside the function: static imports would load ahead of this call.
register("./reactNativeAlias.mjs", import.meta.url);

export async function runCalendarBench(): Promise<void> {
  const { getIntl } = await import("../src/i18n");
  const { CallbackOverScreen } = await import("../src/components/subjects/CallbackOverScreen");
  const { CalendarStore } = await import("../src/screens/Todos/CalendarStore");
  const intl = await getIntl("ru");
  const state = { isPending: () => false, isError: () => false };
  const client = { subject: { contentType: "ContractorHuman", id: 7 } };
  const dayList = (day: number) => {
    const todos = Array.from({ length: 4 }, (_, i) => ({
      contentType: "Todo",
      id: `${day}-${i}`,
      participants: i === 0 ? [client] : [],
    }));
    return { originalItems: { toArray: () => todos }, loadStateNext: state, isValid: true, hasMoreNext: day % 2 === 0 };
  };
  const api = { resolveList: () => ({ fetchListIfNeeded: () => {} }), getEntity: () => undefined } as never;
  const store = new CalendarStore(intl, api, { userOrNull: undefined } as never, new CallbackOverScreen());
  const days = store.items.length;
  if (days < 731) throw new Error(`a run of ${days} days`);
  const middle = Math.floor(days / 2);
  // The loaded days sit around the middle of the run: with 731 days the middle is 365, so indexes
  // 335 to 394 get lists.
  for (let i = 0; i < 60; i++) store.listStores.set(store.items[middle - 30 + i]!.key, dayList(i) as never);
  const runs = 50;
  let rows = 0;
  const started = performance.now();
  for (let i = 0; i < runs; i++) rows = store.originalItems.length;
  const perPass = (performance.now() - started) / runs;
  if (rows !== days * 2 + 60 * 3 + 30) throw new Error(`flattened into ${rows} rows`);
  console.log(
    `calendar: ${days} days, 60 loaded, flattened into ${rows} rows: ${perPass.toFixed(3)} ms a pass (frame 16 ms, ${(perPass / 16).toFixed(2)} of it)`,
  );
}
