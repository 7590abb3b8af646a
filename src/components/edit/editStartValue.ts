import type { ApiStore } from "../../data/store";
import { cachedEntity, type EntityLike } from "../stores";
import { hasId } from "./editScreenFlow";

// What an edit modal starts from: a new entity's preset as given; a saved entity as the cache
// holds it, read first when the cache knows no more than its link, so the form never edits (and
// then sends) a blank record.

const isBareLink = (entity: EntityLike | undefined) =>
  !entity || Object.keys(entity).every((key) => key === "id" || key === "contentType");

export async function editStartValue(
  api: Pick<ApiStore, "getEntity" | "fetchFullEntity">,
  own: EntityLike,
): Promise<EntityLike> {
  if (!hasId(own)) return own;
  const cached = cachedEntity(api, own, undefined);
  if (!isBareLink(cached)) return cached!;
  await api.fetchFullEntity({ contentType: own.contentType, id: own.id } as never);
  return cachedEntity(api, own) ?? own;
}
