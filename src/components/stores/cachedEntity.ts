import type { ApiStore } from "../../data/store";
import type { EntityLike } from "./entityTypes";

/**
 * The cache's own object for a link, else `fallback` (the link itself when none is given). A
 * value without a content type (a form's new entity, a bare record) is never looked up.
 */
export function cachedEntity(
  api: Pick<ApiStore, "getEntity">,
  link: EntityLike | null | undefined,
  ...fallback: [EntityLike?]
): EntityLike | undefined {
  const otherwise = fallback.length > 0 ? fallback[0] : (link ?? undefined);
  if (!link || typeof link.contentType !== "string" || link.id === undefined || link.id === null) return otherwise;
  return api.getEntity({ contentType: link.contentType, id: link.id }, otherwise) as EntityLike | undefined;
}
