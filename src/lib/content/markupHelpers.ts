// Small text functions over the display markup that comment screens call. Elements are found by
// the parser, so the same text inside an attribute value or a comment is never taken for them.
import { htmlToPlainText } from "../../i18n/components/htmlToPlainText";
import { HTML_NAMESPACE, inert, MarkupTree, nameOf } from "./markupTree";
import { sanitizeTree } from "./sanitizeMarkup";

/** Every element of that name without attributes, with its content. */
function removeElements(markup: string, name: string): string {
  if (!markup.includes(`<${name}>`)) return markup;
  const tree = new MarkupTree(markup);
  for (const element of tree.elements()) {
    if (element.namespaceURI !== HTML_NAMESPACE || nameOf(element) !== name || element.attributes.length > 0) continue;
    element.remove();
    tree.touch();
  }
  sanitizeTree(tree);
  return tree.markup();
}

export function stripGeo(markup: string): string {
  return removeElements(markup, "geo");
}

/** Only the bare element is removed; a blockquote with attributes is the author's own. */
export function stripBlockquote(markup: string): string {
  return removeElements(markup, "blockquote");
}

const NEVER_SHOWN = new Set(["script", "style"]);

/**
 * The markup without its script and style elements, contents included, as the parser finds them
 * (so a closing tag inside a quoted string or a comment ends nothing, and an unclosed one runs to
 * the end). Their contents are never text a reader sees.
 */
export function dropScriptsAndStyles(markup: string): string {
  if (!/<(script|style)/i.test(markup)) return markup;
  const tree = new MarkupTree(markup);
  for (const element of tree.elements()) {
    if (!NEVER_SHOWN.has(nameOf(element))) continue;
    element.remove();
    tree.touch();
  }
  return tree.markup();
}

/**
 * Plain text of one line for previews: no tags, no script or style contents, a blank where a block
 * or a line ends (so the words of two blocks never run together), blanks for non-breaking spaces
 * and every other character reference decoded ("Tom & Jerry", not "Tom  Jerry").
 */
export function nbspStripTags(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  return htmlToPlainText(dropScriptsAndStyles(html).replace(/&nbsp;/gi, " "))
    .replace(/\u00a0/g, " ")
    .replace(/[ \t]*\n[ \t\n]*/g, " ");
}

/** Every character reference of a text decoded as a browser decodes it (named, decimal, hex). */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes("&")) return text;
  // Inside a text area nothing is markup and every reference is decoded.
  const area = inert().createElement("textarea");
  area.innerHTML = text;
  return area.textContent ?? "";
}

/** The text a user copies from a comment's display markup: no quotes, positions or tags, references decoded. */
export function copiedText(markup: string): string {
  const content = stripGeo(stripBlockquote(markup));
  if (content === "") return "";
  return decodeCharacterReferences(content.replace(/<[^>]*>/g, "")).replace(/\u00a0/g, " ");
}
