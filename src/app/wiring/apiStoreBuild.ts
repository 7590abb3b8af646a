import { ApiStore } from "../../data/store";
import { NormalizeQueryStringTransport, type ApiTransport } from "../../data/transport";
import type { DeviceStorage } from "../../platform/storage";
import type { Tracker } from "../../live/analytics/Tracker";
import { CacheApiTransport, type CacheSession } from "../../session/cache/CacheApiTransport";
import type { CommentsCacheStore } from "../../session/comments/CommentsCacheStore";
import type { DraftStore } from "../../session/drafts/DraftStore";
import { globalDraftStorageOver } from "../../session/drafts/globalDrafts";
import type { StoresMap } from "../../session/StoresMap";

// The entity cache over the start-up's request chain, in a chunk of its own (`lateApiStore.ts`):
// the device cache of the first reads and the query-string normalisation over the reconnect
// transport, the locale, the page size and the tracker; the drafts and the unsent comments read
// through it from then on.

/** What the start-up built that the entity cache goes over. */
export interface ApiStoreChain {
  storage: DeviceStorage;
  tokensStore: CacheSession;
  /** The reconnect transport, over the token and the app type. */
  transport: ApiTransport;
  tracker: Tracker;
  draftStore: DraftStore;
  commentsCacheStore: CommentsCacheStore;
  locale: string;
  /** The page size list builders read. */
  pageLimit: number;
}

/** Builds the entity cache into the map, once. */
export function buildApiStore(stores: StoresMap, chain: ApiStoreChain): ApiStore {
  if (stores.has(ApiStore)) return stores.get(ApiStore);
  const apiStore = new ApiStore(
    new CacheApiTransport(chain.storage, chain.tokensStore, new NormalizeQueryStringTransport(chain.transport)),
  );
  apiStore.setLocale(chain.locale);
  apiStore.setLimit(chain.pageLimit);
  apiStore.setTracker(chain.tracker);
  chain.draftStore.setGlobalDraftStorage(globalDraftStorageOver(apiStore));
  chain.commentsCacheStore.setApiStore(apiStore);
  stores.register(ApiStore, apiStore);
  return apiStore;
}
