// One promise of the service per locale for the whole run: the catalog registers itself once, and
// a locale without a catalog keeps its rejected promise, so it is never asked for again. The
// service comes with its messages and numbers; dates, amounts and units come with `loadRuFormats`
// (or at once with `getIntl`).
import { RuMessageCatalog } from "./catalog/RuMessageCatalog";
import { Intl, type NameAliasesData } from "./Intl";

const NAME_ALIASES: NameAliasesData = {};
const services = new Map<string, Promise<Intl>>();

export function startIntl(locale: string): Promise<Intl> {
  let service = services.get(locale);
  if (!service) {
    service = new Promise<Intl>((resolve) => {
      RuMessageCatalog(locale, (loader) => loader((runtime) => resolve(new Intl(locale, runtime, NAME_ALIASES))));
    });
    services.set(locale, service);
  }
  return service;
}
