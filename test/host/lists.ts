// A task or client filter's `count` is the number of entities its rule matches now, as the
// account counts them; −1 (not counted) and a missing count are answered as they are.
// Deal filters have ids of two parts ("<program id>/<key>", "all/all"), so their paths hold one
// more segment than other entities: "/api/v3/tradeFilter/5/all" is one filter, and
// "/api/v3/tradeFilter/5" the filters of program 5 (a program of "all" gives every one).
import type { HostModule } from "./context";
import { listAnswer, notFound, segments } from "./entities";
import { project } from "./readOptions";
import { errorAnswer, okAnswer } from "./envelope";
import { matchesFilter } from "./filterRules";
import { sameLink, type HostEntity } from "./store";

const TYPE = "TradeFilter";

const COUNTED: Record<string, { filterType: string; kinds: string[] }> = {
  taskFilter: { filterType: "TaskFilter", kinds: ["Task"] },
  crmFilter: { filterType: "CrmFilter", kinds: ["ContractorHuman", "ContractorCompany"] },
};

export const listsHost: HostModule = (router, host) => {
  for (const [segment, { filterType, kinds }] of Object.entries(COUNTED)) {
    router.on("GET", `/api/v3/${segment}`, (request) => {
      const counted = (filter: HostEntity): HostEntity => {
        if (typeof filter.count !== "number" || filter.count < 0) return filter;
        const entities = kinds.flatMap((kind) => host.data.all(kind));
        return { ...filter, count: entities.filter((entity) => matchesFilter(host.data, entity, filter)).length };
      };
      return listAnswer(host, host.data.all(filterType).map(counted), request.query ?? {});
    });
  }
  router.on("GET", "/api/v3/tradeFilter/*", (request, params) => {
    const rest = segments(params["*"]).join("/");
    const options = request.query ?? {};
    const one = host.data.get(TYPE, rest);
    if (one) return okAnswer(project(one, options));
    if (rest.includes("/")) return notFound(request.path);
    const program = { contentType: "Program", id: rest };
    const filters = host.data.all(TYPE).filter((f) => rest === "all" || sameLink(f.program, program));
    return listAnswer(host, filters, options);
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
