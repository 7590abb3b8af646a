// The rules of the search answers and favourites: which kinds count as subjects, which types a
// per-type search asks for, which groups are shown, how recent activity is read and ordered, and
// how favourites are grouped by kind. Pure, so stores and views share one reading.
import { itemsOf } from "../../../api/list";
import { hasRights } from "../../../api/rights";
import { makeJsonEncodedQueryUrl } from "../../../data/fetch";

export { INBOX_SUBJECT_TYPES, isInboxSubject } from "../../../live/inbox/inboxSubjects";
import { INBOX_SUBJECT_TYPES, isInboxSubject } from "../../../live/inbox/inboxSubjects";

type Value = Record<string, unknown>;
const isValue = (value: unknown): value is Value => typeof value === "object" && value !== null;

export interface SearchGroup {
  contentType: "SearchGroup";
  type: string;
  totalItemsCount: number;
  items: unknown[];
}

export function isSearchGroup(value: unknown): value is SearchGroup {
  return isValue(value) && value.contentType === "SearchGroup";
}

/** A group of type "Contractor" holds person clients. */
export const searchGroupType = (type: unknown): string => (type === "Contractor" ? "ContractorHuman" : String(type));

export const isSubjectGroupType = (type: unknown): boolean => INBOX_SUBJECT_TYPES.has(searchGroupType(type));

/** A group that found something of a kind the client draws. */
export function isShownSearchGroup(group: unknown): group is SearchGroup {
  return isSearchGroup(group) && Number(group.totalItemsCount) > 0 && isSubjectGroupType(group.type);
}

/** May the user read it: the right "act_read" (or "read" where a group allows it), or a readable employee. */
export function isReadableResult(entity: unknown, alsoRead = false): boolean {
  if (isValue(entity) && entity.contentType === "Employee") return entity.isReadable === true;
  return hasRights(entity, "act_read") || (alsoRead && hasRights(entity, "read"));
}

/** The entities of a group the user may read; a group without one is not drawn at all. */
export function readableGroupItems<T = unknown>(group: SearchGroup): T[] {
  return itemsOf(group.items).filter((item) => isReadableResult(item, true)) as T[];
}

/** The content types a per-type search asks for: a chat search finds people too, a task search projects. */
export function searchContentTypes(contentType: string): string[] {
  if (contentType === "Topic") return ["Employee", "Topic"];
  if (contentType === "Task") return ["Task", "Project"];
  return [contentType];
}

export const SEARCH_ENDPOINT = "/api/v3/search";
export const ALL_TYPES = "SearchGroup";
export const TYPE_SEARCH_LIMIT = 25;
export const GROUP_ITEM_FIELDS = ["description", "textStatement"];

/** The read of one started search; the query goes as typed, blanks and all. */
export function searchListSettings(contentType: string, query: string | null | undefined, defaultLimit: number) {
  if (query === null || query === undefined || query === "") return undefined;
  if (contentType === ALL_TYPES)
    return {
      endpoint: SEARCH_ENDPOINT,
      options: { q: query, fields: { items: GROUP_ITEM_FIELDS } },
      limit: defaultLimit,
    };
  return {
    endpoint: SEARCH_ENDPOINT,
    options: { q: query, contentTypes: searchContentTypes(contentType), fields: { items: ["owner"] } },
    limit: TYPE_SEARCH_LIMIT,
  };
}

const latestFirst = (fieldName: string) => [{ contentType: "SortField", fieldName, desc: true }];

/** The three reads of recent activity: the latest three tasks, clients and deals. */
export function activityCalls(): { contentType: "ApiCall"; method: "GET"; url: string }[] {
  const call = (endpoint: string, options: Record<string, unknown>) => ({
    contentType: "ApiCall" as const,
    method: "GET" as const,
    url: makeJsonEncodedQueryUrl(endpoint, options),
  });
  return [
    call("/api/v3/task", { fields: ["name", "activity"], sortBy: latestFirst("activity"), limit: 3 }),
    call("/api/v3/contractor", {
      sortBy: latestFirst("lastCommentTimeCreated"),
      fields: ["name", "lastCommentTimeCreated"],
      filter: { contentType: "CrmFilter", id: "myClients" },
      limit: 3,
    }),
    call("/api/v3/deal", {
      sortBy: latestFirst("lastCommentTimeCreated"),
      fields: ["lastCommentTimeCreated"],
      filter: { contentType: "TradeFilter", id: "all/incoming" },
      limit: 3,
    }),
  ];
}

/** A task's activity, anything else's latest comment, as a time in ms; undefined without one. */
export function activityTime(entity: unknown): number | undefined {
  if (!isValue(entity)) return undefined;
  const raw = entity.contentType === "Task" ? entity.activity : entity.lastCommentTimeCreated;
  if (raw instanceof Date) return Number.isFinite(raw.getTime()) ? raw.getTime() : undefined;
  const text = isValue(raw) ? raw.value : raw;
  if (typeof text !== "string" && typeof text !== "number") return undefined;
  const time = new Date(text).getTime();
  return Number.isFinite(time) ? time : undefined;
}

/** Newest first; entities without a date after every dated one, in their own order. */
export function sortByActivity<T>(entities: readonly T[]): T[] {
  const timed = entities.map((entity, index) => ({ entity, index, time: activityTime(entity) }));
  timed.sort((a, b) => {
    if (a.time === undefined || b.time === undefined)
      return a.time === b.time ? a.index - b.index : a.time === undefined ? 1 : -1;
    return b.time - a.time || a.index - b.index;
  });
  return timed.map((each) => each.entity);
}

/** Favourites by kind, in the order each kind first shows in the list; kinds that are no subjects left out. */
export function groupFavorites(items: readonly unknown[]): SearchGroup[] {
  const groups = new Map<string, SearchGroup>();
  for (const item of items) {
    if (!isInboxSubject(item)) continue;
    const type = (item as Value).contentType as string;
    let group = groups.get(type);
    if (!group) {
      group = { contentType: "SearchGroup", type, totalItemsCount: 0, items: [] };
      groups.set(type, group);
    }
    group.items.push(item);
    group.totalItemsCount = group.items.length;
  }
  return [...groups.values()];
}
