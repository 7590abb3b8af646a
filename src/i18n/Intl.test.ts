/*
 * Pins down how the service finds a message's text, how it reports failures and what its families
 * print in Russian. Tests that need the full catalog await `ruIntl`; the others build an `Intl` by
 * hand, without a runtime or over a fresh registry, so that the path under test alone supplies the
 * text. Expected strings spell out no-break spaces through `NB`, since an ordinary space would
 * look the same and fail.
 */
import { FormatterRegistry } from "./runtime/FormatterRegistry";
import { LocaleRuntime } from "./runtime/LocaleRuntime";
import { registerRuCatalog } from "./catalog/registerRuCatalog";
import { getIntl } from "./getIntl";
import { Intl } from "./Intl";
import { ruIntl } from "./testing/ruIntl";

const NB = "\u00a0";
/**
 * The doubled backslash leaves the escape's six characters in the text, so the message syntax has
 * to decode them; the result must hold a real no-break space and no closing line break.
 */
const dateAtTime = { id: "lib.dateAtTime", defaultMessage: "{date} в\\u00A0{time}\n" };

afterEach(() => vi.restoreAllMocks());

// `toBe` compares the promises themselves, so a wrapper that made a new promise per call would
// fail here even if the service were shared.
test("getIntl gives one promise and one service per locale", async () => {
  const first = getIntl("ru");
  expect(getIntl("ru")).toBe(first);
  const intl = await first;
  expect(intl).toBeInstanceOf(Intl);
  expect(intl.locale).toBe("ru");
  expect(await getIntl("ru")).toBe(intl);
});

test("another locale rejects and keeps its rejected promise", async () => {
  const en = getIntl("en");
  await expect(en).rejects.toThrow("Cannot find module en.");
  expect(getIntl("en")).toBe(en);
});

test("formatMessage works taken out of the service", async () => {
  const { formatMessage } = await ruIntl();
  expect(formatMessage(dateAtTime, { date: "5 марта", time: "9:07" })).toBe(`5 марта в${NB}9:07`);
});

test("without a descriptor the text is ??? and the error is logged each time", async () => {
  const intl = await ruIntl();
  const log = vi.spyOn(console, "error").mockImplementation(() => {});
  expect(intl.formatMessage(undefined)).toBe("???");
  expect(intl.formatMessage(null)).toBe("???");
  expect(log).toHaveBeenCalledTimes(2);
  expect(String(log.mock.calls[0]![0])).toContain("Unknown message received for translation");
});

test("a failure carries the id of the descriptor given", async () => {
  const intl = await ruIntl();
  // An id the catalog lacks is compiled from its default, and the syntax error names the id.
  expect(() => intl.formatMessage({ id: "lib.notInCatalog", defaultMessage: "{date, date}" })).toThrow(
    /^MessageSyntaxError: .* \(lib\.notInCatalog\)$/,
  );
  // The replacer swaps in a descriptor whose text cannot be parsed, yet the error must name
  // `lib.dateAtTime`, the id the caller passed, and not `other.id`.
  intl.setIntlReplacer({ check: () => true, getReplacingDescriptor: () => ({ id: "other.id", defaultMessage: "{" }) });
  try {
    expect(() => intl.formatMessage(dateAtTime)).toThrow(/\(lib\.dateAtTime\)$/);
  } finally {
    // Left in place, the replacer would send every later message of this instance to the broken
    // text, so it is cleared even when the expectation fails.
    intl.setIntlReplacer();
  }
});

test("a missing argument value fails with the id, from the catalog and from a compiled default alike", async () => {
  const intl = await ruIntl();
  expect(() => intl.formatMessage(dateAtTime, { date: "5 марта" })).toThrow(
    /^MissingValueError: .*"time".* \(lib\.dateAtTime\)$/,
  );
  expect(() => intl.formatMessage({ id: "lib.notInCatalog", defaultMessage: "Привет, {name}" })).toThrow(
    /^MissingValueError: .*"name".* \(lib\.notInCatalog\)$/,
  );
});

test("a catalog entry wins over the default text; an id without one compiles its default", () => {
  const registry = new FormatterRegistry();
  let runtime: LocaleRuntime | undefined;
  registerRuCatalog((r) => (runtime = r), registry, [{ id: "sorting.name", build: () => () => "По названию" }]);
  const intl = new Intl("ru", runtime);
  expect(intl.formatMessage({ id: "sorting.name", defaultMessage: "Иначе" })).toBe("По названию");
  expect(intl.formatMessage({ id: "sorting.other", defaultMessage: "Иначе\n" })).toBe("Иначе");
});

test("a global replacement applies to formatters obtained afterwards only", () => {
  const intl = new Intl("ru");
  // Obtained while no replacement is set, this formatter stays at a-b-a through both later calls.
  // A string search changes the first match only (x-b-a); the global pattern changes both (y-b-y).
  const before = intl.messageFormatter({ id: "a", defaultMessage: "a-b-a" });
  intl.setGlobalReplacement("a", "x");
  expect(intl.formatMessage({ id: "a", defaultMessage: "a-b-a" })).toBe("x-b-a");
  intl.setGlobalReplacement(/a/g, "y");
  expect(intl.formatMessage({ id: "a", defaultMessage: "a-b-a" })).toBe("y-b-y");
  expect(before()).toBe("a-b-a");
});

test("a message asked for before any family builds no family", () => {
  const intl = new Intl("ru", new LocaleRuntime("ru", new FormatterRegistry()));
  intl.formatMessage({ id: "x", defaultMessage: "{n, plural, one {# день} other {# дней}}" }, { n: 5 });
  // The fields are read directly because the getters would build the families and so spoil what is
  // tested.
  expect([intl._number, intl._currency, intl._date, intl._relativeTime, intl._unit]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});

// Whole amounts go through the currency formatter and fractional ones through the two-digit money
// format: 1500 shows no decimals, 1500.5 ends in ,50. -5 % 1 is -0, which equals 0, so -5 counts
// as whole. KZT and XYZ print their codes in place of a sign.
test.each([
  [1500, "RUB", `1${NB}500${NB}₽`],
  [1500.5, "RUB", `1${NB}500,50${NB}₽`],
  [0.5, "RUB", `0,50${NB}₽`],
  [1000, "RUB", `1${NB}000${NB}₽`],
  [0.5, "USD", `0,50${NB}$`],
  [-5, "RUB", `-5${NB}₽`],
  [10, "KZT", `10${NB}KZT`],
  [10, "XYZ", `10${NB}XYZ`],
])("formatMoney(%d, %s) is %j", async (amount, code, expected) => {
  expect((await ruIntl()).formatMoney(amount, code)).toBe(expected);
});

test("symbols and percent", async () => {
  const intl = await ruIntl();
  expect(intl.currencySymbol("RUB")).toBe("₽");
  expect(intl.currencySymbol("RUB", true)).toBe(`${NB}₽`);
  expect(intl.currencySymbol("AED")).toBe("AED");
  expect(intl.percentSymbol()).toBe("%");
  // The value goes through `String`, so the decimal point does not become a comma.
  expect(intl.formatPercent(12.5)).toBe(`12.5${NB}%`);
});

test("families are made once and their getByName knows only their members", async () => {
  const intl = await ruIntl();
  expect(intl.date).toBe(intl.date);
  expect(intl.date.getByName("yMMMd")).toBe(intl.date.yMMMd());
  expect(intl.date.getByName("nope")).toBeUndefined();
  expect(intl.unit.getByName("dayLong")!(5)).toBe("5 дней");
  expect(intl.unit.getByName("dayNarrow")).toBeUndefined();
  expect(intl.relativeTime.dayLong()(-1)).toBe("вчера");
  expect(intl.number.decimal()(0)).toBe("0");
  expect(intl.number.money()(7)).toBe("7,00");
});

test("the two-letter-year members format the numeric date with time", async () => {
  const intl = await ruIntl();
  // Months count from 0, so 2 is March. The year prints in full as 2024 although the members are
  // named yy.
  const date = new Date(2024, 2, 5, 9, 7, 3);
  expect(intl.date.yyMMddHHmm()(date)).toBe("05.03.2024, 09:07");
  expect(intl.date.yyMMddHHmmss()(date)).toBe("05.03.2024, 09:07:03");
});

test("name aliases are handed out, empty where the data lacks them", () => {
  const intl = new Intl("ru", undefined, { names: ["a"] });
  expect(intl.getMeAliases()).toEqual([]);
  expect(intl.getNormalizationLetters()).toEqual([]);
  expect(intl.getNameAliases()).toEqual(["a"]);
  expect(intl.getPersonalNameOrder()).toEqual(["lastName", "firstName", "middleName"]);
});
