import { isBaseEntity } from "../../api/entity/guards/baseValue";
import { getEntityName } from "../../api/names";

/** The text shown for a link to an entity: its name, or the fallback when it has none worth showing. */
export function generateUrlNameByEntity(entity: unknown, fallback?: unknown): string {
  const otherwise = typeof fallback === "string" ? fallback : "";
  if (!isBaseEntity(entity)) return otherwise;
  if (entity.contentType === "Comment" && entity.subject !== undefined && entity.subject !== null) {
    return generateUrlNameByEntity(entity.subject, fallback);
  }
  const name = getEntityName(entity);
  return typeof name === "string" && name !== "" && name !== entity.contentType ? name : otherwise;
}
