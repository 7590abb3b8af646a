// Entity reads, list reads, creates, updates and deletes under "/api/v3/":
//   GET    <type>            list of all entities of the type (paged)
//   GET    <type>/<id>       one entity
//   GET    <type>/<id>/<f>   the sub-collection held by field <f> (paged; empty when the record has no <f>)
//   GET    <type>/<id>/comments/transports   the entity's reply channels: none unless set as a list
//   GET    any path set with `data.setList` (paged)
//   POST   <type>            create (a new record gets what the account gives its maker: `created.ts`);
//                            POST <type>/<id> update; POST <type>/<id>/<f> add to a sub-collection
//   A task's or project's statement keeps its mentions as relation links (`mentions.ts`).
//   A person or company sent inline without an id (a new client or employee named in another
//   entity's field) is created first and stored as a link, as the server does.
//   DELETE <type>/<id>       delete; DELETE <type>/<id>/<f>/<Type>/<itemId> remove from a sub-collection
import type { HostContext, HostModule } from "./context";
import { errorAnswer, okAnswer } from "./envelope";
import { madeRecord, peopleWritten } from "./created";
import { withMentionLinks } from "./mentions";
import { isAdHocFilter, matchesFilter, sortEntities } from "./filterRules";
import { paginate } from "./paging";
import { project, type ReadOptions } from "./readOptions";
import type { HostAnswer, HostRequest } from "./router";
import { sameLink, type HostEntity } from "./store";

export const entitiesModule: HostModule = (router, host) => {
  router.onCore("GET", "/api/v3/*", (request, params) => read(host, request, segments(params["*"])));
  router.onCore("POST", "/api/v3/*", (request, params) => write(host, request, segments(params["*"])));
  router.onCore("DELETE", "/api/v3/*", (request, params) => remove(host, segments(params["*"])));
};

function read(host: HostContext, request: HostRequest, path: string[]): HostAnswer {
  if (request.rawQuery !== "" && !request.query) {
    return errorAnswer(400, "BadRequest", 'Read options must be one URL-encoded JSON object after "?"');
  }
  const options = request.query ?? {};
  const items = listItems(host, request.path);
  if (items) return listAnswer(host, items, options);
  const [type, id] = path;
  const entity = id === undefined ? undefined : host.data.get(contentTypeOf(type!), id);
  if (path.length === 2 && entity) return okAnswer(project(entity, options));
  return notFound(request.path);
}

// Lists the account keeps for every record that has them, answered empty until a test sets one:
// a record without tags, triggers, people, history, todos or outbound channels.
const RECORD_LISTS =
  /^(tags|possibleTriggers|executors|auditors|history|todos|subordinates|chiefs|responsibles|comments\/transports)$/;
// The same for a type's custom fields and kinds, the chat lists, the task templates and the mail
// accounts: an account without any.
const ACCOUNT_LISTS =
  /^\/api\/v3\/(\w+\/(extraFields|types|addressTypes)|topic\/(attachedFirst|hidden)|task\/templates|message\/transports)$/;

/** Every item of the list at a path (a named list, a type's entities, a sub-collection), or undefined. */
export function listItems(host: HostContext, fullPath: string): HostEntity[] | undefined {
  const named = host.data.list(fullPath);
  if (named) return named;
  const offered = recordPickerItems(host, fullPath);
  if (offered) return offered;
  if (ACCOUNT_LISTS.test(fullPath)) return [];
  const path = segments(fullPath.replace(/^\/api\/v3\/?/, ""));
  const [type, id, field, rest] = path;
  if (path.length === 1) return host.data.all(contentTypeOf(type!));
  const owner = path.length >= 3 ? host.data.get(contentTypeOf(type!), id!) : undefined;
  if (owner && RECORD_LISTS.test(path.slice(2).join("/"))) {
    const held = owner[field!];
    if (path.length > 3 || !Array.isArray(held)) return [];
  }
  // The reply channels of an entity nobody set any for: none, as the server answers.
  if (owner && path.length === 4 && field === "comments" && rest === "transports") return [];
  const entity = path.length === 3 ? owner : undefined;
  if (!entity) return undefined;
  const actual = actualOf(host, entity, field!);
  if (actual) return actual;
  // A many-valued field the record does not hold is an empty list, as the server reads it.
  if (entity[field!] === undefined || entity[field!] === null) return [];
  if (!Array.isArray(entity[field!])) return undefined;
  return (entity[field!] as unknown[]).map((item) => host.data.resolve(item) ?? item) as HostEntity[];
}

// A saved record's pickers: the parents it may move under and the people it may be handed to. The
// account offers a saved record what it offers a new one of its type, less the record itself and
// what lies under it (a parent it holds would make a loop).
const RECORD_PICKERS = /^\/api\/v3\/(task|project)\/([^/]+)\/(availableParents|delegationTargets)$/;
const PICKER_OF_TYPE: Record<string, string> = {
  availableParents: "availableParents",
  delegationTargets: "availableResponsibles",
};

function recordPickerItems(host: HostContext, fullPath: string): HostEntity[] | undefined {
  const match = RECORD_PICKERS.exec(fullPath);
  if (!match) return undefined;
  const [, type, id, picker] = match;
  const record = host.data.get(contentTypeOf(type!), id!);
  const offered = record ? host.data.list(`/api/v3/${type}/${PICKER_OF_TYPE[picker!]}`) : undefined;
  if (!record || !offered) return undefined;
  if (picker !== "availableParents") return offered;
  return offered.filter((item) => !liesUnder(host, item, record));
}

/** Whether `item` is `record` or has it among its parents. */
function liesUnder(host: HostContext, item: HostEntity, record: HostEntity): boolean {
  const seen = new Set<HostEntity>();
  for (let at: HostEntity | undefined = item; at && !seen.has(at); at = host.data.resolve(at.parent)) {
    if (sameLink(at, record)) return true;
    seen.add(at);
  }
  return false;
}

// The statuses a task or project is closed in: only a renewal moves it on from there.
const CLOSED_STATUSES = new Set(["completed", "expired", "cancelled", "rejected"]);

/**
 * The "actual" list of a record that keeps no list of that name itself ("actualSubTasks" beside
 * "subTasks", "actualIssues" beside "issues"): the account reads it as the open records of the full one.
 */
function actualOf(host: HostContext, entity: HostEntity, field: string): HostEntity[] | undefined {
  const match = /^actual([A-Z])(\w*)$/.exec(field);
  if (!match || entity[field] !== undefined) return undefined;
  const whole = entity[match[1]!.toLowerCase() + match[2]!];
  if (!Array.isArray(whole)) return undefined;
  const items = whole.map((item) => host.data.resolve(item) ?? (item as HostEntity));
  return items.filter((item) => !CLOSED_STATUSES.has(String(item.status)));
}

function write(host: HostContext, request: HostRequest, path: string[]): HostAnswer {
  const body = request.body;
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return errorAnswer(400, "BadRequest", "An entity record is expected as the JSON body");
  }
  const [type, id, field] = path;
  const contentType = contentTypeOf(type!);
  const stored = path.length === 2 ? host.data.get(contentType, id!) : undefined;
  const written = STATEMENT_TYPES.has(contentType)
    ? withMentionLinks(host.data, body as Record<string, unknown>, "statement", stored)
    : (body as Record<string, unknown>);
  const values = createInline(host, written);
  if (path.length === 1) {
    const made = host.data.create({ ...madeRecord(contentType, values), contentType });
    joinParent(host, made);
    joinCompany(host, made);
    return okAnswer(made);
  }
  if (path.length === 2) {
    const updated = host.data.update(contentType, id!, { ...values, ...peopleWritten(stored, values) });
    if (updated) syncCounts(updated, Object.keys(values));
    return updated ? okAnswer(updated) : notFound(request.path);
  }
  const owner = path.length === 3 ? host.data.get(contentType, id!) : undefined;
  if (!owner || typeof values.contentType !== "string") return notFound(request.path);
  const item =
    (values.id !== undefined && host.data.update(values.contentType, values.id as string, values)) ||
    host.data.create(values as Record<string, unknown> & { contentType: string });
  const list = Array.isArray(owner[field!]) ? (owner[field!] as unknown[]) : [];
  if (!list.some((l) => sameLink(l, item))) list.push({ contentType: item.contentType, id: item.id });
  owner[field!] = list;
  syncCounts(owner, [field!]);
  return okAnswer(item);
}

// Where a parent keeps the tasks made under it: a task its subtasks, a project its tasks.
const CHILDREN_FIELD: Record<string, string> = { Task: "subTasks", Project: "issues" };

/**
 * A task made under a parent joins the parent's own list and count at once, as the account has
 * it: the parent's card counts it, and the update reaches the sessions that show the parent. Its
 * link to the parent names the parent, as the account's reads name what they link.
 */
function joinParent(host: HostContext, made: HostEntity): void {
  if (made.contentType !== "Task") return;
  const parent = host.data.resolve(made.parent);
  const field = parent ? CHILDREN_FIELD[parent.contentType] : undefined;
  if (!parent || !field) return;
  made.parent = { contentType: parent.contentType, id: parent.id, name: parent.name ?? parent.title };
  const held = Array.isArray(parent[field]) ? (parent[field] as unknown[]) : [];
  const children = [...held, { contentType: made.contentType, id: made.id }];
  host.data.update(parent.contentType, parent.id, { [field]: children, [`${field}Count`]: children.length });
}

/** The types whose statement keeps its mentions as relation links, as comments do. */
const STATEMENT_TYPES = new Set(["Task", "Project"]);

/** Fields whose count the server answers with every entity that has them, seeded or not. */
const ALWAYS_COUNTED = new Set(["tags"]);

/**
 * The server counts a many-valued field beside it ("tags" and "tagsCount"): a write of the field
 * changes its count too, whatever count the writer sent, so the card and the list that draw from
 * the count see what was saved.
 */
/** A person made as a company's contact is one of its contacts, whole, as the company's read then lists them. */
function joinCompany(host: HostContext, made: HostEntity): void {
  if (made.contentType !== "ContractorHuman" || !isLinkTo(made.company, "ContractorCompany")) return;
  const company = host.data.get("ContractorCompany", String(made.company.id));
  if (!company) return;
  const contacts = Array.isArray(company.contacts) ? (company.contacts as unknown[]) : [];
  const { contentType, id, name, firstName, lastName, middleName, position } = made;
  const contact = Object.fromEntries(
    Object.entries({ contentType, id, name, firstName, lastName, middleName, position }).filter(
      ([, value]) => value !== undefined,
    ),
  );
  const joined = [...contacts, contact];
  host.data.update("ContractorCompany", String(company.id), { contacts: joined, contactsCount: joined.length });
}

const isLinkTo = (value: unknown, kind: string): value is { contentType: string; id: string | number } =>
  typeof value === "object" &&
  value !== null &&
  (value as { contentType?: unknown }).contentType === kind &&
  (value as { id?: unknown }).id !== undefined;

function syncCounts(entity: HostEntity, fields: string[]): void {
  for (const field of fields) {
    const value = entity[field];
    const count = `${field}Count`;
    if (Array.isArray(value) && (count in entity || ALWAYS_COUNTED.has(field))) entity[count] = value.length;
  }
}

const INLINE_CREATED = new Set(["Employee", "ContractorHuman", "ContractorCompany"]);

function createInline(host: HostContext, values: Record<string, unknown>): Record<string, unknown> {
  const visit = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(visit);
    if (typeof value !== "object" || value === null) return value;
    const record = value as Record<string, unknown>;
    if (typeof record.contentType === "string" && INLINE_CREATED.has(record.contentType) && record.id === undefined) {
      const made = madeRecord(record.contentType, createInline(host, record));
      const created = host.data.create({ ...made, contentType: record.contentType });
      return { contentType: created.contentType, id: created.id };
    }
    return value;
  };
  return Object.fromEntries(Object.entries(values).map(([name, value]) => [name, visit(value)]));
}

function remove(host: HostContext, path: string[]): HostAnswer {
  const [type, id, field, itemType, itemId] = path;
  const where = "/api/v3/" + path.join("/");
  if (path.length === 2) {
    return host.data.remove(contentTypeOf(type!), id!) ? okAnswer(null) : notFound(where);
  }
  const owner = path.length === 5 ? host.data.get(contentTypeOf(type!), id!) : undefined;
  if (!owner || !Array.isArray(owner[field!])) return notFound(where);
  owner[field!] = (owner[field!] as unknown[]).filter((l) => !sameLink(l, { contentType: itemType, id: itemId }));
  syncCounts(owner, [field!]);
  return okAnswer(null);
}

// Filtering is deliberately small: `q` matches `name` or `title`, `filter` compares plain fields
// (or the id of a linked entity) for equality. The order is the order of the data.
// An ad-hoc filter (one with a `config`) is read as the account reads it; `limit` 0 asks for the count alone.
export function listAnswer(host: HostContext, all: HostEntity[], options: ReadOptions): HostAnswer {
  const chosen = sortEntities(
    all.filter((entity) =>
      isAdHocFilter(options.filter)
        ? matchesFilter(host.data, entity, options.filter) && matches(entity, { q: options.q })
        : matches(entity, options),
    ),
    options.sortBy,
  );
  if (options.limit === 0) return okAnswer([], { count: chosen.length, hasMoreNext: false, hasMorePrev: false });
  const page = paginate(chosen, options, host.defaultLimit);
  return okAnswer(
    page.items.map((entity) => project(entity, options)),
    page.pagination,
  );
}

export function matches(entity: HostEntity, options: ReadOptions): boolean {
  // A read that asks for templates or for everything else gets only those.
  if (typeof options.isTemplate === "boolean" && (entity.isTemplate === true) !== options.isTemplate) return false;
  if (typeof options.q === "string" && options.q !== "") {
    const text = `${entity.name ?? ""} ${entity.title ?? ""}`.toLowerCase();
    if (!text.includes(options.q.toLowerCase())) return false;
  }
  const filter = options.filter;
  if (typeof filter !== "object" || filter === null) return true;
  return Object.entries(filter).every(([key, want]) =>
    typeof want === "object" && want !== null ? sameLink(entity[key], want) : entity[key] === want,
  );
}

/** The segments of a path after "/api/v3/", each decoded as the server decodes them. */
export function segments(rest: string | undefined): string[] {
  return (rest ?? "")
    .split("/")
    .filter((part) => part !== "")
    .map(decodeSegment);
}

function decodeSegment(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** "contractorHuman" in a path names the content type ContractorHuman. */
export function contentTypeOf(segment: string): string {
  return segment.charAt(0).toUpperCase() + segment.slice(1);
}

/** A path that names nothing, refused in the words an account's server uses (the path is in the request log). */
export function notFound(_path: string): HostAnswer {
  return errorAnswer(404, "NotFound", "Запись не найдена");
}
