/*
 * Covers the loading of the "ru" catalog: which locale formatters are registered and in what
 * order, the keys messages land under, what makes registration throw, and how rows that arrive
 * later are found. The first tests go through `load`, which fills a fresh recording registry and
 * hands back the runtime passed to the completion. The later ones call the entry or
 * `registerRuCatalog` with a plain registry of their own, so no test depends on what another has
 * registered.
 */
import { compileMessage } from "../compiler/compileMessage";
import { FormatterRegistry } from "../runtime/FormatterRegistry";
import type { LocaleRuntime } from "../runtime/LocaleRuntime";
import { runtimeKey } from "../runtime/runtimeKey";
import { addCatalogEntries } from "./catalogParts";
import { catalogRow } from "./catalogRow";
import { HASH, PLURAL, partEntries, type CatalogPart } from "./compiledPieces";
import { registerRuCatalog } from "./registerRuCatalog";
import { RuMessageCatalog } from "./RuMessageCatalog";

/**
 * Notes each call and passes it on unchanged, so the registry under test behaves as usual.
 * Messages go in through `registerKey`, not `register`, and so add nothing to `kinds`.
 */
class RecordingRegistry extends FormatterRegistry {
  readonly kinds: string[] = [];
  readonly lookups: string[] = [];
  override register(kind: string, locale: string, args: readonly unknown[], formatter: unknown): string {
    this.kinds.push(kind);
    return super.register(kind, locale, args, formatter);
  }
  override lookup(kind: string, locale: string, args: readonly unknown[]): unknown {
    // Kind and arguments are joined with no separator: a lookup of `{ raw: "0" }` is noted as
    // `numberFormatter[{"raw":"0"}]`. The counts below compare this exact string.
    this.lookups.push(kind + JSON.stringify(args));
    return super.lookup(kind, locale, args);
  }
}

/**
 * The default is an empty list, not undefined: `registerRuCatalog` then takes it as the whole
 * catalog, attaches no catalog parts and skips the catalog-only entries. What remains is the
 * locale formatters alone. `runtime!` holds because the completion runs before `registerRuCatalog`
 * returns.
 */
function load(messages = [] as Parameters<typeof registerRuCatalog>[2]) {
  const registry = new RecordingRegistry();
  let runtime: LocaleRuntime | undefined;
  registerRuCatalog((r) => (runtime = r), registry, messages);
  return { registry, runtime: runtime! };
}

test("registers every locale formatter once, in the order of the steps", () => {
  const { registry } = load();
  // Neighbours of one kind are folded into a single run, so a kind registered in two separate
  // stretches would show up twice and fail the comparison.
  const runs: Array<[string, number]> = [];
  for (const kind of registry.kinds) {
    const last = runs[runs.length - 1];
    if (last && last[0] === kind) last[1]++;
    else runs.push([kind, 1]);
  }
  expect(runs).toEqual([
    ["numberFormatter", 21],
    ["pluralGenerator", 2],
    ["currencyFormatter", 33],
    ["dateToPartsFormatter", 56],
    ["dateFormatter", 56],
    ["relativeTimeFormatter", 18],
    ["unitFormatter", 20],
  ]);
  // 21 + 2 + 33 + 56 + 56 + 18 + 20 = 206, so no two of the formatters share a key.
  expect(new Set(registry.keys()).size).toBe(206);
});

test("date-to-parts formatters fetch the one- and two-digit number formatters as their fields need", () => {
  const { registry } = load();
  const count = (args: string) => registry.lookups.filter((l) => l === `numberFormatter[${args}]`).length;
  expect(count('{"raw":"0"}')).toBe(36);
  expect(count('{"raw":"00"}')).toBe(30);
});

test("compiled messages are registered under their runtime key with the cardinal rule bound", () => {
  const { runtime } = load([
    { id: "sorting.name", key: "b982717219", build: () => () => "По названию" },
    {
      id: "x.count",
      // Reading `pluralRule` runs a getter that demands the cardinal generator, so this builds
      // only if the plural generators were registered before the messages.
      build: ({ pluralRule }) => compileMessage("{n, plural, one {# день} other {# дней}}", { pluralRule }),
    },
  ]);
  expect(runtime.messageFormatter("sorting.name")?.()).toBe("По названию");
  expect(runtime.messageFormatter("x.count")?.({ n: 21 })).toBe("21 день");
  expect(runtime.messageFormatter("absent.id")).toBeUndefined();
});

// Messages passed in explicitly are registered without `skipRegistered`, so the second "a" is not
// passed over as a repeated catalog row would be.
test.each([
  [
    "a repeated id",
    [
      { id: "a", build: () => () => "" },
      { id: "a", build: () => () => "" },
    ],
    /registered twice/,
  ],
  [
    "a key that does not match the id",
    [{ id: "lib.create", key: "a1", build: () => () => "" }],
    /expected b1541139475/,
  ],
])("registration fails loudly on %s", (_, messages, error) => {
  expect(() => load(messages)).toThrow(error);
});

test.each(["en", "RU", ""])("the entry rejects the locale %j before calling back", (locale) => {
  const callback = vi.fn();
  expect(() => RuMessageCatalog(locale, callback)).toThrow(`Cannot find module ${locale}.`);
  expect(callback).not.toHaveBeenCalled();
});

test("the entry hands over the loader for ru, which completes with a runtime for ru", () => {
  let loader: Parameters<Parameters<typeof RuMessageCatalog>[1]>[0] | undefined;
  RuMessageCatalog("ru", (l) => (loader = l));
  const registry = new FormatterRegistry();
  let locale = "";
  loader!((runtime) => (locale = runtime.locale), registry);
  expect(locale).toBe("ru");
  expect(registry.has(runtimeKey("numberFormatter", "ru", [{}]))).toBe(true);
});

test("rows that arrive after the catalog is registered are looked up as one with it, a repeated id kept once, a plain row's text its normalised default", () => {
  const registry = new FormatterRegistry();
  let runtime: LocaleRuntime | undefined;
  registerRuCatalog((r) => (runtime = r), registry);
  // The miss must not be remembered: the same runtime has to find this id once its row has
  // arrived.
  expect(runtime!.messageFormatter("t.late.one")).toBeUndefined();
  const late: CatalogPart = [
    ["sorting.name", runtimeKey("messageFormatter", "ru", ["sorting.name"]), "По названию"],
    [
      "t.late.one",
      runtimeKey("messageFormatter", "ru", ["t.late.one"]),
      [
        [
          PLURAL,
          "n",
          0,
          [
            ["one", [[HASH, "n"], " день"]],
            ["other", [[HASH, "n"], " дней"]],
          ],
        ],
      ],
    ],
  ];
  addCatalogEntries(partEntries(late));
  // On the second pass the keys are already in the registry, so the rows are skipped instead of
  // throwing.
  addCatalogEntries(partEntries(late));
  // A row generated without a body: its text is the normalised default as it stands.
  expect(catalogRow("t.late.plain", " Текст\\u00a0\n")).toEqual({
    id: "t.late.plain",
    defaultMessage: " Текст\\u00a0\n",
  });
  // This row was never handed to `addCatalogEntries`; calling `catalogRow` was enough to make it
  // known. The line end is cut before the escape is decoded, which is why the no-break space
  // stays.
  expect(runtime!.messageFormatter("t.late.plain")?.()).toBe("Текст\u00a0");
  expect(runtime!.messageFormatter("t.late.one")?.({ n: 21 })).toBe("21 день");
  expect(runtime!.messageFormatter("sorting.name")?.()).toBe("По названию");
});
