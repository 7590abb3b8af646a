/*
 * Checks the validator that keeps rules per field, the factories that make such rules, and the
 * patterns they are used beside. A rule takes a field's value and the whole record and returns an
 * error, or undefined when the value passes; the validator gathers those errors into a list per
 * field. The factory tests skip the validator and call the rules directly, comparing only the
 * message, so a table row can name the expected text or undefined.
 */
import { List } from "../../api/list";
import { FormValidator, type ValidatorFunction } from "./FormValidator";
import { createFormError, formValidationErrorType } from "./formError";
import { isEmpty } from "./isEmpty";
import { EmailRegExp, HEX_PATTERN_REGEX, getMessageContactFromEmail } from "./patterns";

/**
 * Yields undefined for a passing value, which is why the tables use undefined to mean valid.
 */
const failed = (fn: ValidatorFunction, value: unknown, values: Record<string, unknown> = {}) =>
  fn(value, values)?.message;

describe("FormValidator rules per field", () => {
  it("keeps one entry per function, runs them in order and drops a field with its last rule", () => {
    const v = new FormValidator();
    const f: ValidatorFunction = () => createFormError("f");
    const g: ValidatorFunction = () => createFormError("g");
    v.set("name", f);
    // Setting the same function again must not add a second entry, or the error list below would
    // read f, f, g. Identity of the function decides, so a rule created anew on each call would
    // count as another one.
    v.set("name", f);
    v.set("name", g);
    expect(
      v
        .getError("name", "", {})
        .toArray()
        .map((e) => e.message),
    ).toEqual(["f", "g"]);
    v.remove("name", f);
    expect(
      v
        .getError("name", "", {})
        .toArray()
        .map((e) => e.message),
    ).toEqual(["g"]);
    // Removing the last rule drops the field itself, which has() reveals.
    v.remove("name", g);
    expect(v.has("name")).toBe(false);
    v.set("a", f);
    v.set("a", g);
    // Without a function, all the field's rules go at once, so validate has nothing left to run.
    v.remove("a");
    expect(v.validate({})).toEqual({});
  });

  it("validates every field with rules, an absent one as missing, and leaves passing fields out", () => {
    const v = new FormValidator();
    const required = FormValidator.nonEmptyFieldValidator("Обязательно к заполнению");
    v.set("name", required);
    v.set("title", required);
    const seen: unknown[] = [];
    // Passes whatever it gets, since void turns the push into undefined, and records its
    // arguments. The field is absent from the values, yet its rule still runs, with undefined as
    // the value and the whole record beside it.
    v.set("other", (value, values) => void seen.push(value, values));
    const values = { title: "Задача" };
    const result = v.validate(values);
    // Only "name" fails: "title" is filled in and "other" returned nothing. A passing field has no
    // key at all, so an empty result means that the record is valid.
    expect(Object.keys(result)).toEqual(["name"]);
    expect(result.name!.toArray()).toEqual([{ message: "Обязательно к заполнению", type: formValidationErrorType }]);
    expect(seen).toEqual([undefined, values]);
    // A field without rules gives an empty list, so callers can read its length without a null
    // check.
    expect(v.getError("nothing", 1, {}).length).toBe(0);
  });
});

describe("isEmpty", () => {
  // Zero, false and an object without keys count as values; blank text and empty lists do not. The
  // required rule in the table below treats 0 and false the same way, so an unticked box or a zero
  // amount satisfies it.
  it.each([
    [null, true],
    [undefined, true],
    ["", true],
    ["  \n", true],
    [List(), true],
    [[], true],
    [0, false],
    [false, false],
    [{}, false],
    ["a", false],
    [List([1]), false],
  ])("%j is empty: %s", (value, empty) => expect(isEmpty(value)).toBe(empty));
});

describe("validator factories", () => {
  const E = "err";
  // A null bound leaves that side open, and the bound itself is allowed: 10 passes and 10.5 gives
  // "range".
  const float = FormValidator.floatFieldValidator(null, 10, { emptyError: "empty", rangeError: "range" });
  const floatBoth = FormValidator.floatFieldValidator(-1, 1, { emptyError: "empty", rangeError: "range" });
  // Each message names the check that failed. They come in order: a missing record reports "from",
  // a missing end "to", and only with both ends present is 3 to 2 reported as "range". Equal ends
  // pass.
  const interval = FormValidator.intervalNumbersFieldValidator({
    invalidFrom: "from",
    invalidTo: "to",
    invalidRange: "range",
  });
  // The first function decides whether the value is allowed; the second builds the message from
  // the whole record and the value, here "Задача:7". A value without an id passes unchecked.
  const rights = FormValidator.rightsValidator(
    (value) => (value as { ok?: boolean }).ok === true,
    (values, value) => `${String(values.name)}:${String((value as { id: string }).id)}`,
  );
  // Each row holds a label, the rule, the value and the expected message. Some pairs are easily
  // confused: allowing null still refuses undefined and blanks, and the number rule accepts null
  // but refuses the text "5" instead of parsing it. NaN needs its own check, because both NaN < -1
  // and NaN > 1 are false and a range test alone would let it through.
  const table: Array<[string, ValidatorFunction, unknown, string | undefined]> = [
    ["required: empty text", FormValidator.nonEmptyFieldValidator(E), "", E],
    ["required: blanks", FormValidator.nonEmptyFieldValidator(E), "   ", E],
    ["required: null", FormValidator.nonEmptyFieldValidator(E), null, E],
    ["required: absent", FormValidator.nonEmptyFieldValidator(E), undefined, E],
    ["required: empty list", FormValidator.nonEmptyFieldValidator(E), List(), E],
    ["required: 0", FormValidator.nonEmptyFieldValidator(E), 0, undefined],
    ["required: false", FormValidator.nonEmptyFieldValidator(E), false, undefined],
    ["required with null allowed: null", FormValidator.nonEmptyFieldValidator(E, true), null, undefined],
    ["required with null allowed: absent", FormValidator.nonEmptyFieldValidator(E, true), undefined, E],
    ["required with null allowed: blank", FormValidator.nonEmptyFieldValidator(E, true), " ", E],
    ["float: -1000 below no bound", float, -1000, undefined],
    ["float: the bound itself", float, 10, undefined],
    ["float: above the bound", float, 10.5, "range"],
    ["float: a text", float, "5", "empty"],
    ["float: null", float, null, undefined],
    ["float: NaN is no number", float, Number.NaN, "empty"],
    ["float: NaN is no number with both bounds", floatBoth, Number.NaN, "empty"],
    ["float: below the lower bound", floatBoth, -2, "range"],
    ["interval: no record", interval, undefined, "from"],
    ["interval: no to", interval, { from: 1 }, "to"],
    ["interval: to below from", interval, { from: 3, to: 2 }, "range"],
    ["interval: equal ends", interval, { from: 2, to: 2 }, undefined],
    ["date only: nothing set", FormValidator.dateOnlyValidator(E), { contentType: "DateOnly" }, E],
    ["date only: missing", FormValidator.dateOnlyValidator(E), null, E],
    ["date only: a year", FormValidator.dateOnlyValidator(E), { contentType: "DateOnly", year: 2024 }, undefined],
    ["rights: saved entity refused", rights, { contentType: "Task", id: "7" }, "Задача:7"],
    ["rights: saved entity allowed", rights, { contentType: "Task", id: "7", ok: true }, undefined],
    ["rights: a value without id is not checked", rights, { contentType: "Task" }, undefined],
    ["max symbols: above", FormValidator.maximumSymbolsValidator(E, 3), "abcd", E],
    ["max symbols: at", FormValidator.maximumSymbolsValidator(E, 3), "abc", undefined],
    ["max symbols: missing", FormValidator.maximumSymbolsValidator(E, 3), null, undefined],
    ["min symbols: below", FormValidator.minimumSymbolsValidator(E, 2), "a", E],
    ["min symbols: missing counts as 0", FormValidator.minimumSymbolsValidator(E, 1), undefined, E],
    ["min symbols: at", FormValidator.minimumSymbolsValidator(E, 2), "ab", undefined],
    ["html: tags only", FormValidator.nonEmptyHtmlFieldValidator(E), "<p> </p>", E],
    ["html: empty", FormValidator.nonEmptyHtmlFieldValidator(E), "", E],
    ["html: text", FormValidator.nonEmptyHtmlFieldValidator(E), "<p>a</p>", undefined],
    ["hex: three digits", FormValidator.hexColorValidator(E), "#abc", undefined],
    ["hex: six in mixed case", FormValidator.hexColorValidator(E), "#A0b1C2", undefined],
    ["hex: no hash", FormValidator.hexColorValidator(E), "abc", E],
    ["hex: four digits", FormValidator.hexColorValidator(E), "#abcd", E],
    ["hex: beyond f", FormValidator.hexColorValidator(E), "#abg", E],
    ["hex: missing", FormValidator.hexColorValidator(E), undefined, E],
  ];
  // The record is the same for all rows; the rights rows need its name to build their message.
  it.each(table)("%s", (_, fn, value, message) => expect(failed(fn, value, { name: "Задача" })).toBe(message));

  it("every error carries the client's own type", () => {
    // Spelled out rather than taken from the constant, so a change to the constant's value fails
    // here, while the earlier comparison would follow it.
    expect(FormValidator.nonEmptyFieldValidator(E)("", {})).toEqual({ message: E, type: "formValidationErrorType" });
  });
});

describe("password confirmation compares both values trimmed", () => {
  // An empty or absent password passes whatever the confirmation is, which leaves the complaint to
  // a required rule. A filled password with no confirmation is a mismatch. The confirmation is
  // fixed when the rule is made, so a changed one needs a new rule.
  it.each([
    ["secret", "secret", undefined],
    ["secret ", "secret", undefined],
    ["secret", " secret ", undefined],
    ["secret", "other", "mismatch"],
    ["", "other", undefined],
    [undefined, "other", undefined],
    ["secret", undefined, "mismatch"],
  ])("%j against %j", (value, confirmation, message) =>
    expect(failed(FormValidator.passwordConfirmValidator("mismatch", confirmation), value)).toBe(message),
  );
});

describe("e-mail", () => {
  // The whole trimmed text must be an address with a literal dot in its domain, so an address
  // inside a sentence fails, as does "a@bxc". Numbers and null fail too: unlike the password rule,
  // this one does not let a missing value through.
  it.each([
    ["a@b.c", true],
    ["  anna.petrova+work@mail.example.org ", true],
    ["a@bxc", false],
    ["Пишите на a@b.c сегодня", false],
    ["a@b.", false],
    ["@b.c", false],
    ["a b@c.d", false],
    [42, false],
    [null, false],
  ])("the field rule for %j: valid %s", (value, valid) =>
    expect(failed(FormValidator.emailValidator("Неверный формат почты"), value)).toBe(
      valid ? undefined : "Неверный формат почты",
    ),
  );

  it("the picking pattern is unanchored and takes any character between the domain parts", () => {
    expect(EmailRegExp.test("a@b.c")).toBe(true);
    // Passes where the field rule refuses: the "x" stands in the place of the dot. The pattern
    // therefore suits finding addresses in text, not validating a field.
    expect(EmailRegExp.test("a@bxc")).toBe(true);
    // Reading the address from group 1 relies on the pattern having no global flag. With that
    // flag, match would return whole matches without groups, and the repeated test calls above
    // would continue from the previous position. The letter case is kept as typed.
    expect("Пишите на Anna@Mail.ru сегодня".match(EmailRegExp)?.[1]).toBe("Anna@Mail.ru");
    expect(HEX_PATTERN_REGEX.test("#fff")).toBe(true);
    expect(getMessageContactFromEmail("a@b.c")).toEqual({ contentType: "MessageContact", email: "a@b.c" });
  });
});
