// The start-up part of the "ru" catalog, in the order in which registrations fetch one another:
// number formatters and plural generators, then messages; only then is the locale runtime handed
// out, so nobody sees a half-filled table. The messages are the table rows loaded so far; rows that
// arrive later with their chunk are registered then (`catalogParts`). The sign-in screens format no
// date, amount or unit: those formatters come later in a chunk of their own (`ruFormats.ts`), with
// the entries no screen formats (`registerCatalogOnly.ts`), and `registerRuCatalog` registers all
// of it at once.
import { registerRuNumberFormatters } from "../locale/numbers/ruNumberFormatters";
import { FormatterRegistry, formatterRegistry } from "../runtime/FormatterRegistry";
import { LocaleRuntime } from "../runtime/LocaleRuntime";
import { attachCatalogParts } from "./catalogParts";
import type { CompiledMessageEntry } from "./compiledMessageEntry";
import { registerMessages } from "./registerMessages";

export type CatalogCompletion = (runtime: LocaleRuntime) => void;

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
    const runtime = new LocaleRuntime("ru", registry);
    attachCatalogParts(registry, (entries) => registerMessages(registry, entries, true, runtime));
  }
  completion(new LocaleRuntime("ru", registry));
}
