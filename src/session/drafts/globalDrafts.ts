import type { ApiStore } from "../../data/store";
import { UserSettingStore } from "../userSettings";
import { GLOBAL_DRAFTS_SETTING, GlobalDraftStorage } from "./GlobalDraftStorage";

// The server half of the drafts, built with the entity cache (it reads a user setting through it),
// so the drafts store of the start-up carries no cache code.

/** The server drafts in the user setting "global_drafts", an empty object while unset. */
export function globalDraftStorageOver(apiStore: ApiStore): GlobalDraftStorage {
  return new GlobalDraftStorage(
    new UserSettingStore(
      apiStore,
      () => GLOBAL_DRAFTS_SETTING,
      () => ({}),
    ),
  );
}
