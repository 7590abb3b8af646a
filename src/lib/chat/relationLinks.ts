// Links inside comments: which card of the account an address names, the short line that
// describes a linked entity, and the preview data stored with a link, read behind a guard.
import { DateOnlyToDate } from "../../i18n/dates/dateOnly";
import { isRecord } from "../../api/entity/isRecord";
import { itemsOf } from "../../api/list";
import { subjectName } from "../../api/names";
import { MAP_SEARCH_LINK_PREFIX } from "../contact/outsideHosts";

export interface EntityLink {
  id: string;
  contentType: string;
}

const PATH_WORDS: Record<string, string> = {
  deals: "Deal",
  task: "Task",
  project: "Project",
  event: "Todo",
  topics: "Topic",
  topic: "Topic",
  staff: "Employee",
  crm: "ContractorHuman",
};

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The account's origin: its scheme (https unless it names http), its host and its port. */
function accountOriginOf(host: unknown): string | undefined {
  if (typeof host !== "string" || host === "") return undefined;
  const address = parsed(/^https?:\/\//i.test(host) ? host : `https://${host}`);
  return address && /^https?:$/.test(address.protocol) ? address.origin.toLowerCase() : undefined;
}

/**
 * The card of the account that an address names, or none. Only an address of the account's own
 * origin is read (not one that merely mentions it): the same host over the same scheme, so an http
 * address in front of an https account, or one written without a scheme, is a link for the browser.
 */
export function getEntityByUrl(url: unknown, host: unknown): EntityLink | undefined {
  if (typeof url !== "string") return undefined;
  const account = accountOriginOf(host);
  const address = parsed(url);
  if (!account || !address || !/^https?:$/.test(address.protocol)) return undefined;
  if (address.origin.toLowerCase() !== account) return undefined;
  const rest = `${address.pathname}${address.search}${address.hash}`;
  const comment = /\/card.*#c(\d+)(?!.*#c\d)/i.exec(rest);
  if (comment) return { id: comment[1]!, contentType: "Comment" };
  const deal = /^\/bp.*\/card\/(\d+)(?!.*\/card\/\d)/i.exec(rest);
  if (deal) return { id: deal[1]!, contentType: "Deal" };
  const card = /^\/(\w+)\/(\d+)\/card/i.exec(rest);
  const type = card ? PATH_WORDS[card[1]!] : undefined;
  return card && type ? { id: card[2]!, contentType: type } : undefined;
}

function isoOf(value: unknown): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (isRecord(value)) {
    if (value.contentType === "ShiftDate") return null;
    // A day of the model holds its year, month and day; it counts from its local midnight.
    if (value.contentType === "DateOnly") {
      const day = DateOnlyToDate(value);
      if (day) return day.toISOString();
      if (typeof value.value !== "string") return null;
      const [y, m, d] = value.value.split("-").map(Number);
      return y && m && d ? new Date(y, m - 1, d).toISOString() : null;
    }
    if (typeof value.value === "string" || value.value instanceof Date) return isoOf(new Date(value.value));
  }
  if (typeof value === "string") return isoOf(new Date(value));
  return null;
}

/** The short second line that describes a linked entity, as it is stored with the link. */
export function getInternalRelationLinkSubtitle(entity: unknown): string | null {
  if (!isRecord(entity)) return null;
  switch (entity.contentType) {
    case "Task":
    case "Project":
      return entity.deadline === undefined || entity.deadline === null ? null : isoOf(entity.deadline);
    case "Deal":
      return isRecord(entity.state) && typeof entity.state.name === "string" ? entity.state.name : null;
    case "ContractorHuman":
      return entity.company ? (subjectName(entity.company) ?? "") : "";
    case "ContractorCompany": {
      const first = itemsOf(entity.contacts)[0];
      return first ? (subjectName(first) ?? "") : "";
    }
    case "Todo":
      return entity.when === undefined || entity.when === null ? null : JSON.stringify(entity.when);
    case "Employee":
      return typeof entity.position === "string" ? entity.position : null;
    case "Topic":
      return typeof entity.participantsCount === "number" ? String(entity.participantsCount) : null;
    default:
      return null;
  }
}

/** A relation link that stands for a shared position rather than a page. */
export const isPositionLink = (link: unknown): boolean =>
  isRecord(link) && typeof link.placeholder === "string" && link.placeholder.includes(MAP_SEARCH_LINK_PREFIX);

export interface StoredComment {
  author: string;
  content: string;
  subject?: EntityLink;
}

export interface InternalPreview {
  header: string;
  name: string;
  subtitle: string | null;
  comment?: StoredComment;
}

export interface ExternalPreview {
  title?: string;
  siteName?: string;
  imageUrl?: string;
}

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/** The JSON text a link stores, parsed; none for text that is not JSON of an object. */
export function parseStored(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== "string" || data === "") return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return isRecord(value) && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function entityLink(value: unknown): EntityLink | undefined {
  if (!isRecord(value) || typeof value.contentType !== "string") return undefined;
  const id = value.id;
  return typeof id === "string" || typeof id === "number"
    ? { id: String(id), contentType: value.contentType }
    : undefined;
}

/** Stored entity preview data, only its fields of the expected kinds. */
export function readInternalPreview(value: Record<string, unknown> | undefined): InternalPreview | undefined {
  if (!value || typeof value.header !== "string") return undefined;
  const preview: InternalPreview = {
    header: value.header,
    name: text(value.name) ?? "",
    subtitle: text(value.subtitle) ?? null,
  };
  if (isRecord(value.comment)) {
    const subject = entityLink(value.comment.subject);
    preview.comment = {
      author: text(value.comment.author) ?? "",
      content: text(value.comment.content) ?? "",
      ...(subject ? { subject } : {}),
    };
  }
  return preview;
}

/** Stored or fetched page data, only its texts. */
export function readExternalPreview(value: unknown): ExternalPreview | undefined {
  if (!isRecord(value)) return undefined;
  return { title: text(value.title), siteName: text(value.siteName), imageUrl: text(value.imageUrl) };
}

/** An address that may be opened or loaded from page data: http(s) only. */
export function isWebAddress(value: unknown): value is string {
  const address = typeof value === "string" ? parsed(value.trim()) : undefined;
  return address !== undefined && /^https?:$/.test(address.protocol) && address.hostname !== "";
}

export function samePreview(a: InternalPreview | undefined, b: InternalPreview | undefined): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}
