// The calendar's run of days, its rows and offsets, the day requests by the user's filter, and
// how created, changed and failed days are kept.
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { useHostStore, type HostEntity } from "../../../test/host";
import { CallbackOverScreen } from "../../components/subjects/CallbackOverScreen";
import { AUTO_RETRIES } from "../../data/lists/ListStore";
import { getIntl, type Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Alert } from "../../platform/alert";
import type { UserStore } from "../../session/user";
import { CalendarItemType, CalendarStore, type CalendarItem } from "./CalendarStore";

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});
// Puts the real clock back, so the date that one test set does not carry over to the next.
afterEach(() => vi.useRealTimers());

/**
 * Months count from zero, so this is 5 March 2024, half past midnight local time. So close to
 * midnight the UTC date can differ: at UTC+3 it is still 21:30 on 4 March, and a day key taken
 * from UTC would be a day off.
 */
const NOW = new Date(2024, 2, 5, 0, 30);
const me = { contentType: "Employee", id: "1" };
const at = (date: Date) => ({ contentType: "DateTime", value: date.toISOString() });
const statuses: HostEntity[] = [
  { contentType: "TodoStatus", id: 11, masterType: "scheduled" },
  { contentType: "TodoStatus", id: 12, masterType: "finished" },
];
const todo = (id: number, day: number, extra: Partial<HostEntity> = {}): HostEntity => ({
  contentType: "Todo",
  id,
  name: `Дело ${id}`,
  when: { contentType: "IntervalTime", from: at(new Date(2024, 2, day, 10)), to: at(new Date(2024, 2, day, 11)) },
  status: { contentType: "TodoStatus", id: 11, masterType: "scheduled" },
  responsible: me,
  participants: [],
  ...extra,
});
const client = { subject: { contentType: "ContractorHuman", id: 7, name: "Анна" }, status: "accepted" };
const { host, makeStore } = useHostStore(() => ({
  seed: {
    entities: [
      { contentType: "Employee", id: 1, name: "Я" },
      { contentType: "ContractorHuman", id: 7, name: "Анна" },
      ...statuses,
      ...Array.from({ length: 7 }, (_, i) => todo(100 + i, 6)),
      todo(200, 5, { participants: [client] }),
    ],
  },
}));

function build() {
  // Only Date is faked. Timers stay real, so the store's 100 ms pause before reading newly seen
  // days elapses by itself.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  const api = makeStore();
  const callbacks = new CallbackOverScreen();
  // The store reads nothing but userOrNull from the user store, so a bare object is enough here.
  const users = { userOrNull: me } as unknown as UserStore;
  return { api, callbacks, store: new CalendarStore(intl, api, users, callbacks) };
}
/**
 * Gives a day's rows as pairs of type and height, header first. Offsets are left out because they
 * depend on all the days before.
 */
const dayRows = (store: CalendarStore, key: string) =>
  store.originalItems.filter((row) => row.key === key).map((row) => [row.type, row.layout.length]);
/**
 * Brings days into view and waits until each has either loaded or failed. The first call on a new
 * store creates the lists at once, while later calls go through the 100 ms pause. If the days had
 * already settled, it returns before that pause is over, so a test expecting a repeated read must
 * wait for it separately.
 */
const show = async (store: CalendarStore, ...keys: string[]) => {
  // A day's request is undefined until the filter is known, so reporting rows earlier would leave
  // the lists with nothing to ask for.
  await vi.waitFor(() => expect(store.todoCurrentFilterId).toBeDefined());
  const items = keys.map((key) => ({ item: store.originalItems[store.getDayIndex(key)] as CalendarItem }));
  store.onViewableItemsChanged({ viewableItems: items });
  await vi.waitFor(() => {
    for (const key of keys) {
      const state = store.listStores.get(key)?.loadStateNext;
      // A day without a list yet gives undefined, which is not true, so the wait goes on. An error
      // counts as settled because the failure tests use this helper too.
      expect(state?.isCompleted() || state?.isError()).toBe(true);
    }
  });
};
/**
 * The days and their pages share this one path; which day was asked for shows only in the query.
 */
const dayReads = () => host.current.requests.filter((r) => r.method === "GET" && r.path === "/api/v3/employee/1/todos");

describe("the run of days", () => {
  it("runs a year either way, keyed by local dates", () => {
    const { store } = build();
    expect([store.minDate, store.maxDate]).toEqual(["2023-03-05", "2025-03-05"]);
    // From 5 March 2023 to 5 March 2024 is 366 days, as 29 February 2024 lies between, and 365
    // more lead to 5 March 2025. Counting both ends makes 732.
    expect(store.items).toHaveLength(732);
    expect(store.getDayIndex("2024-03-05")).toBeGreaterThan(0);
    expect(store.items[store.items.length - 1]!.key).toBe("2025-03-05");
    expect(CalendarStore.getDateKey(new Date(2024, 2, 1, 23, 59))).toBe("2024-03-01");
  });

  it("starts on 1 March when built on 29 February", () => {
    vi.useFakeTimers({ now: new Date(2024, 1, 29, 12), toFake: ["Date"] });
    const store = new CalendarStore(intl, makeStore(), { userOrNull: me } as never, new CallbackOverScreen());
    // Neither 2023 nor 2025 has a 29 February, so setting the year rolls the date over to 1 March
    // at both ends. The run is then 366 + 365 + 1 = 732 days again.
    expect([store.minDate, store.maxDate]).toEqual(["2023-03-01", "2025-03-01"]);
    expect(store.items).toHaveLength(732);
  });

  it("asks for a day by its local date and the filter, five at a time", async () => {
    const { store } = build();
    await show(store, "2024-03-01");
    // The host holds no filter setting, so the store falls back to "actual", which sends both
    // finished and all as false. The month in the query counts from one, unlike the one in a Date.
    expect(dayReads()[0]!.query).toEqual({
      finished: false,
      filters: [{ day: 1, month: 3, year: 2024 }],
      all: false,
      fields: ["participants", "participantsCount"],
      limit: 5,
    });
  });
  it("asks for the day of a row's key once the device's zone has moved since the rows were built", async () => {
    const zone = process.env.TZ;
    try {
      const { store } = build();
      // The rows hold 00:30 of their days; west of every zone the tests run in, that is the day before.
      process.env.TZ = "Pacific/Pago_Pago";
      await show(store, "2024-03-01");
      // The request takes its day from the key's text, "2024-03-01", and not from the row's Date,
      // so the zone change does not turn it into 29 February.
      expect(dayReads()[0]!.query?.filters).toEqual([{ day: 1, month: 3, year: 2024 }]);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe("the first days in view", () => {
  it("are read without waiting: the filter as the calendar is made, the days first in view at once, later ones after the pause", async () => {
    const { store } = build();
    const settingReads = () =>
      host.current.requests.filter((r) => r.path === "/api/v3/userSetting/todo_current_filter");
    // No row has been reported yet, so this read can only come from the store's constructor.
    await vi.waitFor(() => expect(settingReads()).toHaveLength(1));
    await vi.waitFor(() => expect(store.todoCurrentFilterId).toBeDefined());
    const row = (key: string) => ({ item: store.originalItems[store.getDayIndex(key)] as CalendarItem });
    store.onViewableItemsChanged({ viewableItems: [row("2024-03-05")] });
    // Checked without waiting: while the store has no lists, the first report creates them
    // synchronously. The next report finds one list and starts the timer instead, so 6 March
    // appears only after the pause.
    expect([...store.listStores.keys()]).toEqual(["2024-03-05"]);
    store.onViewableItemsChanged({ viewableItems: [row("2024-03-05"), row("2024-03-06")] });
    expect([...store.listStores.keys()]).toEqual(["2024-03-05"]);
    await vi.waitFor(() => expect([...store.listStores.keys()]).toEqual(["2024-03-05", "2024-03-06"]));
    // Two reads and not three: 5 March was in both reports, but a day that already has a list is
    // asked for again only if its read failed.
    await vi.waitFor(() => expect(dayReads()).toHaveLength(2));
  });
});

describe("rows and offsets", () => {
  it("offsets a day with a client's todo, and shows an unseen day loading", async () => {
    const { store } = build();
    await show(store, "2024-03-05", "2024-03-04");
    expect(dayRows(store, "2024-03-04")).toEqual([
      [CalendarItemType.HEADER, 34],
      [CalendarItemType.EMPTY, 75],
    ]);
    expect(dayRows(store, "2024-03-05")).toEqual([
      [CalendarItemType.HEADER, 34],
      [CalendarItemType.TODO, 100],
    ]);
    expect(dayRows(store, "2024-03-03")).toEqual([
      [CalendarItemType.HEADER, 34],
      [CalendarItemType.LOADING, 75],
    ]);
    const rows = store.originalItems;
    const start = store.getDayIndex("2024-03-05");
    expect(rows[start + 2]!.layout.offset - rows[start]!.layout.offset).toBe(134);
  });

  it("shows five of seven and more, a loader while the next page comes, then all", async () => {
    const { store } = build();
    await show(store, "2024-03-06");
    expect(dayRows(store, "2024-03-06").map(([type]) => type)).toEqual([2, 3, 3, 3, 3, 3, 4]);
    store.loadMore("2024-03-06");
    expect(dayRows(store, "2024-03-06").at(-1)).toEqual([CalendarItemType.LOADING, 75]);
    await vi.waitFor(() => expect(dayRows(store, "2024-03-06")).toHaveLength(8));
    expect(dayRows(store, "2024-03-06").every(([type], i) => (i === 0 ? type === 2 : type === 3))).toBe(true);
  });

  it("offsets run on without gaps", async () => {
    const { store } = build();
    await show(store, "2024-03-05", "2024-03-06");
    const rows = store.originalItems;
    // Slicing off the first row shifts the index, so rows[i] is the row just before the one
    // checked. The two loaded days bring in tall, short and "more" rows, so a wrong height would
    // show up as a gap.
    rows.slice(1).forEach((row, i) => expect(row.layout.offset).toBe(rows[i]!.layout.offset + rows[i]!.layout.length));
  });
});

describe("keeping the days in step", () => {
  it("puts a saved todo into its loaded day once, sending nothing", async () => {
    const { store, api } = build();
    await show(store, "2024-03-04");
    const saved = { contentType: "Todo", id: "300", name: "Новое", when: { contentType: "IntervalDates" } };
    // The cached copy gets the real days, and addTodo works from that copy. The month of a
    // DateOnly counts from zero here, so 2 is March. Start and end are the same day and collapse
    // into one key.
    await api.updateEntitiesFromJson({
      ...saved,
      when: {
        contentType: "IntervalDates",
        from: { contentType: "DateOnly", year: 2024, month: 2, day: 4 },
        to: { contentType: "DateOnly", year: 2024, month: 2, day: 4 },
      },
    });
    // Counted after the cache update, so that only a request sent by addTodo itself could raise
    // the number.
    const posts = host.current.requests.filter((r) => r.method === "POST").length;
    store.addTodo(api.getEntity(saved as never));
    store.addTodo(api.getEntity(saved as never));
    expect(dayRows(store, "2024-03-04").map(([type]) => type)).toEqual([2, 3]);
    expect(host.current.requests.filter((r) => r.method === "POST")).toHaveLength(posts);
  });

  // The day of seven shows five and more; the server lists a todo made there after the seven.
  it.each([
    ["after all the loaded ones, comes with the next page", 12, false],
    ["before a loaded one, shows at once among them", 9, true],
  ])(
    "a todo saved on a day with more to read, starting %s, and no todo of the day is lost",
    async (_case, hour, shownAtOnce) => {
      const { store, api } = build();
      await show(store, "2024-03-06");
      const when = {
        contentType: "IntervalTime",
        from: at(new Date(2024, 2, 6, hour)),
        to: at(new Date(2024, 2, 6, hour + 1)),
      };
      host.current.data.put(todo(300, 6, { name: "Новое", when }));
      await api.updateEntitiesFromJson({ contentType: "Todo", id: "300", name: "Новое", when });
      store.addTodo({ contentType: "Todo", id: "300" });
      const names = () =>
        store.originalItems.filter((row) => row.key === "2024-03-06" && row.data).map((row) => row.data!.name);
      expect(names().includes("Новое")).toBe(shownAtOnce);
      expect(names()).toHaveLength(shownAtOnce ? 6 : 5);
      store.loadMore("2024-03-06");
      await vi.waitFor(() => expect(store.listStores.get("2024-03-06")!.loadStateNext.isPending()).toBe(false));
      expect([...names()].sort()).toEqual([...Array.from({ length: 7 }, (_, i) => `Дело ${100 + i}`), "Новое"].sort());
      expect(dayRows(store, "2024-03-06").at(-1)![0]).toBe(CalendarItemType.TODO);
    },
  );

  it("asks again for a failed day once its wait is over, and not sooner for coming into view again", async () => {
    const { store } = build();
    // The first read fails and the server asks for a wait of one second; the read after that
    // succeeds.
    host.current.faults.set(
      /employee\/1\/todos/,
      { kind: "error", status: 503 },
      { times: 1, headers: { "Retry-After": "1" } },
    );
    const errors = catchConsoleErrors();
    await show(store, "2024-03-05");
    expect(dayRows(store, "2024-03-05")).toEqual([
      [CalendarItemType.HEADER, 34],
      [CalendarItemType.ERROR, 75],
    ]);
    expect(errors()).toEqual([
      expect.stringMatching(/^Loading the list \/api\/v3\/employee\/1\/todos:.* failed FetchError: HTTP 503 /),
    ]);
    errors.stop();
    const reads = dayReads().length;
    // In view again (past the list's 100 ms of quiet) while the server's wait runs: nothing is sent.
    await show(store, "2024-03-05");
    // Long enough for the 100 ms pause to end and the day to be looked at again, yet well within
    // the server's one second, so a read sent too early would be counted.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(dayReads()).toHaveLength(reads);
    expect(dayRows(store, "2024-03-05")[1]).toEqual([CalendarItemType.ERROR, 75]);
    // The wait needs more than waitFor's default of one second, because the server's own delay
    // already takes that long.
    await vi.waitFor(() => expect(dayRows(store, "2024-03-05")[1]).toEqual([CalendarItemType.TODO, 100]), {
      timeout: 5_000,
    });
    expect(dayReads()).toHaveLength(reads + 1);
  });

  it("a day that stopped asking by itself after its failures in a row is asked for again as it comes into view", async () => {
    const { store } = build();
    host.current.faults.set(
      /employee\/1\/todos/,
      { kind: "error", status: 503 },
      { times: AUTO_RETRIES + 1, headers: { "Retry-After": "0" } },
    );
    const errors = catchConsoleErrors();
    await show(store, "2024-03-05");
    await vi.waitFor(() => expect(dayReads()).toHaveLength(AUTO_RETRIES + 1));
    // The host counts a request when it arrives, before the list has handled the answer, so the
    // last failure has to be awaited separately.
    await vi.waitFor(() => expect(store.listStores.get("2024-03-05")!.loadStateNext.isError()).toBe(true));
    errors.stop();
    expect(dayRows(store, "2024-03-05")[1]).toEqual([CalendarItemType.ERROR, 75]);
    await show(store, "2024-03-05");
    await vi.waitFor(() => expect(dayRows(store, "2024-03-05")[1]).toEqual([CalendarItemType.TODO, 100]));
    // The first read, the automatic retries and the single read caused by coming into view again.
    expect(dayReads()).toHaveLength(AUTO_RETRIES + 2);
  });

  test.each([
    ["a refusal", { kind: "error", status: 500 } as const],
    ["a dropped connection", { kind: "drop" } as const],
  ])("tells a day whose read failed through %s, and reads it at once on the user's retry", async (_, fault) => {
    const { store } = build();
    host.current.faults.set(/employee\/1\/todos/, fault, { times: 1 });
    const errors = catchConsoleErrors();
    await show(store, "2024-03-05");
    expect(dayRows(store, "2024-03-05")).toEqual([
      [CalendarItemType.HEADER, 34],
      [CalendarItemType.ERROR, 75],
    ]);
    expect(CalendarStore.isErrorSubItem(store.originalItems[store.getDayIndex("2024-03-05") + 1])).toBe(true);
    errors.stop();
    const reads = dayReads().length;
    store.retryDay("2024-03-05");
    // At once: the day shows its loader in place of the failure, not after the list's own wait.
    expect(dayRows(store, "2024-03-05")[1]![0]).toBe(CalendarItemType.LOADING);
    await vi.waitFor(() => expect(dayRows(store, "2024-03-05")[1]).toEqual([CalendarItemType.TODO, 100]));
    expect(dayReads()).toHaveLength(reads + 1);
  });

  it("keeps the todos a day showed when its next page fails, the failure told below them", async () => {
    const { store } = build();
    await show(store, "2024-03-06");
    // Set only after the first page has loaded, so the failure hits the second page alone.
    host.current.faults.set(/employee\/1\/todos/, { kind: "error", status: 500 }, { times: 1 });
    const errors = catchConsoleErrors();
    store.loadMore("2024-03-06");
    await vi.waitFor(() => expect(dayRows(store, "2024-03-06").at(-1)).toEqual([CalendarItemType.ERROR, 75]));
    expect(dayRows(store, "2024-03-06").map(([type]) => type)).toEqual([2, 3, 3, 3, 3, 3, 5]);
    errors.stop();
    store.retryDay("2024-03-06");
    expect(dayRows(store, "2024-03-06").at(-1)![0]).toBe(CalendarItemType.LOADING);
    await vi.waitFor(() => expect(dayRows(store, "2024-03-06")).toHaveLength(8));
    expect(dayRows(store, "2024-03-06").every(([type], i) => (i === 0 ? type === 2 : type === 3))).toBe(true);
  });

  it("moves an edited todo from the day it left to the day it went to, once, sending nothing", async () => {
    const { store, api, callbacks } = build();
    await show(store, "2024-03-05", "2024-03-08", "2024-03-09");
    const names = (key: string) =>
      store.originalItems.filter((row) => row.key === key && row.data).map((row) => row.data!.name);
    expect(names("2024-03-05")).toEqual(["Дело 200"]);
    const posts = host.current.requests.filter((r) => r.method === "POST").length;
    const from = new Date(2024, 2, 8, 23, 30);
    const to = new Date(2024, 2, 9, 0, 30);
    await api.updateEntitiesFromJson({
      contentType: "Todo",
      id: "200",
      when: { contentType: "IntervalTime", from: at(from), to: at(to) },
    });
    callbacks.callback("todoSaved")({ contentType: "Todo", id: "200" });
    callbacks.callback("todoSaved")({ contentType: "Todo", id: "200" });
    expect(dayRows(store, "2024-03-05").map(([type]) => type)).toEqual([
      CalendarItemType.HEADER,
      CalendarItemType.EMPTY,
    ]);
    expect(names("2024-03-08")).toEqual(["Дело 200"]);
    expect(names("2024-03-09")).toEqual(["Дело 200"]);
    expect(host.current.requests.filter((r) => r.method === "POST")).toHaveLength(posts);
  });

  test.each([
    [
      "a repeating todo stays where the server lists it",
      { schedule: { contentType: "Schedule", interval: "day" } },
      ["Дело 200", "Дело 201"],
      [],
    ],
    ["a todo the filter now hides joins no day", { status: statuses[1] }, ["Дело 200"], []],
    ["a todo as the filter shows it joins its day", {}, ["Дело 200"], ["Дело 201"]],
  ])("%s", async (_, change, leftDay, newDay) => {
    host.current.data.put(todo(201, 5, "schedule" in change ? change : {}));
    const { store, api, callbacks } = build();
    await show(store, "2024-03-05", "2024-03-07");
    const names = (key: string) =>
      store.originalItems.filter((row) => row.key === key && row.data).map((row) => row.data!.name);
    const when = { contentType: "IntervalTime", from: at(new Date(2024, 2, 7, 9)), to: at(new Date(2024, 2, 7, 10)) };
    await api.updateEntitiesFromJson({ contentType: "Todo", id: "201", when, ...("status" in change ? change : {}) });
    callbacks.callback("todoSaved")({ contentType: "Todo", id: "201" });
    expect(names("2024-03-05")).toEqual(leftDay);
    expect(names("2024-03-07")).toEqual(newDay);
  });

  test("a todo of several days moved a day on leaves its first day, stays on the days it still spans and joins its new last", async () => {
    const span = (from: number, to: number) => ({
      contentType: "IntervalTime",
      from: at(new Date(2024, 2, from, 10)),
      to: at(new Date(2024, 2, to, 11)),
    });
    host.current.data.put({ ...todo(202, 10), when: span(10, 12) });
    const { store, api, callbacks } = build();
    const days = ["2024-03-10", "2024-03-11", "2024-03-12", "2024-03-13"];
    await show(store, ...days);
    const holds = () =>
      days.map((key) => store.originalItems.some((row) => row.key === key && row.data?.name === "Дело 202"));
    expect(holds()).toEqual([true, true, true, false]);
    await api.updateEntitiesFromJson({ contentType: "Todo", id: "202", when: span(11, 13) });
    callbacks.callback("todoSaved")({ contentType: "Todo", id: "202" });
    expect(holds()).toEqual([false, true, true, true]);
  });

  test("a refresh forgets the days read: a day in view is read again and shows what the server holds now", async () => {
    const { store } = build();
    await show(store, "2024-03-05");
    const names = () =>
      store.originalItems.filter((row) => row.key === "2024-03-05" && row.data).map((row) => row.data!.name);
    expect(names()).toEqual(["Дело 200"]);
    // Put on the host alone, so the store can learn of it only by reading the day again.
    host.current.data.put(todo(203, 5));
    const reads = dayReads().length;
    const toast = vi.spyOn(Alert, "toast").mockImplementation(() => {});
    store.refresh();
    expect(toast).toHaveBeenCalledWith(intl.formatMessage(MobileMainMessages.willRefresh));
    toast.mockRestore();
    // With the lists gone, the next report of visible rows counts as a first one again and loads
    // its days without the pause.
    expect(store.listStores.size).toBe(0);
    await show(store, "2024-03-05");
    expect(dayReads()).toHaveLength(reads + 1);
    expect(names()).toEqual(expect.arrayContaining(["Дело 200", "Дело 203"]));
  });

  test("a saved todo the cache does not hold and that names no status joins no day and breaks nothing", async () => {
    const { store, callbacks } = build();
    await show(store, "2024-03-05");
    const when = { contentType: "IntervalTime", from: at(new Date(2024, 2, 5, 9)), to: at(new Date(2024, 2, 5, 10)) };
    expect(() =>
      callbacks.callback("todoSaved")({ contentType: "Todo", id: "777", name: "Без статуса", when }),
    ).not.toThrow();
    const names = store.originalItems
      .filter((row) => row.key === "2024-03-05" && row.data)
      .map((row) => row.data!.name);
    expect(names).toEqual(["Дело 200"]);
  });

  const [scheduled, finished] = statuses;
  test.each([
    ["reopened", "actual", finished, scheduled],
    ["finished", "finished", scheduled, finished],
  ])("a todo %s elsewhere with the filter %s comes back to its day", async (_, filter, was, becomes) => {
    // The setting has to be on the host before the store is built, because the constructor asks
    // for it straight away.
    host.current.data.put({ contentType: "UserSetting", id: "todo_current_filter", value: filter });
    host.current.data.put(todo(201, 7, { status: was }));
    const { store, api, callbacks } = build();
    await vi.waitFor(() => expect(store.todoCurrentFilterId).toBe(filter));
    await show(store, "2024-03-07");
    expect(dayRows(store, "2024-03-07").map(([type]) => type)).toEqual([
      CalendarItemType.HEADER,
      CalendarItemType.EMPTY,
    ]);
    // the card read the todo whole before its finish or reopening
    await api.fetchFullEntity({ contentType: "Todo", id: "201" } as never);
    await api.updateEntitiesFromJson({ contentType: "Todo", id: "201", status: becomes });
    callbacks.callback("todoChanged")({ contentType: "Todo", id: "201" });
    callbacks.callback("todoChanged")({ contentType: "Todo", id: "201" });
    expect(dayRows(store, "2024-03-07").map(([type]) => type)).toEqual([
      CalendarItemType.HEADER,
      CalendarItemType.TODO,
    ]);
  });

  test.each([
    ["finished", "actual", true, scheduled, finished],
    ["finished", "all", false, scheduled, finished],
    ["reopened", "finished", true, finished, scheduled],
    ["reopened", "all", false, finished, scheduled],
  ])("a %s todo with the filter %s leaves its day: %s", async (_, filter, leaves, was, becomes) => {
    host.current.data.put({ contentType: "UserSetting", id: "todo_current_filter", value: filter });
    host.current.data.put(todo(200, 5, { participants: [client], status: was }));
    const { store, api, callbacks } = build();
    await vi.waitFor(() => expect(store.todoCurrentFilterId).toBe(filter));
    await show(store, "2024-03-05");
    expect(dayRows(store, "2024-03-05")[1]![0]).toBe(CalendarItemType.TODO);
    await api.updateEntitiesFromJson({ contentType: "Todo", id: "200", status: becomes });
    callbacks.callback("todoChanged")({ contentType: "Todo", id: "200" });
    expect(dayRows(store, "2024-03-05")[1]![0]).toBe(leaves ? CalendarItemType.EMPTY : CalendarItemType.TODO);
  });
});
