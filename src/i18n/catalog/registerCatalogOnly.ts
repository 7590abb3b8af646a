// The entries the catalog carries although no screen of the client formats them: the catalog-only
// part (`catalogOnlyMessages.ts`) and the entries known by their key alone. No sign-in screen shows
// them, so they come with the formatters' chunk (`formatsChunk.ts`), after the numbers they build on.
import type { FormatterRegistry } from "../runtime/FormatterRegistry";
import { keyOnlyEntries } from "./keyOnlyEntries";
import { registerMessages } from "./registerMessages";
import { RU_COMPILED_MESSAGES } from "./ruCompiledMessages";

export function registerCatalogOnly(registry: FormatterRegistry): void {
  registerMessages(registry, RU_COMPILED_MESSAGES, true);
  registerMessages(registry, keyOnlyEntries(), true, undefined, true);
}
