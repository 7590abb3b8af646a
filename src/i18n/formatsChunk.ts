// What the formatters' chunk registers once it is in: the date, amount, relative-time and unit
// formatters, and the entries the catalog carries although no screen formats them.
import { registerCatalogOnly } from "./catalog/registerCatalogOnly";
import { registerRuFormats } from "./registerRuFormats";
import { formatterRegistry } from "./runtime/FormatterRegistry";

export function registerFormatsChunk(): void {
  registerRuFormats(formatterRegistry);
  registerCatalogOnly(formatterRegistry);
}
