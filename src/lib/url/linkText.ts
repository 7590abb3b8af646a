// Small tests of link texts shared by the web-path builders and the rich-text parser.

const SINGLE_ANCHOR = /^<a\s[^>\n]*?\bhref="([^"\n]*)"[^>\n]*>([^\n]*?)<\/a>$/i;

/** True when the whole text, on one line, is one anchor whose text equals its href (letter case aside). */
export function hrefComparedWithTextInLink(text: unknown): boolean {
  if (typeof text !== "string") return false;
  const match = SINGLE_ANCHOR.exec(text);
  return match !== null && match[1].toLowerCase() === match[2].toLowerCase();
}

/** The separator and the last piece after it ("?" gives the query from the last "?"), or "". */
export function getUrlDataString(url: unknown, separator = "?"): string {
  if (typeof url !== "string" || separator === "") return "";
  const pieces = url.split(separator);
  return pieces.length > 1 ? separator + pieces[pieces.length - 1] : "";
}

/** Every address counts as staying inside the client. */
export function hasInternalLink(_url?: unknown): boolean {
  return true;
}

/** Puts "http://" in front of a bare address; paths, mail links, web addresses and anchors stay. */
export function normalizeUrl(url: string): string;
export function normalizeUrl(url: string | null | undefined): string | null | undefined;
export function normalizeUrl(url: string | null | undefined): string | null | undefined {
  if (!url || typeof url !== "string") return url;
  if (url.startsWith("/") || url.includes("mailto:") || /^https?:\/\//.test(url) || url.includes("#")) return url;
  return "http://" + url;
}
