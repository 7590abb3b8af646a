// Pasted word-processor markup, cleaned as the parser reads it.
import { HTML_NAMESPACE, isComment, isElement, MarkupTree, nameOf, descendants } from "./markupTree";

const WORD_COMMENT = /^\[if[\s\S]*<!\[endif\]$/i;
const WORD_TAG = /^(?:o|w|m|v|st1):/;
const WORD_MARKUP = /<!--\[if|<\/?(?:o|w|m|v|st1):/i;

/**
 * Drops what word processors add to pasted HTML: their conditional comments and the tags of their
 * own namespaces (the content between such tags stays). Only real comments and elements are
 * dropped, as the parser reads them; the same text inside an attribute value or in plain text stays.
 */
export function cleanMsWordTree(tree: MarkupTree): void {
  if (!WORD_MARKUP.test(tree.source)) return;
  for (const [node] of [...descendants(tree.template)]) {
    if (isComment(node) && WORD_COMMENT.test(node.data)) {
      node.remove();
      tree.touch();
    } else if (isElement(node) && node.namespaceURI === HTML_NAMESPACE && WORD_TAG.test(nameOf(node))) {
      node.replaceWith(...node.childNodes);
      tree.touch();
    }
  }
}

export function convertTagsForMsWord(html: string): string {
  if (!WORD_MARKUP.test(html)) return html;
  const tree = new MarkupTree(html);
  cleanMsWordTree(tree);
  return tree.markup();
}
