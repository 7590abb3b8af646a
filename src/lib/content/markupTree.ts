// A piece of markup as the browser's own parser reads it, into a template of a document apart from
// the page: that document has no browsing context, so nothing its parse holds runs, loads or
// navigates. Rewrites change the tree (plain text, whole elements, whole attributes), so a pattern
// that happens to stand inside an attribute value, a comment or a raw-text element is never
// touched. Markup nothing was changed in comes back exactly as written.

export const HTML_NAMESPACE = "http://www.w3.org/1999/xhtml";

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const COMMENT_NODE = 8;

/** Elements whose content the parser reads as text or script, never as markup. */
const RAW_TEXT = new Set([
  "script",
  "style",
  "textarea",
  "title",
  "xmp",
  "iframe",
  "noembed",
  "noframes",
  "noscript",
  "plaintext",
]);

let inertDocument: Document | undefined;

/** The document apart from the page that every parse of server markup happens in. */
export function inert(): Document {
  inertDocument ??= new DOMParser().parseFromString("<!doctype html><title></title>", "text/html");
  return inertDocument;
}

/** The markup parsed as a fragment (as the HTML parser reads a fragment in a body) inside a template. */
export function parseInert(markup: string): HTMLTemplateElement {
  const template = inert().createElement("template");
  template.innerHTML = markup;
  return template;
}

export const isElement = (node: Node): node is Element => node.nodeType === ELEMENT_NODE;
export const isText = (node: Node): node is Text => node.nodeType === TEXT_NODE;
export const isComment = (node: Node): node is Comment => node.nodeType === COMMENT_NODE;

/** The element's name in small letters, with its prefix ("o:p"). */
export const nameOf = (element: Element): string => element.localName.toLowerCase();

/** An element whose children are markup of HTML: not in svg or math, not a raw-text element. */
export function holdsPlainText(node: Node): boolean {
  if (!isElement(node)) return true;
  return node.namespaceURI === HTML_NAMESPACE && !RAW_TEXT.has(nameOf(node));
}

function childrenOf(node: Node): Node[] {
  const parent = isElement(node) && nameOf(node) === "template" ? (node as HTMLTemplateElement).content : node;
  return [...parent.childNodes];
}

/** The nodes under `root` in document order (a template's content included), with whether each is inside an anchor. */
export function* descendants(root: Node, inAnchor = false): Generator<[Node, boolean]> {
  for (const child of childrenOf(root)) {
    yield [child, inAnchor];
    if (isElement(child)) yield* descendants(child, inAnchor || nameOf(child) === "a");
  }
}

/** Parsed markup and what was done to it; `markup()` gives it back as text. */
export class MarkupTree {
  readonly template: HTMLTemplateElement;
  private changed = false;
  private readonly raw: string[] = [];
  private nonce: string | undefined;

  constructor(readonly source: string) {
    this.template = parseInert(source);
  }

  get root(): DocumentFragment {
    return this.template.content;
  }

  /** Marks the tree as changed: `markup()` serialises it from now on. */
  touch(): void {
    this.changed = true;
  }

  /** Every element under the root, in document order. */
  elements(): Element[] {
    const found: Element[] = [];
    for (const [node] of descendants(this.template)) if (isElement(node)) found.push(node);
    return found;
  }

  /** The text nodes of ordinary HTML content, with whether each is inside an anchor. */
  plainTexts(): Array<[Text, boolean]> {
    const found: Array<[Text, boolean]> = [];
    for (const [node, inAnchor] of descendants(this.template))
      if (isText(node) && node.parentNode && holdsPlainText(node.parentNode)) found.push([node, inAnchor]);
    return found;
  }

  /**
   * A node that stands for markup already made safe (every text and attribute in it escaped):
   * it is written out as it is, and no later rewrite reads into it.
   */
  rawNode(markup: string): Comment {
    this.nonce ??= uniqueMark(this.source);
    this.raw.push(markup);
    return inert().createComment(`${this.nonce}${this.raw.length - 1}`);
  }

  isRaw(node: Node): boolean {
    return this.nonce !== undefined && isComment(node) && node.data.startsWith(this.nonce);
  }

  markup(): string {
    if (!this.changed) return this.source;
    const out = this.template.innerHTML;
    if (this.nonce === undefined) return out;
    const mark = new RegExp(`<!--${this.nonce}(\\d+)-->`, "g");
    return out.replace(mark, (_, index: string) => this.raw[Number(index)]!);
  }
}

/** A mark that the source does not hold: what stands for inserted markup cannot be forged by it. */
function uniqueMark(source: string): string {
  for (;;) {
    const mark = `\uE000${Math.random().toString(36).slice(2)}:`;
    if (!source.includes(mark)) return mark;
  }
}
