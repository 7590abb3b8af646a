import { getLink, type BaseValue } from "../../../api/entity";
import type { ApiStore } from "../../../data/store";

export interface FavoritesListLike {
  addEntity(entity: unknown): void;
  removeEntity(entity: unknown): void;
}

/**
 * Stars or unstars an entity through the cache (shown at once, taken back when refused); the
 * favourites list follows what the server answered, not what was asked.
 */
export async function toggleFavorite(
  apiStore: Pick<ApiStore, "update">,
  entity: BaseValue & { isFavorite?: unknown },
  favorites: FavoritesListLike | undefined,
): Promise<void> {
  let saved: unknown;
  try {
    saved = await apiStore.update({ ...getLink(entity), isFavorite: entity.isFavorite !== true });
  } catch {
    return; // the favourites list stays as it was
  }
  if (!saved) return;
  if ((saved as { isFavorite?: unknown }).isFavorite === true) favorites?.addEntity(saved);
  else favorites?.removeEntity(saved);
}
