import { fetchedOnce } from "../../data/promise";
import type { ApiStore } from "../../data/store";
import type { RequestOptions } from "../../data/fetch";
import type { FeatureListSettings } from "../../live/features/deps";
import type { StoresMap } from "../../session/StoresMap";
import type { ApiStoreChain } from "./apiStoreBuild";

// The entity cache (`ApiStore` with its lists, normalisation and writes) is a chunk of its own:
// the sign-in screens paint without it. A restored session and a sign-in fetch it at once (the
// user, the account info and the features are its first reads), the sign-in screen while it
// waits idle; it joins the stores map once built, before the signed-in stores and the tab shell,
// which wait for it. Until then the start-up's stores read through `LateApiStore`.

type ApiStoreChunk = typeof import("./apiStoreBuild");

const apiStoreChunk = fetchedOnce<ApiStoreChunk>(() => import("./apiStoreBuild"));

/** Fetches the entity cache's chunk ahead; a failed fetch is tried again when the cache is built. */
export function preloadApiStore(): void {
  apiStoreChunk.get().catch(() => undefined);
}

type EntityLink = { contentType: string; id?: unknown };

/**
 * The start-up's stand-in for `ApiStore`: requests wait for the cache to be built, a look-up of a
 * cached entity finds nothing before (nothing is cached before the cache exists).
 */
export class LateApiStore {
  private built: Promise<ApiStore> | undefined;
  /** The entity cache, once built. */
  store: ApiStore | undefined = undefined;

  /** `chain` is read when the cache is built: the map and the tracker are made after this stand-in. */
  constructor(
    private readonly chain: () => ApiStoreChain & { stores: StoresMap },
    private readonly load: () => Promise<Pick<ApiStoreChunk, "buildApiStore">> = () => apiStoreChunk.get(),
  ) {}

  /** The entity cache, built once over the chain and registered in the map; a failed fetch is tried again. */
  ready(): Promise<ApiStore> {
    this.built ??= this.load().then(
      ({ buildApiStore }) => {
        const { stores, ...chain } = this.chain();
        return (this.store = buildApiStore(stores, chain));
      },
      (failure: unknown) => {
        this.built = undefined;
        throw failure;
      },
    );
    return this.built;
  }

  fetch = (url: string, options?: RequestOptions) => this.ready().then((store) => store.fetch(url, options));

  fetchEntities = (url: string, options?: RequestOptions) =>
    this.ready().then((store) => store.fetchEntities(url, options));

  getEntity = (link: EntityLink): object | undefined =>
    this.store?.getEntity(link as Parameters<ApiStore["getEntity"]>[0], undefined) as object | undefined;

  /** Of a built cache only: callers wait for `ready` first. */
  resolveList = (factory: () => FeatureListSettings | undefined) => {
    if (!this.store) throw new Error("LateApiStore: resolveList before the entity cache was built");
    return this.store.resolveList(factory as Parameters<ApiStore["resolveList"]>[0]);
  };
}
