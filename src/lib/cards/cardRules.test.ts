// The tables of the deal, client, todo and employee cards: program segments, the payment pill,
// the deal's title buttons and custom fields, ages, the birthday window and the buttons beside a
// client's name, the todo's date line and participation titles, time past and the employee's
// collapsing photo.
import { getIntl, type Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { birthdayWindow, clientMoreButtons, getAge, mainPhoneOf } from "./clientRules";
import { dealHasCustomFields } from "./deal/participantFields";
import {
  dealMenuButton,
  dealStatusSegments,
  paymentProgressText,
  showBaseCurrency,
  showPaymentProgress,
  transitionRefusalText,
} from "./deal/dealRules";
import {
  collapsingHeader,
  employeeActions,
  employeeActionText,
  formatTimePast,
  getLastOnlineText,
} from "./employee/employeeRules";
import { isOldTodo } from "../todo";
import { participationTitle, TODO_DASH, todoDateText } from "./todo/todoCardRules";

/**
 * Loaded once and only read by the tests, so sharing it carries nothing from one case to another.
 */
let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});
// Runs after tests that never froze the clock as well, so no test has to restore it by itself.
afterEach(() => vi.useRealTimers());

const NOW = new Date(2026, 5, 15, 14, 0, 0);
/**
 * Fakes Date alone and leaves timers running. It is for code that reads the clock itself;
 * functions that take the moment as an argument get NOW directly.
 */
const freeze = (now = NOW) => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
};

// The colours run from the first segment up to the state's place. An active state fills two
// segments and a positive one fills all three, while a negative one turns all three to error. An
// entry state colours only the first, and its type then merely picks brand or error.
describe("program segments", () => {
  // The program's states decide whether a middle segment exists: with an active state among them
  // there are three segments, without one there are two.
  const withActive = [{ type: "active" }, { type: "positive" }, { type: "negative" }];
  test.each([
    [
      "entry of a program with an active state",
      { isEntry: true, type: "active" },
      withActive,
      { initial: "brand", active: "grey", closed: "grey" },
    ],
    ["active", { type: "active" }, withActive, { initial: "brand", active: "brand", closed: "grey" }],
    ["positive", { type: "positive" }, withActive, { initial: "brand", active: "brand", closed: "brand" }],
    ["negative", { type: "negative" }, withActive, { initial: "error", active: "error", closed: "error" }],
    [
      "entry whose type is negative",
      { isEntry: true, type: "negative" },
      withActive,
      { initial: "error", active: "grey", closed: "grey" },
    ],
    ["neither entry nor typed", {}, withActive, { initial: "brand", active: undefined, closed: undefined }],
    [
      "no active state in the program: two segments",
      { type: "positive" },
      [{ type: "positive" }],
      { initial: "brand", closed: "brand" },
    ],
  ])("%s", (_name, state, states, expected) => {
    // toEqual ignores keys whose value is undefined, so the row with neither entry nor type passes
    // whether the two segments are absent or present without a colour.
    expect(dealStatusSegments(states, state)).toEqual(expected);
  });
});

// Two empty results are told apart: an empty string where there is no usable progress or a cost
// has no invoices, and undefined where progress is known but there is nothing to write. The first
// row has progress and a debt, yet the absent invoices decide. A debt of zero is still written
// when progress is 40.
describe("payment pill", () => {
  const rub = (value: number) => ({ value, currency: "RUB" });
  test.each([
    ["a cost without invoices", { cost: rub(5), invoicesCount: 0, paymentProgress: 50, debt: rub(5) }, ""],
    ["no progress", { paymentProgress: undefined }, ""],
    ["progress not a number", { paymentProgress: "50" }, ""],
    ["nothing paid", { paymentProgress: 0, debt: rub(10) }, undefined],
    ["paid in full", { paymentProgress: 100, debt: rub(0) }, "Оплачено 100%"],
    ["paid in part", { paymentProgress: 40, debt: rub(600) }, "Долг 600\u00a0₽"],
    ["in part with a debt of zero", { paymentProgress: 40, debt: rub(0) }, "Долг 0\u00a0₽"],
    ["in part without a debt", { paymentProgress: 40 }, undefined],
  ])("%s", (_name, deal, expected) => {
    // The amounts hold a no-break space before the currency sign, so an expected text typed with a
    // plain space would not match.
    expect(paymentProgressText(deal as never, intl)).toBe(expected);
  });

  // Either condition is enough for the amount: a price of 0 with 2 positions shows it, and so does
  // a price of 10 with none. The base currency needs to be known as well as different, so an
  // undefined one gives false.
  test("the amount shows with positions or a price above zero; the base currency only for another currency", () => {
    expect(showPaymentProgress({ price: { value: 0, currency: "RUB" }, positionsCount: 0 })).toBe(false);
    expect(showPaymentProgress({ price: { value: 0, currency: "RUB" }, positionsCount: 2 })).toBe(true);
    expect(showPaymentProgress({ price: { value: 10, currency: "RUB" }, positionsCount: 0 })).toBe(true);
    expect(showBaseCurrency({ price: { value: 1, currency: "RUB" } }, "RUB")).toBe(false);
    expect(showBaseCurrency({ price: { value: 1, currency: "USD" } }, "RUB")).toBe(true);
    expect(showBaseCurrency({ price: { value: 1, currency: "USD" } }, undefined)).toBe(false);
  });

  test("a refused transition lists its reasons, one a line after an em dash", () => {
    expect(transitionRefusalText(intl, ["Нет счёта", "Нет клиента"])).toBe(
      "Не выполняются условия:\n— Нет счёта\n— Нет клиента",
    );
  });

  // Of the five reasons, the record, the null and the blank are dropped. The number 2 is kept and
  // written as text, so the filter is not limited to strings.
  test("a reason that is no text (a record, null, a blank) is left out, never written as a dump", () => {
    expect(transitionRefusalText(intl, [{ text: "Нет счёта" }, null, " ", "Нет клиента", 2])).toBe(
      "Не выполняются условия:\n— Нет клиента\n— 2",
    );
  });
});

// Birth dates count months from 0, like NOW. The year's difference is 2026 − 1992 = 34, and one is
// taken off while the birthday is still ahead: 15 June gives 34, 16 June gives 33.
describe("client", () => {
  test.each([
    [{ year: 1992, month: 5, day: 15 }, 34, "on the birthday itself"],
    [{ year: 1992, month: 5, day: 16 }, 33, "the day before"],
    [{ year: 1992, month: 0, day: 1 }, 34, "earlier in the year"],
    [{ year: 2026, month: 5, day: 15 }, 0, "born today"],
  ])("getAge(%j) is %i (%s)", (date, age) => {
    expect(getAge(date, NOW)).toBe(age);
  });

  // A person born today has age 0 by getAge, and this message reads 0 as unknown. The others cover
  // the three plural forms: 1, then 3 and 34, then 25. trim drops only outer spaces; the no-break
  // space inside stays and is checked.
  test("the age reads in Russian plural forms, 0 as unknown", () => {
    const years = (age: number) => intl.formatMessage(MobileMainMessages.years, { age }).trim();
    expect([0, 1, 3, 34, 25].map(years)).toEqual([
      "неизвестно",
      "1\u00a0год",
      "3\u00a0года",
      "34\u00a0года",
      "25\u00a0лет",
    ]);
  });

  // The window reaches about a month forward and never back. 15 July is 30 days ahead and shown;
  // 17 July is 32 days ahead and not. It does not run over into the next year, so 3 January is
  // hidden on 28 December. A plain Date would turn 29 February 2026 into 1 March, 9 days ahead,
  // but that birthday is not shown; in 2028 the day exists and is.
  test.each([
    ["today", { month: 5, day: 15 }, NOW, true, true],
    ["tomorrow", { month: 5, day: 16 }, NOW, true, false],
    ["yesterday", { month: 5, day: 14 }, NOW, false, false],
    ["a month ahead (30 days of June)", { month: 6, day: 15 }, NOW, true, false],
    ["beyond the month's days", { month: 6, day: 17 }, NOW, false, false],
    ["early January in late December", { month: 0, day: 3 }, new Date(2026, 11, 28, 10), false, false],
    ["29 February in a year without it", { month: 1, day: 29 }, new Date(2026, 1, 20, 10), false, false],
    ["29 February in a leap year", { month: 1, day: 29 }, new Date(2028, 1, 20, 10), true, false],
  ])("birthday %s", (_name, birthday, now, show, isToday) => {
    // The result may carry more than these two keys; the rest is not checked here.
    expect(birthdayWindow(birthday, now)).toMatchObject({ show, isToday });
  });

  // In the first list "1" comes earlier but is not main, and of the two main phones the earlier
  // one wins. With no main phone the order of the list decides, after e-mails are passed over.
  test("the call button dials the first main phone, else the first phone, never an e-mail", () => {
    const phone = (value: string, isMain = false) => ({ type: "phone", value, isMain });
    expect(mainPhoneOf([phone("1"), phone("2", true), phone("3", true)])?.value).toBe("2");
    expect(mainPhoneOf([{ type: "email", value: "a@b" }, phone("1"), phone("2")])?.value).toBe("1");
    expect(mainPhoneOf([{ type: "email", value: "a@b" }])).toBeUndefined();
  });

  // A single right gets its own button, and both together fold into one "more". For a client the
  // deleting right is act_fake_drop, the same one cardCanDelete checks, so act_delete adds no
  // button.
  test.each([
    [[], []],
    [["act_edit"], ["edit"]],
    [["act_fake_drop"], ["delete"]],
    [["act_edit", "act_fake_drop"], ["more"]],
    [["act_delete", "act_view"], []],
  ])("the buttons beside the name for %j: %j", (possibleActions, expected) => {
    expect(clientMoreButtons({ contentType: "ContractorHuman", id: 1, possibleActions })).toEqual(expected);
  });
});

describe("todo date line", () => {
  // The month comes last and defaults to June, so most cases name only a day and an hour. A day
  // alone means its midnight.
  const d = (day: number, hour = 0, minute = 0, month = 5) => new Date(2026, month, day, hour, minute);
  const dateOnly = (day: number, month = 5) => ({ contentType: "DateOnly", year: 2026, month, day });
  const times = (from: Date, to: Date) => ({ contentType: "IntervalTime", from, to });
  // Takes unknown ends, unlike times, because date intervals hold DateOnly records instead of
  // Dates.
  const dates = (from: unknown, to: unknown) => ({ contentType: "IntervalDates", from, to });

  // A time interval within one day gives the day once, with "Сегодня" in place of the date for the
  // 15th. 20 and 27 June are both Saturdays, so comparing weekdays would wrongly join them. From
  // 23:00 to 1:00 is only two hours but touches two days, so both dates are written. Ends that are
  // not dates give undefined.
  test.each([
    ["no when", undefined, undefined],
    ["a one-day date interval: the date alone", dates(dateOnly(20), dateOnly(20)), "Суббота, 20 июня"],
    [
      "a two-day date interval",
      dates(dateOnly(20), dateOnly(21)),
      `Суббота, 20 июня, ${TODO_DASH}воскресенье, 21 июня`,
    ],
    ["a one-day time interval", times(d(20, 10), d(20, 11, 30)), `Сб, 20 июня, 10:00${TODO_DASH}11:30`],
    ["today's time interval", times(d(15, 10), d(15, 11)), `Сегодня, 10:00${TODO_DASH}11:00`],
    [
      "seven days later, same weekday",
      times(d(20, 10), d(27, 11)),
      `20 июня с 10:00, ${TODO_DASH}27 июня в\u00a011:00`,
    ],
    ["across midnight", times(d(20, 23), d(21, 1)), `20 июня с 23:00, ${TODO_DASH}21 июня в\u00a01:00`],
    ["of another shape", { contentType: "IntervalTime", from: "x", to: "y" }, undefined],
  ])("%s", (_name, when, expected) => {
    freeze();
    expect(todoDateText(intl, when)).toBe(expected);
  });

  // These characters look like ordinary spaces and dashes in an editor, so the test compares code
  // points. The no-break space keeps the dash on the same line as what follows it.
  test("the dash is space, en dash, no-break space", () => {
    expect([...TODO_DASH].map((c) => c.codePointAt(0))).toEqual([0x20, 0x2013, 0xa0]);
  });

  // The end decides, not the start: an interval begun on 1 June without an end is not overdue. An
  // end at 15:00 today is still ahead at 14:00, and a whole day lasts until it is over, so today's
  // is not overdue while yesterday's is. A status of success overrides a past end.
  test.each([
    ["an end in the past", { when: times(d(14, 10), d(14, 11)) }, true],
    ["an end ahead", { when: times(d(15, 10), d(15, 15)) }, false],
    [
      "finished with its end in the past",
      { when: times(d(14, 10), d(14, 11)), status: { masterType: "success" } },
      false,
    ],
    ["a whole day before today", { when: dates(dateOnly(14), dateOnly(14)) }, true],
    ["a whole day today", { when: dates(dateOnly(15), dateOnly(15)) }, false],
    ["no end", { when: { contentType: "IntervalTime", from: d(1) } }, false],
  ])("overdue: %s", (_name, todo, expected) => {
    expect(isOldTodo(todo, NOW)).toBe(expected);
  });
});

describe("participation titles", () => {
  test.each([
    [["act_accept_invite", "act_reject_invite"], "scheduled", "Принять участие"],
    [["act_reject_invite"], "scheduled", "Вы участвуете"],
    [["act_give"], "finished", "Вы участвуете"],
    [["act_accept_invite"], "scheduled", "Вы отказались"],
    [[], "finished", "Дело завершено"],
    [[], "scheduled", "Вы не участвуете"],
  ])("%j with %s: %s", (possibleActions, masterType, title) => {
    expect(participationTitle(intl, { contentType: "Todo", possibleActions, status: { masterType } })).toBe(title);
  });
});

describe("employee", () => {
  const man = (lastOnline: Date) => ({ gender: "male", lastOnline });
  // Whole units are counted and the rest is dropped: 2 hours 59 minutes reads as 2 hours. Less
  // than a minute, or a moment slightly ahead of the clock, reads as just now. Yesterday keeps its
  // time of day, while an earlier year keeps only the year.
  test.each([
    ["2 hours 59 minutes ago", new Date(2026, 5, 15, 11, 1), "Работал 2 часа назад"],
    ["59 minutes ago", new Date(2026, 5, 15, 13, 1), "Работал 59 минут назад"],
    ["30 seconds ago", new Date(2026, 5, 15, 13, 59, 30), "Работал только что"],
    ["a moment ahead", new Date(2026, 5, 15, 14, 5), "Работал только что"],
    ["yesterday", new Date(2026, 5, 14, 9, 30), "Работал вчера в\u00a09:30"],
    ["an earlier year", new Date(2024, 2, 1), "Работал в 2024"],
  ])("a man last online %s", (_name, lastOnline, expected) => {
    // The clock and the passed moment are the same, so the text does not depend on which of them a
    // helper reads.
    freeze();
    expect(getLastOnlineText(man(lastOnline), intl, NOW)).toBe(expected);
  });

  // Yesterday is checked before the year. At 0:30 on 1 January, 21:15 the evening before is only 3
  // hours 15 minutes back, yet it reads as yesterday and not as hours or as a year. One day
  // earlier, the year takes over.
  test.each([
    ["the last evening of the year before", new Date(2026, 11, 31, 21, 15), "Работал вчера в\u00a021:15"],
    ["two days before, in the year before", new Date(2026, 11, 30, 21, 15), "Работал в 2026"],
  ])("on the first day of a year, a man last online %s", (_name, lastOnline, expected) => {
    const newYear = new Date(2027, 0, 1, 0, 30);
    freeze(newYear);
    expect(getLastOnlineText(man(lastOnline), intl, newYear)).toBe(expected);
  });

  // The gender picks the verb's form. formatTimePast gives the span alone, without a verb, so it
  // can be used without an employee.
  test("a woman's forms; without a last-online time the text fails", () => {
    freeze();
    expect(getLastOnlineText({ gender: "female", lastOnline: new Date(2026, 5, 15, 12) }, intl, NOW)).toBe(
      "Работала 2 часа назад",
    );
    // A missing time throws instead of giving an empty text, so a caller must check for lastOnline
    // first. The call is wrapped in a function for toThrow to catch it.
    expect(() => getLastOnlineText({ gender: "female" }, intl, NOW)).toThrow("no last-online time");
    expect(formatTimePast(intl, new Date(2026, 5, 15, 13, 55), NOW)).toBe("5 минут назад");
  });

  // act_edit opens the login switch: block when canLogin is true, unblock when it is false or
  // undefined. With act_can_restore_fired as well, restoreFired takes the place of unblock, but
  // that right without act_edit gives nothing. Fire stands before block when both apply.
  test.each([
    [["act_can_fire"], true, ["fire"]],
    [["act_edit"], true, ["block"]],
    [["act_edit", "act_can_restore_fired"], false, ["restoreFired"]],
    [["act_edit"], undefined, ["unblock"]],
    [["act_can_restore_fired"], false, []],
    [["act_can_fire", "act_edit"], true, ["fire", "block"]],
  ])("more menu of %j with canLogin %s", (possibleActions, canLogin, expected) => {
    expect(employeeActions({ contentType: "Employee", possibleActions, canLogin } as never)).toEqual(expected);
  });

  // The numbers follow from the height. For 760 the full photo is 60%, 456; collapsed is 88 plus
  // the inset; travel is 456 − 88 = 368. The sheet starts 18 above the photo's end, 438, and the
  // strip 18 before the travel's end, 350. In a window of 100 the full 60 is less than 88, so
  // collapsed is cut to 60 and travel is 0. Results never go below 0.
  test.each([
    ["a phone window", 760, 0, { full: 456, collapsed: 88, travel: 368, sheetTop: 438, stripFrom: 350 }],
    ["with a status bar", 1000, 24, { full: 600, collapsed: 112, travel: 488, sheetTop: 582, stripFrom: 470 }],
    ["a window lower than the strip", 100, 0, { full: 60, collapsed: 60, travel: 0, sheetTop: 42, stripFrom: 0 }],
    ["no window yet", 0, 0, { full: 0, collapsed: 0, travel: 0, sheetTop: 0, stripFrom: 0 }],
  ])("the collapsing photo of %s", (_name, height, inset, expected) => {
    expect(collapsingHeader(height, inset)).toEqual(expected);
  });

  test("the menu's texts", () => {
    // as const keeps the four names as literal types, which the function's parameter needs; a
    // plain array would widen them to string.
    expect((["fire", "block", "unblock", "restoreFired"] as const).map((a) => employeeActionText(intl, a))).toEqual([
      "Уволить",
      "Заблокировать",
      "Разблокировать",
      "Взять обратно",
    ]);
  });
});

// Rights alone are not enough: an empty menu gives no button even with both of them. Edit without
// delete skips the menu and goes straight to the editor.
describe("deal title buttons", () => {
  // The underscore is there because delete is a reserved word and cannot name a constant.
  const delete_ = { id: "delete" };
  const edit = { id: "edit" };
  it.each([
    ["edit and delete: the whole menu", { canEdit: true, canDelete: true, menuOptions: [delete_, edit] }, "menu"],
    ["edit alone: the editor", { canEdit: true, canDelete: false, menuOptions: [edit] }, "edit"],
    [
      "delete without edit: the menu is empty, no button",
      { canEdit: false, canDelete: true, menuOptions: [] },
      undefined,
    ],
    ["neither right", { canEdit: false, canDelete: false, menuOptions: [] }, undefined],
    ["rights but nothing in the menu yet", { canEdit: true, canDelete: true, menuOptions: [] }, undefined],
  ])("%s", (_, navigator, expected) => {
    expect(dealMenuButton(navigator)).toBe(expected);
  });
});

// A field counts as the program's own unless it is marked as the system's or refers only to
// employees and clients. One such field among others is enough for true.
describe("a deal program's custom fields", () => {
  const clients = {
    contentType: "RefLinkField",
    name: "payer",
    refContentType: ["ContractorHuman", "ContractorCompany"],
  };
  // Mixes employees with both client kinds, so the rule has to hold for every kind in the list and
  // not just for a list of clients.
  const people = {
    contentType: "RefLinkField",
    name: "curator",
    refContentType: ["Employee", "ContractorHuman", "ContractorCompany"],
  };
  const system = { contentType: "StringField", name: "stage", isSystem: true };
  const own = { contentType: "StringField", name: "source" };
  // The same field type as the two references above, so it is the kind referred to that makes it
  // count, not its being a reference.
  const ownRef = { contentType: "RefLinkField", name: "warehouse", refContentType: ["Warehouse"] };
  it.each([
    ["none at all", [], false],
    ["only the system's and client references", [system, clients, people], false],
    ["one of its own beside them", [system, clients, own], true],
    ["a reference to something other than people", [ownRef], true],
    ["a field without the system flag counts as its own", [{ contentType: "DateField", name: "d" }], true],
    ["a field marked as not the system's", [{ ...own, isSystem: false }], true],
  ])("%s", (_, fields, expected) => {
    // Only isSystem set to true excludes a field; a missing flag and an explicit false both leave
    // it counted.
    expect(dealHasCustomFields(fields)).toBe(expected);
  });
});
