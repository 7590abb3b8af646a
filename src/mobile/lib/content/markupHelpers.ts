// Small text functions over the display markup that comment screens call.
import { stripTags } from "./htmlText";

export function stripGeo(markup: string): string {
  return markup.replace(/<geo>[\s\S]*?<\/geo>/g, "");
}

/** Only the bare element is removed; a blockquote with attributes is the author's own. */
export function stripBlockquote(markup: string): string {
  return markup.replace(/<blockquote>[\s\S]*?<\/blockquote>/g, "");
}

/** Plain text for previews: no tags, blanks for non-breaking spaces, no other character references. */
export function nbspStripTags(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  return stripTags(html)
    .replace(/&nbsp;/gi, " ")
    .replace(/&[^;>]*;/g, "");
}
