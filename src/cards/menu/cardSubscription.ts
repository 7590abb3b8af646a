import type { BaseValue } from "../../api/entity";
import { toggleSubscription } from "../../comments/commentSettings";
import type { ApiStore } from "../../data/store";

/**
 * Turns an entity's notifications on or off through the cache: the menu shows the change at once,
 * the cache takes it back when the server refuses, and the refusal goes to `refused`, which tells
 * the user, so that the same item can be tapped again.
 */
export async function setCardSubscription(
  apiStore: ApiStore,
  entity: BaseValue,
  subscribed: boolean,
  refused: (failure: unknown) => void,
): Promise<void> {
  try {
    await toggleSubscription(apiStore, entity, subscribed);
  } catch (failure) {
    refused(failure);
  }
}
