export {
  AsyncStorageMigrate,
  FILES_STORE_MIN_VERSION,
  PERSISTED_STORE_KEYS,
  TOKENS_STORE_KEY,
  type AsyncStorageMigrateDeps,
  type ErrorHook,
  type PersistedStores,
  type SessionStoreLike,
} from "./AsyncStorageMigrate";
export { getStoreData, setStoreDate } from "./storeData";
