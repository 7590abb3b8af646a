import { fetchedOnce } from "../../data/promise";
import { loadRuFormats } from "../../i18n";
import type { StoresMap } from "../../session/StoresMap";
import { LateApiStore, preloadApiStore } from "./lateApiStore";
import type { WiringDeps } from "./WiringDeps";

// The stores only a signed-in session uses are a chunk of their own: the start-up fetches it
// ahead, and the sign-in's re-login and the tab shell wait for them to join the map. The formatters
// of dates and amounts, which the signed-in screens draw with, travel beside them.

/** The deps of each build of the stores map, for its signed-in stores. */
const depsOf = new WeakMap<StoresMap, WiringDeps>();

export function keepSignedInDeps(stores: StoresMap, deps: WiringDeps): void {
  depsOf.set(stores, deps);
}

export function forgetSignedInDeps(stores: StoresMap): void {
  depsOf.delete(stores);
}

const signedInBuilds = new WeakMap<StoresMap, Promise<void>>();

const signedInStoresModule = fetchedOnce(() => import("./signedInStores"));

/**
 * The socket client and the realtime entities updater: a chunk fetched as the socket is first
 * configured, after the shown tab's first rows (`reLogin.ts`); a failed fetch is tried again as the
 * socket's is.
 */
export const realtimeChunk = fetchedOnce(() => import("./realtimeChunk"));

/** Fetches the chunk of the signed-in stores ahead; a failed fetch is tried again when they are built. */
export function preloadSignedInStores(): void {
  signedInStoresModule.get().catch(() => undefined);
  preloadApiStore();
  loadRuFormats().catch(() => undefined);
}

/**
 * Builds the stores a signed-in session uses into a map of `initializeStores`, once: the sign-in's
 * re-login and the tab shell both wait for it. A failed fetch of their chunk is tried again on the
 * next call.
 */
export function signedInStores(stores: StoresMap): Promise<void> {
  let built = signedInBuilds.get(stores);
  if (!built) {
    const deps = depsOf.get(stores);
    if (!deps) return Promise.reject(new Error("signedInStores: the stores map was not built by initializeStores"));
    built = Promise.all([
      signedInStoresModule.get(),
      loadRuFormats(),
      stores.has(LateApiStore) ? stores.get(LateApiStore).ready() : undefined,
    ]).then(([{ buildSignedInStores }]) => buildSignedInStores(stores, deps));
    built.catch(() => signedInBuilds.delete(stores));
    signedInBuilds.set(stores, built);
  }
  return built;
}
