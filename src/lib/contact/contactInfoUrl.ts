// Addresses that the phone opens for a contact detail or a relation link. Values from contacts are
// encoded where they are inserted, so a value can never add a query, a path step or another header
// to the link it goes into.
import { device } from "../../platform/device";
import { isRecord } from "../../api/entity/isRecord";
import { safeAddress } from "../../session/url";
import { APPLE_MAPS_HOST, INSTAGRAM_HOST, MAP_SEARCH_LINK_PREFIX, TELEGRAM_HOST, WHATSAPP_HOST } from "./outsideHosts";

const encode = encodeURIComponent;
const STRUCTURAL = /[\s\p{Cc}%&#?+]/u;

/**
 * Encodes only what would change the structure of the address a value goes into: blanks and other
 * controls, "%", "&", "#", "?" and "+", and the characters of `alsoEncode` (a "/" inside a path).
 * Everything else stays as written, so a position "55.75,37.61" is still read as one by map apps.
 */
export function encodeLinkValue(value: string, alsoEncode = ""): string {
  let out = "";
  for (const char of value) out += STRUCTURAL.test(char) || alsoEncode.includes(char) ? encode(char) : char;
  return out;
}
/** A value that is one step of a path; web addresses read a backslash as a "/" too. */
const encodeSegment = (value: string) => encodeLinkValue(value, "/\\");
/** Phone numbers keep their "+" readable; everything else that could end the number is encoded. */
const encodePhone = (value: string) => encode(value).replace(/%2B/gi, "+");
/** Mail addresses keep their "@"; "?", "&" and the like are encoded so no header can be added. */
const encodeMail = (value: string) => encode(value).replace(/%40/gi, "@");

const WEB_SCHEME = /^https?:\/\//i;
/** A scheme in front ("javascript:", "file:"), told apart from a host with its port ("acme.ru:8080"). */
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * A written web address, with "http://" in front when it does not start with a web scheme; "" when
 * the result is no web address with a host (another scheme, blanks inside, a "javascript:" value
 * that merely mentions "http://" somewhere).
 */
export function withHttp(address: string): string {
  const text = address.trim();
  if (!WEB_SCHEME.test(text) && OTHER_SCHEME.test(text)) return "";
  const full = WEB_SCHEME.test(text) ? text : "http://" + text;
  let parsed: URL;
  try {
    parsed = new URL(full);
  } catch {
    return "";
  }
  if ((parsed.protocol !== "http:" && parsed.protocol !== "https:") || parsed.hostname === "") return "";
  return safeAddress(full);
}

export function contactInfoUrl(contact: unknown, forceMapSearch = false): string | undefined {
  if (!isRecord(contact)) return undefined;
  const raw = contact.value;
  const value = raw === undefined || raw === null ? "" : String(raw);
  if (contact.contentType === "Address") {
    if (device.isAndroid || forceMapSearch) return `${MAP_SEARCH_LINK_PREFIX}?api=1&query=${encodeLinkValue(value)}`;
    return `http://${APPLE_MAPS_HOST}?q=${encodeLinkValue(value)}`;
  }
  switch (contact.type) {
    case "phone":
      return "tel:" + encodePhone(value);
    case "email":
      return "mailto:" + encodeMail(value);
    case "skype":
      return `skype:${encodeSegment(value)}?chat`;
    case "telegram":
      return `https://${TELEGRAM_HOST}/${encodeSegment(value)}`;
    case "whatsapp":
      return `https://${WHATSAPP_HOST}/${encodeSegment(value)}`;
    case "instagram":
      return `https://${INSTAGRAM_HOST}/${encodeSegment(value)}`;
    case "link":
      return withHttp(value) || undefined;
  }
  return undefined;
}

/** The address that opens a relation link of a comment: phone, mail, or a web address. */
export function linkRelationTypeHelper(relationLink: unknown): string {
  const origin = isRecord(relationLink) && typeof relationLink.origin === "string" ? relationLink.origin : "";
  const type = isRecord(relationLink) ? relationLink.relationType : undefined;
  if (type === "phone") return "tel:" + encodePhone(origin);
  if (type === "email") return "mailto:" + encodeMail(origin);
  return withHttp(origin);
}
