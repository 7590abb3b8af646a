import { getLink, type BaseValue } from "../../../api/entity";
import type { ApiStore } from "../../../data/store";

export interface FavoritesListLike {
  addEntity(entity: unknown): void;
  removeEntity(entity: unknown): void;
}

/**
 * Stars or unstars an entity through the cache (shown at once, taken back when refused, and the
 * refusal handed to `refused`, which tells the user); the favourites list follows what the server
 * answered, not what was asked. Offline the save is kept on the device and goes once the network is back.
 */
export async function toggleFavorite(
  apiStore: Pick<ApiStore, "update">,
  entity: BaseValue & { isFavorite?: unknown },
  favorites: FavoritesListLike | undefined,
  refused: (failure: unknown) => void,
): Promise<void> {
  let saved: unknown;
  try {
    saved = await apiStore.update({ ...getLink(entity), isFavorite: entity.isFavorite !== true });
  } catch (failure) {
    refused(failure); // the favourites list stays as it was
    return;
  }
  if (!saved) return;
  if ((saved as { isFavorite?: unknown }).isFavorite === true) favorites?.addEntity(saved);
  else favorites?.removeEntity(saved);
}
