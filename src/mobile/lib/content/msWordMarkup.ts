// Pasted word-processor markup, cleaned as the parser reads it.
import { applyEdits, mapMarkup, type Edit } from "./markupMap";

const WORD_COMMENT = /^\[if[\s\S]*<!\[endif\]$/i;
const WORD_TAG = /^(?:o|w|m|v|st1):/;

/**
 * Drops what word processors add to pasted HTML: their conditional comments and the tags of their
 * own namespaces (the content between such tags stays). Only real comments and tags are dropped,
 * as the parser reads them; the same text inside an attribute value or in plain text stays.
 */
export function convertTagsForMsWord(html: string): string {
  if (!/<!--\[if|<\/?(?:o|w|m|v|st1):/i.test(html)) return html;
  const map = mapMarkup(html);
  const edits: Edit[] = [];
  for (const comment of map.comments) if (WORD_COMMENT.test(comment.data)) edits.push({ ...comment, text: "" });
  for (const element of map.elements) {
    if (!element.isHtml || !WORD_TAG.test(element.name)) continue;
    edits.push({ ...element.startTag, text: "" });
    if (element.endTag) edits.push({ ...element.endTag, text: "" });
  }
  return applyEdits(html, edits);
}
