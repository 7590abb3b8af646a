/*
 * Checks the pure rules behind the field editors: how typed text becomes a number, a money amount
 * or a discount, what an amount field shows during typing, and in what shape a picked reference
 * reaches the form. The rules are called directly with plain objects, so nothing is rendered. The
 * money cases share two currency sources, one filled and one empty, to compare the state after
 * loading with the state before it.
 */
import { List } from "../../../api/list";
import {
  fieldEndpoint,
  isMultiField,
  multiSubmittedValue,
  submittedValue,
  valueWithout,
} from "./extraFieldEditorRules";
import {
  discountAfterTyping,
  discountOfType,
  moneyAfterTyping,
  moneyInCurrency,
  readDiscountText,
  readMoneyText,
  shownAmountText,
  type CurrencyRecord,
  type CurrencySource,
} from "./moneyValue";
import { readNumberInput } from "./numberInput";

describe("number mode", () => {
  // Partial patterns are tried before the complete one, and the order matters: "1.0" fits both,
  // and read as a value it would be rewritten to "1", so the user could not go on to "1.05". A
  // value's text is normalised, which turns " 007 " into "7".
  it.each([
    ["", { kind: "absent" }],
    ["   ", { kind: "absent" }],
    ["-", { kind: "partial", text: "-" }],
    ["-0", { kind: "partial", text: "-0" }],
    ["-0.", { kind: "partial", text: "-0." }],
    ["12.", { kind: "partial", text: "12." }],
    ["-3,", { kind: "partial", text: "-3," }],
    ["1.0", { kind: "partial", text: "1.0" }],
    ["2.50", { kind: "partial", text: "2.50" }],
    ["-0,000", { kind: "partial", text: "-0,000" }],
    ["-0.5", { kind: "value", value: -0.5, text: "-0.5" }],
    ["3,5", { kind: "value", value: 3.5, text: "3.5" }],
    [" 007 ", { kind: "value", value: 7, text: "7" }],
    ["0", { kind: "value", value: 0, text: "0" }],
    ["1.05", { kind: "value", value: 1.05, text: "1.05" }],
    ["+1", { kind: "invalid" }],
    [".5", { kind: "invalid" }],
    ["1e3", { kind: "invalid" }],
    ["1.2.3", { kind: "invalid" }],
    ["5-", { kind: "invalid" }],
    ["abc", { kind: "invalid" }],
  ])("«%s»", (typed, result) => expect(readNumberInput(typed)).toEqual(result));

  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so the value has
  // to be a string here. Leading zeros go but the last digit is kept, hence "000" gives "0".
  it.each([
    ["12345678901234567890123", "12345678901234567890123"],
    ["-0009007199254740993", "-9007199254740993"],
    ["000", "0"],
  ])("keeps the digits of a big integer «%s» as text", (typed, digits) =>
    expect(readNumberInput(typed, true)).toEqual({ kind: "value", value: digits, text: digits }),
  );

  it("reads a decimal in a big-integer field as a number", () => {
    expect(readNumberInput("2,5", true)).toEqual({ kind: "value", value: 2.5, text: "2.5" });
  });
});

const rub: CurrencyRecord = { abbreviation: "RUB", rate: 1, sign: "₽", isBase: true };
const usd: CurrencyRecord = { abbreviation: "USD", rate: 2, sign: "$" };
const loaded: CurrencySource = {
  baseCurrency: rub,
  currencyByAbbr: new Map([
    ["RUB", rub],
    ["USD", usd],
  ]),
};
const notLoaded: CurrencySource = { baseCurrency: undefined, currencyByAbbr: new Map() };

describe("money typing", () => {
  // A rate from the source wins over the stored one: the first row holds 1.5, but 12.5 is
  // multiplied by 2 to give 25. For KZT the lookup finds no record, so its own rate gives 10 * 0.2
  // = 2.
  it.each([
    [
      "12,5 at rate 2",
      { contentType: "Money", currency: "USD", rate: 1.5, value: 1 },
      "12,5",
      loaded,
      { currency: "USD", rate: 2, value: 12.5, valueInMain: 25 },
    ],
    [
      "an empty field",
      { contentType: "Money", currency: "USD", rate: 2, value: 3 },
      "",
      loaded,
      { value: 0, valueInMain: 0 },
    ],
    [
      "a new value takes the base currency",
      undefined,
      "5",
      loaded,
      { currency: "RUB", rate: 1, value: 5, valueInMain: 5 },
    ],
    ["«+.5» is accepted", undefined, "+.5", loaded, { value: 0.5 }],
    [
      "a currency the store lacks keeps its own rate",
      { contentType: "Money", currency: "KZT", rate: 0.2, value: 1 },
      "10",
      loaded,
      { currency: "KZT", rate: 0.2, value: 10, valueInMain: 2 },
    ],
    [
      "currencies not loaded: own currency and rate kept",
      { contentType: "Money", currency: "USD", rate: 3, value: 1 },
      "4",
      notLoaded,
      { currency: "USD", rate: 3, value: 4, valueInMain: 12 },
    ],
  ] as const)("%s", (_, previous, text, source, expected) => {
    expect(moneyAfterTyping(previous as never, text, source)).toMatchObject(expected);
  });

  // toEqual also proves that no currency, rate or valueInMain slipped in: without a rate there is
  // nothing to multiply by.
  it("takes no base currency before the currencies have loaded", () => {
    expect(moneyAfterTyping(undefined, "5", notLoaded)).toEqual({ contentType: "Money", value: 5 });
  });

  it.each(["-3", "abc", "1.2.3", "1e3"])("refuses «%s»", (text) =>
    expect(moneyAfterTyping(undefined, text, loaded)).toBeUndefined(),
  );

  // The amount is carried over, not converted: 7 in RUB becomes 7 in USD, and valueInMain is
  // recalculated as 7 * 2 = 14.
  it("changes currency with the previous amount, or 0; ignores a cleared choice", () => {
    expect(moneyInCurrency(undefined, usd)).toEqual({
      contentType: "Money",
      currency: "USD",
      rate: 2,
      value: 0,
      valueInMain: 0,
    });
    expect(moneyInCurrency({ contentType: "Money", currency: "RUB", rate: 1, value: 7 }, usd)).toMatchObject({
      value: 7,
      valueInMain: 14,
    });
    expect(moneyInCurrency({ contentType: "Money", currency: "RUB", value: 7 }, null)).toBeUndefined();
  });
});

describe("discount", () => {
  const percent = { contentType: "Discount", type: "percent", valueInMain: 3 } as const;
  // Emptying a discount gives null, where emptied money gives 0. The comma in "1,5" is refused,
  // since the discount pattern takes a point only; undefined means refused.
  it.each([
    ["12", { ...percent, valueInMain: 12 }],
    ["", { ...percent, valueInMain: null }],
    ["1,5", undefined],
    ["x", undefined],
    ["-2.5", { ...percent, valueInMain: -2.5 }],
    [".5", { ...percent, valueInMain: 0.5 }],
    ["7.", { ...percent, valueInMain: 7 }],
    [" 8 ", { ...percent, valueInMain: 8 }],
    // Decimal notation only: the language's other ways of writing a number are no amounts typed.
    ["0x10", undefined],
    ["0b11", undefined],
    ["0o17", undefined],
    ["1e3", undefined],
    ["12_000", undefined],
  ])("typed «%s»", (text, expected) => expect(discountAfterTyping(percent, text)).toEqual(expected));

  it("sets the chosen type and keeps the amount; a cleared choice changes nothing", () => {
    expect(discountOfType(percent, { id: "absolute" })).toEqual({ ...percent, type: "absolute" });
    expect(discountOfType(percent, null)).toBeUndefined();
  });
});

describe("shown amount", () => {
  // The typed text stays while reading it gives exactly the amount held. "12," reads as 12 and
  // stays over 12, but over 7 it gives way to "7". "-3" is refused as money, so it cannot match
  // 12.5. In the last row both sides are null, which counts as a match.
  it.each([
    ["12,", 12, readMoneyText, "12,"],
    ["0", 0, readMoneyText, "0"],
    ["12,5", 12.5, readMoneyText, "12,5"],
    ["12,", 7, readMoneyText, "7"],
    ["-3", 12.5, readMoneyText, "12.5"],
    ["", 0, readMoneyText, ""],
    [undefined, 0, readMoneyText, ""],
    [undefined, 4.5, readMoneyText, "4.5"],
    ["3.", 3, readDiscountText, "3."],
    ["1,5", 3, readDiscountText, "3"],
    ["", null, readDiscountText, ""],
  ] as const)("typed %j over the amount %j shows %j", (typed, amount, read, shown) =>
    expect(shownAmountText(typed, amount, read)).toBe(shown),
  );
});

describe("dispatcher shaping", () => {
  // The name has to equal linkedField.name in dealWith, since that is how the rule finds a field's
  // role.
  const employeeField = { contentType: "RefLinkField", name: "manager", refContentType: ["Employee"] };
  const anna = { contentType: "Employee", id: "1" };
  const dealWith = (isMultiple: boolean | undefined) => ({
    contentType: "Deal",
    id: "5",
    program: { roles: [{ contentType: "ProgramRole", isMultiple, linkedField: { name: "manager" } }] },
  });

  // A role with isMultiple false still takes a list, but a deal without a matching role passes the
  // entity through untouched, which toBe checks by identity.
  it("hands a deal role's pick on as a list even when the role takes one person; on a task as the entity", () => {
    expect((submittedValue({ meta: employeeField, entity: dealWith(false) }, anna) as List<unknown>).toArray()).toEqual(
      [anna],
    );
    expect(submittedValue({ meta: employeeField, entity: { contentType: "Task" } }, anna)).toBe(anna);
    expect(submittedValue({ meta: employeeField, entity: { contentType: "Deal", program: { roles: [] } } }, anna)).toBe(
      anna,
    );
  });

  // In the first check the role overrides the descriptor. The second deal has no program, so no
  // role is found and the descriptor decides.
  it("is multiple on a deal by its role, else by the descriptor", () => {
    expect(isMultiField({ meta: { ...employeeField, isMultiple: false }, entity: dealWith(true) })).toBe(true);
    expect(isMultiField({ meta: { ...employeeField, isMultiple: true }, entity: { contentType: "Deal" } })).toBe(true);
    expect(isMultiField({ meta: employeeField, entity: { contentType: "Task" } })).toBe(false);
  });

  // Items are compared by content, so a freshly built { id: 2 } removes the stored one. A single
  // field gives null whichever entity is passed.
  it("removes one of three values of a multiple field, and empties a single one", () => {
    const three = List([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const multiple = { meta: { ...employeeField, isMultiple: true } };
    expect((valueWithout(multiple, three, { id: 2 }) as List<unknown>).toArray()).toEqual([{ id: 1 }, { id: 3 }]);
    expect(valueWithout({ meta: employeeField }, anna, anna)).toBeNull();
  });

  // The descriptor's own endpoint comes first, then the one passed in, and last the address built
  // from refContentType.
  it("takes the any-types endpoint of a reference field's own types when none is given", () => {
    const meta = { contentType: "RefLinkField", refContentType: ["Employee", "ContractorHuman"] };
    expect(fieldEndpoint({ meta })).toBe(
      "/api/v3/autocomplete/anyTypes?" + JSON.stringify({ contentTypes: ["Employee", "ContractorHuman"] }),
    );
    expect(fieldEndpoint({ meta: { ...meta, endpoint: "/api/v3/own" }, endpoint: "/api/v3/prop" })).toBe("/api/v3/own");
    expect(fieldEndpoint({ meta, endpoint: "/api/v3/prop" })).toBe("/api/v3/prop");
  });

  it("turns a single pick of a multiple field into a one-item list, and nothing into an empty one", () => {
    const context = { meta: { ...employeeField, isMultiple: true } };
    expect((multiSubmittedValue(context, anna) as List<unknown>).toArray()).toEqual([anna]);
    expect((multiSubmittedValue(context, null) as List<unknown>).length).toBe(0);
  });
});
