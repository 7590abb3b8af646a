// A card's or a chat's subject is read as its screen is asked for, beside the screen's code. On a
// slow link the screen's module takes most of a second to come, and the screen's own read would
// only leave once it is in. The read made here is the one the screen makes (the whole entity at
// its kind's endpoint, through the cache, `EntityStore` with no fields): the screen finds it on
// its way or in and sends no second one, and a failed read shows in the screen as its own would
// (the entity's "fetchFull" state). Clients and employees are looked up by their screens first (a
// client by its id, an employee's private chat by its topic): those are left to them. A chat's
// first page of comments is read at the tap too (`readThreadAhead`), the list its store then takes,
// and so is the account's edit window, which the chat waits for before it draws its thread.
import { readEditWindowAhead, readThreadAhead, type SettingCache } from "../../lib/chat/threadList";
import type { ListSettings, ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { ZContext } from "../../session/ZContext";
import type { EntityLike } from "../stores";

/** The kinds whose screens read their subject at its own link. */
const READ_AT_LINK = new Set(["Task", "Project", "Deal", "Todo", "Topic"]);

/** What the read ahead needs of the entity cache. */
export type SubjectCache = SettingCache;

/** What a chat's read ahead needs of it: the subject, and the lists for its comments. */
export interface ChatCache extends SubjectCache {
  resolveList(factory: () => ListSettings): ListStore;
}

/** The running client's cache once it is in; none before (the screen then reads for itself). */
function runningCache(): ApiStore | undefined {
  const stores = ZContext.stores;
  return stores?.has(ApiStore) ? stores.get(ApiStore) : undefined;
}

/** The subject's link when its screen reads it at its own link; none for other kinds. */
function linkReadAtLink(subject: EntityLike): { contentType: string; id: string } | undefined {
  const { contentType, id } = subject;
  if (!contentType || !READ_AT_LINK.has(contentType)) return undefined;
  if (id === undefined || id === null || id === "") return undefined;
  return { contentType, id: String(id) };
}

/** The entity's read as an `EntityStore` with no fields makes it; a failure stays in its fetch state. */
function readEntity(cache: SubjectCache, link: { contentType: string; id: string }): void {
  const reading = cache.getOrLoadEntity(link, undefined, undefined, false);
  // The screen shows a failure from the entity's fetch state; nobody waits here.
  if (reading instanceof Promise) reading.catch(() => {});
}

/** Starts the read of the subject the screen about to open will make; nothing for other kinds. */
export function readSubjectAhead(subject: EntityLike, cache: SubjectCache | undefined = runningCache()): void {
  const link = linkReadAtLink(subject);
  if (cache && link) readEntity(cache, link);
}

/** A chat's reads: its subject, the first page of its comments and the edit window. */
export function readChatAhead(subject: EntityLike, cache: ChatCache | undefined = runningCache()): void {
  if (!cache) return;
  readSubjectAhead(subject, cache);
  const link = linkReadAtLink(subject);
  if (link) readThreadAhead(cache, link);
  readEditWindowAhead(cache);
}
