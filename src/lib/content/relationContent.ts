import { List } from "../../api/list";
import { MAP_SEARCH_LINK_PREFIX } from "../contact/outsideHosts";
import { ContentParser, type ContentFormatter } from "./ContentParser";
import { htmlSpecialChars } from "./htmlText";
import { sanitizeMarkup } from "./sanitizeMarkup";

/**
 * Paragraphs of plain text, most messages of a chat: none of the rewrites changes anything in them
 * (no tag besides the paragraphs, no character reference, no quoted line, no no-break space), so
 * without links to place they come back as written, with no parse.
 */
const PLAIN_PARAGRAPHS = /^(?:<p>[^<>&\r\0\u00a0]*<\/p>)+$/;

/** The display markup of a content and its relation links; a content that is a position becomes a map. */
export function relationContent(intl: ContentFormatter, content: unknown, relationLinks: unknown = List()): string {
  if (typeof content !== "string" || content === "") return "";
  if (PLAIN_PARAGRAPHS.test(content) && ContentParser.prepareRelationLinks(relationLinks).length === 0) return content;
  if (content.startsWith("<p>" + MAP_SEARCH_LINK_PREFIX))
    return sanitizeMarkup(content.replace("<p>", "<geo>").replace("</p>", "</geo>"));
  if (content.startsWith(MAP_SEARCH_LINK_PREFIX)) return `<geo>${htmlSpecialChars(content)}</geo>`;
  const props = { content, relationLinks, quotify: { removeQuotedText: true }, liveVideo: false };
  return new ContentParser(intl, () => props).createMarkup();
}

const MENTION_ELEMENT = /^<quorvel:mention to="[^"<>]*">[^<>]*<\/quorvel:mention>$/;

/**
 * A content as its author wrote it, to edit: each placeholder of a relation link goes back to what
 * was written there (a mention to its element, which the server reads again on a save; any other
 * link to its address as text). A voice recording's placeholder is left for the server to keep.
 */
export function writtenContent(content: unknown, relationLinks: unknown = List()): string {
  if (typeof content !== "string" || content === "") return "";
  let written = content;
  for (const link of ContentParser.prepareRelationLinks(relationLinks)) {
    if (link.relationType === "audio") continue;
    const representation = typeof link.representation === "string" ? link.representation : "";
    const origin = typeof link.origin === "string" ? link.origin : "";
    const text =
      link.relationType === "mention" && MENTION_ELEMENT.test(representation)
        ? representation
        : htmlSpecialChars(origin);
    if (text === "") continue;
    written = written.replace(new RegExp(ContentParser.escapeRegExp(link.placeholder), "gi"), () => text);
  }
  return written;
}
