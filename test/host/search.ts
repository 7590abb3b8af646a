// What the searches, favourites and share targets read:
//   GET /api/v3/search               `q` over names of every subject kind: groups ("SearchGroup",
//                                    clients under "Contractor") for all kinds, or, with
//                                    `contentTypes`, the matching entities of those kinds (paged)
//   GET /api/v3/favorite             the entities marked `isFavorite`, the latest `favoriteTime` first
//   GET /api/v3/contractor           person and company clients together (recent activity)
//   GET /api/v3/deal                 as the core read, a saved filter's bare link read as "all"
//   autocomplete over "/api/v3/chatListSearch": chats, pinned (`isAttached`) first, and employees
//   (`chatListSearchSource`); the default chat list is the topics module's "/api/v3/topic/attachedFirst"
// Found and starred entities that carry no rights of their own are answered readable, as the
// account answers the entities its user may open.
import type { HostContext, HostModule } from "./context";
import { listAnswer, listItems } from "./entities";
import { okAnswer } from "./envelope";
import { paginate } from "./paging";
import { project, type ReadOptions } from "./readOptions";
import type { HostEntity } from "./store";

export const SEARCH_KINDS = [
  "Task",
  "Project",
  "Deal",
  "ContractorHuman",
  "ContractorCompany",
  "Todo",
  "Topic",
  "Employee",
];
export const CHAT_LIST_SEARCH = "/api/v3/chatListSearch";

const displayText = (entity: HostEntity) =>
  [entity.name, entity.title, entity.lastName, entity.firstName, entity.middleName]
    .filter((part) => typeof part === "string")
    .join(" ")
    .toLowerCase();

const matching = (entities: HostEntity[], q: unknown) => {
  const query = typeof q === "string" ? q.trim().toLowerCase() : "";
  return entities.filter((entity) => query === "" || displayText(entity).includes(query));
};

/** A saved filter named only by its link ("myClients", "all/incoming") reads as every entity here. */
function withoutFilterLink(options: ReadOptions): ReadOptions {
  const filter = options.filter as Record<string, unknown> | undefined;
  const bareLink = !!filter && typeof filter === "object" && "contentType" in filter && !("config" in filter);
  if (!bareLink) return options;
  const { filter: _link, ...rest } = options;
  return rest;
}

/** The chats and people the share screen searches. */
export function chatListSearchSource(host: HostContext): HostEntity[] {
  return [...pinnedFirst(host), ...host.data.all("Employee")];
}

function pinnedFirst(host: HostContext): HostEntity[] {
  const topics = host.data.all("Topic");
  return [...topics.filter((t) => t.isAttached === true), ...topics.filter((t) => t.isAttached !== true)];
}

const readable = (entity: HostEntity): HostEntity =>
  entity.possibleActions === undefined && entity.rights === undefined
    ? { ...entity, possibleActions: ["read", "act_read"] }
    : entity;

const time = (value: unknown) => {
  const text = typeof value === "object" && value !== null ? (value as { value?: unknown }).value : value;
  const at = typeof text === "string" ? Date.parse(text) : NaN;
  return Number.isFinite(at) ? at : -Infinity;
};

export const searchHost: HostModule = (router, host) => {
  router.on("GET", "/api/v3/search", (request) => {
    const options = request.query ?? {};
    const kinds = Array.isArray(options.contentTypes) ? (options.contentTypes as string[]) : undefined;
    const itemFields = (options.fields as { items?: unknown } | undefined)?.items;
    const shown = (entity: HostEntity) => readable(project(entity, { ...options, fields: itemFields as unknown[] }));
    if (kinds) {
      const found = matching(
        kinds.flatMap((kind) => host.data.all(kind)),
        options.q,
      );
      const page = paginate(found, options, host.defaultLimit);
      return okAnswer(page.items.map(shown), page.pagination);
    }
    const limit = typeof options.limit === "number" ? options.limit : host.defaultLimit;
    const groups = SEARCH_KINDS.map((kind) => {
      const found = matching(host.data.all(kind), options.q);
      return {
        contentType: "SearchGroup",
        type: kind === "ContractorHuman" ? "Contractor" : kind,
        totalItemsCount: found.length,
        items: found.slice(0, limit).map(shown),
      };
    }).filter((group) => group.totalItemsCount > 0);
    return okAnswer(groups, { count: groups.length, hasMoreNext: false, hasMorePrev: false });
  });
  router.on("GET", "/api/v3/favorite", (request) => {
    const starred = SEARCH_KINDS.flatMap((kind) => host.data.all(kind)).filter((e) => e.isFavorite === true);
    starred.sort((a, b) => time(b.favoriteTime) - time(a.favoriteTime));
    return listAnswer(host, starred.map(readable), { ...(request.query ?? {}), q: undefined });
  });
  router.on("GET", "/api/v3/contractor", (request) =>
    listAnswer(
      host,
      [...host.data.all("ContractorHuman"), ...host.data.all("ContractorCompany")],
      withoutFilterLink(request.query ?? {}),
    ),
  );
  router.on("GET", "/api/v3/deal", (request) =>
    listAnswer(host, listItems(host, request.path) ?? [], withoutFilterLink(request.query ?? {})),
  );
};
