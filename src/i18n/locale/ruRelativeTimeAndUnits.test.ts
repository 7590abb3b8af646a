/*
 * Checks relative times and units of "ru" through one runtime over a registry filled for these
 * tests. Both families take a unit and a form, and both write the amount with the "ru" number
 * format and choose the word by its plural category. Further tests cover combinations that have no
 * formatter and two letters that look the same.
 */
import { FormatterRegistry } from "../runtime/FormatterRegistry";
import { LocaleRuntime } from "../runtime/LocaleRuntime";
import { registerRuNumberFormatters } from "./numbers/ruNumberFormatters";
import { registerRuRelativeTimeFormatters } from "./ruRelativeTimeFormatters";
import { registerRuUnitFormatters } from "./ruUnitFormatters";

const registry = new FormatterRegistry();
// The numbers come first, since the other two families build on them.
registerRuNumberFormatters(registry);
registerRuRelativeTimeFormatters(registry);
registerRuUnitFormatters(registry);
const runtime = new LocaleRuntime("ru", registry);
/**
 * The long form has no form member at all: its lookup options are an empty object.
 */
const forms = { long: {}, short: { form: "short" }, narrow: { form: "narrow" } } as const;
// "~" marks a no-break space.
const nb = (text: string) => text.replace(/~/g, "\u00a0");

// Some values have words of their own, such as "позавчера" for day -2 or "сейчас" for second 0;
// the rest take a plural pattern. Which values do depends on the unit: hour 1 is "через 1 час",
// while day 1 is "завтра". The narrow form of year and minute shows a sign instead of "через" or
// "назад".
test.each<[string, keyof typeof forms, number, string]>([
  ["day", "long", -2, "позавчера"],
  ["day", "long", -1, "вчера"],
  ["day", "long", 0, "сегодня"],
  ["day", "long", 1, "завтра"],
  ["day", "long", 2, "послезавтра"],
  ["day", "long", 3, "через 3 дня"],
  ["day", "long", 21, "через 21 день"],
  ["day", "long", -5, "5 дней назад"],
  ["day", "long", 1.5, "через 1,5 дня"],
  ["day", "long", 1000, "через 1~000 дней"],
  ["month", "long", -1, "в прошлом месяце"],
  ["month", "long", -2, "2 месяца назад"],
  ["second", "long", 0, "сейчас"],
  ["second", "long", 30, "через 30 секунд"],
  ["hour", "long", 0, "в этом часе"],
  ["hour", "long", 1, "через 1 час"],
  ["hour", "short", 1, "через 1~ч."],
  ["hour", "short", 2, "через 2 ч."],
  ["hour", "short", -1, "1~ч. назад"],
  ["day", "short", 1, "завтра"],
  ["day", "short", 3, "через 3 дн."],
  ["day", "short", -3, "3 дн. назад"],
  ["day", "short", -21, "21~д. назад"],
  ["second", "short", 5, "через 5~сек."],
  ["year", "short", 5, "через 5 л."],
  ["year", "short", 2, "через 2 г."],
  ["year", "narrow", -5, "-5 л."],
  ["minute", "narrow", 0, "в эту минуту"],
  ["minute", "narrow", 5, "+5 мин."],
  ["minute", "narrow", -5, "-5 мин."],
])("relative %s (%s) of %d is %s", (unit, form, value, expected) => {
  expect(runtime.relativeTimeFormatter(unit, forms[form])!(value)).toBe(nb(expected));
});

// A fraction takes the "other" form, so 1.5 days is "1,5 дня", while 5 days is "5 дней".
test.each<[string, keyof typeof forms, number, string]>([
  ["byte", "short", 0, "0 Б"],
  ["kilobyte", "short", 1.5, "1,5 кБ"],
  ["megabyte", "short", 1.5, "1,5 МБ"],
  ["terabyte", "short", 2, "2 ТБ"],
  ["day", "long", 1, "1 день"],
  ["day", "long", 2, "2 дня"],
  ["day", "long", 5, "5 дней"],
  ["day", "long", 1.5, "1,5 дня"],
  ["year", "short", 5, "5 л."],
  ["year", "short", 2, "2 г."],
  ["minute", "long", 11, "11 минут"],
  ["minute", "long", 21, "21 минута"],
  ["hour", "short", 3, "3 ч"],
  ["second", "short", 3, "3 с"],
  ["week", "narrow", 3, "3 н."],
  ["week", "long", 1000, "1~000 недель"],
])("unit %s (%s) of %d is %s", (unit, form, value, expected) => {
  expect(runtime.unitFormatter(unit, forms[form])!(value)).toBe(nb(expected));
});

// A unit or form that is not registered gives undefined; the lookup does not fall back to another
// form.
test.each([
  ["relativeTimeFormatter", "week", {}],
  ["unitFormatter", "day", { form: "narrow" }],
])("%s has no %s in %j", (kind, unit, options) => {
  const find =
    kind === "unitFormatter" ? runtime.unitFormatter(unit, options) : runtime.relativeTimeFormatter(unit, options);
  expect(find).toBeUndefined();
});

// The two letters look alike on screen, so the expected texts use escapes to tell them apart:
// U+0441 is Cyrillic and U+0063 is Latin. Retyping either pattern by hand can swap them unseen.
test("the short second is written with the Cyrillic с and its per-unit with the Latin c", async () => {
  const { RU_UNITS } = await import("./ruUnitFormatters");
  // The long form's options lack a form member, so this test on the options passes over it.
  const second = RU_UNITS.find((u) => u.unit === "second" && "form" in u.options)!;
  expect(second.one).toBe("{0} \u0441");
  expect(second.perUnitPattern).toBe("{0}/\u0063");
});
