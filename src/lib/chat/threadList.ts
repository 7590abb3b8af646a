// Where a thread's comments are read: a subject with a history (a task, project, deal or client)
// reads its history filtered to the records a journal shows; every other subject reads its plain
// comment list. A chat's opener starts that read at the tap, before the chat's code is in, so
// this module stands apart from the thread's other rules and the type model.
//
// A thread that reads its list before it hears the list's channels could miss a comment written in
// between. A first page read at the tap is marked here: the thread that takes it, once it listens
// and the page is in, reads the comments newer than the page's newest.
import { getEntityTypeEndpoint, idPath } from "../../api/entity/identity/endpoints";
import { getLink } from "../../api/entity/identity/identity";
import type { ListSettings, ListStore } from "../../data/lists";

export interface ThreadSubject {
  contentType: string;
  id?: unknown;
}

const HISTORY_KINDS = new Set(["Task", "Project", "Deal", "ContractorCompany", "ContractorHuman"]);
export const HISTORY_FILTERS: readonly string[] = ["Comment", "LoyaltyLog", "SendingLog", "FinishedItem"];
export const THREAD_PAGE_LIMIT = 25;
/** The account's window for editing one's comment, which a chat reads before it draws its thread. */
export const EDIT_TIMER_SETTING = { contentType: "SystemSetting", id: "commentsSetting/editCommentTimer" } as const;

/** What a read ahead needs of the entity cache: one entity's read, left to the cache. */
export interface SettingCache {
  getOrLoadEntity(
    link: { contentType: string; id: string },
    endpoint?: string,
    fields?: string[],
    wait?: boolean,
  ): unknown;
}

/** Starts the read a chat or a card's journal makes of the edit window (through the cache, as its `EntityStore` does). */
export function readEditWindowAhead(cache: SettingCache): void {
  const reading = cache.getOrLoadEntity({ ...EDIT_TIMER_SETTING }, undefined, undefined, false);
  // A failure is kept in the setting's fetch state, which the thread reads as no window.
  if (reading instanceof Promise) reading.catch(() => {});
}

export function isHasHistory(subject: ThreadSubject | undefined): boolean {
  return subject !== undefined && HISTORY_KINDS.has(subject.contentType);
}

export function subjectPath(subject: ThreadSubject): string {
  return `${getEntityTypeEndpoint(subject)}/${idPath(subject.id)}`;
}

export function commentsEndpoint(subject: ThreadSubject): string {
  return `${subjectPath(subject)}/comments`;
}

/** What marking a thread read needs of the entity cache. */
export interface ReadMarkCache {
  getEntity(link: { contentType: string; id: string | number }, fallback: undefined): unknown;
  updateEntitiesFromJson(json: unknown): Promise<unknown>;
  fetchEntities(endpoint: string, options: { method: "POST" }): Promise<unknown>;
}

/**
 * Marks the thread of `subject` read: the subject's mark at once, the server's by its "markAsRead"
 * call. A subject the cache holds read already keeps its mark as it is: an open chat marks itself
 * read on every message that arrives, and writing the same mark again is a cache update for nothing.
 */
export function markThreadRead(cache: ReadMarkCache, subject: { contentType: string; id: string | number }): void {
  const link = getLink(subject);
  const cached = cache.getEntity(link, undefined) as { isUnread?: unknown } | undefined;
  if (cached?.isUnread !== false) void cache.updateEntitiesFromJson({ ...link, isUnread: false }).catch(() => {});
  cache.fetchEntities(`${commentsEndpoint(subject)}/markAsRead`, { method: "POST" }).catch(() => {});
}

export function threadEndpoint(subject: ThreadSubject): string {
  return `${subjectPath(subject)}/${isHasHistory(subject) ? "history" : "comments"}`;
}

export function threadFilters(subject: ThreadSubject | undefined): string[] {
  return isHasHistory(subject) ? [...HISTORY_FILTERS] : [];
}

/** The first page of a thread, as its store reads it. */
export function threadListSettings(subject: ThreadSubject, fields: readonly string[] = []): ListSettings {
  return {
    endpoint: threadEndpoint(subject),
    options: { limit: THREAD_PAGE_LIMIT, fields: [...fields], filters: threadFilters(subject) },
  };
}

/** Names of thread lists read ahead that no thread has started to listen to yet. */
const readAhead = new Set<string>();

/**
 * Starts the first page of the chat of `subject` as its store will read it, and lets go at once:
 * the list waits in the cache for the chat's store, which takes it from there. A list the cache
 * holds already is not read again here.
 */
export function readThreadAhead(
  lists: { resolveList(factory: () => ListSettings): ListStore },
  subject: ThreadSubject,
) {
  const list = lists.resolveList(() => threadListSettings(subject));
  // Only a read that leaves now is marked: a list the cache holds loaded is read again in full by
  // the thread that takes it, as any list loaded before it listens.
  if (list.hash !== undefined && list.loadStateNext.isPending()) readAhead.add(list.hash);
  list.dispose();
}

/** Whether the list of this name was read ahead; the mark is taken away with the answer. */
export function takeReadAhead(name: string | undefined): boolean {
  return name !== undefined && readAhead.delete(name);
}
