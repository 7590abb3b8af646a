// The device cache of the first current-user and account-info reads of a run.
export { CacheApiTransport, type CacheSession } from "./CacheApiTransport";
export {
  ACCOUNT_INFO_PATH,
  CACHED_READ_PATHS,
  CURRENT_USER_PATH,
  currentUserKey,
  removeCachedReads,
} from "./cachedReads";
