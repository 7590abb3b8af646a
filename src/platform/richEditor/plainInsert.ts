// Content that arrives from outside the editor (a paste, a drop) goes in as its plain text only, at
// the caret: the browser's own insertion where it has one (it keeps the undo history and tells the
// change as an input event), else text nodes and line breaks put in by hand.

/** The plain text of a transfer; "" when it carries none. */
export function transferText(data: DataTransfer | null | undefined): string {
  return (data?.getData("text/plain") ?? "").replace(/\r\n?/g, "\n");
}

/** The caret's range inside `root`, or a caret at the end of it. */
function caretIn(root: HTMLElement): Range {
  const doc = root.ownerDocument;
  const selection = doc.getSelection();
  if (selection && selection.rangeCount > 0) {
    const range = selection.getRangeAt(0);
    if (root.contains(range.commonAncestorContainer)) return range;
  }
  const range = doc.createRange();
  range.selectNodeContents(root);
  range.collapse(false);
  return range;
}

/**
 * Puts `text` in place of the selection. Gives true when the browser inserted it itself (its input
 * event tells the change), false when it was put in by hand (the caller tells the change).
 */
export function insertPlainText(root: HTMLElement, text: string): boolean {
  const doc = root.ownerDocument;
  if (text === "") return true;
  if (
    typeof doc.execCommand === "function" &&
    root.contains(doc.activeElement) &&
    doc.execCommand("insertText", false, text)
  )
    return true;
  const range = caretIn(root);
  range.deleteContents();
  const fragment = doc.createDocumentFragment();
  text.split("\n").forEach((line, index) => {
    if (index > 0) fragment.append(doc.createElement("br"));
    if (line !== "") fragment.append(doc.createTextNode(line));
  });
  const last = fragment.lastChild;
  range.insertNode(fragment);
  if (last) {
    range.setStartAfter(last);
    range.collapse(true);
    const selection = doc.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
  }
  return false;
}
