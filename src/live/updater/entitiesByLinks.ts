/** The bulk read of the named fields of entities given by their links, which the updater and a chat's thread make. */
export const ENTITIES_BY_LINKS_ENDPOINT = "/api/v3/bulk/getEntitiesByLinks";
