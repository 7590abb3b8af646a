// Deal filters have ids of two parts ("<program id>/<key>", "all/all"), so their paths hold one
// more segment than other entities: "/api/v3/tradeFilter/5/all" is one filter, and
// "/api/v3/tradeFilter/5" the filters of program 5 (a program of "all" gives every one).
import type { HostModule } from "./context";
import { listAnswer, notFound, project } from "./entities";
import { okAnswer } from "./envelope";
import { sameLink } from "./store";

const TYPE = "TradeFilter";

export const listsHost: HostModule = (router, host) => {
  router.on("GET", "/api/v3/tradeFilter/*", (request, params) => {
    const rest = params["*"] ?? "";
    const options = request.query ?? {};
    const one = host.data.get(TYPE, rest);
    if (one) return okAnswer(project(one, options));
    if (rest.includes("/")) return notFound(request.path);
    const program = { contentType: "Program", id: rest };
    const filters = host.data.all(TYPE).filter((f) => rest === "all" || sameLink(f.program, program));
    return listAnswer(host, filters, options);
  });
};
