// The sanitised markup of an HTML text as a tree the view draws: elements by their tag names,
// text as it reads, the elements the view drops left out with their content.
import { parseFragment, type DefaultTreeAdapterMap } from "parse5";
import { sanitizeMarkup } from "../../mobile/lib/content/sanitizeMarkup";

type Parse5Node = DefaultTreeAdapterMap["node"];

export type HtmlNode =
  | { kind: "text"; text: string }
  | { kind: "element"; name: string; attributes: Record<string, string>; children: HtmlNode[] };

/** Removed with everything inside them. */
const DROPPED = new Set(["meta", "font", "title", "colgroup", "iframe", "style", "script", "template"]);

/** The length from which an anchor that shows its own address is shortened. */
const LINK_TEXT_LIMIT = 30;

function convert(node: Parse5Node): HtmlNode | undefined {
  if (node.nodeName === "#text") return { kind: "text", text: (node as { value: string }).value };
  if (!("tagName" in node)) return undefined;
  const name = node.tagName.toLowerCase();
  if (DROPPED.has(name)) return undefined;
  const attributes: Record<string, string> = {};
  for (const attribute of node.attrs) attributes[attribute.name] = attribute.value;
  const source = "content" in node && name === "template" ? [] : node.childNodes;
  const children = source.map(convert).filter((child): child is HtmlNode => child !== undefined);
  if (name === "a") shortenOwnAddress(attributes.href, children);
  return { kind: "element", name, attributes, children };
}

/** An anchor whose first text is its long address shows the first 30 characters and "...". */
function shortenOwnAddress(href: string | undefined, children: HtmlNode[]): void {
  const first = children[0];
  if (href === undefined || first?.kind !== "text") return;
  if (first.text.length > LINK_TEXT_LIMIT && first.text === href)
    children[0] = { kind: "text", text: first.text.slice(0, LINK_TEXT_LIMIT) + "..." };
}

/** The tree of a fragment of server HTML, always sanitised first. */
export function htmlTree(markup: string): HtmlNode[] {
  const fragment = parseFragment(sanitizeMarkup(markup));
  return fragment.childNodes.map(convert).filter((node): node is HtmlNode => node !== undefined);
}

/** The characters of text in the tree (images and empty elements count 0). */
export function textLength(nodes: readonly HtmlNode[]): number {
  let total = 0;
  for (const node of nodes) total += node.kind === "text" ? node.text.length : textLength(node.children);
  return total;
}
