/*
 * Checks the human-readable formatters against exact Russian output, mostly as tables of input and
 * expected text. One Intl service, awaited while the module loads, serves the size and period
 * tables; the count and date formatters need none. Only the date tests depend on the current
 * moment, so they alone replace the clock and put it back after each test.
 */
import { ruIntl } from "../testing/ruIntl";
import { digitalSizeHr } from "./digitalSizeHr";
import { shortNumber } from "./shortNumber";
import { smartDateHr } from "./smartDateHr";
import {
  hoursMinutesPeriodLongHr,
  hoursMinutesPeriodShortHr,
  timePeriodLongHr,
  timePeriodShortHr,
  workingTimePeriodLongHr,
} from "./timePeriodHr";

/**
 * Expected texts write a non-breaking space as "~", which keeps it visible beside the plain space
 * before the unit.
 */
const nb = (text: string) => text.replace(/~/g, "\u00a0");
const intl = await ruIntl();

// The edges matter here. 1048575 is still below a megabyte, so it is divided by 1024 once, and
// 1023.999 rounds to 1024 kilobytes. 1024 ** 5 is held at terabytes; -5 and 0.5 stay in bytes.
test.each([
  [0, "0 Б"],
  [undefined, "0 Б"],
  [NaN, "0 Б"],
  [1023, "1~023 Б"],
  [1024, "1 кБ"],
  [1536, "1,5 кБ"],
  [1048575, "1~024 кБ"],
  [1048576, "1 МБ"],
  [1.5 * 1024 ** 3, "1,5 ГБ"],
  [1024 ** 5, "1~024 ТБ"],
  [-5, "-5 Б"],
  [0.5, "0,5 Б"],
])("digitalSizeHr(%s) is %s", (size, expected) => {
  expect(digitalSizeHr(intl)(size)).toBe(nb(expected));
});

const DAY = 86400;
// An undefined limit takes the default of two parts. In working time 180000 is a week of 144000, a
// day of 28800 and 7200 left, two hours.
test.each([
  [timePeriodLongHr, 0, undefined, ""],
  [timePeriodLongHr, 59, undefined, "59 секунд"],
  [timePeriodLongHr, 3661, undefined, "1 час 1 минута"],
  [timePeriodLongHr, DAY + 3661, undefined, "1 день 1 час"],
  [timePeriodLongHr, DAY + 60, undefined, "1 день 1 минута"],
  [timePeriodLongHr, 59.5, undefined, "59 секунд"],
  [timePeriodLongHr, -5, undefined, ""],
  [timePeriodLongHr, undefined, undefined, ""],
  [timePeriodLongHr, 3661, 0, ""],
  [timePeriodLongHr, 3661, 10, "1 час 1 минута 1 секунда"],
  [timePeriodLongHr, 365 * DAY + 30 * DAY, 2, "1 год 1 месяц"],
  [timePeriodShortHr, 3661, 3, "1 ч 1 мин 1 с"],
  [workingTimePeriodLongHr, 28800, 3, "1 день"],
  [workingTimePeriodLongHr, 180000, 3, "1 неделя 1 день 2 часа"],
  [hoursMinutesPeriodShortHr, 59, undefined, ""],
  [hoursMinutesPeriodShortHr, 5400, undefined, "1 ч 30 мин"],
  [hoursMinutesPeriodLongHr, 90000, 3, "25 часов"],
])("period of %#: %s seconds, %s parts → %s", (formatter, seconds, parts, expected) => {
  expect(formatter(intl)(seconds, parts)).toBe(expected);
});

// The tenth is cut: 1999 gives floor(19.99) / 10 = 1.9, and 1099 gives 1, printed without a
// fraction.
test.each<[Parameters<typeof shortNumber>[0], boolean, ReturnType<typeof shortNumber>]>([
  [0, false, 0],
  [999, false, 999],
  [-5, false, -5],
  [12.5, false, 12.5],
  [1000, false, "1k"],
  [1099, false, "1k"],
  [1234, false, "1.2k"],
  [1999, false, "1.9k"],
  [1000000, false, "1000k"],
  [1999, true, "1k"],
  [undefined, false, undefined],
  [null, false, undefined],
  [false, false, undefined],
  ["", false, undefined],
  [NaN, false, undefined],
])("shortNumber(%s, %s) is %j", (count, whole, expected) => {
  expect(shortNumber(count, whole)).toBe(expected);
});

describe("smartDateHr", () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running. The moment set is a Wednesday, so the day
    // before lies in the same week.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 2, 6, 12, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const today = new Date(2024, 2, 6, 9, 0);
  const yesterday = new Date(2024, 2, 5, 9, 0);

  test("a text format is returned as it stands, a function applied", () => {
    expect(smartDateHr(today, { today: "сегодня" })).toBe("сегодня");
    // An empty text counts as no format, so the search goes on to `other`.
    expect(smartDateHr(today, { today: "", other: (d) => `other ${d.getDate()}` })).toBe("other 6");
    expect(smartDateHr(yesterday, { yesterday: "вчера", sameWeek: "неделя" })).toBe("вчера");
    expect(smartDateHr(new Date(2024, 2, 6, 12, 30, 40), { sameMinute: "только что", today: "сегодня" })).toBe(
      "только что",
    );
  });

  test("no format that applies logs the error and gives the date's own text", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(smartDateHr(today)).toBe(String(today));
    // The logged value is an Error, whose text starts with "Error: ", hence the partial match.
    expect(String(log.mock.calls[0]![0])).toContain("Failed to find smartDateHr format for date:");
  });

  test("a format of another kind is refused", () => {
    expect(() => smartDateHr(today, { today: 5 as never })).toThrow('Unexpected SmartDateHrFormat: "5"');
  });
});
