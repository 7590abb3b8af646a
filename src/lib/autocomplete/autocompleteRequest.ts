import { getContentTypesByEndpoint } from "./getContentTypesByEndpoint";

// The one request behind a searchable picker: which endpoint is asked and with which options,
// in a fixed order. Mentions and possible parents of an issue have their own endpoints; every
// other source goes through the account's autocomplete, which reads the list `endpoint` names.

export const AUTOCOMPLETE_ENDPOINT = "/api/v3/autocomplete";
export const AUTOCOMPLETE_LIMIT = 20;
const DIRECT = new Set(["/api/v3/autocomplete/mentions", "/api/v3/autocomplete/issuePossibleParents"]);

export interface AutocompleteOptions {
  endpoint?: string;
  excludes?: unknown;
  fields?: readonly unknown[];
  onlyRequestedFields?: boolean;
  defaultFilter?: unknown;
  filters?: readonly unknown[];
}

export interface AutocompleteRequest {
  endpoint: string;
  options: Record<string, unknown>;
  limit: number;
}

/** The fields a source needs beyond its own: a task's project, and the rights on parent pickers. */
export function endpointExtraFields(endpoint: string): unknown[] {
  const fields: unknown[] = [];
  if (getContentTypesByEndpoint(endpoint).includes("Task")) fields.push("project");
  if (endpoint.includes("task/availableParents"))
    fields.push({ rights: ["createTask", "createSubtask", "createSubproject"] });
  if (endpoint.includes("project/availableParents")) fields.push({ rights: ["createSubproject"] });
  return fields;
}

export function autocompleteRequest(
  options: AutocompleteOptions | null | undefined,
  filter: unknown,
  querySearch: string,
): AutocompleteRequest | undefined {
  const endpoint = options?.endpoint;
  if (!endpoint) return undefined;
  const request: Record<string, unknown> = { endpoint };
  if (filter !== null && filter !== undefined && filter !== "" && filter !== false && filter !== 0)
    request.filter = filter;
  request.querySearch = querySearch;
  if (options.excludes !== undefined && options.excludes !== null) request.excludes = options.excludes;
  request.fields = [...endpointExtraFields(endpoint), ...(options.fields ?? [])];
  if (options.onlyRequestedFields !== undefined) request.onlyRequestedFields = options.onlyRequestedFields;
  return {
    endpoint: DIRECT.has(endpoint) ? endpoint : AUTOCOMPLETE_ENDPOINT,
    options: request,
    limit: AUTOCOMPLETE_LIMIT,
  };
}
