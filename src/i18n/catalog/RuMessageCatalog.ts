// Entry of the compiled catalog: only "ru" exists (the check is case-sensitive); any other locale
// fails at once, before the callback, as a missing module would. The loader registers what the
// start-up formats: the numbers and the messages.
import { registerRuStartCatalog } from "./registerRuStartCatalog";

export type CatalogLoader = typeof registerRuStartCatalog;

export function RuMessageCatalog(locale: string, callback: (loader: CatalogLoader) => void): void {
  if (locale !== "ru") throw new Error(`Cannot find module ${locale}.`);
  callback(registerRuStartCatalog);
}
