// A saved filter's `count` is the number of entities its rule matches now, as the account counts
// them for the task, client and deal filters alike; −1 (not counted) and a missing count are
// answered as they are.
// Deal filters have ids of two parts ("<program id>/<key>", "all/all"), so their paths hold one
// more segment than other entities: "/api/v3/tradeFilter/5/all" is one filter, and
// "/api/v3/tradeFilter/5" the filters of program 5 (a program of "all" gives every one).
import type { HostModule } from "./context";
import { listAnswer, notFound, segments } from "./entities";
import { project } from "./readOptions";
import { errorAnswer, okAnswer } from "./envelope";
import { matchesFilter } from "./filterRules";
import { sameLink, type HostEntity, type HostStore } from "./store";

const TYPE = "TradeFilter";

/** What each kind of saved filter counts. */
const COUNTED_KINDS: Record<string, string[]> = {
  TaskFilter: ["Task"],
  CrmFilter: ["ContractorHuman", "ContractorCompany"],
  [TYPE]: ["Deal"],
};

/** A saved filter as the account answers it: with the count of what its rule matches now, where it is counted. */
export function countedFilter(data: HostStore, filter: HostEntity): HostEntity {
  const kinds = COUNTED_KINDS[filter.contentType];
  if (!kinds || typeof filter.count !== "number" || filter.count < 0) return filter;
  const entities = kinds.flatMap((kind) => data.all(kind));
  return { ...filter, count: entities.filter((entity) => matchesFilter(data, entity, filter)).length };
}

export const listsHost: HostModule = (router, host) => {
  const counted = (filter: HostEntity) => countedFilter(host.data, filter);
  for (const [segment, filterType] of [
    ["taskFilter", "TaskFilter"],
    ["crmFilter", "CrmFilter"],
  ] as const) {
    router.on("GET", `/api/v3/${segment}`, (request) =>
      listAnswer(host, host.data.all(filterType).map(counted), request.query ?? {}),
    );
  }
  router.on("GET", "/api/v3/tradeFilter/*", (request, params) => {
    const rest = segments(params["*"]).join("/");
    const options = request.query ?? {};
    const one = host.data.get(TYPE, rest);
    if (one) return okAnswer(project(counted(one), options));
    if (rest.includes("/")) return notFound(request.path);
    const program = { contentType: "Program", id: rest };
    const filters = host.data.all(TYPE).filter((f) => rest === "all" || sameLink(f.program, program));
    return listAnswer(host, filters.map(counted), options);
  });
  // A deal filter is changed at its own two-part path.
  router.on("POST", "/api/v3/tradeFilter/:program/:key", (request, params) => {
    const body = request.body;
    if (typeof body !== "object" || body === null || Array.isArray(body))
      return errorAnswer(400, "BadRequest", "An entity record is expected as the JSON body");
    const updated = host.data.update(TYPE, `${params.program}/${params.key}`, body as Record<string, unknown>);
    return updated ? okAnswer(project(updated, {})) : notFound(request.path);
  });
};
