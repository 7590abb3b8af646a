export { DRAFT_STORE_FIELDS, DRAFT_STORE_KEY, DraftStore, type GlobalDraftStorageFactory } from "./DraftStore";
export { globalDraftStorageOver } from "./globalDrafts";
export { GLOBAL_DRAFTS_SETTING, GlobalDraftStorage, type DraftsSetting } from "./GlobalDraftStorage";
export { draftKey, isDraftRecord, type DraftRecord, type DraftsValue } from "./DraftRecord";
