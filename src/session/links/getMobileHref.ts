import { isSafeAddress } from "../url";
import { accountHostOf, hostOf } from "./serviceHosts";

// Turns a link into the form the router understands: a link of the session's own host becomes
// the custom scheme followed by its path; a relative path becomes a custom-scheme link. An address
// that may not be used (a script scheme, a relative path that leaves the host) gives "".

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
  if (text.includes("mailto") || text.includes(CUSTOM_PREFIX)) return text;
  return CUSTOM_PREFIX + text;
}
