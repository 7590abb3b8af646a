/*
 * Registers the "ru" number formatters and plural generators in a fresh registry and checks them
 * through a runtime. Formatters are addressed by their place in RU_NUMBER_FORMATTER_OPTIONS, so
 * reordering that list changes what the rows test. Separate tests cover NaN, a value of the wrong
 * type and the plural categories.
 */
import { FormatterRegistry } from "../../runtime/FormatterRegistry";
import { LocaleRuntime } from "../../runtime/LocaleRuntime";
import { registerRuNumberFormatters, RU_NUMBER_FORMATTER_OPTIONS } from "./ruNumberFormatters";

const registry = new FormatterRegistry();
registerRuNumberFormatters(registry);
const runtime = new LocaleRuntime("ru", registry);
const nb = (text: string) => text.replace(/ /g, "\u00a0");
/**
 * Counts from 1: 7 is RUB and 11 is BYR in the symbol style, 18 and 19 are the plain money
 * patterns.
 */
const byNumber = (no: number) => runtime.numberFormatter(RU_NUMBER_FORMATTER_OPTIONS[no - 1]!)!;

test.each([
  [1, 1234567.891, "1 234 567,891"],
  [1, 0.12345, "0,123"],
  [1, 1000, "1 000"],
  [1, 5, "5"],
  [1, -1234.5, "-1 234,5"],
  [1, Infinity, "∞"],
  [1, -Infinity, "-∞"],
  [5, 1234.5, "1 234,5"],
  [20, 1234.5, "1 234,5"],
  [21, 1234.5, "1 234,5"],
  [4, 1234.5, "1 234,50"],
  [4, 7, "7,00"],
  [6, 0.256, "26 %"],
  [6, -0.05, "-5 %"],
  [2, 5, "05"],
  [2, 12, "12"],
  [2, 123, "123"],
  [3, 2024, "2024"],
  [7, 1234.5, "1 234,5 ₽"],
  [7, 1234, "1 234 ₽"],
  [7, 0, "0 ₽"],
  [7, 1234.567, "1 234,57 ₽"],
  [7, -12.5, "-12,5 ₽"],
  [11, 1234.5, "1 234,5 BYR"],
  [18, 1234.5, "1 234,5"],
  [19, 1234.5, "1 234,5"],
])("number formatter %i formats %d as %s", (no, value, expected) => {
  expect(byNumber(no)(value)).toBe(nb(expected));
});

test("every number formatter writes a value that is not a number as не число", () => {
  for (let no = 1; no <= 21; no++) expect(byNumber(no)(NaN)).toBe("не\u00a0число");
});

// A numeric string is refused, not converted.
test("a value that is no number type at all is refused with a clear error", () => {
  expect(() => byNumber(1)("5" as unknown as number)).toThrow(TypeError);
});

// 11 and 12 are "many" despite their last digit, and the sign does not matter: -1 is "one" like 1.
test.each([
  [0, "many"],
  [1, "one"],
  [2, "few"],
  [5, "many"],
  [11, "many"],
  [12, "many"],
  [21, "one"],
  [22, "few"],
  [101, "one"],
  [111, "many"],
  [1.5, "other"],
  [0.5, "other"],
  [-1, "one"],
  [-2, "few"],
  [-11, "many"],
  [1.0, "one"],
])("plural category of %d is %s under both generators", (value, category) => {
  expect(runtime.pluralGenerator({ type: "cardinal" })!(value)).toBe(category);
  expect(runtime.pluralGenerator({})!(value)).toBe(category);
});
