// The whole "ru" catalog in one step: the start-up part (numbers, plural generators, messages),
// then the dates, amounts, relative times and units and the entries no screen formats; only then is
// the locale runtime handed out.
import { registerRuFormats } from "../registerRuFormats";
import { registerCatalogOnly } from "./registerCatalogOnly";
import { FormatterRegistry, formatterRegistry } from "../runtime/FormatterRegistry";
import { LocaleRuntime } from "../runtime/LocaleRuntime";
import type { CompiledMessageEntry } from "./compiledMessageEntry";
import { registerRuStartCatalog, type CatalogCompletion } from "./registerRuStartCatalog";

export type { CatalogCompletion } from "./registerRuStartCatalog";

/** `messages`, when given, stand for the whole catalog (tests); else the rows are taken as they come. */
export function registerRuCatalog(
  completion: CatalogCompletion,
  registry: FormatterRegistry = formatterRegistry,
  messages?: readonly CompiledMessageEntry[],
): void {
  registerRuStartCatalog(() => undefined, registry, messages);
  registerRuFormats(registry);
  if (messages === undefined) registerCatalogOnly(registry);
  completion(new LocaleRuntime("ru", registry));
}
