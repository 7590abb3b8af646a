// "/api/v3/bulk": a BulkApiCall whose calls (method, url with its read options, body as JSON
// text) are answered in order, one envelope per call, each call routed as if it had come alone
// (faults armed for its path apply to it). "/api/v3/bulk/getEntitiesByLinks": the entities of
// a list of links; links without an entity are left out.
import type { HostContext, HostModule } from "./context";
import { errorAnswer, okAnswer } from "./envelope";
import { parseReadOptions, project } from "./readOptions";
import type { HostAnswer, HostRequest } from "./router";

export const bulkModule: HostModule = (router, host) => {
  router.onCore("POST", "/api/v3/bulk", (request) => bulk(host, request));
  router.onCore("POST", "/api/v3/bulk/getEntitiesByLinks", (request) => {
    if (!Array.isArray(request.body)) return errorAnswer(400, "BadRequest", "A list of entity links is expected");
    const found = request.body.map((link) => host.data.resolve(link)).filter((e) => e !== undefined);
    return okAnswer(found.map((entity) => project(entity, request.query ?? {})));
  });
};

async function bulk(host: HostContext, request: HostRequest): Promise<HostAnswer> {
  const calls = (request.body as { calls?: unknown } | undefined)?.calls;
  if (!Array.isArray(calls)) return errorAnswer(400, "BadRequest", "A BulkApiCall with a list of calls is expected");
  const envelopes: unknown[] = [];
  for (const call of calls) {
    const sub = subRequest(call, request);
    if (!sub) {
      envelopes.push(errorAnswer(400, "BadRequest", "An ApiCall with a url is expected").body);
      continue;
    }
    const answer = await host.handle(sub);
    if (answer.drop) return answer;
    envelopes.push(answer.body !== undefined ? answer.body : (answer.text ?? null));
  }
  return okAnswer(envelopes);
}

function subRequest(call: unknown, outer: HostRequest): HostRequest | undefined {
  if (typeof call !== "object" || call === null) return undefined;
  const { method, url, body } = call as { method?: unknown; url?: unknown; body?: unknown };
  if (typeof url !== "string") return undefined;
  const at = url.indexOf("?");
  const rawQuery = at < 0 ? "" : url.slice(at + 1);
  const bodyText = typeof body === "string" ? body : body === undefined ? "" : JSON.stringify(body);
  let parsed: unknown;
  try {
    parsed = bodyText === "" ? undefined : JSON.parse(bodyText);
  } catch {
    parsed = bodyText;
  }
  const verb = typeof method === "string" ? method.toUpperCase() : "GET";
  // A GET call may carry its read options as its body instead of on the url.
  const query = rawQuery !== "" ? parseReadOptions(rawQuery) : verb === "GET" ? parseReadOptions(bodyText) : undefined;
  return {
    method: verb,
    path: at < 0 ? url : url.slice(0, at),
    rawQuery,
    query,
    headers: outer.headers,
    body: parsed,
    bodyText,
    viaBulk: true,
  };
}
