// The 20 unit formatters of "ru": the count written by the plain decimal formatter, then the unit
// in the form that agrees with it. Per-unit and compound patterns are kept as data; no caller asks
// for them.
import type { FormatterRegistry } from "../runtime/FormatterRegistry";
import { LocaleRuntime } from "../runtime/LocaleRuntime";
import type { UnitFormat } from "../runtime/formatterTypes";
import { requireFormatter } from "../runtime/requireFormatter";
import { pluralPattern, type PluralPatterns } from "./pluralPattern";

export interface UnitData extends PluralPatterns {
  unit: string;
  options: object;
  displayName: string;
  perUnitPattern?: string;
  compoundUnitPattern: string;
}

const SHORT = { form: "short" } as const;
const short = (unit: string, name: string, perUnit?: string, many = name): UnitData => ({
  unit,
  options: SHORT,
  displayName: name,
  one: `{0} ${name}`,
  few: `{0} ${name}`,
  many: `{0} ${many}`,
  other: `{0} ${name}`,
  perUnitPattern: perUnit,
  compoundUnitPattern: "{0}/{1}",
});
const long = (
  unit: string,
  displayName: string,
  one: string,
  few: string,
  many: string,
  perUnit: string,
): UnitData => ({
  unit,
  options: {},
  displayName,
  one: `{0} ${one}`,
  few: `{0} ${few}`,
  many: `{0} ${many}`,
  other: `{0} ${few}`,
  perUnitPattern: perUnit,
  compoundUnitPattern: "{0} на {1}",
});

export const RU_UNITS: readonly UnitData[] = [
  short("byte", "Б"),
  short("kilobyte", "кБ"),
  short("megabyte", "МБ"),
  short("gigabyte", "ГБ"),
  short("terabyte", "ТБ"),
  short("year", "г.", "{0}/г", "л."),
  short("month", "мес.", "{0}/мес"),
  short("week", "нед.", "{0}/нед"),
  short("day", "дн.", "{0}/д"),
  short("hour", "ч", "{0}/ч"),
  short("minute", "мин", "{0}/мин"),
  short("second", "с", "{0}/c"),
  long("year", "годы", "год", "года", "лет", "{0} в год"),
  long("month", "месяцы", "месяц", "месяца", "месяцев", "{0} в месяц"),
  long("week", "недели", "неделя", "недели", "недель", "{0} в неделю"),
  long("day", "дни", "день", "дня", "дней", "{0} в день"),
  long("hour", "часы", "час", "часа", "часов", "{0} в час"),
  long("minute", "минуты", "минута", "минуты", "минут", "{0} в минуту"),
  long("second", "секунды", "секунда", "секунды", "секунд", "{0} в секунду"),
  { ...short("week", "н.", "{0}/нед"), options: { form: "narrow" } },
];

export function registerRuUnitFormatters(registry: FormatterRegistry): void {
  const runtime = new LocaleRuntime("ru", registry);
  for (const data of RU_UNITS) {
    const number = requireFormatter(runtime.numberFormatter({}), "number {}");
    const plural = requireFormatter(runtime.pluralGenerator({}), "plural generator");
    const format: UnitFormat = (value) => pluralPattern(data, plural(value)).replace("{0}", number(value));
    registry.register("unitFormatter", "ru", [data.unit, data.options], format);
  }
}
