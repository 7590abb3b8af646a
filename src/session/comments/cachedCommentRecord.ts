import type { EntityLink } from "../../api/entity";
import { getLink } from "../../api/entity/identity/identity";
import { isRecord } from "../../api/entity/isRecord";
import { isList } from "../../api/list";
import type { AccountRef } from "../scope";

// The plain JSON form of one unsent comment as the device keeps it, and how it is built from a
// comment of a thread. Everything here is pure; the store decides where records go.

export interface CachedAttach {
  id: unknown;
  contentType: unknown;
  name: unknown;
  thumbnail: unknown;
  metadata: unknown;
  size: unknown;
  path: unknown;
  extension: unknown;
  mimeType: unknown;
}

export interface CachedQuote {
  id: string;
  contentType: string;
  content: string;
  owner: EntityLink & { name: string };
  timeCreated: number;
  attaches: CachedAttach[] | null;
}

export interface CachedCommentRecord {
  id: string;
  contentType: string;
  content: string;
  originalComment?: CachedQuote;
  attaches: CachedAttach[] | null;
  owner: EntityLink | null;
  timeCreated: number;
  forwardFrom?: unknown;
  /** The account the comment was written in; absent in records of older releases. */
  account?: AccountRef;
}

/** What the cache reads of a thread's comment; anything else it carries is ignored. */
export interface CommentLike {
  id?: unknown;
  contentType: string;
  content?: unknown;
  attaches?: unknown;
  owner?: unknown;
  timeCreated?: unknown;
  originalComment?: unknown;
  forwardFrom?: unknown;
}

type LookupEntity = (link: EntityLink) => unknown;

const ATTACH_MEMBERS = [
  "id",
  "contentType",
  "name",
  "thumbnail",
  "metadata",
  "size",
  "path",
  "extension",
  "mimeType",
] as const;

function itemsOf(value: unknown): unknown[] | null {
  if (isList(value)) return value.toArray();
  return Array.isArray(value) ? value : null;
}

export function attachRecords(attaches: unknown): CachedAttach[] | null {
  const items = itemsOf(attaches);
  if (!items) return null;
  return items.filter(isRecord).map((file) => {
    const out: Record<string, unknown> = {};
    for (const member of ATTACH_MEMBERS) out[member] = file[member] ?? null;
    return out as unknown as CachedAttach;
  });
}

export function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === "number") return value;
  if (typeof value === "string") {
    const parsed = Date.parse(value);
    if (!Number.isNaN(parsed)) return parsed;
  }
  if (isRecord(value) && typeof value.value === "string") return timeOf(value.value);
  return Date.now();
}

function linkOf(value: unknown): EntityLink | null {
  return isRecord(value) && typeof value.contentType === "string" && value.id !== undefined && value.id !== null
    ? getLink(value as { contentType: string; id: unknown })
    : null;
}

/** Whether the comment carries anything worth keeping: text or at least one attachment. */
export function hasSubstance(comment: CommentLike): boolean {
  const content = typeof comment.content === "string" ? comment.content : "";
  return content.trim() !== "" || (itemsOf(comment.attaches)?.length ?? 0) > 0;
}

export function buildRecord(
  comment: CommentLike,
  lookup: LookupEntity | undefined,
  account: AccountRef | undefined,
): CachedCommentRecord {
  const record: CachedCommentRecord = {
    id: String(comment.id),
    contentType: comment.contentType,
    content: typeof comment.content === "string" ? comment.content : "",
    attaches: attachRecords(comment.attaches),
    owner: linkOf(comment.owner),
    timeCreated: timeOf(comment.timeCreated),
  };
  const quoteLink = linkOf(comment.originalComment);
  const quoted = quoteLink && lookup ? lookup(quoteLink) : undefined;
  if (isRecord(quoted)) {
    const author = isRecord(quoted.owner) ? quoted.owner : {};
    record.originalComment = {
      id: String(quoted.id),
      contentType: String(quoted.contentType),
      content: typeof quoted.content === "string" ? quoted.content : "",
      owner: {
        id: String(author.id),
        contentType: String(author.contentType),
        name: typeof author.name === "string" ? author.name : "",
      },
      timeCreated: timeOf(quoted.timeCreated),
      attaches: attachRecords(quoted.attaches),
    };
  }
  if (comment.forwardFrom !== undefined) record.forwardFrom = comment.forwardFrom;
  if (account) record.account = { host: account.host, login: account.login };
  return record;
}

/** A stored record the cache can show; anything else is kept on the device but never shown. */
export function isCachedCommentRecord(value: unknown): value is CachedCommentRecord {
  return (
    isRecord(value) &&
    typeof value.id === "string" &&
    typeof value.contentType === "string" &&
    typeof value.content === "string" &&
    typeof value.timeCreated === "number"
  );
}

/** The entity key of the cache: the JSON of the entity's link, id as text, without blanks. */
export function entityKey(entity: { contentType: string; id?: unknown }): string {
  return JSON.stringify(getLink(entity));
}
