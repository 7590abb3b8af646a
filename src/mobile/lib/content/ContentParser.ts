// Turns the HTML of a comment, message or statement into display markup: quoted reply lines go,
// each placeholder of a relation link becomes the markup of its link, image sources come back and
// positions become `geo` blocks. Every text and attribute value this parser inserts is escaped, so
// what a link's origin, name or representation holds can only ever show as text. Each step reads
// the markup with the HTML parser and changes only plain text, whole tags or whole attributes, so
// a pattern inside an attribute value never closes it; the result is sanitised last.
import type { Intl } from "../../../i18n/Intl";
import { LibMessages } from "../../../i18n/messages/LibMessages";
import { isBaseEntity } from "../../../api/entity/baseValue";
import { isRecord } from "../../../api/entity/isRecord";
import { isList } from "../../../api/list";
import { MAP_SEARCH_LINK_PREFIX } from "../contact/outsideHosts";
import {
  generateUrlByEntity,
  generateUrlNameByEntity,
  getUrlDataString,
  hasInternalLink,
  normalizeUrl,
  safeAddress,
} from "../url";
import { htmlSpecialChars, replaceNbsp } from "./htmlText";
import { convertTagsForMsWord } from "./msWordMarkup";
import { applyEdits, mapMarkup, rewriteTexts, type Edit, type MarkupMap } from "./markupMap";
import { sanitizeMarkup } from "./sanitizeMarkup";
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
    let markup = quotify ? this.quotify(content, quotify.removeQuotedText === true) : content;
    markup = this.replaceImgSrc(markup);
    markup = this.replaceLinks(markup);
    markup = convertTagsForMsWord(rewriteTexts(markup, replaceNbsp));
    markup = sanitizeMarkup(trimBeforeListItems(markup));
    for (const link of ContentParser.prepareRelationLinks(relationLinks)) {
      if (link.placeholder!.includes(MAP_SEARCH_LINK_PREFIX))
        markup = `<geo>${htmlSpecialChars(link.placeholder)}</geo>` + markup;
    }
    return markup;
  }

  /**
   * A quoted line goes only when it lies in plain text from its start to its line feed, with every
   * element it opens closed on it: cutting it then leaves no tag, attribute or comment half cut.
   */
  quotify(content: string, removeQuotedText: boolean): string {
    if (!HAS_QUOTED_LINE.test(content)) return content;
    const map = removeQuotedText ? mapMarkup(content) : undefined;
    let out = "";
    let start = 0;
    for (const line of content.split("\n")) {
      const end = start + line.length;
      const drop = map !== undefined && QUOTED_LINE.test(line) && isWholeTextLine(map, start, end, content.length);
      if (!drop) out += line + "\n";
      start = end + 1;
    }
    return out;
  }

  replaceImgSrc(content: string): string {
    let markup = content;
    for (const link of this.links()) {
      const origin = textOf(link.origin);
      const placeholder = textOf(link.placeholder);
      if (origin === "" || placeholder === "") continue;
      const source = `src="${placeholder}"`;
      if (!markup.includes(source)) continue;
      const attribute = mapMarkup(markup)
        .elements.flatMap((tag) => tag.attributes)
        .filter((a) => a.name === "src" && markup.slice(a.start, a.end) === source)
        .sort((a, b) => a.start - b.start)[0];
      if (attribute === undefined) continue;
      const replacement = `src="${htmlSpecialChars(safeAddress(origin, "", { image: true }))}"`;
      markup = applyEdits(markup, [{ ...attribute, text: replacement }]);
    }
    return markup;
  }

  /**
   * Placeholders are replaced only in plain text outside anchors: never inside an attribute value,
   * a comment or an anchor already in the text (also one made for a link handled before), so an
   * anchor is never put inside another or inside a tag.
   */
  replaceLinks(content: string): string {
    let markup = content;
    for (const link of ContentParser.prepareRelationLinks(this.props().relationLinks)) {
      const replacement = this.createLink(link);
      const literal = ContentParser.escapeRegExp(link.placeholder);
      if (!new RegExp(literal, "i").test(markup)) continue;
      const pattern = new RegExp(literal, "gi");
      markup = rewriteTexts(
        markup,
        (text) => text.replace(pattern, () => replacement),
        (run) => !run.inAnchor,
      );
    }
    return markup;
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

function runAt(map: MarkupMap, offset: number) {
  return map.texts.find((run) => run.start <= offset && offset < run.end);
}

/** The line from `start` to `end` (its line feed, or the end of the text) is plain text in one parent. */
function isWholeTextLine(map: MarkupMap, start: number, end: number, length: number): boolean {
  const first = runAt(map, start);
  const last = runAt(map, end < length ? end : end - 1);
  if (!first || !last || first.parent !== last.parent) return false;
  return map.elements.every((tag) => tag.start < start || tag.start >= end || tag.end <= end);
}

/** White space right before a bare "<li>" tag goes; the same text inside an attribute value stays. */
function trimBeforeListItems(markup: string): string {
  if (!markup.includes("<li>")) return markup;
  const map = mapMarkup(markup);
  const edits: Edit[] = [];
  for (const item of map.elements) {
    if (item.name !== "li" || markup.slice(item.startTag.start, item.startTag.end) !== "<li>") continue;
    const run = map.texts.find((text) => text.end === item.start);
    if (!run) continue;
    const text = markup.slice(run.start, run.end);
    const kept = text.replace(/\s+$/, "");
    if (kept !== text) edits.push({ start: run.start + kept.length, end: run.end, text: "" });
  }
  return applyEdits(markup, edits);
}
