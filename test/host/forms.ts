// What the edit forms and pickers read beyond plain entities (user settings are the core host's):
//   GET  /api/v3/autocomplete[/mentions|/issuePossibleParents]  candidates from the list its
//        `endpoint` option names (a path with its own "?{json}", or the anyTypes form with
//        `contentTypes`, or the chats and people of "/api/v3/chatListSearch"), narrowed by `querySearch`, `filter` and `excludes`, 20 to a page
//   POST /api/v3/<type>/<id>/linkWith            creates the body's entity based on that one
//   GET  /api/v3/taskTemplate/<id>/preparedTemplate  a new task filled in from the template
//   GET  /api/v3/program/slug/<slug>  the program of that slug
import type { HostContext, HostModule } from "./context";
import { madeRecord } from "./created";
import { listItems, matches, notFound } from "./entities";
import { errorAnswer, okAnswer } from "./envelope";
import { paginate } from "./paging";
import { parseReadOptions, project, type ReadOptions } from "./readOptions";
import type { HostAnswer, HostRequest } from "./router";
import { CHAT_LIST_SEARCH, chatListSearchSource } from "./search";
import { sameLink, type HostEntity } from "./store";

export const AUTOCOMPLETE_PAGE = 20;
const ANY_TYPES = "/api/v3/autocomplete/anyTypes";

export const formsHost: HostModule = (router, host) => {
  for (const path of [
    "/api/v3/autocomplete",
    "/api/v3/autocomplete/mentions",
    "/api/v3/autocomplete/issuePossibleParents",
  ])
    router.on("GET", path, (request) => autocomplete(host, request));
  router.on("GET", "/api/v3/program/slug/:slug", (request, { slug }) => {
    const program = host.data.all("Program").find((each) => each.slug === slug);
    return program ? okAnswer(program) : notFound(request.path);
  });
  router.on("POST", "/api/v3/:type/:id/linkWith", (request, { type, id }) => linkWith(host, request, type!, id!));
  router.on("GET", "/api/v3/taskTemplate/:id/preparedTemplate", (_, { id }) => {
    const template = host.data.get("TaskTemplate", id!);
    if (!template) return notFound(`/api/v3/taskTemplate/${id}/preparedTemplate`);
    const { contentType: _type, id: _id, task, ...fields } = template;
    return okAnswer({
      ...fields,
      ...(task as object),
      contentType: "Task",
      template: { contentType: "TaskTemplate", id },
    });
  });
};

function autocomplete(host: HostContext, request: HostRequest): HostAnswer {
  const options = request.query ?? {};
  const endpoint = typeof options.endpoint === "string" ? options.endpoint : "";
  const source = sourceOf(host, endpoint);
  if (!source) return errorAnswer(400, "BadRequest", `No list at ${endpoint}`);
  const query = typeof options.querySearch === "string" ? options.querySearch.trim().toLowerCase() : "";
  const excludes = Array.isArray(options.excludes) ? options.excludes : [];
  const items = source.filter(
    (entity) =>
      (query === "" || displayText(entity).toLowerCase().includes(query)) &&
      filterMatches(entity, options.filter) &&
      !excludes.some((link) => sameLink(link, entity)),
  );
  const page = paginate(items, { ...options, limit: options.limit ?? AUTOCOMPLETE_PAGE }, AUTOCOMPLETE_PAGE);
  return okAnswer(
    page.items.map((entity) => project(entity, options)),
    page.pagination,
  );
}

function sourceOf(host: HostContext, endpoint: string): HostEntity[] | undefined {
  const at = endpoint.indexOf("?");
  const path = at < 0 ? endpoint : endpoint.slice(0, at);
  const own: ReadOptions = (at < 0 ? undefined : parseReadOptions(endpoint.slice(at + 1))) ?? {};
  if (path === CHAT_LIST_SEARCH) return chatListSearchSource(host);
  if (path === ANY_TYPES) {
    const types = Array.isArray(own.contentTypes) ? (own.contentTypes as string[]) : [];
    return types.flatMap((type) => host.data.all(type));
  }
  const items = listItems(host, path);
  return items && own.filter !== undefined ? items.filter((entity) => matches(entity, { filter: own.filter })) : items;
}

function displayText(entity: HostEntity): string {
  return [entity.name, entity.title, entity.lastName, entity.firstName].filter((p) => typeof p === "string").join(" ");
}

/** A record filter compares fields; a text filter keeps items that list it in `filterIds`, or carry none. */
function filterMatches(entity: HostEntity, filter: unknown): boolean {
  if (filter === undefined || filter === null || filter === "") return true;
  if (typeof filter === "string") return !Array.isArray(entity.filterIds) || entity.filterIds.includes(filter);
  if (typeof filter === "object" && "contentType" in filter && "id" in filter)
    return !Array.isArray(entity.filterIds) || entity.filterIds.some((link) => sameLink(link, filter));
  return matches(entity, { filter });
}

function linkWith(host: HostContext, request: HostRequest, type: string, id: string): HostAnswer {
  const baseType = type.charAt(0).toUpperCase() + type.slice(1);
  const base = host.data.get(baseType, id);
  const values = request.body as Record<string, unknown> | undefined;
  if (!base) return notFound(request.path);
  if (!values || typeof values.contentType !== "string")
    return errorAnswer(400, "BadRequest", "An entity record is expected as the JSON body");
  const created = host.data.create({
    ...madeRecord(values.contentType, values),
    contentType: values.contentType,
    basedOn: [{ contentType: baseType, id: base.id }],
  });
  return okAnswer([created]);
}
