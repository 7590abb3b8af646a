// A pending copy whose comment the server did accept, although the client never heard the answer
// (the application was stopped while the request ran). The create body carries no client key the
// server would echo, so the copy is recognised by what the server's comment shares with it: the
// same author, the same text, the same attachments, made no earlier than the copy. A server
// comment answers for one copy at most, so two equal texts sent in a row stay two.
import { isEntityEquals } from "../../api/entity/identity/identity";
import { isRecord } from "../../api/entity/isRecord";
import { isList } from "../../api/list";
import { timeOf, type CachedCommentRecord } from "./cachedCommentRecord";

function attachIds(value: unknown): string {
  const items = isList(value) ? value.toArray() : Array.isArray(value) ? value : [];
  return items
    .filter(isRecord)
    .map((item) => String(item.id))
    .sort()
    .join(",");
}

export function isSentCopy(record: CachedCommentRecord, comment: unknown): boolean {
  if (!isRecord(comment) || comment.contentType !== "Comment") return false;
  if (!record.owner || !isEntityEquals(record.owner, comment.owner)) return false;
  if (String(comment.content ?? "").trim() !== record.content.trim()) return false;
  if (attachIds(comment.attaches) !== attachIds(record.attaches)) return false;
  return comment.timeCreated !== undefined && timeOf(comment.timeCreated) >= record.timeCreated;
}

/** The records that the loaded comments confirm, each comment used once. */
export function sentCopies(records: readonly CachedCommentRecord[], loaded: readonly unknown[]): CachedCommentRecord[] {
  const used = new Set<unknown>();
  const confirmed: CachedCommentRecord[] = [];
  // Oldest copies first, so each takes the earliest comment that can be its own.
  for (const record of [...records].sort((a, b) => a.timeCreated - b.timeCreated)) {
    const match = [...loaded]
      .filter((comment) => !used.has(comment) && isSentCopy(record, comment))
      .sort(
        (a, b) =>
          timeOf((a as { timeCreated: unknown }).timeCreated) - timeOf((b as { timeCreated: unknown }).timeCreated),
      )[0];
    if (match === undefined) continue;
    used.add(match);
    confirmed.push(record);
  }
  return confirmed;
}
