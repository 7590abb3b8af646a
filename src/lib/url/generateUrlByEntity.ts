import { safeAddress } from "../../session/url";
import { hrefComparedWithTextInLink } from "./linkText";
import { isRecord, textOf } from "../../api/entity";

// The relative path of an entity's page in the web interface: the common address of an entity
// for relation links, mentions, shared links, saved filters and deep links. Ids and other server
// texts are encoded as path parts, so an odd id can never add path steps, a query or a fragment.

type Value = Record<string, unknown>;
type PathRule = (entity: Value) => string;

function isEntity(value: unknown): value is Value {
  return isRecord(value) && "contentType" in value && "id" in value;
}

function part(value: unknown): string {
  return value === undefined || value === null ? "" : encodeURIComponent(String(value));
}

const id = (entity: Value) => part(entity.id);

/** A path of `before`, the id and `after`. */
const byId =
  (before: string, after = ""): PathRule =>
  (entity) =>
    before + id(entity) + after;

function bpmSlug(deal: Value): string | undefined {
  const program = deal.program;
  if (!isRecord(program) || program.contentType !== "Program" || program.isBpm !== true) return undefined;
  const settings = program.bmpSettings;
  if (!isRecord(settings) || settings.contentType !== "BpmSettings") return undefined;
  return part(settings.slug);
}

function tradeFilterPath(filter: Value): string {
  const raw = String(filter.id ?? "");
  const slash = raw.indexOf("/");
  const programPart = slash < 0 ? raw : raw.slice(0, slash);
  const filterPart = slash < 0 ? "" : raw.slice(slash + 1);
  const program = isRecord(filter.program) ? filter.program.id : undefined;
  const p = programPart !== "" ? part(programPart) : program !== undefined && program !== null ? part(program) : "all";
  return `/deals/list/${p}/${filterPart !== "" ? part(filterPart) : "all"}`;
}

function commentPath(comment: Value): string {
  if (comment.id === undefined || comment.id === null || !isEntity(comment.subject)) return "";
  return `${generateUrlByEntity(comment.subject)}#c${id(comment)}`;
}

function relationLinkPath(link: Value): string {
  const origin = textOf(link.origin);
  return safeAddress(hrefComparedWithTextInLink(origin) ? textOf(link.representation) : origin);
}

const lowerTypePlural: PathRule = (entity) => `/${String(entity.contentType).toLowerCase()}s/${id(entity)}/card/`;

const RULES: Record<string, PathRule> = {
  Task: (e) => `/task/${id(e)}/${e.isTemplate === true ? "template" : "card"}/`,
  Project: (e) => `/project/${id(e)}/${e.isTemplate === true ? "template" : "card"}/`,
  Todo: byId("/event/", "/card/"),
  Deal: (e) => {
    const slug = bpmSlug(e);
    return slug !== undefined ? `/bp/${slug}/card/${id(e)}` : lowerTypePlural(e);
  },
  Topic: lowerTypePlural,
  Invoice: lowerTypePlural,
  Employee: byId("/staff/", "/card/"),
  ContractorHuman: byId("/crm/", "/card/"),
  ContractorCompany: byId("/crm/", "/card/"),
  Payer: (e) => (isRecord(e.contractor) ? generateUrlByEntity(e.contractor) : ""),
  Doc: byId("/docs/"),
  DocFolder: byId("/docs/list/?root="),
  DocVersion: (e) => `/docs/${part(isRecord(e.doc) ? e.doc.id : undefined)}/${part(e.revision)}`,
  Report: byId("/report/", "/card/"),
  Vacation: byId("/vacation/list/#vacation"),
  FinOperation: byId("/finance/operation/", "/card/"),
  Offer: byId("/offers/", "/card/"),
  TaskFilter: byId("/task/filter/"),
  CrmFilter: byId("/crm/filter/"),
  TodoFilter: byId("/todo/filter/"),
  TradeFilter: tradeFilterPath,
  EmployeeFilter: byId("/staff/filter/"),
  OfferFilter: byId("/offers/filter/"),
  ConsignmentFilter: byId("/consignments/filter/"),
  WarehouseFilter: byId("/warehouse/filter/"),
  FileStorageFilter: () => "/settings/files/",
  LeadForm: (e) => `/form/${part(e.uuid)}`,
  LoyaltyProgram: byId("/autoscript/", "/card/"),
  SendingTemplate: byId("/crm/sending/card/"),
  Comment: commentPath,
  RelationLink: relationLinkPath,
  Message: byId("/discuss/mail/"),
  Messenger: byId("/settings/integrations/messengers/", "/card/"),
  File: (e) => safeAddress(textOf(e.path)),
  Program: byId("/logic/program/", "/card"),
  CustomLeadForm: byId("/settings/integrations/customLeadForm/"),
  Consignment: byId("/consignments/", "/card"),
  IntegrationFilter: () => "/settings/application/",
  Warehouse: byId("/warehouse/", "/card/"),
};

/** The web path of an entity, or "" when its type has none. A content type and an id are enough for most types. */
export function generateUrlByEntity(entity: unknown): string {
  if (!isRecord(entity) || typeof entity.contentType !== "string" || !Object.hasOwn(RULES, entity.contentType))
    return "";
  return RULES[entity.contentType](entity);
}

/** The link to one message of a chat: "/discuss/chat/", the topic id, "/#c" and the comment id; else "". */
export function generateMessageCopyLink(comment: unknown): string {
  if (!isRecord(comment) || comment.id === undefined || comment.id === null) return "";
  const subject = comment.subject;
  if (!isRecord(subject) || subject.contentType !== "Topic") return "";
  return `/discuss/chat/${part(subject.id)}/#c${part(comment.id)}`;
}
