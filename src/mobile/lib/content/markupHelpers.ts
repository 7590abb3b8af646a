// Small text functions over the display markup that comment screens call. Elements are found by
// the parser, so the same text inside an attribute value or a comment is never taken for them.
import { parseFragment, type DefaultTreeAdapterMap } from "parse5";
import { stripTags } from "./htmlText";
import { applyEdits, mapMarkup, type Edit } from "./markupMap";
import { sanitizeMarkup } from "./sanitizeMarkup";

/** Every element of that name whose start tag is exactly as given, with its content. */
function removeElements(markup: string, name: string, startTag: string): string {
  if (!markup.includes(startTag)) return markup;
  const edits: Edit[] = [];
  for (const element of mapMarkup(markup).elements) {
    if (!element.isHtml || element.name !== name || !element.endTag) continue;
    if (markup.slice(element.startTag.start, element.startTag.end) !== startTag) continue;
    edits.push({ start: element.start, end: element.endTag.end, text: "" });
  }
  return edits.length === 0 ? markup : sanitizeMarkup(applyEdits(markup, edits));
}

export function stripGeo(markup: string): string {
  return removeElements(markup, "geo", "<geo>");
}

/** Only the bare element is removed; a blockquote with attributes is the author's own. */
export function stripBlockquote(markup: string): string {
  return removeElements(markup, "blockquote", "<blockquote>");
}

const NEVER_SHOWN = new Set(["script", "style"]);

/**
 * The markup without its script and style elements, contents included, as the parser finds them
 * (so a closing tag inside a quoted string or a comment ends nothing, and an unclosed one runs to
 * the end). Their contents are never text a reader sees.
 */
export function dropScriptsAndStyles(markup: string): string {
  if (!/<(script|style)/i.test(markup)) return markup;
  const edits = mapMarkup(markup)
    .elements.filter((element) => NEVER_SHOWN.has(element.name))
    .map((element) => ({ start: element.start, end: element.endTag ? element.endTag.end : markup.length, text: "" }));
  return applyEdits(markup, edits);
}

/** Plain text for previews: no tags, no script or style contents, blanks for non-breaking spaces, no other character references. */
export function nbspStripTags(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  return stripTags(dropScriptsAndStyles(html))
    .replace(/&nbsp;/gi, " ")
    .replace(/&[^;>]*;/g, "");
}

const RCDATA_CONTEXT = parseFragment("<textarea></textarea>").childNodes[0] as DefaultTreeAdapterMap["element"];

/** Every character reference of a text decoded as a browser decodes it (named, decimal, hex). */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes("&")) return text;
  // Inside a textarea nothing is markup and every reference is decoded.
  const [node] = parseFragment(RCDATA_CONTEXT, text, {}).childNodes;
  return node && "value" in node ? (node as { value: string }).value : "";
}

/** The text a user copies from a comment's display markup: no quotes, positions or tags, references decoded. */
export function copiedText(markup: string): string {
  const content = stripGeo(stripBlockquote(markup));
  if (content === "") return "";
  return decodeCharacterReferences(content.replace(/<[^>]*>/g, "")).replace(/\u00a0/g, " ");
}
