import { splitJsonQueryUrl } from "./splitJsonQueryUrl";

/**
 * The endpoint, "?" and the read options as one URL-encoded JSON object. When the endpoint
 * already carries "?{json}", both objects are merged into one; on a key present in both,
 * the given options win: the endpoint's object is a fixed default of that list, the options
 * are what this particular request asks for.
 * Throws when the endpoint carries a query that is not a JSON object: merging would silently
 * drop one of the two, and such an endpoint is a mistake of the caller.
 */
export function makeJsonEncodedQueryUrl(endpoint: string, options: Record<string, unknown> = {}): string {
  const split = splitJsonQueryUrl(endpoint);
  if (split.kind === "opaque") {
    throw new Error(`Cannot add read options to "${endpoint}": its query is not a JSON object`);
  }
  const own = split.kind === "json" ? split.params : {};
  return `${split.path}?${encodeURIComponent(JSON.stringify({ ...own, ...options }))}`;
}
