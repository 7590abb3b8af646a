// The 18 relative-time formatters of "ru": six units in the long, short and narrow forms. A fixed
// word wins for the offsets that have one; otherwise the pattern of the direction and of the
// plural category of the absolute offset takes the absolute offset, the sign being in the words.
import type { FormatterRegistry } from "../runtime/FormatterRegistry";
import { LocaleRuntime } from "../runtime/LocaleRuntime";
import type { RelativeTimeFormat, RelativeTimeUnit } from "../runtime/formatterTypes";
import { requireFormatter } from "../runtime/requireFormatter";
import { pluralPattern, type PluralPatterns } from "./pluralPattern";

const N = "\u00a0";
type Form = "long" | "short" | "narrow";
interface RelativeTimeData {
  future: PluralPatterns;
  past: PluralPatterns;
}

const same = (text: string): PluralPatterns => ({ one: text, few: text, many: text, other: text });
const forms = (one: string, few: string, many: string, other = few): PluralPatterns => ({ one, few, many, other });
const around = (patterns: PluralPatterns, before: string, after: string): PluralPatterns => ({
  one: before + patterns.one + after,
  few: before + patterns.few + after,
  many: before + patterns.many + after,
  other: before + patterns.other + after,
});
const long = (patterns: PluralPatterns): RelativeTimeData => ({
  future: around(patterns, "через ", ""),
  past: around(patterns, "", " назад"),
});

export const RU_RELATIVE_TIME: Readonly<Record<Form, Readonly<Record<RelativeTimeUnit, RelativeTimeData>>>> = {
  long: {
    second: long(forms("{0} секунду", "{0} секунды", "{0} секунд")),
    minute: long(forms("{0} минуту", "{0} минуты", "{0} минут")),
    hour: long(forms("{0} час", "{0} часа", "{0} часов")),
    day: long(forms("{0} день", "{0} дня", "{0} дней")),
    month: long(forms("{0} месяц", "{0} месяца", "{0} месяцев")),
    year: long(forms("{0} год", "{0} года", "{0} лет")),
  },
  short: {
    second: { future: same(`через {0}${N}сек.`), past: same("{0} сек. назад") },
    minute: { future: same("через {0} мин."), past: same("{0} мин. назад") },
    hour: {
      future: { ...same("через {0} ч."), one: `через {0}${N}ч.` },
      past: { ...same("{0} ч. назад"), one: `{0}${N}ч. назад` },
    },
    day: {
      future: { ...same("через {0} дн."), one: "через {0} д." },
      past: { ...same("{0} дн. назад"), one: `{0}${N}д. назад` },
    },
    month: { future: same("через {0} мес."), past: same("{0} мес. назад") },
    year: {
      future: { ...same("через {0} г."), many: "через {0} л." },
      past: { ...same("{0} г. назад"), many: "{0} л. назад" },
    },
  },
  narrow: {
    second: { future: same("+{0} сек."), past: same("-{0} сек.") },
    minute: { future: same("+{0} мин."), past: same("-{0} мин.") },
    hour: { future: same("+{0} ч."), past: same("-{0} ч.") },
    day: { future: same("+{0} д."), past: same("-{0} д.") },
    month: { future: same("+{0} мес."), past: same("-{0} мес.") },
    year: { future: { ...same("+{0} г."), many: "+{0} л." }, past: { ...same("-{0} г."), many: "-{0} л." } },
  },
};

/** Fixed words by offset, the same in all three forms of a unit. */
export const RU_RELATIVE_WORDS: Readonly<Record<RelativeTimeUnit, Readonly<Record<string, string>>>> = {
  second: { "0": "сейчас" },
  minute: { "0": "в эту минуту" },
  hour: { "0": "в этом часе" },
  day: { "-2": "позавчера", "-1": "вчера", "0": "сегодня", "1": "завтра", "2": "послезавтра" },
  month: { "-1": "в прошлом месяце", "0": "в этом месяце", "1": "в следующем месяце" },
  year: { "-1": "в прошлом году", "0": "в этом году", "1": "в следующем году" },
};

const UNITS: readonly RelativeTimeUnit[] = ["second", "minute", "hour", "day", "month", "year"];
const FORM_OPTIONS: ReadonlyArray<readonly [Form, object]> = [
  ["long", {}],
  ["short", { form: "short" }],
  ["narrow", { form: "narrow" }],
];

export function registerRuRelativeTimeFormatters(registry: FormatterRegistry): void {
  const runtime = new LocaleRuntime("ru", registry);
  for (const [form, options] of FORM_OPTIONS) {
    for (const unit of UNITS) {
      const number = requireFormatter(runtime.numberFormatter(options), `number ${form}`);
      const plural = requireFormatter(runtime.pluralGenerator({}), "plural generator");
      const data = RU_RELATIVE_TIME[form][unit];
      const words = RU_RELATIVE_WORDS[unit];
      const format: RelativeTimeFormat = (value) => {
        const word = words[String(Object.is(value, -0) ? 0 : value)];
        if (word !== undefined) return word;
        const absolute = Math.abs(value);
        return pluralPattern(value < 0 ? data.past : data.future, plural(absolute)).replace("{0}", number(absolute));
      };
      registry.register("relativeTimeFormatter", "ru", [unit, options], format);
    }
  }
}
