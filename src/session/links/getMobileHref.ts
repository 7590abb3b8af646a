import { isSafeAddress } from "../url";
import { accountHostOf, hostOf } from "./serviceHosts";

// Turns a link into the form the router understands: a link of the session's own host becomes
// the custom scheme followed by its path; a relative path becomes a custom-scheme link. An address
// that may not be used (a script scheme, a relative path that leaves the host) gives "", and an
// address of a phone, a call or a map comes back as it is, for the system to open.

export const CUSTOM_PREFIX = "quorvel://quorvel";

const WEB_ADDRESS = /^(?:https?:\/\/|www\.)|^[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}(?:[/:?#]|$)/i;

/** The text read as UTF-8 bytes (each character one byte); undefined when that is not possible. */
export function redecodeUtf8(text: string): string | undefined {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 255) return undefined;
    bytes[i] = code;
  }
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The path, query and fragment of an http(s) link as written, after its authority. */
function afterAuthority(link: string): string {
  const rest = link.replace(/^https?:\/\//i, "");
  const end = rest.search(/[/?#]/);
  return end < 0 ? "" : rest.slice(end);
}

export function getMobileHref(link: string, sessionHost: string): string {
  if (typeof link !== "string") return "";
  const text = redecodeUtf8(link);
  if (text === undefined) return isSafeAddress(link, { accountHost: sessionHost }) ? link : "";
  if (!isSafeAddress(text, { accountHost: sessionHost })) return "";
  if (WEB_ADDRESS.test(text)) {
    const own = accountHostOf(sessionHost);
    return own !== undefined && hostOf(text) === own ? CUSTOM_PREFIX + afterAuthority(text) : text;
  }
  if (text.includes("mailto") || text.includes(CUSTOM_PREFIX) || SYSTEM_SCHEMES.has(schemeOf(text))) return text;
  return CUSTOM_PREFIX + text;
}

/**
 * The schemes of addresses only the system opens (a phone number, a call, a place on a map): such
 * a link is no path of the account, and put behind the client's own prefix it was offered as a web
 * page of the account host ("https://acme…/tel:+7…").
 */
const SYSTEM_SCHEMES = new Set(["tel", "skype", "geo"]);

/** The scheme of an absolute address as the URL parser reads it, "" for any other text. */
function schemeOf(text: string): string {
  try {
    return new URL(text.trim()).protocol.slice(0, -1).toLowerCase();
  } catch {
    return "";
  }
}
