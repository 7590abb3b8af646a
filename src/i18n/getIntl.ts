// The service of a locale with every formatter of it in: the messages and numbers of the start-up,
// then the dates, amounts, relative times and units. One promise per locale for the whole run, a
// rejected one kept as the start-up's is.
import type { Intl } from "./Intl";
import { registerRuFormats } from "./registerRuFormats";
import { startIntl } from "./startIntl";

const services = new Map<string, Promise<Intl>>();

export function getIntl(locale: string): Promise<Intl> {
  let service = services.get(locale);
  if (!service) {
    service = startIntl(locale).then((intl) => {
      registerRuFormats();
      return intl;
    });
    services.set(locale, service);
  }
  return service;
}
