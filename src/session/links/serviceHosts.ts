import type { LinkSettings } from "./linkSettings";

// Hosts are compared as hosts, parsed from the link, never found as substrings of its text:
// "https://acme.quorvel.com.evil.example" and "https://evil.example/?acme.quorvel.com" are not
// hosts of the service.

/** The host (with its port) of an http(s) link, in small letters; undefined for anything else. */
export function hostOf(link: unknown): string | undefined {
  if (typeof link !== "string" || !/^https?:\/\//i.test(link)) return undefined;
  try {
    const url = new URL(link);
    return url.host === "" ? undefined : url.host.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The host of an account address typed or stored with or without its scheme. */
export function accountHostOf(account: unknown): string | undefined {
  if (typeof account !== "string" || account === "") return undefined;
  return hostOf(/^https?:\/\//i.test(account) ? account : `https://${account}`);
}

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
