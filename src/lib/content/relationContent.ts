import { List } from "../../api/list";
import { MAP_SEARCH_LINK_PREFIX } from "../contact/outsideHosts";
import { ContentParser, type ContentFormatter } from "./ContentParser";
import { htmlSpecialChars } from "./htmlText";
import { sanitizeMarkup } from "./sanitizeMarkup";

/** The display markup of a content and its relation links; a content that is a position becomes a map. */
export function relationContent(intl: ContentFormatter, content: unknown, relationLinks: unknown = List()): string {
  if (typeof content !== "string" || content === "") return "";
  if (content.startsWith("<p>" + MAP_SEARCH_LINK_PREFIX))
    return sanitizeMarkup(content.replace("<p>", "<geo>").replace("</p>", "</geo>"));
  if (content.startsWith(MAP_SEARCH_LINK_PREFIX)) return `<geo>${htmlSpecialChars(content)}</geo>`;
  const props = { content, relationLinks, quotify: { removeQuotedText: true }, liveVideo: false };
  return new ContentParser(intl, () => props).createMarkup();
}
