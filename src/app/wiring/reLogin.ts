import { runInAction } from "mobx";
import { buildSocketOptions, RovoletFeature } from "../../live/socket/buildSocketOptions";
import type { SocketClient } from "../../live/socket";
import { Ovolet } from "../../live/Ovolet";
import { FeatureStore } from "../../live/features";
import { AccountInfoStore } from "../../session/account";
import type { StoresMap } from "../../session/StoresMap";
import { TokensStore, DEFAULT_REALTIME_HOST, type SavedAccount } from "../../session/tokens";
import { UserStore, type CurrentUser } from "../../session/user";
import { afterFirstRows } from "../../live/firstRows";
import { preloadSocketClient } from "../../live/socket/LateSocket";
import { SOCKET_RECONNECT_DELAY } from "./socketTiming";
import { LateApiStore } from "./lateApiStore";
import { waitForFeatures, FEATURE_WAIT_MS } from "./waitForFeatures";
import { textOf } from "../../api/entity/textOf";
import { MAX_IMAGE_WIDTH_IN_LIGHTBOX } from "../../lib/contact/thumbnailSrc";

// What runs after every sign-in: the user (and with it the saved account), the feature flags and
// the account info; then, once the shown tab's first rows are in (no first rows wait for them), the
// realtime updater is built and the socket configured and connected, and two small lists of
// client types are read ahead for the screens that need them.

/** Accounts of this backend build and later are waited for their feature list before the socket connects. */
export const FEATURE_WAIT_BACKEND_VERSION = 1813;
/** Avatar width of the saved account: the width of the image viewer. */
export { MAX_IMAGE_WIDTH_IN_LIGHTBOX };
export const PRELOADED_LISTS = ["/api/v3/contractorHuman/types", "/api/v3/contractorCompany/types"] as const;

export interface ReLoginOptions {
  imageSrc(template: unknown, width: number, host: string): string;
  featureWaitMs?: number;
  /** Builds the stores only a signed-in session uses; the socket connects after them. */
  signedInStores?: () => Promise<void>;
  /** Builds the realtime entities updater, after the first rows; the socket connects after it. */
  realtimeStores?: () => Promise<void>;
  /** Milliseconds before a realtime updater that could not be fetched is tried again. */
  realtimeRetryMs?: number;
  /** True once the build that started this re-login has been given up. */
  isStopped?: () => boolean;
  /** Runs what the shown tab's first rows do not need once they are drawn (`afterFirstRows` by default). */
  afterFirstRows?: (run: () => void) => void;
}

/** The saved-account record of the session and its user; undefined when neither gives a login. */
export function savedAccountOf(
  tokens: TokensStore,
  user: CurrentUser,
  email: unknown,
  options: ReLoginOptions,
): SavedAccount | undefined {
  const login = tokens.login || textOf(email);
  if (!login) return undefined;
  const avatar = user.avatar as { thumbnail?: unknown } | null | undefined;
  const thumbnail =
    avatar && typeof avatar === "object"
      ? options.imageSrc(avatar.thumbnail, MAX_IMAGE_WIDTH_IN_LIGHTBOX, tokens.host)
      : "";
  return {
    account: tokens.account,
    host: tokens.host,
    login,
    password: tokens.password,
    refreshToken: tokens.refreshToken,
    name: textOf(user.firstName),
    ...(avatar && typeof avatar === "object" ? { avatar: { avatar: { thumbnail } } } : {}),
  };
}

async function saveAccountWhenUserArrives(stores: StoresMap, options: ReLoginOptions): Promise<void> {
  const userStore = stores.get(UserStore);
  const tokens = stores.get(TokensStore);
  try {
    await userStore.initialize();
  } catch {
    return; // The saved accounts stay as they are.
  }
  const user = userStore.userOrNull;
  if (!user || options.isStopped?.()) return;
  const saved = savedAccountOf(tokens, user, userStore.email?.value, options);
  if (saved) runInAction(() => tokens.accountSave(saved));
}

/** Reads what the socket's options need and waits for the signed-in stores; throws when the account info fails. */
async function socketReady(
  stores: StoresMap,
  options: ReLoginOptions,
  signedInStores: Promise<void> | undefined,
): Promise<void> {
  const accountInfo = stores.get(AccountInfoStore);
  const features = stores.get(FeatureStore);
  await accountInfo.initialize();
  if (accountInfo.currentBackendVersion >= FEATURE_WAIT_BACKEND_VERSION) {
    await waitForFeatures(features, options.featureWaitMs ?? FEATURE_WAIT_MS);
  }
  // A warm start reads the account info from the device, where the realtime token is never kept;
  // the realtime server refuses an auth without it, so the socket waits for the fresh answer.
  if (features.isAvailable(RovoletFeature) && accountInfo.ovoletToken === undefined)
    await accountInfo.realtimeTokenSettled();
  await signedInStores;
}

/**
 * Connects the socket once the realtime updater is built, so that it subscribes before the first
 * event can arrive. Its chunk and the socket client's come after the first rows; a chunk that could
 * not be fetched is tried again after `realtimeRetryMs` while the session runs, and the socket
 * connects meanwhile for the other subscriptions. A subscription made before this first connection
 * reads again what it shows once connected, as after any reconnection.
 */
async function connectSocket(stores: StoresMap, options: ReLoginOptions): Promise<void> {
  preloadSocketClient();
  const connect = () => {
    const socket = stores.get(Ovolet) as SocketClient;
    socket.setOptions(socketOptionsOf(stores, stores.get(TokensStore).accessToken));
    socket.connect();
  };
  const built = options.realtimeStores?.();
  if (!built) return connect();
  try {
    await built;
  } catch (failure) {
    console.error("The realtime updater could not be loaded", failure);
    if (options.isStopped?.()) return;
    connect();
    void retryRealtimeStores(options);
    return;
  }
  if (!options.isStopped?.()) connect();
}

async function retryRealtimeStores(options: ReLoginOptions): Promise<void> {
  const delay = options.realtimeRetryMs ?? SOCKET_RECONNECT_DELAY;
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, delay));
    if (options.isStopped?.()) return;
    try {
      return await options.realtimeStores?.();
    } catch {
      // Tried again after the next wait, as the socket's own chunk is.
    }
  }
}

/** The socket's options for the signed-in account, carrying the given access token. */
export function socketOptionsOf(stores: StoresMap, accessToken: string) {
  const accountInfo = stores.get(AccountInfoStore);
  return buildSocketOptions({
    features: stores.get(FeatureStore),
    accountInfo: {
      ovoletHost: accountInfo.ovoletHost,
      ovoletPort: accountInfo.ovoletPort,
      ovoletToken: accountInfo.ovoletToken,
    },
    host: stores.get(TokensStore).host,
    accessToken,
    defaultRealtimeHost: DEFAULT_REALTIME_HOST,
  });
}

export async function reLogin(isLogged: boolean, stores: StoresMap, options: ReLoginOptions): Promise<void> {
  if (!isLogged) return;
  void saveAccountWhenUserArrives(stores, options);
  const features = stores.get(FeatureStore);
  void features.initialize().catch(() => undefined);
  // Their chunk travels beside the account info's read rather than before it; a failed fetch leaves
  // the socket closed and is told by the tab shell, which waits for the same build.
  const signedInStores = options.signedInStores?.();
  signedInStores?.catch(() => undefined);
  let socketWanted = true;
  try {
    await socketReady(stores, options, signedInStores);
  } catch {
    // A failed account info is shown by the error screen through its store; the preload still runs.
    socketWanted = false;
  }
  if (options.isStopped?.()) return;
  const apiStore = await stores
    .get(LateApiStore)
    .ready()
    .catch(() => undefined);
  // The cache's chunk did not come: the tab shell, which waits for it too, tells it.
  if (!apiStore) return;
  // The socket, the realtime updater and the type lists come after the first rows: none of them is drawn in those.
  (options.afterFirstRows ?? afterFirstRows)(() => {
    if (options.isStopped?.()) return;
    if (socketWanted) void connectSocket(stores, options).catch((failure: unknown) => console.error(failure));
    for (const endpoint of PRELOADED_LISTS)
      apiStore.fetchList(endpoint, endpoint, {}, {}, "Next", true).catch(() => undefined);
  });
}
