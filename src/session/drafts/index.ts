export {
  DRAFT_STORE_FIELDS,
  DRAFT_STORE_KEY,
  DraftStore,
  globalDraftStorageOver,
  type GlobalDraftStorageFactory,
} from "./DraftStore";
export { GLOBAL_DRAFTS_SETTING, GlobalDraftStorage, type DraftsSetting } from "./GlobalDraftStorage";
export { draftKey, isDraftRecord, type DraftRecord, type DraftsValue } from "./DraftRecord";
