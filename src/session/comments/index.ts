export {
  COMMENTS_CACHE_STORE_FIELDS,
  COMMENTS_CACHE_STORE_KEY,
  CommentsCacheStore,
  type EntityLookup,
} from "./CommentsCacheStore";
export { timeOf } from "./cachedCommentRecord";
export type { CachedAttach, CachedCommentRecord, CachedQuote, CommentLike } from "./cachedCommentRecord";
