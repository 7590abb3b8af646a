import type { LinkSettings } from "./linkSettings";

export { accountHostOf, hostOf } from "../url";

// Hosts are compared as hosts, parsed from the link, never found as substrings of its text:
// "https://acme.quorvel.com.evil.example" and "https://evil.example/?acme.quorvel.com" are not
// hosts of the service.

export function isOperatorSite(host: string, settings: LinkSettings): boolean {
  return settings.operatorSites.some((site) => site.toLowerCase() === host);
}

/** An account host of the service: a host under the service domain that is not an operator site, or an admitted extra host. */
export function isServiceHost(host: string | undefined, settings: LinkSettings): boolean {
  if (!host) return false;
  const lower = host.toLowerCase();
  if (settings.extraServiceHosts.some((extra) => extra.toLowerCase() === lower)) return true;
  const name = lower.replace(/:\d+$/, "");
  return name.endsWith("." + settings.serviceDomain.toLowerCase()) && !isOperatorSite(name, settings);
}
