/*
 * Pins the hash and key format that registrations and lookups share, then checks a runtime against
 * a registry of its own. The literal keys are fixed expectations, so a change in the hash, the
 * JSON form or the sign prefix shows up here.
 */
import { FormatterRegistry } from "./FormatterRegistry";
import { LocaleRuntime } from "./LocaleRuntime";
import { runtimeKey, stringHash } from "./runtimeKey";

// Empty options and { type: "cardinal" } have different keys, so a lookup must spell its options
// exactly as the registration did.
test.each([
  ["messageFormatter", ["lib.create"], "b1541139475"],
  ["messageFormatter", ["lib.changesSaved"], "a975265269"],
  ["messageFormatter", ["mobile.main.to"], "b904279380"],
  ["messageFormatter", ["sorting.name"], "b982717219"],
  ["pluralGenerator", [{}], "a2040989746"],
  ["pluralGenerator", [{ type: "cardinal" }], "a790280674"],
  ["numberFormatter", [{}], "b89742716"],
  ["numberFormatter", [{ raw: "0" }], "a258280626"],
])("%s %j has the key %s", (kind, args, key) => {
  expect(runtimeKey(kind, "ru", args)).toBe(key);
});

test("the hash steps over UTF-16 code units, two for a character outside the BMP", () => {
  // The units are 0xD83D and 0xDE00: 55357 * 31 + 56832 = 1772899.
  expect(stringHash("😀")).toBe(((0xd83d * 31) | 0) + 0xde00);
  expect(stringHash("")).toBe(0);
});

// JSON.stringify writes members in insertion order, so equal options listed differently hash
// apart.
test("option members enter the key in the order given", () => {
  const catalogOrder = runtimeKey("currencyFormatter", "ru", [
    "RUB",
    { style: "symbol", minimumFractionDigits: 0, maximumFractionDigits: 2 },
  ]);
  const otherOrder = runtimeKey("currencyFormatter", "ru", [
    "RUB",
    { maximumFractionDigits: 2, minimumFractionDigits: 0, style: "symbol" },
  ]);
  expect(catalogOrder).not.toBe(otherOrder);
});

// The runtime remembers the key of an id but not the miss, so the second lookup reaches the new
// entry.
test("a runtime finds a message by its id's key, also one asked for before its entry was registered", () => {
  const registry = new FormatterRegistry();
  const runtime = new LocaleRuntime("ru", registry);
  expect(runtime.messageFormatter("lib.create")).toBeUndefined();
  const format = () => "Создать";
  registry.register("messageFormatter", "ru", ["lib.create"], format);
  expect(runtime.messageFormatter("lib.create")).toBe(format);
  expect(runtime.messageFormatter("lib.changesSaved")).toBeUndefined();
});
