// REST paths of a content type and of an entity's sub-collections. The same text names the
// sub-collection's list in the cache and the fetch that adds to or removes from it.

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

/** The type endpoint, "/" and the id when a value is given, "/" and the property. */
export function getListEndpoint(typeOrValue: TypeOrValue, property: string): string {
  const idPart = typeof typeOrValue === "string" ? "" : "/" + String(typeOrValue.id);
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
