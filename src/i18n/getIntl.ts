// The service of a locale with every formatter of it in: the messages and numbers of the start-up,
// then the dates, amounts, relative times, units and the entries no screen formats. One promise per locale for the whole run, a
// rejected one kept as the start-up's is.
import type { Intl } from "./Intl";
import { registerFormatsChunk } from "./formatsChunk";
import { startIntl } from "./startIntl";

const services = new Map<string, Promise<Intl>>();

export function getIntl(locale: string): Promise<Intl> {
  let service = services.get(locale);
  if (!service) {
    service = startIntl(locale).then((intl) => {
      registerFormatsChunk();
      return intl;
    });
    services.set(locale, service);
  }
  return service;
}
