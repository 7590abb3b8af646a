/*
 * Pins the texts that `compileMessage` produces, mostly as tables of message, values and expected
 * result. Most cases pass no options, so the "ru" plural rule and number formats apply; the last
 * test supplies its own. `normalizeDefaultMessage` and `parseMessage` are also tested directly,
 * being the two steps that run, in that order, before a message can be evaluated. Failures are
 * split by moment: bad syntax throws while compiling, a missing value only when the formatter is
 * called.
 */
import { compileMessage, MissingValueError } from "./compileMessage";
import { normalizeDefaultMessage } from "./normalizeDefaultMessage";
import { parseMessage } from "./parseMessage";

const NB = "\u00a0";
/**
 * There is no `many` branch here: 5 has the category "many", finds nothing under it and falls back
 * to `other`, giving "часов".
 */
const hours = "{n, plural, one {час} few {часа} other {часов}}";
/**
 * Exact keys win over categories: 1 gives "год" with no digits, while 21 goes to `one` and gives
 * "21 год". `#` never groups digits, so 1234 stays "1234 года".
 */
const years = "{n, plural, =0 {неизвестно} =1 {год} one {# год} few {# года} many {# лет} other {# года}}";
/**
 * `{num, number}` groups digits where `#` does not, so 1234 becomes "1 234" with a no-break space.
 * The full stop stands outside the plural and ends whichever branch is taken.
 */
const found =
  "{num, plural, =0 {Накладных не найдено} =1 {Найдена одна накладная} one {Найдена {num, number} накладная} few {Найдено {num, number} накладных} many {Найдено {num, number} накладных} other {Найдено {num, number} накладных}}.";
/**
 * A non-numeric key may be written with or without the equals sign; "=self" here and "self" in the
 * next message both match the value "self".
 */
const vote =
  "{vote, plural, =self {Ваша оценка} =0 {Нет оценок} one {# оценка} few {# оценки} many {# оценок} other {# оценок}}";
const voteBare = "{vote, plural, self {Ваша оценка} =0 {Нет оценок} one {# оценка} few {# оценки} other {# оценок}}";

// Negative numbers take the category of their absolute value: -1 goes with "one", -2 with "few"
// and -11 with "many". The exact key `=1` does not match -1, so the third message shows the
// digits.
test.each([
  [0, "часов", "неизвестно", "Накладных не найдено."],
  [1, "час", "год", "Найдена одна накладная."],
  [2, "часа", "2 года", "Найдено 2 накладных."],
  [5, "часов", "5 лет", "Найдено 5 накладных."],
  [11, "часов", "11 лет", "Найдено 11 накладных."],
  [21, "час", "21 год", "Найдена 21 накладная."],
  [22, "часа", "22 года", "Найдено 22 накладных."],
  [111, "часов", "111 лет", "Найдено 111 накладных."],
  [1.5, "часов", "1,5 года", "Найдено 1,5 накладных."],
  [1234, "часа", "1234 года", `Найдено 1${NB}234 накладных.`],
  [-1, "час", "-1 год", "Найдена -1 накладная."],
  [-2, "часа", "-2 года", "Найдено -2 накладных."],
  [-11, "часов", "-11 лет", "Найдено -11 накладных."],
])("plural of %d: %s / %s / %s", (n, h, y, f) => {
  expect(compileMessage(hours)({ n })).toBe(h);
  expect(compileMessage(years)({ n })).toBe(y);
  expect(compileMessage(found)({ num: n })).toBe(f);
});

// In the last row "many" is a string, not a count. It has no branch of its own and the rule is
// asked only for numbers, so `other` is taken and `#` shows the string itself.
test.each([
  [vote, "self", "Ваша оценка"],
  [vote, 0, "Нет оценок"],
  [vote, 3, "3 оценки"],
  [vote, 25, "25 оценок"],
  [voteBare, "self", "Ваша оценка"],
  [voteBare, 5, "5 оценок"],
  [voteBare, "many", "many оценок"],
])("plural message %# with %j gives %s", (message, count, expected) => {
  expect(compileMessage(message)({ vote: count })).toBe(expected);
});

// The outer braces of a branch only delimit it: `other {target}` is the plain word "target", while
// `other {{type}}` inserts a value. Keys are case-sensitive, booleans match as "true" and "false",
// and blanks inside a branch are kept. `#` is plain text unless a plural encloses it, as in the
// last row, where it shows 21.
test.each([
  ["{state, select, created {Создана} performed {Проведена} other {Создана}}", { state: "archived" }, "Создана"],
  ["{type, select, client {Клиент} other {{type}}}", { type: "vendor" }, "vendor"],
  ["{target, select, male {Он} female {Она} other {target}}", { target: "x" }, "target"],
  ["{name, select, a {A} other {}}", { name: "faxes" }, ""],
  ["{type, select, Task {Задачи по шаблону} other {Поставлено по шаблону}}", { type: "Task" }, "Задачи по шаблону"],
  ["{type, select, Task {Задачи по шаблону} other {Поставлено по шаблону}}", { type: "task" }, "Поставлено по шаблону"],
  [
    "{ contentType , select, Task {{ isTemplate, select, false {Задача будет удалена} other {Шаблон задачи}}} other {{contentType}}}",
    { contentType: "Task", isTemplate: false },
    "Задача будет удалена",
  ],
  [
    "{ contentType , select, Task {{ isTemplate, select, false {Задача будет удалена} other {Шаблон задачи}}} other {{contentType}}}",
    { contentType: "Task", isTemplate: true },
    "Шаблон задачи",
  ],
  ["{t, select, accepted { принял} other {}}", { t: "accepted" }, " принял"],
  ["{type, select, fine {Штраф} other {#}}", { type: "x" }, "#"],
  ["{k, select, a {{n, plural, one {# раз} other {# раза}}} other {-}}", { k: "a", n: 21 }, "21 раз"],
])("%s with %j gives %j", (message, values, expected) => {
  expect(compileMessage(message)(values)).toBe(expected);
});

// Apostrophes do not quote, so '{x}' still inserts the value, and HTML tags and entities pass
// through untouched. `{n}` prints a number as JavaScript does ("1.5", "1000"), while `{num,
// number}` uses the "ru" format with at most three decimals: 1.23456 gives "1,235". A key present
// with null or undefined shows as empty text; only an absent key is a failure.
test.each([
  ["Заходил {date} в {time}", { date: "12.03", time: "14:05" }, "Заходил 12.03 в 14:05"],
  ["{leftPart} → {rightPart}", { leftPart: "a", rightPart: "b" }, "a → b"],
  [
    "и <a href='{link}' target='_blank'>{text}</a> на расход.",
    { link: "https://x", text: "т" },
    "и <a href='https://x' target='_blank'>т</a> на расход.",
  ],
  ["Строка</br>вторая &nbsp; и &nbspтак", {}, "Строка</br>вторая &nbsp; и &nbspтак"],
  ["Завершено,&nbsp;%", undefined, "Завершено,&nbsp;%"],
  ["It's '{x}' here", { x: 5 }, "It's '5' here"],
  ["{num,  number} шт", { num: 12345 }, `12${NB}345 шт`],
  ["{num, number}", { num: 2.5 }, "2,5"],
  ["{num, number}", { num: 1.23456 }, "1,235"],
  ["{n} человек", { n: 1.5 }, "1.5 человек"],
  ["{n} раз", { n: 1000 }, "1000 раз"],
  ["{flag, select, true {да} false {нет} other {?}}", { flag: true }, "да"],
  ["Привет, {name}!", { name: undefined }, "Привет, !"],
  ["{n, number} и {m}", { n: null, m: null }, " и "],
])("%s with %j gives %j", (message, values, expected) => {
  expect(compileMessage(message)(values)).toBe(expected);
});

// Values left out altogether count as an empty record, so the error still names an argument.
// Arguments are read in text order: with `{}` the second of two is never reached, and "n" is
// reported.
test.each([
  ["Привет, {name}!", undefined, "name"],
  ["{n, plural, one {# день} other {# дней}}", undefined, "n"],
  ["{n, number} и {m}", {}, "n"],
  ["{n, number} и {m}", { n: 3 }, "m"],
  ["{type, select, a {А} other {Б}}", { kind: "a" }, "type"],
  ["{k, select, a {{n, plural, one {# раз} other {# раза}}} other {-}}", { k: "a" }, "n"],
  // Only the branch taken reads its arguments.
  ["{k, select, a {{n}} other {{m}}}", { k: "b", n: 1 }, "m"],
])("%s with %j is missing the value of %s", (message, values, argument) => {
  // Compiled outside the expectation, because the compilation must succeed and only the call may
  // throw.
  const format = compileMessage(message);
  expect(() => format(values)).toThrow(MissingValueError);
  expect(() => format(values)).toThrow(`"${argument}"`);
});

test("an argument of a branch not taken needs no value", () => {
  expect(compileMessage("{k, select, a {{n}} other {-}}")({ k: "b" })).toBe("-");
});

// Trimming comes before decoding. The doubled backslash means the raw text holds the escape
// spelled out, which the trim does not see as a blank; it turns into a no-break space afterwards
// and so survives at either end. The generated rows do the same for real blank characters, one row
// for each end.
test.each([
  ["  Текст\n", "Текст"],
  ["{date} в\\u00A0{time}\n", `{date} в${NB}{time}`],
  ["Подробнее в\\u00A0\n", `Подробнее в${NB}`],
  ["\\u00A0в начале", `${NB}в начале`],
  ["строка\\u000Aдве", "строка\nдве"],
  // Only blanks, tabs and line ends are cut: every other Unicode blank at an end is text.
  ...["\u00a0", "\u2028", "\u2029", "\ufeff", "\u2003", "\u3000", "\v", "\f"].flatMap((blank): [string, string][] => [
    [`${blank}Текст\n`, `${blank}Текст`],
    [` \tТекст${blank}`, `Текст${blank}`],
  ]),
  ["\r\n\t Текст \t\r\n", "Текст"],
])("normalises %j to %j", (raw, shown) => {
  expect(normalizeDefaultMessage(raw)).toBe(shown);
});

test("a trailing escaped no-break space survives the trim of a compiled message", () => {
  expect(compileMessage("Просмотр недоступен.<br/>Подробнее в\\u00A0\n")()).toBe(
    `Просмотр недоступен.<br/>Подробнее в${NB}`,
  );
});

test("branch texts keep their inner line breaks while white space between branches is dropped", () => {
  // The line break inside `{первая…}` belongs to the text; those around the branches and after the
  // last brace do not.
  const message = "{s, select,\n    a {первая\nстрока}\n    other {иначе}\n}\n";
  expect(compileMessage(message)({ s: "a" })).toBe("первая\nстрока");
});

// In order: a brace left open, a format that is not supported, a plural whose own closing brace is
// lacking, and a name with a blank in it.
test.each(["{", "{x, date}", "{n, plural, one {a} other {b}", "{bad name}"])(
  "%j is refused as a syntax error",
  (message) => {
    // No formatter is called here: the text is parsed during compilation, so a malformed message
    // fails before any values are known.
    expect(() => compileMessage(message)).toThrow(SyntaxError);
  },
);

// With no plural around it, `#` comes out as part of a text piece and not as a "hash" piece.
test("the parsed pieces are exposed for a generator", () => {
  expect(parseMessage("a {x} #")).toEqual([
    { kind: "text", text: "a " },
    { kind: "argument", name: "x" },
    { kind: "text", text: " #" },
  ]);
});

// The "ru" rule puts 7 in "many", which has no branch here, so the default would have shown "<7>"
// through `other`. Getting "один" proves that the supplied rule was asked.
test("the plural rule and number formatter can be supplied", () => {
  const format = compileMessage("{n, plural, one {один} other {{n, number}}}", {
    pluralRule: () => "one",
    numberFormatter: (v) => `<${v}>`,
  });
  expect(format({ n: 7 })).toBe("один");
  expect(compileMessage("{n, number}", { numberFormatter: (v) => `<${v}>` })({ n: 7 })).toBe("<7>");
});
