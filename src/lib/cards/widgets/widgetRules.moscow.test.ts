/*
 * Checks what the small card widgets derive from raw entities: icons, the line above a title, the
 * next-communication bar, price and payment texts, and the remainder of a tag row. It also covers
 * the shortcut that turns a list card's value into a filter. The texts use one shared Russian intl
 * and a clock held at 27 December 2026, 15:00. The shortcut needs neither and runs against a
 * hand-made target that logs its calls.
 */
import { getIntl, type Intl } from "../../../i18n";
import { useTimeZone } from "../../../i18n/testing/timeZone";
import { filterListBy } from "./listFilterShortcut";
import {
  CALL_COLORS,
  moreTagsText,
  nearTodoOf,
  paymentLineOf,
  phoneOption,
  todoIconSpec,
  topInfoOf,
} from "./widgetRules";

useTimeZone("Europe/Moscow", new Date(2026, 11, 27), 180);

let intl: Intl;
beforeAll(async () => void (intl = await getIntl("ru")));
// Replacing Date alone leaves the real timers running. 28 December reads as «завтра» below because
// of this day.
beforeEach(() => void vi.useFakeTimers({ now: new Date(2026, 11, 27, 15, 0), toFake: ["Date"] }));
afterEach(() => void vi.useRealTimers());

/**
 * Without a colour the category still has the key, set to undefined, and the call icon then comes
 * out with no colour of its own.
 */
const todo = (masterType: string, color?: string) => ({ contentType: "Todo", id: 1, category: { masterType, color } });

describe("todo icons", () => {
  // The table supplies both the input and the expected colour, so an entry added to it is tested
  // without a change here. No size is passed, which covers the default of 24.
  test.each(Object.entries(CALL_COLORS))("a call of the colour %s shows %s", (stored, shown) => {
    expect(todoIconSpec(todo("call", stored))).toEqual({ glyph: "phone", color: shown, size: 24 });
  });

  test.each([
    ["an upper-case colour is not in the table", todo("call", "#08BF32"), { glyph: "phone", size: 24 }],
    ["an unknown colour", todo("call", "#123456"), { glyph: "phone", size: 24 }],
    ["a meeting", todo("meeting"), { glyph: "clients", role: "contractor", size: 18 }],
    ["an event", todo("event"), { glyph: "calendar", role: "task", size: 18 }],
    ["a todo", todo("todo"), { glyph: "todo", role: "todo", size: 18 }],
    ["a private todo stays 24 in an 18-unit line", todo("private"), { glyph: "employee", role: "link", size: 24 }],
    ["another master type", todo("holiday"), undefined],
    ["no category", { contentType: "Todo", id: 1 }, undefined],
  ])("%s", (_name, value, spec) => {
    expect(todoIconSpec(value, 18) ?? undefined).toEqual(
      spec && { ...spec, size: spec.size === 24 && spec.glyph === "phone" ? 18 : spec.size },
    );
  });
});

describe("the line above a title", () => {
  // A parent with an empty name still gives a line, «Нет доступа», while a task without a parent
  // gives none.
  test.each([
    [
      { contentType: "Deal", program: { name: "Продажи" } },
      { text: "Продажи", icon: undefined },
    ],
    [
      { contentType: "Task", parent: { name: "Запуск" } },
      { text: "Запуск", icon: "folder" },
    ],
    [
      { contentType: "Project", parent: { name: "" } },
      { text: "Нет доступа", icon: "folder" },
    ],
    [
      { contentType: "ContractorHuman", type: { name: "Партнёр" } },
      { text: "Партнёр", icon: undefined },
    ],
    [
      { contentType: "Todo", category: { name: "Звонок" } },
      { text: "Звонок", icon: "todo" },
    ],
    [{ contentType: "ContractorCompany" }, undefined],
    [{ contentType: "Task" }, undefined],
    [{ contentType: "Employee", name: "x" }, undefined],
  ])("%o", (entity, info) => {
    expect(topInfoOf(intl, entity)).toEqual(info);
  });
});

describe("the next communication", () => {
  // The e-mail entry has to be filtered out, leaving two phones of three contacts.
  const phones = [
    { type: "phone", value: "+7 900 111-22-33", comment: "мобильный" },
    { type: "email", value: "a@b.ru" },
    { type: "phone", value: "+7 495 000-00-00" },
  ];
  test("a call with phones can call; a phone without a comment is offered as its bare number", () => {
    const near = nearTodoOf(intl, {
      ...todo("call"),
      name: "Созвон",
      when: { from: new Date(2026, 11, 28, 10, 30) },
      contactInfo: phones,
    });
    expect(near).toMatchObject({ text: "завтра в\u00A010:30 — Созвон", canCall: true, isCall: true });
    expect(near.phones.map(phoneOption)).toEqual(["+7 900 111-22-33 — мобильный", "+7 495 000-00-00"]);
  });

  // The first row has neither a start nor a name, so its text is empty. The calendar date has no
  // time and is turned into a local Date at 0:00; its month 11 is December.
  test.each([
    ["a call without phones", { ...todo("call"), contactInfo: [] }, { canCall: false, isCall: true, text: "" }],
    ["a meeting with phones", { ...todo("meeting"), contactInfo: phones }, { canCall: false, isCall: false }],
    [
      "a start on a calendar date is its midnight",
      { ...todo("todo"), when: { from: { contentType: "DateOnly", year: 2026, month: 11, day: 30 } } },
      { text: "30 декабря в\u00A00:00" },
    ],
  ])("%s", (_name, value, expected) => {
    expect(nearTodoOf(intl, value)).toMatchObject(expected);
  });
});

describe("price and payment", () => {
  // The extra fields are spread last, so a case can replace the default price.
  const deal = (more: Record<string, unknown>) => ({
    contentType: "Deal",
    price: { value: 1500, currency: "RUB", valueInMain: 1500 },
    ...more,
  });
  // Between 0 and 100 the rounded percent is held within 1 to 99: 99.7 rounds to 100 and is cut to
  // 99, 0.2 rounds to 0 and is raised to 1. Outside that range it is just rounded, 150.4 to 150. A
  // deal with a cost and no invoices returns before the payment text is written, so its 40 never
  // shows.
  test.each([
    [
      "paid in full",
      deal({ paymentProgress: 100 }),
      "RUB",
      { payment: "Оплачено 100%", paid: true, preliminary: false },
    ],
    ["paid in part", deal({ paymentProgress: 55 }), "RUB", { payment: "Оплачено 55%", paid: false }],
    ["a third paid", deal({ paymentProgress: 100 / 3 }), "RUB", { payment: "Оплачено 33%", paid: false }],
    ["all but a little paid", deal({ paymentProgress: 99.7 }), "RUB", { payment: "Оплачено 99%", paid: false }],
    ["a little paid", deal({ paymentProgress: 0.2 }), "RUB", { payment: "Оплачено 1%", paid: false }],
    ["more than the price paid", deal({ paymentProgress: 150.4 }), "RUB", { payment: "Оплачено 150%" }],
    [
      "nothing paid, with positions",
      deal({ paymentProgress: 0, positionsCount: 2 }),
      "RUB",
      { payment: "Не оплачен", preliminary: true, amount: "1\u00A0500\u00A0₽" },
    ],
    ["a cost but no invoices", deal({ paymentProgress: 40, cost: 100, invoicesCount: 0 }), "RUB", { payment: "" }],
    ["no progress", deal({}), "RUB", { payment: "" }],
  ])("%s", (_name, value, base, expected) => {
    const line = paymentLineOf(intl, value, base);
    expect(line).toMatchObject(expected);
    // These prices are in the base currency, so a second amount would repeat the first.
    expect(line?.amountInBase).toBeUndefined();
  });

  test("another currency than the base also shows the amount in the base currency", () => {
    // The 900 is the price's own valueInMain; nothing is converted here.
    const line = paymentLineOf(intl, deal({ price: { value: 10, currency: "USD", valueInMain: 900 } }), "RUB");
    expect(line?.amountInBase).toBe(intl.formatMoney(900, "RUB"));
  });

  // A zero price is dropped only while there are no positions; a positive count would keep the
  // line.
  test.each([
    ["no price", { contentType: "Deal" }],
    ["a zero price without positions", deal({ price: { value: 0, currency: "RUB" } })],
    ["a zero price, positions 0", deal({ price: { value: 0, currency: "RUB" }, positionsCount: 0 })],
  ])("%s shows nothing", (_name, value) => {
    expect(paymentLineOf(intl, value, "RUB")).toBeUndefined();
  });
});

test("three tags loaded of five say «и еще 2»; all loaded say nothing", () => {
  expect(moreTagsText(intl, 3, 5)).toBe("и еще 2");
  expect(moreTagsText(intl, 5, 5)).toBeUndefined();
});

test("a shortcut filter clears its category, holds the one value and applies; a list without the kind is left alone", () => {
  // One shared log records the order as well as the calls: the category is cleared, then filled,
  // then applied.
  const calls: string[] = [];
  const target = {
    quickFiltersStore: {
      filterCategories: [
        { name: "responsible", type: "user" },
        { name: "tags", type: "tags" },
      ],
      removeFilter: (name: string) => void calls.push(`remove ${name}`),
      addMultipleQuickFilter: (item: { id: unknown }, name: string) =>
        void calls.push(`add ${String(item.id)} ${name}`),
    },
    applyFilters: () => void calls.push("apply"),
  };
  expect(filterListBy(target, "tags", { id: 7, contentType: "Tag" })).toBe(true);
  // No category has the type "date", so the shortcut returns before touching the target and the
  // log keeps its three entries.
  expect(filterListBy(target, "date", { id: 1, contentType: "DateFilterItem" })).toBe(false);
  expect(calls).toEqual(["remove tags", "add 7 tags", "apply"]);
});
