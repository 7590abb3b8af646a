import { accountHostOf } from "./hosts";
import { isUrl } from "./isUrl";

/** The domain under which the service's cloud accounts live; a bare account name becomes a host under it. */
export const ACCOUNT_DOMAIN = "quorvel.com";

/**
 * The account host URL from what the user typed as account name or address; null for nothing or
 * for a text that names no host.
 * The scheme typed is dropped: https, or http when `useHttp` asks for it.
 */
export function getHostFromAccount(
  account: string | null | undefined,
  useHttp = false,
  accountDomain = ACCOUNT_DOMAIN,
): string | null {
  if (typeof account !== "string" || account === "") return null;
  let text = account.replace(/_/g, "-").replace(/\s+/g, "").trim();
  if (text.includes("://")) text = text.split("://")[1];
  const scheme = useHttp ? "http://" : "https://";
  const typed = isUrl(scheme + text) ? text : `${text}.${accountDomain}`;
  // The host as the URL parser reads it is the one every request and check uses.
  const host = accountHostOf(typed);
  return host === undefined ? null : scheme + host;
}

/** Plain HTTP is used only for an address the user typed with "http://"; nothing falls back to it on its own. */
export function typedPlainHttp(account: string): boolean {
  return /^\s*http:\/\//i.test(account);
}
