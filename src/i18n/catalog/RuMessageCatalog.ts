// Entry of the compiled catalog: only "ru" exists (the check is case-sensitive); any other locale
// fails at once, before the callback, as a missing module would.
import { registerRuCatalog } from "./registerRuCatalog";

export type CatalogLoader = typeof registerRuCatalog;

export function RuMessageCatalog(locale: string, callback: (loader: CatalogLoader) => void): void {
  if (locale !== "ru") throw new Error(`Cannot find module ${locale}.`);
  callback(registerRuCatalog);
}
