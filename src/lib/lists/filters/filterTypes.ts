// The saved-filter content types the server keeps, the path each is read under, the empty filter a
// user starts from, and the guard for values outside a closed set.
import type { BaseEntity, EntityLink } from "../../../api/entity";

export const allowedFilterContentTypes = [
  "TaskFilter",
  "CrmFilter",
  "TradeFilter",
  "EmployeeFilter",
  "TodoFilter",
  "OfferFilter",
  "ConsignmentFilter",
  "FileStorageFilter",
  "IntegrationFilter",
  "WarehouseFilter",
] as const;

export type FilterContentType = (typeof allowedFilterContentTypes)[number];

export interface SortField {
  desc?: boolean | null;
  fieldName?: string | null;
  contentType: "SortField";
}

export interface SavedFilter extends BaseEntity {
  contentType: string;
  id: string;
  title?: string;
  config?: {
    contentType: "FilterConfig";
    termGroup?: { contentType: "FilterTermGroup"; join: string; terms: unknown[] };
  };
  userSortby?: SortField[] | null;
  defaultSortby?: SortField[] | null;
  program?: EntityLink & { name?: string };
  group?: EntityLink | null;
  parent?: EntityLink | null;
  expanded?: boolean;
}

export function assertNever(value: unknown, message = "This value should be never"): never {
  void value;
  throw new Error(message);
}

export function isFilterContentType(value: unknown): value is FilterContentType {
  return (allowedFilterContentTypes as readonly unknown[]).includes(value);
}

/** The saved filters the filter screens list: file storage and integration filters are not among them. */
export const ANY_FILTER_TYPES: ReadonlySet<string> = new Set([
  "TaskFilter",
  "CrmFilter",
  "TradeFilter",
  "InvoiceFilter",
  "ReportFilter",
  "TodoFilter",
  "EmployeeFilter",
  "OfferFilter",
  "ConsignmentFilter",
  "WarehouseFilter",
]);

/** Any saved filter of the ten listed types. */
export function isAnyFilter(value: unknown): value is SavedFilter {
  if (typeof value !== "object" || value === null) return false;
  const type = (value as { contentType?: unknown }).contentType;
  return typeof type === "string" && ANY_FILTER_TYPES.has(type);
}

/** A filter nested under another filter (trade filters of a program). */
export function isFilterWithParent(value: unknown): value is SavedFilter & { parent: EntityLink } {
  return isAnyFilter(value) && isAnyFilter(value.parent);
}

export function getFilterEndpointPrefix(filter: { contentType?: unknown }): string {
  const type = filter.contentType;
  if (!isFilterContentType(type)) return assertNever(type);
  const name = type.slice(0, -"Filter".length);
  return name.charAt(0).toLowerCase() + name.slice(1);
}

export function filterEndpoint(contentType: FilterContentType): string {
  return `/api/v3/${getFilterEndpointPrefix({ contentType })}Filter`;
}

function createEmptyFilter(filterContentType: string, owner: EntityLink) {
  if (!isFilterContentType(filterContentType)) return assertNever(filterContentType);
  return {
    contentType: filterContentType,
    title: "",
    availableActions: ["edit"],
    config: {
      contentType: "FilterConfig",
      termGroup: { contentType: "FilterTermGroup", join: "and", terms: [] as unknown[] },
    },
    owner,
    visibleFor: [owner],
  };
}

export const CommonFilterStoreUtils = { createEmptyFilter };
