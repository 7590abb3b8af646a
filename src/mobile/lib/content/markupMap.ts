// The places of a piece of markup as the HTML parser reads it (the way the HTML view will read
// it): runs of plain text, elements with their tags and attributes, and comments, each with its
// offsets in the source. Rewrites change the source only at these places, so a pattern that
// happens to stand inside an attribute value, a comment or a raw-text element is never touched
// and can never close an attribute or a tag.
import { defaultTreeAdapter, html, parseFragment, type DefaultTreeAdapterMap } from "parse5";

type Node = DefaultTreeAdapterMap["node"];
type Element = DefaultTreeAdapterMap["element"];
type ParentNode = DefaultTreeAdapterMap["parentNode"];

export interface Span {
  start: number;
  end: number;
}

/** Character data of an ordinary HTML element, exactly as written (character references included). */
export interface TextRun extends Span {
  parent: ParentNode;
  /** Inside an anchor: its text is the link's own. */
  inAnchor: boolean;
}

export interface MarkupAttribute extends Span {
  /** In small letters, with its prefix ("xlink:href"). */
  name: string;
  value: string;
}

export interface MarkupElement extends Span {
  name: string;
  isHtml: boolean;
  startTag: Span;
  endTag?: Span;
  attributes: MarkupAttribute[];
  /** The element's own attribute, by its name in small letters. */
  attribute(name: string): string | undefined;
}

export interface MarkupComment extends Span {
  data: string;
}

export interface MarkupMap {
  texts: TextRun[];
  elements: MarkupElement[];
  comments: MarkupComment[];
}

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

/**
 * A text node whose source holds a tag the parser ignored (a stray end tag) is not plain: its
 * source is more than its text, so it is left alone as a whole.
 */
const IGNORED_TAG = /<[a-z!/?]/i;

let bodyContext: Element | undefined;

function contextElement(): Element {
  bodyContext ??= defaultTreeAdapter.createElement("div", html.NS.HTML, []);
  return bodyContext;
}

function isElement(node: Node): node is Element {
  return "tagName" in node;
}

function childrenOf(node: Node): Node[] {
  if (isElement(node) && node.tagName === "template") {
    return (node as DefaultTreeAdapterMap["template"]).content.childNodes;
  }
  return "childNodes" in node ? node.childNodes : [];
}

function describe(node: Element): MarkupElement | undefined {
  const location = node.sourceCodeLocation;
  if (!location?.startTag) return undefined;
  const attributes: MarkupAttribute[] = [];
  for (const attr of node.attrs) {
    const name = (attr.prefix ? `${attr.prefix}:${attr.name}` : attr.name).toLowerCase();
    const at = location.attrs?.[name];
    if (at) attributes.push({ name, value: attr.value, start: at.startOffset, end: at.endOffset });
  }
  return {
    name: node.tagName.toLowerCase(),
    isHtml: node.namespaceURI === html.NS.HTML,
    start: location.startOffset,
    end: location.endOffset,
    startTag: { start: location.startTag.startOffset, end: location.startTag.endOffset },
    endTag: location.endTag && { start: location.endTag.startOffset, end: location.endTag.endOffset },
    attributes,
    attribute: (name) => attributes.find((a) => a.name === name)?.value,
  };
}

export function mapMarkup(source: string): MarkupMap {
  const root = parseFragment(contextElement(), source, { sourceCodeLocationInfo: true });
  const map: MarkupMap = { texts: [], elements: [], comments: [] };
  const visit = (node: Node, parent: ParentNode, plain: boolean, inAnchor: boolean) => {
    const location = node.sourceCodeLocation;
    if (node.nodeName === "#text") {
      if (plain && location && !IGNORED_TAG.test(source.slice(location.startOffset, location.endOffset)))
        map.texts.push({ start: location.startOffset, end: location.endOffset, parent, inAnchor });
      return;
    }
    if (node.nodeName === "#comment") {
      if (location)
        map.comments.push({
          start: location.startOffset,
          end: location.endOffset,
          data: (node as DefaultTreeAdapterMap["commentNode"]).data,
        });
      return;
    }
    if (!isElement(node)) return;
    const element = describe(node);
    if (element) map.elements.push(element);
    const name = node.tagName.toLowerCase();
    const childPlain = node.namespaceURI === html.NS.HTML && !RAW_TEXT.has(name);
    for (const child of childrenOf(node)) visit(child, node, childPlain, inAnchor || name === "a");
  };
  for (const child of root.childNodes) visit(child, root, true, false);
  map.texts.sort((a, b) => a.start - b.start);
  map.elements.sort((a, b) => a.start - b.start);
  return map;
}

export interface Edit extends Span {
  text: string;
}

/** The source with each edit's span replaced by its text; an edit overlapping an earlier one is dropped. */
export function applyEdits(source: string, edits: readonly Edit[]): string {
  const ordered = [...edits].sort((a, b) => a.start - b.start || b.end - a.end);
  let out = "";
  let at = 0;
  for (const edit of ordered) {
    if (edit.start < at) continue;
    out += source.slice(at, edit.start) + edit.text;
    at = edit.end;
  }
  return out + source.slice(at);
}

/** Every run of plain text rewritten by `rewrite`; everything else stays as written. */
export function rewriteTexts(
  source: string,
  rewrite: (text: string) => string,
  which: (run: TextRun) => boolean = () => true,
): string {
  const edits: Edit[] = [];
  for (const run of mapMarkup(source).texts) {
    if (!which(run)) continue;
    const text = source.slice(run.start, run.end);
    const changed = rewrite(text);
    if (changed !== text) edits.push({ ...run, text: changed });
  }
  return edits.length === 0 ? source : applyEdits(source, edits);
}
