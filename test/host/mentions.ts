// Mentions as the server keeps them: a `quorvel:mention` element that a comment or a statement
// arrives with is taken out of the HTML, a placeholder stands in its place, and the element goes
// into a relation link of kind "mention" beside the content (its `representation`; `origin` the
// name as written). A rewrite that keeps a placeholder keeps its link; one that drops it drops it.
import { htmlSpecialCharsDecode } from "../../src/lib/content/htmlText";
import type { HostStore } from "./store";

const MENTION = /<quorvel:mention\s+to="([^"]*)"\s*>([\s\S]*?)<\/quorvel:mention>/g;
const ALL_PARTICIPANTS = "all_participants";

export interface RelatedContent {
  content: string;
  relationLinks: Record<string, unknown>[];
}

/** The placeholder the host writes for the relation link of `id`. */
export const mentionPlaceholder = (id: number | string) => `{{mention${id}}}`;

const asLinks = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((item): item is Record<string, unknown> => typeof item === "object" && !!item)
    : [];

/**
 * `html` as the server stores it: each mention element replaced by a placeholder of a new relation
 * link; the `previous` links whose placeholders are still in the text are kept, in their order.
 */
export function relatedContent(data: HostStore, html: string, previous?: unknown): RelatedContent {
  const made: Record<string, unknown>[] = [];
  const content = html.replace(MENTION, (element, to: string, text: string) => {
    const [type, id] = to.split("/");
    const target = to === ALL_PARTICIPANTS || !id ? undefined : data.get(type!, id);
    const link = data.create({
      contentType: "RelationLink",
      origin: htmlSpecialCharsDecode(text.replace(/<[^>]*>/g, "")),
      representation: element,
      relationType: "mention",
      ...(target ? { target: { contentType: target.contentType, id: target.id } } : {}),
      isTargetVisible: true,
      isSubjectReadableForMentionUser: true,
    });
    const placeholder = mentionPlaceholder(link.id);
    link.placeholder = placeholder;
    made.push(link);
    return placeholder;
  });
  const kept = asLinks(previous).filter(
    (link) => typeof link.placeholder === "string" && link.placeholder !== "" && content.includes(link.placeholder),
  );
  return { content, relationLinks: [...kept, ...made.map((link) => ({ ...link }))] };
}

/**
 * The fields of a write with `field` read for mentions, its relation links set from them; a write
 * without the field is returned as it came.
 */
export function withMentionLinks(
  data: HostStore,
  values: Record<string, unknown>,
  field: string,
  stored?: Record<string, unknown>,
): Record<string, unknown> {
  const html = values[field];
  if (typeof html !== "string") return values;
  const { content, relationLinks } = relatedContent(data, html, stored?.relationLinks ?? values.relationLinks);
  return { ...values, [field]: content, relationLinks };
}
