// Turns the HTML of a comment, message or statement into display markup: quoted reply lines go,
// each placeholder of a relation link becomes the markup of its link, image sources come back and
// positions become `geo` blocks. Every text and attribute value this parser inserts is escaped, so
// what a link's origin, name or representation holds can only ever show as text.
import type { Intl } from "../../../i18n/Intl";
import { LibMessages } from "../../../i18n/messages/LibMessages";
import { isBaseEntity } from "../../../api/entity/baseValue";
import { isRecord } from "../../../api/entity/isRecord";
import { isList } from "../../../api/list";
import { MAP_SEARCH_LINK_PREFIX } from "../contact/outsideHosts";
import { generateUrlByEntity, generateUrlNameByEntity, getUrlDataString, hasInternalLink, normalizeUrl } from "../url";
import { convertTagsForMsWord, htmlSpecialChars, replaceNbsp } from "./htmlText";
import { textOf } from "../../../api/entity";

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

/** Schemes that run code when a link is followed; such an address is never put into a link. */
/** Browsers drop leading spaces and control characters before they read the scheme, so the check does too. */
const SCRIPT_SCHEME = /^(?:javascript|vbscript|data):/i;

function withoutLeadingBlanks(url: string): string {
  let start = 0;
  while (start < url.length && (url.charCodeAt(start) <= 0x1f || /\s/.test(url[start]))) start++;
  return url.slice(start);
}

const safeAddress = (url: string): string => (SCRIPT_SCHEME.test(withoutLeadingBlanks(url)) ? "#" : url);

/** One element; attribute values and the text are escaped here and nowhere else. */
function element(tag: string, attributes: Attributes, text: string): string {
  const attrs = attributes.map(([name, value]) => ` ${name}="${htmlSpecialChars(value)}"`).join("");
  return `<${tag}${attrs}>${htmlSpecialChars(text)}</${tag}>`;
}

const targetOf = (url: string): string => (hasInternalLink(url) ? "_self" : "_blank");

const ANCHOR = /(<a[^\n]*?<\/a>)/;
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
    let markup = quotify ? this.quotify(content, quotify.removeQuotedText === true) : content;
    markup = this.replaceImgSrc(markup);
    markup = this.replaceLinks(markup);
    markup = convertTagsForMsWord(replaceNbsp(markup));
    markup = markup.replace(/\s+<li>/g, "<li>");
    for (const link of ContentParser.prepareRelationLinks(relationLinks)) {
      if (link.placeholder!.includes(MAP_SEARCH_LINK_PREFIX))
        markup = `<geo>${htmlSpecialChars(link.placeholder)}</geo>` + markup;
    }
    return markup;
  }

  quotify(content: string, removeQuotedText: boolean): string {
    if (!HAS_QUOTED_LINE.test(content)) return content;
    return content
      .split("\n")
      .filter((line) => !(removeQuotedText && QUOTED_LINE.test(line)))
      .map((line) => line + "\n")
      .join("");
  }

  replaceImgSrc(content: string): string {
    let markup = content;
    for (const link of this.links()) {
      const origin = textOf(link.origin);
      const placeholder = textOf(link.placeholder);
      if (origin === "" || placeholder === "") continue;
      const source = `src="${placeholder}"`;
      const at = markup.indexOf(source);
      if (at < 0) continue;
      const replacement = `src="${htmlSpecialChars(safeAddress(origin))}"`;
      markup = markup.slice(0, at) + replacement + markup.slice(at + source.length);
    }
    return markup;
  }

  /**
   * Anchors already in the text are left as they are: their character references stay references,
   * so an encoded tag inside an anchor remains text and a placeholder is never replaced inside one.
   */
  replaceLinks(content: string): string {
    let markup = content;
    for (const link of ContentParser.prepareRelationLinks(this.props().relationLinks)) {
      const replacement = this.createLink(link);
      const pattern = new RegExp(ContentParser.escapeRegExp(link.placeholder), "gi");
      markup = markup
        .split(ANCHOR)
        .map((piece, index) => (index % 2 === 1 ? piece : piece.replace(pattern, () => replacement)))
        .join("");
    }
    return markup;
  }

  createLink(link: RelationLinkValue): string {
    const origin = textOf(link.origin);
    const type = link.relationType;
    const href = type === "email" && !origin.includes("mailto:") ? "mailto:" + origin : origin;
    if (type === "audio") return "";
    if (type === "youtube") return element("a", [["href", safeAddress(href)]], href);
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
        const url = safeAddress(normalizeUrl(address));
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
    const url = safeAddress(normalizeUrl(address));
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
