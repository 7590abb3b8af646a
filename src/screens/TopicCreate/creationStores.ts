// The stores the new-chat and topic screens look up once.
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n";
import { TopicsStore } from "../../comments/topics";
import { Tracker } from "../../live/analytics";
import { UserStore } from "../../session/user";
import { AutocompleteFilterStore } from "../../lib/autocomplete";
import { ComposerServices } from "../../comments/composer";
import { FilesStore } from "../../session/files";
import type { TopicAvatarServices } from "./TopicEditCard";

export const CREATION_STORES = { api: ApiStore, intl: Intl, tracker: Tracker, topics: TopicsStore, user: UserStore };

/** The stores of the screens whose card chooses an avatar. */
export const AVATAR_STORES = { ...CREATION_STORES, files: FilesStore, services: ComposerServices };

export function avatarServices(stores: {
  files: FilesStore;
  tracker: TopicAvatarServices["tracker"];
  services: ComposerServices;
}): TopicAvatarServices {
  return { files: stores.files, tracker: stores.tracker, pickers: stores.services.pickers };
}

/** A first page of candidates from the autocomplete over `endpoint`, active at once and kept no longer than its screen. */
export function candidates(api: ApiStore, endpoint: string): AutocompleteFilterStore {
  const store = new AutocompleteFilterStore(api, () => ({ endpoint }), 0);
  store.changeActive(true);
  return store;
}
