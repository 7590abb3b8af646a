// What markup the rich editor may hold: the client's sanitiser, and besides it nothing that would
// act in the page (frames, style sheets, form controls, sound and video).
import { MarkupTree, nameOf } from "../../lib/content/markupTree";
import { sanitizeTree } from "../../lib/content/sanitizeMarkup";

/**
 * Elements an editor in the page must not hold besides what the sanitiser takes out: other
 * documents and plug-ins in frames, style sheets and links, which would restyle the whole page, and
 * form controls, which would act in it, and sound and video, which would load and play as the
 * editor opens (a text's card never shows them). A form goes and its content stays.
 */
const FOREIGN = new Set([
  ..."iframe frame frameset object embed applet style link meta title".split(" "),
  ..."input button select textarea audio video".split(" "),
]);

/**
 * The value as the editor may hold it, parsed once: sanitised, and without frames, style sheets or
 * forms. The editor takes this very tree, never markup read again, so what it shows is what was checked.
 */
export function editableTree(html: string): MarkupTree {
  const tree = new MarkupTree(html);
  sanitizeTree(tree);
  for (const element of tree.elements()) {
    const name = nameOf(element);
    if (FOREIGN.has(name)) element.remove();
    else if (name === "form") element.replaceWith(...element.childNodes);
    else continue;
    tree.touch();
  }
  return tree;
}

/** The markup of `editableTree`. */
export function editableMarkup(html: string): string {
  return html === "" ? html : editableTree(html).markup();
}
