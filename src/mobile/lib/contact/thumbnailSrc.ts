import { isUrl } from "../url";

/** The absolute address of an account image at the given width (its height follows the width). */
export function thumbnailSrc(template: unknown, width: number, host: string): string {
  if (typeof template !== "string" || template === "") return "";
  const size = `/${String(width)}x0/`;
  const src = template.includes("52x52")
    ? template.replaceAll("/52x52/", size)
    : template.replaceAll("/{width}x{height}/", size);
  if (isUrl(src)) return src;
  if (src.startsWith("//")) return host.split("://")[0] + ":" + src;
  return host + src;
}
