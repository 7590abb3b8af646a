/*
 * Checks what a deal table is built from and how a deal's values read: the column lists a user
 * gets, the helpers around field names, the plural message of a process name, the rate fixed in a
 * deal and the display text of a field's value. Titles and texts are compared with Russian
 * wording, so those tests share one `intl`, filled once before the first test and only read
 * afterwards. The rate tests do without it and work from the currency fixtures below.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { itemsOf, List } from "../../api/list";
import type { Intl } from "../../i18n/Intl";
import { ruIntl } from "../../i18n/testing/ruIntl";
import {
  AvailableDealTableAllFields,
  AvailableDealTableFields,
  FixedProgramRoutes,
  canEditField,
  getBusinessProcessDescriptor,
  getContractorFields,
  getOfferFieldName,
  isSystemField,
} from "./dealTableFields";
import { getCharacteristicValue, getFixedCurrencyRate } from "./dealValues";
import { DEAL_DEFAULT_LAYOUT, ORDER_POSITIONS_BLOCK } from "../cards/layout";
import { AvailableCrmTableFields } from "../lists/fields/crmTableFields";

let intl: Intl;
// Tables given to `it.each` are built while the tests are being collected, before this hook runs,
// so `intl` can be used only inside test bodies.
beforeAll(async () => {
  intl = await ruIntl();
});

/**
 * 90 is the current rate. The deals below carry 70, 75, 77 or 80 instead, so the number returned
 * tells which place in the deal it was taken from.
 */
const usd = { abbreviation: "USD", rate: 90 };
/**
 * One unit of the currency, which makes its amount in the main currency equal to the rate.
 */
const money = (currency: string, rate: number) => ({
  contentType: "Money",
  currency,
  rate,
  value: 1,
  valueInMain: rate,
});

describe("deal table columns", () => {
  // The catalogue has 28 rows, and four of them (contractor, its email, its phone, contact) need
  // the `crm_enter` right, which leaves 24. The payer columns are not among the four. A new column
  // changes both counts and the 28 compared below.
  it.each([
    ["without clients", { possibleActions: [] }, 24],
    ["with clients", { possibleActions: ["crm_enter"] }, 28],
  ])("%s: %i columns", (_name, user, count) => {
    const columns = AvailableDealTableFields(intl, user);
    expect(columns).toHaveLength(count);
    expect(columns.some((c) => c.name === "contractor")).toBe(count === 28);
  });

  it("titles, widths and the one fixed column", () => {
    const columns = AvailableDealTableFields(intl, { possibleActions: ["crm_enter"] });
    // The whole object is compared, so a `fields` list appearing on this column would fail the
    // test.
    expect(columns[0]).toEqual({
      name: "number",
      isSortable: true,
      hrName: "№",
      isDefault: true,
      isNotConfigurable: true,
      width: "80",
    });
    // The `isNotConfigurable` key is added for `number` alone; the other deal columns lack it
    // altogether.
    expect(columns.filter((c) => c.isNotConfigurable)).toHaveLength(1);
    // The column has no value of its own name to load: `fields` says that it is read from `payer`.
    expect(columns.find((c) => c.name === "payerRequisites")).toMatchObject({
      isSortable: false,
      fields: ["payer"],
      hrName: "Реквизиты плательщика",
    });
    expect(columns.find((c) => c.name === "userCreated")?.hrName).toBe("Автор");
    expect(columns.at(-1)).toMatchObject({
      name: "actualTodosCount",
      fields: ["finishedTodosCount", "actualTodosCount"],
    });
  });
});

describe("deal table columns with the client's", () => {
  it("follow the deal's own, each a client column of the deal's client, never shown by default", () => {
    const user = { possibleActions: ["crm_enter"] };
    const all = AvailableDealTableAllFields(intl, user);
    const own = AvailableDealTableFields(intl, user);
    const clients = AvailableCrmTableFields(intl, user);
    // The deal's own columns come first, which makes `own.length` the border between the two
    // groups in the checks that follow.
    expect(all.slice(0, own.length)).toEqual(own);
    expect(all.slice(own.length)).toHaveLength(clients.length);
    // Sorting and width are carried over from the client column, while the name gets its prefix
    // and the title is composed from the client title and the column's own. Here
    // `isNotConfigurable` must be present as false, unlike on the deal's own columns, where the
    // key is left out.
    expect(all.find((column) => column.name === "contractor.summDeals")).toEqual({
      name: "contractor.summDeals",
      isSortable: true,
      hrName: "Клиент: Сумма всех сделок",
      isDefault: false,
      isNotConfigurable: false,
      width: "8%",
    });
    expect(all.slice(own.length).every((column) => column.name.startsWith("contractor.") && !column.isDefault)).toBe(
      true,
    );
    // A client column the client types do not sort by is not sortable here either.
    expect(all.find((column) => column.name === "contractor.contactInfo")?.isSortable).toBe(false);
  });

  it("the order block of a deal's default layout names its offer type column as an offer field", () => {
    const block = itemsOf(DEAL_DEFAULT_LAYOUT.cards).find(
      (card) => (card as { name?: string }).name === ORDER_POSITIONS_BLOCK,
    ) as { fields?: unknown };
    // The layout has to hold the very text the helper makes, "offer.type", or the block would name
    // a column by another key than the helper does.
    expect(itemsOf(block.fields)).toContain(getOfferFieldName("type"));
    // The linked deals' default columns are all columns of the deal table.
    const linked = itemsOf(DEAL_DEFAULT_LAYOUT.cards).find(
      (card) => (card as { name?: string }).name === "CLinkedDealsContainer",
    ) as { fields?: unknown };
    // The names are taken with client rights, so that a layout listing client columns is measured
    // against the full set of 28.
    const names = AvailableDealTableFields(intl, { possibleActions: ["crm_enter"] }).map((column) => column.name);
    expect(itemsOf(linked.fields).every((name) => names.includes(String(name)))).toBe(true);
  });
});

describe("deal field helpers", () => {
  // A missing entity, a missing list and a bare string in place of a list all mean "not editable";
  // the string "payer" does not count as a list holding "payer".
  it.each([
    [{ editableFields: ["payer"] }, "payer", true],
    [{ editableFields: ["payer"] }, "contact", false],
    [{}, "payer", false],
    [{ editableFields: "payer" }, "payer", false],
    [null, "payer", false],
  ])("canEditField(%j, %s) is %s", (entity, name, want) => expect(canEditField(entity, { name })).toBe(want));

  it("names", () => {
    // `name` is a column of the table but not a system field, so the two sets must not be taken
    // for one another.
    expect(isSystemField({ name: "tags" })).toBe(true);
    expect(isSystemField({ name: "name" })).toBe(false);
    expect(getOfferFieldName("unit")).toBe("offer.unit");
    expect(getContractorFields()).toEqual([
      "contractor",
      "payer",
      "contact",
      "contractorPhone",
      "contractorEmail",
      "payerRequisites",
    ]);
    expect(FixedProgramRoutes).toEqual({ all: "all", bpm: "bpm", deals: "deals" });
  });

  it("a business-process name as a plural message", () => {
    const text = getBusinessProcessDescriptor({ one: "процесс", few: "процесса", many: "процессов" });
    // Seven lines are the opening line, the five branches (=0, one, few, many, other) and the
    // closing brace.
    expect(text.split("\n")).toHaveLength(7);
    const format = (num: number) => intl.formatMessage({ id: "test.bp", defaultMessage: text }, { num });
    // By the Russian plural rules 1 is "one", 3 is "few" and 5 is "many"; 0 is caught by its
    // explicit branch, which uses the "many" form too.
    expect([0, 1, 3, 5].map(format)).toEqual(["процессов", "процесс", "процесса", "процессов"]);
  });
});

describe("getFixedCurrencyRate", () => {
  // The order of search is the price, then the deal's other members, then the positions. In the
  // delivery case the price is in RUB and does not match, the delivery cost gives 75, and the
  // position at 80 is never reached. Positions are given once as an array and once as a `List`,
  // since both forms must work. The fixed date matters only by being there; its value is not read.
  it.each([
    ["no deal", undefined, 90],
    ["no fixed date: the current rate even with amounts in it", { price: money("USD", 70) }, 90],
    ["the price in that currency", { fixCurrencyDate: "2026-01-01", price: money("USD", 70) }, 70],
    [
      "a delivery cost before any position",
      {
        fixCurrencyDate: "2026-01-01",
        price: money("RUB", 1),
        delivery: { contentType: "DealAspectDelivery", cost: money("USD", 75) },
        positions: [{ price: money("USD", 80) }],
      },
      75,
    ],
    ["a Money member", { fixCurrencyDate: "2026-01-01", cost: money("USD", 77) }, 77],
    ["a position's price", { fixCurrencyDate: "2026-01-01", positions: List([{ price: money("USD", 80) }]) }, 80],
    ["nothing in that currency", { fixCurrencyDate: "2026-01-01", price: money("RUB", 1) }, 90],
  ])("%s", (_name, deal, want) => expect(getFixedCurrencyRate(deal, usd)).toBe(want));
});

describe("getCharacteristicValue", () => {
  // Only `contentType` and, for some enums, `isMultiple` describe the field here; the branch taken
  // depends on the field's kind, not on the value's.
  const field = (contentType: string, extra = {}) => ({ contentType, ...extra });
  const employee = (id: number, firstName: string, lastName: string) => ({
    contentType: "Employee",
    id,
    firstName,
    lastName,
  });
  // The kinds differ in what "nothing" gives: an empty text or enum list is null, while an empty
  // reference list and money of 0 are empty strings. False is still an answer for a bool field and
  // reads as "Нет". Files drop blank names, so the second file leaves no trailing comma.
  it.each([
    ["money 20 RUB", { contentType: "Money", value: 20, currency: "RUB" }, field("MoneyField"), "20RUB"],
    ["money of 0", { contentType: "Money", value: 0, currency: "RUB" }, field("MoneyField"), ""],
    ["bool false", false, field("BoolField"), "Нет"],
    ["bool true", true, field("BoolField"), "Да"],
    ["empty text", "", field("StringField"), null],
    ["markup stripped", "<b>Важно</b>", field("StringField"), "Важно"],
    ["empty multiple enum", [], field("EnumField", { isMultiple: true }), null],
    ["multiple enum", ["a", "b"], field("EnumField", { isMultiple: true }), "a, b"],
    ["single enum", "a", field("EnumField"), "a"],
    ["empty references", [], field("RefLinkField"), ""],
    [
      "files without blank names",
      [
        { contentType: "File", id: 1, name: "a.pdf" },
        { contentType: "File", id: 2, name: " " },
      ],
      field("RefLinkField"),
      "a.pdf",
    ],
    [
      "employees by their names",
      List([employee(1, "Анна", "Орлова"), employee(2, "Иван", "Седов")]),
      field("RefLinkField"),
      "Орлова Анна, Седов Иван",
    ],
    ["one employee", [employee(1, "Анна", "Орлова")], field("RefLinkField"), "Орлова Анна"],
    ["a single reference", employee(1, "Анна", "Орлова"), field("RefLinkField"), "Орлова Анна"],
  ])("%s", (_name, value, f, want) => expect(getCharacteristicValue(intl, value, f)).toBe(want));
});

describe("dates of a field", () => {
  it("a date reads without the words for today, a date-time with them and without midnight", () => {
    // The start of the local day is both "today" and a time of 00:00, so one value serves both
    // halves of the test.
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    // A null becomes an empty string here, which the check for non-emptiness below then rejects;
    // without that check a missing text would pass as one without the word for today.
    const date = getCharacteristicValue(intl, midnight, { contentType: "DateField" }) ?? "";
    expect(date).not.toMatch(/сегодня/i);
    expect(date).not.toBe("");
    // The pattern is anchored at both ends, so a time printed after the word would fail it.
    expect(getCharacteristicValue(intl, midnight, { contentType: "DateTimeField" })).toMatch(/^сегодня$/i);
  });
});
