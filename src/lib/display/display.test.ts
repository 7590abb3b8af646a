/*
 * Checks the display helpers against literal results, with an `intl` loaded once before the tests
 * run. The bottom-sheet cases set the OS on the shared `device`, open the sheet through a
 * recorder, then choose or dismiss on it and compare what the callback heard. The OS has to be set
 * before the sheet opens, since the options and the cancel index depend on it. The money, caption,
 * margin and date cases call their functions directly and touch no device state.
 */
import type { Intl } from "../../i18n/Intl";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { BottomSheetRecorder } from "../../platform/bottomSheet";
import { device } from "../../platform/device";
import { ZIcon } from "../../theme/icons";
import { getCurrentWeekDays, whenTime } from "./dates";
import { chunkMoneyNumber, getCurrencyIcon, getMargins, makeOptionWithCaption, numbersRegExp } from "./displayUtils";
import { showBottomSheet } from "./showBottomSheet";

let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});
// The OS is state shared by the tests, so an iOS case would otherwise leak into the next one.
afterEach(() => device.setOS("android"));

describe("showBottomSheet", () => {
  // With three options, iOS gets a fourth row for cancel at index 3 in both modes. Android gets no
  // extra row: "own" reports 999, which matches no option, while "last" makes the caller's third
  // option, index 2, the cancel.
  test.each([
    ["ios", "own", ["A", "B", "C", "Отменить"], 3],
    ["android", "own", ["A", "B", "C"], 999],
    ["ios", "last", ["A", "B", "C", "Отменить"], 3],
    ["android", "last", ["A", "B", "C"], 2],
  ] as const)("on %s with the %s cancel", (os, cancel, shown, cancelButtonIndex) => {
    device.setOS(os);
    const sheet = new BottomSheetRecorder();
    const options = ["A", "B", "C"];
    const chosen: number[] = [];
    showBottomSheet(intl, options, (index) => chosen.push(index), "Title", sheet, cancel);
    expect(sheet.last).toEqual({ options: shown, title: "Title", dark: false, cancelButtonIndex });
    sheet.choose(1);
    expect(chosen).toEqual([1]);
    expect(options).toEqual(["A", "B", "C"]);
  });

  // A dismissal, the iOS cancel row or an index the sheet made up never runs the last option.
  test.each([
    ["android", "a dismissal", undefined, []],
    ["android", "the last option", 2, [2]],
    ["android", "the cancel index", 999, []],
    ["ios", "the cancel row", 3, []],
    ["ios", "a dismissal", undefined, []],
    ["android", "a negative index", -1, []],
  ] as const)("on %s %s reports %j", (os, _, picked, chosen) => {
    device.setOS(os);
    const sheet = new BottomSheetRecorder();
    const heard: number[] = [];
    // The cancel mode is left out here, so these rows also pin the default: on Android index 2
    // still reaches the callback.
    showBottomSheet(intl, ["A", "B", "C"], (index) => heard.push(index), undefined, sheet);
    if (picked === undefined) sheet.dismiss();
    else sheet.choose(picked);
    expect(heard).toEqual(chosen);
  });

  test("opening the same options again on iOS adds one cancel, not two", () => {
    device.setOS("ios");
    const sheet = new BottomSheetRecorder();
    // Frozen, so adding the cancel row to the caller's own array would throw instead of passing
    // unnoticed.
    const options = Object.freeze(["A"]);
    showBottomSheet(intl, options, () => {}, undefined, sheet);
    showBottomSheet(intl, options, () => {}, undefined, sheet);
    expect(sheet.shown.map((s) => s.options)).toEqual([
      ["A", "Отменить"],
      ["A", "Отменить"],
    ]);
  });
});

describe("display utilities", () => {
  test.each<[number | string, string]>([
    [1234567.5, "1 234 567.5"],
    [123, "123"],
    [-123, "-123"],
    [-1234, "-1 234"],
    [1000, "1 000"],
    [0.25, "0.25"],
    ["9999999.125", "9 999 999.125"],
  ])("chunkMoneyNumber(%s)", (n, expected) => {
    expect(chunkMoneyNumber(n)).toBe(expected);
  });

  test.each<[string, unknown, string]>([
    ["Фильтр", 2, "Фильтр (2)"],
    ["Фильтр", 0, "Фильтр "],
    ["Сортировка", "имя", "Сортировка (имя)"],
    ["Сортировка", "", "Сортировка "],
    ["Сортировка", undefined, "Сортировка "],
  ])("makeOptionWithCaption(%s, %s)", (name, caption, expected) => {
    expect(makeOptionWithCaption(name, caption)).toBe(expected);
  });

  test("currency icons", () => {
    expect(getCurrencyIcon("USD")).toBe(ZIcon.money.USD);
    expect(getCurrencyIcon("RUB")).toBe(ZIcon.money.RUB);
    expect(getCurrencyIcon("GBP")).toBeNull();
    expect(getCurrencyIcon(undefined)).toBeNull();
  });

  test("margins and numbers", () => {
    // A margin of 0 is kept, because presence of the key counts and not its value; `padding` and
    // `flex` are dropped.
    expect(getMargins({ marginTop: 4, marginHorizontal: 0, padding: 3, flex: 1 })).toEqual({
      marginTop: 4,
      marginHorizontal: 0,
    });
    expect(getMargins(undefined)).toEqual({});
    expect("/staff/42/card/ 7".match(numbersRegExp)?.[0]).toBe("42");
  });
});

describe("dates", () => {
  // Months count from 0, so 2 is March; the last row starts on Friday 1 March and reaches back to
  // Monday 26 February.
  test.each([
    ["a Monday", new Date(2024, 2, 4, 10), new Date(2024, 2, 4), new Date(2024, 2, 10)],
    ["a Friday", new Date(2024, 2, 8, 23, 59), new Date(2024, 2, 4), new Date(2024, 2, 10)],
    ["a Sunday", new Date(2024, 2, 10, 0, 1), new Date(2024, 2, 4), new Date(2024, 2, 10)],
    ["across a month", new Date(2024, 2, 1), new Date(2024, 1, 26), new Date(2024, 2, 3)],
  ])("current week on %s", (_, now, first, last) => {
    expect(getCurrentWeekDays(now)).toEqual({ first, last });
  });

  test("whenTime of a calendar date is empty", () => {
    expect(whenTime(intl, { contentType: "DateOnly", year: 2024, month: 0, day: 1 })).toBe("");
    expect(whenTime(intl, new Date(2024, 0, 1, 9, 5))).toBe("9:05");
  });
});
