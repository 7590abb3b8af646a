import { isUrl } from "../url";

/** The width pictures are asked for in lists, chips and the viewer: the viewer's full width. */
export const MAX_IMAGE_WIDTH_IN_LIGHTBOX = 1366;

/**
 * The absolute address of an account image at the given width (its height follows the width).
 * Absolute and "//" templates name their own host; a relative template is read against the
 * account host by the URL parser and kept only while it stays on that host, so "@evil.example/x",
 * ":pass@evil.example" or "\\evil.example" cannot turn it into an image of another host.
 */
export function thumbnailSrc(template: unknown, width: number, host: string): string {
  if (typeof template !== "string" || template === "") return "";
  const size = `/${String(width)}x0/`;
  const src = template.includes("52x52")
    ? template.replaceAll("/52x52/", size)
    : template.replaceAll("/{width}x{height}/", size);
  if (isUrl(src)) return src;
  if (src.startsWith("//")) return host.split("://")[0] + ":" + src;
  return onHost(host + src, host);
}

/** The address as the URL parser reads it, while that is still on the account host; else "". */
function onHost(address: string, host: string): string {
  try {
    const base = new URL(host);
    const resolved = new URL(address);
    const same = resolved.origin === base.origin && resolved.username === "" && resolved.password === "";
    return same ? resolved.href : "";
  } catch {
    return "";
  }
}
