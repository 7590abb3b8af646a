import { OWN_SCHEME, isSafeAddress } from "../../session/url";

// Links of the operator's catalogue (descriptions, story links and actions) may only leave for the
// web, mail, a phone call or the app's own addresses; anything else is not opened.
const CATALOGUE_SCHEMES = ["http:", "https:", "mailto:", "tel:", `${OWN_SCHEME}:`];

export function isCatalogueLink(address: unknown): address is string {
  if (typeof address !== "string" || !isSafeAddress(address)) return false;
  try {
    return CATALOGUE_SCHEMES.includes(new URL(address.trim()).protocol.toLowerCase());
  } catch {
    return false;
  }
}
