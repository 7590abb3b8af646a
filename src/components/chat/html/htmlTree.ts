// Server HTML as an inert tree the view draws: read by the browser's own parser into a template
// of a document apart from the page (no browsing context: nothing in it runs or loads), and kept
// only by an allow-list. Allowed elements keep allowed attributes; addresses pass only with the
// schemes a text may link to; inline styles keep a few plain properties. Elements that carry
// script, styles or other documents go with their content; any other element is dropped and its
// content kept. The allow-list is the whole safety of the tree: nothing outside it reaches a view.
import { HTML_NAMESPACE, parseInert } from "../../../lib/content/markupTree";
import { isScriptStyle } from "../../../lib/content/scriptStyle";
import { isSafeAddress, OWN_SCHEME } from "../../../session/url";

export type HtmlStyle = Record<string, string>;

export type HtmlNode =
  | { kind: "text"; text: string }
  | {
      kind: "element";
      name: string;
      attributes: Record<string, string>;
      /** The element's inline style, only the allowed properties. */
      style?: HtmlStyle;
      children: HtmlNode[];
    };

/** Drawn: text elements, lists, links, images, quotes, tables and the product's own elements. */
const ALLOWED = new Set([
  ..."p div span b strong i em u s strike del ins sub sup small mark code pre br hr h h1 h2 h3 h4 h5 h6".split(" "),
  ..."ul ol li a img blockquote table thead tbody tfoot tr th td caption geo quorvel:mention".split(" "),
]);

/** Removed with everything inside them. */
const DROPPED = new Set(
  [
    "script style iframe frame frameset object embed applet svg math form meta font title colgroup template",
    "noscript noembed noframes textarea select option button input link base audio video canvas dialog",
  ]
    .join(" ")
    .split(" "),
);

const ATTRIBUTES = new Set(["href", "src", "alt", "width", "height", "to", "colspan", "rowspan"]);

// Cutting a text to a length without breaking what the reader sees as one sign: an emoji with its
// skin tone, a flag, a family joined by zero-width joiners, a letter with its combining marks.
const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/**
 * The longest beginning of `text` of at most `limit` UTF-16 units that ends between two signs.
 * A sign longer than the whole limit at the start leaves nothing.
 */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = 0;
  for (const { index, segment } of graphemes.segment(text)) {
    if (index + segment.length > limit) break;
    end = index + segment.length;
  }
  return text.slice(0, end);
}

/** The length from which an anchor that shows its own address is shortened. */
const LINK_TEXT_LIMIT = 30;

const LINK_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:", `${OWN_SCHEME}:`]);
// An image may also be inline, as a picture pasted into a description is: the shared decision
// lets only raster types of it through.
const IMAGE_SCHEMES = new Set(["http:", "https:", "data:"]);

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address.trim()).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * Whether a text's address may be followed (or, for an image, loaded): the shared address decision,
 * narrowed to the schemes a text links to; a relative address only on the account host.
 */
export function isTextAddress(address: string, accountHost?: string, image = false): boolean {
  if (!isSafeAddress(address, { accountHost, image })) return false;
  const scheme = schemeOf(address);
  return scheme === undefined || (image ? IMAGE_SCHEMES : LINK_SCHEMES).has(scheme);
}

/** Inline style properties kept, by the name the view uses, each with the values it may take. */
const STYLE_PROPERTIES: Record<string, { name: string; value: RegExp }> = {
  color: { name: "color", value: /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i },
  "background-color": { name: "backgroundColor", value: /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i },
  "font-weight": { name: "fontWeight", value: /^(normal|bold|[1-9]00)$/i },
  "text-decoration": { name: "textDecorationLine", value: /^(none|underline|line-through|underline line-through)$/i },
  "text-decoration-line": {
    name: "textDecorationLine",
    value: /^(none|underline|line-through|underline line-through)$/i,
  },
  "text-align": { name: "textAlign", value: /^(left|right|center|justify)$/i },
};

/** The allowed declarations of an inline style; anything else (italics, positions, images) is dropped. */
export function inlineStyle(text: string): HtmlStyle | undefined {
  const style: HtmlStyle = {};
  for (const declaration of text.split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const property = STYLE_PROPERTIES[declaration.slice(0, colon).trim().toLowerCase()];
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(/\s+/g, " ");
    if (property && property.value.test(value)) style[property.name] = value.toLowerCase();
  }
  return Object.keys(style).length > 0 ? style : undefined;
}

function keptAttributes(name: string, attrs: Iterable<{ name: string; value: string }>, host?: string) {
  const attributes: Record<string, string> = {};
  let style: HtmlStyle | undefined;
  for (const { name: attribute, value } of attrs) {
    const key = attribute.toLowerCase();
    // A style that names a script address keeps nothing, not even its plain properties.
    if (key === "style") style = isScriptStyle(value) ? undefined : inlineStyle(value);
    if (!ATTRIBUTES.has(key)) continue;
    if (key === "href" && (name !== "a" || !isTextAddress(value, host))) continue;
    if (key === "src" && (name !== "img" || !isTextAddress(value, host, true))) continue;
    attributes[key] = value;
  }
  return { attributes, style };
}

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;

function convert(node: Node, host: string | undefined): HtmlNode[] {
  if (node.nodeType === TEXT_NODE) return [{ kind: "text", text: node.nodeValue ?? "" }];
  if (node.nodeType !== ELEMENT_NODE) return [];
  const element = node as Element;
  // Only elements of HTML: the parser puts svg and math content in their own namespaces.
  if (element.namespaceURI !== HTML_NAMESPACE) return [];
  const name = element.localName.toLowerCase();
  if (DROPPED.has(name)) return [];
  const children = [...element.childNodes].flatMap((child) => convert(child, host));
  if (!ALLOWED.has(name)) return children;
  const { attributes, style } = keptAttributes(name, element.attributes, host);
  if (name === "a") shortenOwnAddress(attributes.href, children);
  return [{ kind: "element", name, attributes, ...(style ? { style } : {}), children }];
}

/**
 * An anchor whose first text is its long address shows the first 30 characters and "...", never
 * ending inside a sign drawn with several characters (an emoji, a letter with its marks).
 */
function shortenOwnAddress(href: string | undefined, children: HtmlNode[]): void {
  const first = children[0];
  if (href === undefined || first?.kind !== "text") return;
  if (first.text.length > LINK_TEXT_LIMIT && first.text === href)
    children[0] = { kind: "text", text: cutText(first.text, LINK_TEXT_LIMIT) + "..." };
}

/**
 * Trees of the markup drawn lately, by the markup itself (most often the very string its entity
 * holds, so the key costs nothing) with the host they were read against: a row scrolled back into
 * a list is not parsed again. Kept for a few times the rows a list mounts, not for every row a
 * long scroll passed: one left far behind is parsed again if it comes back.
 */
const drawnTrees = new Map<string, { host: string | undefined; tree: readonly HtmlNode[] }>();
export const DRAWN_TREES = 256;

/** The nodes of a fragment as the browser reads it inside a template (as the HTML parser reads a fragment). */
function parsedFragment(markup: string): Node[] {
  return [...parseInert(markup).content.childNodes];
}

/**
 * Text the parser reads as one text node, unchanged: no tag, no character reference, no carriage
 * return (read as a line feed) and no NUL (dropped).
 */
const PLAIN_TEXT = /^[^<&\r\0]+$/;
/** Paragraphs that hold such text only, most messages of a chat. */
const PLAIN_PARAGRAPHS = /^(?:<p>[^<&\r\0]*<\/p>)+$/;
const PARAGRAPH = /<p>([^<]*)<\/p>/g;

/** The tree the parser reads from plain paragraphs (`PLAIN_PARAGRAPHS`), read without it. */
function plainParagraphs(markup: string): HtmlNode[] {
  return Array.from(markup.matchAll(PARAGRAPH), ([, text = ""]) => ({
    kind: "element" as const,
    name: "p",
    attributes: {},
    children: text === "" ? [] : [{ kind: "text" as const, text }],
  }));
}

/** Elements that begin and end a line of text: white space at their edges is not drawn. */
const LINE_ELEMENTS = new Set([
  ..."p div blockquote ul ol li h h1 h2 h3 h4 h5 h6 hr img geo br".split(" "),
  ..."table caption thead tbody tfoot tr th td".split(" "),
]);

/** White space as markup has it: blanks, tabs and line breaks, not a no-break space. */
const WHITE_SPACE = /[ \t\n\r\f]+/g;

/**
 * White space drawn as a browser draws it: each run is one blank, none at the start or the end of
 * a line and none right after another blank, so the line breaks and indents of the markup's source
 * are not drawn (a line break of the text is a `br` or a new block). `pre` keeps its own.
 */
function collapseWhiteSpace(nodes: readonly HtmlNode[]): void {
  let last: { kind: "text"; text: string } | undefined;
  let lineStart = true;
  const endLine = () => {
    if (last?.text.endsWith(" ")) last.text = last.text.slice(0, -1);
    last = undefined;
    lineStart = true;
  };
  const visit = (list: readonly HtmlNode[]) => {
    for (const node of list) {
      if (node.kind === "text") {
        let text = node.text.replace(WHITE_SPACE, " ");
        if (text.startsWith(" ") && (lineStart || last?.text.endsWith(" "))) text = text.slice(1);
        node.text = text;
        if (text !== "") [last, lineStart] = [node, false];
      } else if (node.name === "pre") {
        endLine();
      } else {
        const line = LINE_ELEMENTS.has(node.name);
        if (line) endLine();
        visit(node.children);
        if (line) endLine();
      }
    }
  };
  visit(nodes);
  endLine();
}

/**
 * The tree of a fragment of server HTML; relative addresses against the host. One markup on one
 * host gives the same tree, shared: callers read it and never change it.
 */
export function htmlTree(markup: string, accountHost?: string): readonly HtmlNode[] {
  const drawn = drawnTrees.get(markup);
  if (drawn && drawn.host === accountHost) {
    // The latest drawn go last, so the one let go is the longest undrawn.
    drawnTrees.delete(markup);
    drawnTrees.set(markup, drawn);
    return drawn.tree;
  }
  const tree = PLAIN_TEXT.test(markup)
    ? [{ kind: "text" as const, text: markup }]
    : PLAIN_PARAGRAPHS.test(markup)
      ? plainParagraphs(markup)
      : parsedFragment(markup).flatMap((node) => convert(node, accountHost));
  collapseWhiteSpace(tree);
  drawnTrees.delete(markup);
  if (drawnTrees.size >= DRAWN_TREES) drawnTrees.delete(drawnTrees.keys().next().value!);
  drawnTrees.set(markup, { host: accountHost, tree });
  return tree;
}

/** The characters of text in the tree (images and empty elements count 0). */
export function textLength(nodes: readonly HtmlNode[]): number {
  let total = 0;
  for (const node of nodes) total += node.kind === "text" ? node.text.length : textLength(node.children);
  return total;
}

/** The size of a picture of its own size drawn within the room: never wider than it, never enlarged. */
export function fittedSize(
  natural: { width: number; height: number },
  room: number,
): { width: number; height: number } {
  const width = Math.min(natural.width, room);
  return { width, height: (natural.height * width) / natural.width };
}
