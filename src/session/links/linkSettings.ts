// Host names of the operator that links are judged by. `serviceDomain` is where the accounts of
// the service live; `extraServiceHosts` admits further account hosts by exact host and port (the
// local account host of a development server), nothing else.

export interface LinkSettings {
  shortLinkDomain: string;
  promoOrigin: string;
  helpOrigin: string;
  serviceDomain: string;
  extraServiceHosts: string[];
  /** The operator's public sites under the service domain: never an account. */
  operatorSites: string[];
}

export const defaultLinkSettings: LinkSettings = {
  shortLinkDomain: "go.quorvel.link",
  promoOrigin: "https://promo.quorvel.com",
  helpOrigin: "https://help.quorvel.com",
  serviceDomain: "quorvel.com",
  extraServiceHosts: [],
  operatorSites: [
    "quorvel.com",
    "www.quorvel.com",
    "help.quorvel.com",
    "promo.quorvel.com",
    "blog.quorvel.com",
    "academy.quorvel.com",
    "partners.quorvel.com",
  ],
};
