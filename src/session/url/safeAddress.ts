// The one decision whether an address from the server, a contact or a link may become a link, an
// image source or something the system is asked to open. The scheme is read as the URL parser
// reads it (blanks and controls around the text dropped, tabs and line breaks inside it dropped,
// letter case ignored), so "java\tscript:" or " JAVASCRIPT:" are seen for what they are. Only a
// list of schemes passes; a relative address passes while it stays on the host it is read against.
import { accountHostOf } from "./hosts";

/** The client's own link scheme. */
export const OWN_SCHEME = "quorvel";

const ALLOWED_SCHEMES: readonly string[] = ["http", "https", "mailto", "tel", "skype", "geo", OWN_SCHEME];

/** Inline images of mail bodies; only raster types, which cannot carry script. */
const IMAGE_DATA = /^data:image\/(?:png|gif|jpe?g|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

/** Stands for the account host when the caller does not name it: only "stays on this host" matters. */
const PLACEHOLDER_BASE = "https://account.invalid/";

export interface AddressUse {
  /** The host relative addresses are read against, e.g. the session's account host. */
  accountHost?: string;
  /** The address is an image source: inline raster images are allowed too. */
  image?: boolean;
}

/** The text as the URL parser sees it: outer blanks and controls and every tab and line break dropped. */
function asParsed(address: string): string {
  // oxlint-disable-next-line no-control-regex -- the controls are what the URL parser drops
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "").replace(/[\t\n\r]/g, "");
}

function baseOf(accountHost: string | undefined): URL {
  const host = accountHostOf(accountHost);
  return new URL(host === undefined ? PLACEHOLDER_BASE : `https://${host}/`);
}

export function isSafeAddress(address: unknown, use: AddressUse = {}): boolean {
  if (typeof address !== "string") return false;
  const text = asParsed(address);
  if (text === "") return false;
  // Whatever other control characters remain would be read differently by other parsers.
  // oxlint-disable-next-line no-control-regex -- controls are what is being looked for
  if (/[\u0000-\u001f\u007f]/.test(text)) return false;
  let absolute: URL | undefined;
  try {
    absolute = new URL(text);
  } catch {
    absolute = undefined;
  }
  if (absolute !== undefined) {
    const scheme = absolute.protocol.slice(0, -1).toLowerCase();
    if (scheme === "data") return use.image === true && IMAGE_DATA.test(text);
    if (!ALLOWED_SCHEMES.includes(scheme)) return false;
    return (scheme !== "http" && scheme !== "https") || absolute.hostname !== "";
  }
  const base = baseOf(use.accountHost);
  try {
    return new URL(text, base).host === base.host;
  } catch {
    return false;
  }
}

/** The address when it may be used, else the fallback. */
export function safeAddress(address: string, fallback = "", use: AddressUse = {}): string {
  return isSafeAddress(address, use) ? address : fallback;
}
