// The address test shared by the account-to-host rule and the link texts of the screens.

const DOMAIN_START = /^(?:https?:\/\/)?(?:www\.)?[A-Za-z0-9.-]+\.[A-Za-z]{2,5}/;
const IP_URL = /^https?:\/\/(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** True when the text begins like a web address, or is a whole http(s) address of an IPv4 host. */
export function isUrl(text: unknown): boolean {
  if (typeof text !== "string") return false;
  if (DOMAIN_START.test(text)) return true;
  const ip = IP_URL.exec(text);
  return ip !== null && ip.slice(1).every((part) => Number(part) <= 255);
}
