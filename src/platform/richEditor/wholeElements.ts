// Inline elements the editor keeps whole (a mention of a person): the browser types at the edge of
// an inline element into it, so words written right after a mention would become part of its name.
// After each change, text that grew at either end of such an element goes beside it, the caret
// with it; an element whose own text was edited inside, or one the browser made anew (a line split
// in two), gives its text back as plain text.

/** The elements of `root` with one of the names, each with its text as the editor was given it. */
export function wholeElementsOf(root: ParentNode, names: readonly string[]): Map<Element, string> {
  const kept = new Map<Element, string>();
  if (names.length === 0) return kept;
  const wanted = new Set(names.map((name) => name.toLowerCase()));
  for (const element of root.querySelectorAll("*"))
    if (wanted.has(element.localName.toLowerCase())) kept.set(element, element.textContent ?? "");
  return kept;
}

/** Where the caret stands, as a count of characters of `element`'s text, when it stands inside it. */
function caretIn(element: Element): number | undefined {
  const selection = element.ownerDocument.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return undefined;
  const caret = selection.getRangeAt(0);
  if (!element.contains(caret.startContainer)) return undefined;
  const before = element.ownerDocument.createRange();
  before.selectNodeContents(element);
  before.setEnd(caret.startContainer, caret.startOffset);
  return before.toString().length;
}

function putCaret(node: Node, offset: number): void {
  node.ownerDocument?.getSelection()?.setBaseAndExtent(node, offset, node, offset);
}

/**
 * Puts the elements of `kept` back as they were given, under `root`: what was typed at an end goes
 * beside the element, an element edited inside (or unknown) is unwrapped. Gives true when anything moved.
 */
export function keepWhole(root: Element, kept: Map<Element, string>, names: readonly string[]): boolean {
  if (names.length === 0) return false;
  const wanted = new Set(names.map((name) => name.toLowerCase()));
  let moved = false;
  for (const element of [...root.querySelectorAll("*")]) {
    if (!wanted.has(element.localName.toLowerCase())) continue;
    const given = kept.get(element);
    const text = element.textContent ?? "";
    if (given === text) continue;
    const caret = caretIn(element);
    const doc = element.ownerDocument;
    moved = true;
    if (given !== undefined && given !== "" && text.startsWith(given)) {
      const typed = doc.createTextNode(text.slice(given.length));
      element.textContent = given;
      element.after(typed);
      if (caret !== undefined) putCaret(typed, Math.max(0, caret - given.length));
    } else if (given !== undefined && given !== "" && text.endsWith(given)) {
      const typed = doc.createTextNode(text.slice(0, text.length - given.length));
      element.textContent = given;
      element.before(typed);
      if (caret !== undefined) putCaret(typed, Math.min(caret, typed.length));
    } else {
      const selection = doc.getSelection();
      const anchor = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : undefined;
      const at = anchor && element.contains(anchor.startContainer) ? anchor : undefined;
      const [node, offset] = at ? [at.startContainer, at.startOffset] : [undefined, 0];
      kept.delete(element);
      element.replaceWith(...element.childNodes);
      if (node && node.isConnected) putCaret(node, offset);
    }
  }
  return moved;
}
