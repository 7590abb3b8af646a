// The start-up part of the "ru" catalog, in the order in which registrations fetch one another:
// number formatters and plural generators, then messages; only then is the locale runtime handed
// out, so nobody sees a half-filled table. The messages are the start-up part and the table rows
// loaded so far; rows that arrive later with their chunk are registered then (`catalogParts`). The
// sign-in screens format no date, amount or unit: those formatters come later in a chunk of their
// own (`ruFormats.ts`), and `registerRuCatalog` registers all of it at once.
import { registerRuNumberFormatters } from "../locale/numbers/ruNumberFormatters";
import { FormatterRegistry, formatterRegistry } from "../runtime/FormatterRegistry";
import { LocaleRuntime } from "../runtime/LocaleRuntime";
import { requireFormatter } from "../runtime/requireFormatter";
import { runtimeKey } from "../runtime/runtimeKey";
import { attachCatalogParts } from "./catalogParts";
import type { CompiledMessageEntry } from "./compiledMessageEntry";
import { keyOnlyEntries } from "./keyOnlyEntries";
import { RU_COMPILED_MESSAGES } from "./ruCompiledMessages";

export type CatalogCompletion = (runtime: LocaleRuntime) => void;

function registerMessages(
  registry: FormatterRegistry,
  entries: readonly CompiledMessageEntry[],
  // Two tables may declare one id (always with one text): the row that comes second skips it.
  skipRegistered = false,
  runtime = new LocaleRuntime("ru", registry),
  // Entries known by their key alone carry no id to compute it from.
  keyed = false,
): void {
  for (const entry of entries) {
    const key = keyed ? entry.key! : runtimeKey("messageFormatter", "ru", [entry.id]);
    if (skipRegistered && registry.has(key)) continue;
    if (entry.key !== undefined && entry.key !== key) {
      throw new Error(`Compiled message ${entry.id} carries the key ${entry.key}, expected ${key}`);
    }
    // Dependencies are resolved once here, never per call.
    const formatter = entry.build({
      get pluralRule() {
        return requireFormatter(runtime.pluralGenerator({ type: "cardinal" }), "plural generator cardinal");
      },
      get numberFormatter() {
        return requireFormatter(runtime.numberFormatter({}), "number {}");
      },
    });
    registry.registerKey(key, formatter);
  }
}

/** The numbers, plural generators and messages: all the sign-in screens format. `messages`, when given,
 * stand for the whole catalog (tests); else the rows are taken as they come. */
export function registerRuStartCatalog(
  completion: CatalogCompletion,
  registry: FormatterRegistry = formatterRegistry,
  messages?: readonly CompiledMessageEntry[],
): void {
  registerRuNumberFormatters(registry);
  if (messages) registerMessages(registry, messages);
  else {
    registerMessages(registry, RU_COMPILED_MESSAGES);
    registerMessages(registry, keyOnlyEntries(), false, undefined, true);
    const runtime = new LocaleRuntime("ru", registry);
    attachCatalogParts(registry, (entries) => registerMessages(registry, entries, true, runtime));
  }
  completion(new LocaleRuntime("ru", registry));
}
