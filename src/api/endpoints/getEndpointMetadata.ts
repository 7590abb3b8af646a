// Lookups of the list endpoints table by a concrete request URL. A fixed key wins over every
// pattern; patterns are tried in table order. Never fails: a URL that is not a text finds nothing.
import { Endpoints, type EndpointEntry, type EndpointTypes } from "../model/Endpoints";
import { isList } from "../model/support";

const API_PREFIX = "/api/v3";

/** The path after the first "/api/v3", without its read options or else without one trailing "/". */
function endpointPath(url: string): string {
  const path = url.replace(API_PREFIX, "");
  const question = path.indexOf("?");
  if (question >= 0 && question < path.length - 1) return path.slice(0, question);
  return path.endsWith("/") ? path.slice(0, -1) : path;
}

export function getEndpointMetadata(url: unknown): EndpointEntry | undefined {
  if (typeof url !== "string") return undefined;
  const path = endpointPath(url);
  if (Object.hasOwn(Endpoints, path)) return Endpoints[path];
  for (const entry of Object.values(Endpoints)) {
    if (!isList(entry) && entry.regExp.test(path)) return entry;
  }
  return undefined;
}

export function getEndpointTypesByMethod(url: unknown): EndpointTypes | undefined {
  const entry = getEndpointMetadata(url);
  if (entry === undefined) return undefined;
  return isList(entry) ? (entry as EndpointTypes) : entry.types;
}
