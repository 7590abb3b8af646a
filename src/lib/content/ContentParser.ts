// Turns the HTML of a comment, message or statement into display markup: quoted reply lines go,
// each placeholder of a relation link becomes the markup of its link, image sources come back and
// positions become `geo` blocks. Every text and attribute value this parser inserts is escaped, so
// what a link's origin, name or representation holds can only ever show as text. The markup is
// read once by the browser's parser and each step changes only text nodes, whole elements or whole
// attributes of that tree, so a pattern inside an attribute value never closes it; the tree is
// sanitised last.
import type { Intl } from "../../i18n/Intl";
import { LibMessages } from "../../i18n/messages/LibMessages";
import { isBaseEntity } from "../../api/entity/guards/baseValue";
import { isRecord } from "../../api/entity/isRecord";
import { isList } from "../../api/list";
import { MAP_SEARCH_LINK_PREFIX } from "../contact/outsideHosts";
import {
  generateUrlByEntity,
  generateUrlNameByEntity,
  getUrlDataString,
  hasInternalLink,
  normalizeUrl,
  safeAddress,
} from "../url";
import { htmlSpecialChars } from "./htmlText";
import { cleanMsWordTree } from "./msWordMarkup";
import { descendants, holdsPlainText, isText, MarkupTree, nameOf, parseInert } from "./markupTree";
import { sanitizeTree } from "./sanitizeMarkup";
import { textOf } from "../../api/entity";

export type ContentFormatter = Pick<Intl, "formatMessage">;

export interface RelationLinkValue {
  placeholder?: string;
  origin?: string;
  representation?: string;
  relationType?: string;
  target?: unknown;
  isTargetVisible?: boolean;
  isSubjectReadableForMentionUser?: boolean;
  [field: string]: unknown;
}

export interface ContentParserProps {
  content?: string;
  relationLinks?: unknown;
  quotify?: { removeQuotedText?: boolean };
  liveVideo?: boolean;
}

type Attributes = ReadonlyArray<readonly [name: string, value: string]>;

/** An address that may not be used becomes a link to nowhere; its text still shows. */
const linkAddress = (url: string): string => safeAddress(url, "#");

/** One element; attribute values and the text are escaped here and nowhere else. */
function element(tag: string, attributes: Attributes, text: string): string {
  const attrs = attributes.map(([name, value]) => ` ${name}="${htmlSpecialChars(value)}"`).join("");
  return `<${tag}${attrs}>${htmlSpecialChars(text)}</${tag}>`;
}

const targetOf = (url: string): string => (hasInternalLink(url) ? "_self" : "_blank");

const MENTION_TO = /to="(\w+(?:\/\d+)?)"/;
const QUOTED_LINE = /^(?:>|&gt;)/;
const HAS_QUOTED_LINE = /(?:^|\n)(?:>|&gt;)/;

export class ContentParser {
  constructor(
    private readonly intl: ContentFormatter,
    private readonly props: () => ContentParserProps,
  ) {}

  createMarkup(): string {
    const { content, quotify, relationLinks } = this.props();
    if (typeof content !== "string" || content === "") return "";
    const tree = new MarkupTree(quotify ? this.quotify(content, quotify.removeQuotedText === true) : content);
    this.replaceImgSrc(tree);
    this.replaceLinks(tree);
    replaceNbsp(tree);
    cleanMsWordTree(tree);
    trimBeforeListItems(tree);
    sanitizeTree(tree);
    let markup = tree.markup();
    for (const link of ContentParser.prepareRelationLinks(relationLinks)) {
      if (link.placeholder.includes(MAP_SEARCH_LINK_PREFIX))
        markup = `<geo>${htmlSpecialChars(link.placeholder)}</geo>` + markup;
    }
    return markup;
  }

  /**
   * A quoted line goes only when it lies in plain text from its start to its line feed, in one
   * parent (every element it opens is closed on it): cutting it then leaves no tag, attribute or
   * comment half cut.
   */
  quotify(content: string, removeQuotedText: boolean): string {
    if (!HAS_QUOTED_LINE.test(content)) return content;
    const lines = content.split("\n");
    const dropped = removeQuotedText ? wholeTextLines(lines) : new Set<number>();
    return lines.map((line, index) => (dropped.has(index) ? "" : line + "\n")).join("");
  }

  /** The first image source that is a link's placeholder gets the link's address. */
  replaceImgSrc(tree: MarkupTree): void {
    const links = this.links();
    if (links.length === 0) return;
    const elements = tree.elements();
    for (const link of links) {
      const origin = textOf(link.origin);
      const placeholder = textOf(link.placeholder);
      if (origin === "" || placeholder === "" || !tree.source.includes(placeholder)) continue;
      const image = elements.find((candidate) => candidate.getAttribute("src") === placeholder);
      if (image === undefined) continue;
      image.setAttribute("src", safeAddress(origin, "", { image: true }));
      tree.touch();
    }
  }

  /**
   * Placeholders are replaced only in plain text outside anchors: never inside an attribute value,
   * a comment or an anchor already in the text (also one made for a link handled before), so an
   * anchor is never put inside another or inside a tag.
   */
  replaceLinks(tree: MarkupTree): void {
    for (const link of ContentParser.prepareRelationLinks(this.props().relationLinks)) {
      const literal = ContentParser.escapeRegExp(link.placeholder);
      if (!new RegExp(literal, "i").test(tree.source)) continue;
      const pattern = new RegExp(literal, "gi");
      let replacement: string | undefined;
      for (const [text, inAnchor] of tree.plainTexts()) {
        if (inAnchor) continue;
        const parts = text.data.split(pattern);
        if (parts.length === 1) continue;
        replacement ??= this.createLink(link);
        const nodes: Node[] = [];
        parts.forEach((part, index) => {
          if (index > 0) nodes.push(tree.rawNode(replacement!));
          if (part !== "") nodes.push(text.ownerDocument.createTextNode(part));
        });
        text.replaceWith(...nodes);
        tree.touch();
      }
    }
  }

  createLink(link: RelationLinkValue): string {
    const origin = textOf(link.origin);
    const type = link.relationType;
    const href = type === "email" && !origin.includes("mailto:") ? "mailto:" + origin : origin;
    if (type === "audio") return "";
    if (type === "youtube") return element("a", [["href", linkAddress(href)]], href);
    if (type === "mention") return this.mentionLink(link, href);

    let address = href;
    let text = origin;
    if (isBaseEntity(link.target)) {
      const web = generateUrlByEntity(link.target);
      if (web !== "") address = web + getUrlDataString(href) + getUrlDataString(href, "#");
      text = generateUrlNameByEntity(link.target, link.representation);
    }
    if (type !== "url" && type !== "email") {
      if (link.isTargetVisible === false) {
        const url = linkAddress(normalizeUrl(address));
        const denied = this.intl.formatMessage(LibMessages.accessDeniedEntity, { type: String(type) });
        return element(
          "a",
          [
            ["href", url],
            ["data-type", "link"],
            ["target", targetOf(url)],
            ["class", "blocked"],
          ],
          denied,
        );
      }
      if (!isBaseEntity(link.target)) {
        return element(
          "span",
          [["class", "blocked"]],
          this.intl.formatMessage(LibMessages.deletedEntity, { type: String(type) }),
        );
      }
    }
    const url = linkAddress(normalizeUrl(address));
    return element(
      "a",
      [
        ["href", url],
        ["data-type", "link"],
        ["target", targetOf(url)],
        ["class", "relationLink"],
      ],
      text,
    );
  }

  private mentionLink(link: RelationLinkValue, href: string): string {
    const found = MENTION_TO.exec(textOf(link.representation));
    if (found === null) return htmlSpecialChars(href);
    const value = found[1]!;
    const [contentType, id] = value.split("/");
    const url = generateUrlByEntity({ contentType, id });
    const readable = link.isSubjectReadableForMentionUser !== false;
    const title = readable ? href : this.intl.formatMessage(LibMessages.employeeNotAllowedToSubject);
    // The value is word characters with an optional "/" and digits, so it needs no quotes.
    const addressing = url !== "" ? ` href="${htmlSpecialChars(url)}"` : ` data-mention=${value}`;
    const rest: Attributes = [
      ["data-type", "link"],
      ["class", readable ? "relationLink" : "relationLink,gray"],
      ["title", title],
      ["target", targetOf(url)],
    ];
    return element("a", rest, href).replace(/^<a/, "<a" + addressing);
  }

  private links(): RelationLinkValue[] {
    const list = this.props().relationLinks;
    return isList(list) ? (list.toArray().filter(isRecord) as RelationLinkValue[]) : [];
  }

  static prepareRelationLinks(list: unknown): Array<RelationLinkValue & { placeholder: string }> {
    if (!isList(list)) return [];
    const seen = new Set<string>();
    const links: Array<RelationLinkValue & { placeholder: string }> = [];
    for (const link of list.toArray()) {
      if (!isRecord(link) || typeof link.placeholder !== "string" || link.placeholder === "") continue;
      if (seen.has(link.placeholder)) continue;
      seen.add(link.placeholder);
      links.push(link as RelationLinkValue & { placeholder: string });
    }
    return links.sort((a, b) => b.placeholder.length - a.placeholder.length);
  }

  static escapeRegExp(text: unknown): string {
    if (typeof text !== "string" || text === "") return "";
    return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  }
}

const LINE_START = 0xe000;
const MAX_MARKED_LINES = 3000;

/**
 * The quoted lines that lie in plain text in one parent, read in one parse: a mark of its own
 * goes at the start of each quoted line and one after its line feed, and a line is whole when both
 * of its marks are in text of the same parent. A mark stands only after a line feed or at the
 * start, where it can never lengthen a tag's name, so it changes no element of the parse.
 */
function wholeTextLines(lines: readonly string[]): Set<number> {
  const quoted = lines.flatMap((line, index) => (QUOTED_LINE.test(line) ? [index] : []));
  const whole = new Set<number>();
  const source = lines.join("\n");
  if (quoted.length > MAX_MARKED_LINES || /[\ue000-\uf8ff]/.test(source)) return whole;
  const startMark = (k: number) => String.fromCharCode(LINE_START + 2 * k);
  const endMark = (k: number) => String.fromCharCode(LINE_START + 2 * k + 1);
  const markedAt = new Map<number, number>();
  quoted.forEach((line, k) => markedAt.set(line, k));
  let marked = "";
  lines.forEach((line, index) => {
    if (index > 0) marked += "\n";
    if (index > 0 && markedAt.has(index - 1)) marked += endMark(markedAt.get(index - 1)!);
    if (markedAt.has(index)) marked += startMark(markedAt.get(index)!);
    marked += line;
  });
  if (markedAt.has(lines.length - 1)) marked += endMark(markedAt.get(lines.length - 1)!);
  const parents = new Map<string, Node>();
  for (const [node] of descendants(parseInert(marked))) {
    if (!isText(node) || !node.parentNode || !holdsPlainText(node.parentNode)) continue;
    for (const char of node.data.match(/[\ue000-\uf8ff]/g) ?? []) parents.set(char, node.parentNode);
  }
  quoted.forEach((line, k) => {
    const parent = parents.get(startMark(k));
    if (parent !== undefined && parent === parents.get(endMark(k))) whole.add(line);
  });
  return whole;
}

/** Non-breaking spaces of the text become plain blanks. */
function replaceNbsp(tree: MarkupTree): void {
  // A no-break space in a text is written as itself or as a character reference: markup with
  // neither holds none, and its texts need no walk.
  if (!tree.source.includes("\u00a0") && !tree.source.includes("&")) return;
  for (const [text] of tree.plainTexts()) {
    if (!text.data.includes("\u00a0")) continue;
    text.data = text.data.replace(/\u00a0/g, " ");
    tree.touch();
  }
}

/** White space right before a bare list item goes; the same text inside an attribute value stays. */
function trimBeforeListItems(tree: MarkupTree): void {
  if (!tree.source.includes("<li>")) return;
  for (const item of tree.elements()) {
    if (nameOf(item) !== "li" || item.attributes.length > 0) continue;
    const before = item.previousSibling;
    if (before === null || !isText(before) || !holdsPlainText(item.parentNode!)) continue;
    const kept = before.data.replace(/\s+$/, "");
    if (kept === before.data) continue;
    if (kept === "") before.remove();
    else before.data = kept;
    tree.touch();
  }
}
