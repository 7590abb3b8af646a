import { accountHostOf, isServiceHost, type LinkSettings } from "../../session/links";

/**
 * The host a new account's one-time key may be sent to: the host of the address the account
 * service gave, when it is a host of the service; none otherwise. Which scheme reaches it is the
 * sign-in's rule (https, plain http only for a host the settings list as local).
 */
export function newAccountHost(accountUrl: string, settings: LinkSettings): string | undefined {
  const host = accountHostOf(accountUrl);
  return host !== undefined && isServiceHost(host, settings) ? host : undefined;
}
