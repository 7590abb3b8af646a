// A card's or a chat's subject is read as its screen is asked for, beside the screen's code. On a
// slow link the screen's module takes most of a second to come, and the screen's own read would
// only leave once it is in. The read made here is the one the screen makes (the whole entity at
// its kind's endpoint, through the cache, `EntityStore` with no fields): the screen finds it on
// its way or in and sends no second one, and a failed read shows in the screen as its own would
// (the entity's "fetchFull" state). Clients and employees are looked up by their screens first (a
// client by its id, an employee's private chat by its topic): those are left to them.
import { ApiStore } from "../../data/store";
import { ZContext } from "../../session/ZContext";
import type { EntityLike } from "../stores";

/** The kinds whose screens read their subject at its own link. */
const READ_AT_LINK = new Set(["Task", "Project", "Deal", "Todo", "Topic"]);

/** What the read ahead needs of the entity cache. */
export interface SubjectCache {
  getOrLoadEntity(
    link: { contentType: string; id: string },
    endpoint?: string,
    fields?: string[],
    wait?: boolean,
  ): unknown;
}

/** The running client's cache once it is in; none before (the screen then reads for itself). */
function runningCache(): SubjectCache | undefined {
  const stores = ZContext.stores;
  return stores?.has(ApiStore) ? stores.get(ApiStore) : undefined;
}

/** Starts the read of the subject the screen about to open will make; nothing for other kinds. */
export function readSubjectAhead(subject: EntityLike, cache: SubjectCache | undefined = runningCache()): void {
  const { contentType, id } = subject;
  if (!cache || !contentType || !READ_AT_LINK.has(contentType)) return;
  if (id === undefined || id === null || id === "") return;
  const reading = cache.getOrLoadEntity({ contentType, id: String(id) }, undefined, undefined, false);
  // A failure is kept in the entity's fetch state, which the screen shows; nobody waits here.
  if (reading instanceof Promise) reading.catch(() => {});
}
