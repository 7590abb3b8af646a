/** The bulk read of entities by their links (the updater's missing fields, a thread's linked entities). */
export const ENTITIES_BY_LINKS_ENDPOINT = "/api/v3/bulk/getEntitiesByLinks";
