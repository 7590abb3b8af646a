// REST paths of a content type and of an entity's sub-collections. The same text names the
// sub-collection's list in the cache and the fetch that adds to or removes from it.

import { UNKNOWN_ID_PREFIX } from "./unknownId";

type TypeOrValue = string | { contentType: string; id?: unknown };

/** "/api/v3/" and the content type with a lower-case first letter. */
export function getEntityTypeEndpoint(typeOrValue: TypeOrValue): string {
  const type = typeof typeOrValue === "string" ? typeOrValue : typeOrValue.contentType;
  let endpoint = typeEndpoints.get(type);
  if (endpoint === undefined)
    typeEndpoints.set(type, (endpoint = "/api/v3/" + type.charAt(0).toLowerCase() + type.slice(1)));
  return endpoint;
}

// Every sub-collection of every entity of a page is named after its type's endpoint; the few
// content types of a run are worked out once each.
const typeEndpoints = new Map<string, string>();

/**
 * A part of a path that the URL parser reads as a step to the same folder or the one above: "." or
 * "..", each dot also written "%2e".
 */
const isDotPart = (part: string): boolean => /^(\.|%2e){1,2}$/i.test(part);

const noEntity = (text: string) => new Error(`The id ${JSON.stringify(text)} names no entity`);

/**
 * An id as it stands in a path. Ids are the server's own and some of them are paths by design
 * ("2/all" of a deal filter, "Deal/7" of a layout, whose parts may come encoded already), so a "/"
 * and a "%" stay; a "?" or "#" is encoded, so that such an id names that entity and never a query
 * or a fragment, and so are a "\" (which the URL parser reads as a "/") and a tab or line break
 * (which it drops); an id with a "." or ".." part, written plain or encoded (which would name
 * another path), is refused.
 */
export function idPath(id: unknown): string {
  const text = String(id);
  // The client's own stand-in for an id the server has not given yet names lists in the cache
  // only, and is never sent.
  if (text.startsWith(UNKNOWN_ID_PREFIX)) return text;
  const path = pathOfId(text);
  if (path === undefined) throw noEntity(text);
  return path;
}

function pathOfId(text: string): string | undefined {
  const path = text.replace(/[?#\\\t\n\r]/g, encodeURIComponent);
  return path.split("/").some(isDotPart) ? undefined : path;
}

/** Whether an id would name another path than its entity's, and so is refused by `idPath`. */
export const climbsOutOfItsPath = (id: unknown): boolean => pathOfId(String(id)) === undefined;

/** An id as one part of a path, every "/" of it encoded too; an id "." or ".." is refused. */
export function idSegment(id: unknown): string {
  const text = String(id);
  if (text === "." || text === "..") throw noEntity(text);
  return encodeURIComponent(text);
}

/** The type endpoint, "/" and the entity's id. */
export function getEntityEndpoint(value: { contentType: string; id?: unknown }): string {
  return `${getEntityTypeEndpoint(value)}/${idPath(value.id)}`;
}

/** The type endpoint, "/" and the id when a value is given, "/" and the property. */
export function getListEndpoint(typeOrValue: TypeOrValue, property: string): string {
  const idPart = typeof typeOrValue === "string" ? "" : "/" + idPath(typeOrValue.id);
  return `${getEntityTypeEndpoint(typeOrValue)}${idPart}/${property}`;
}

/** The name of an entity's sub-collection list in the cache. */
export function getListName(typeOrValue: TypeOrValue, property: string): string {
  return getListEndpoint(typeOrValue, property);
}

/** The fetch name (and lock key) of adding to or removing from an entity's sub-collection. */
export function getFetchNameInSet(typeOrValue: TypeOrValue, property: string): string {
  return getListEndpoint(typeOrValue, property);
}

/** The part of a fetch name before its first "."; requests on one entity are serialised per namespace. */
export function getFetchNamespace(fetchName: string): string {
  const dot = fetchName.indexOf(".");
  return dot === -1 ? fetchName : fetchName.slice(0, dot);
}
