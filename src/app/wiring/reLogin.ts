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
import { LateApiStore } from "./lateApiStore";
import { waitForFeatures, FEATURE_WAIT_MS } from "./waitForFeatures";
import { textOf } from "../../api/entity/textOf";
import { MAX_IMAGE_WIDTH_IN_LIGHTBOX } from "../../lib/contact/thumbnailSrc";

// What runs after every sign-in: the user (and with it the saved account), the feature flags and
// the account info; then, once the shown tab's first rows are in (no first rows wait for them), the
// realtime socket is configured and connected and two small lists of client types are read ahead
// for the screens that need them.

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
  /** True once the build that started this re-login has been given up. */
  isStopped?: () => boolean;
  /** Runs what the shown tab's first rows do not need once they are drawn (`afterFirstRows` by default). */
  afterFirstRows?: (run: () => void) => void;
  /**
   * Told the failure when the user's read failed and no user is known: the tabs wait for the user,
   * so without it the client would stay blank.
   */
  onUserFailure?: (failure: unknown) => void;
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
  } catch (failure) {
    // The saved accounts stay as they are.
    if (!userStore.userOrNull && !options.isStopped?.()) options.onUserFailure?.(failure);
    return;
  }
  const user = userStore.userOrNull;
  if (!user || options.isStopped?.()) return;
  const saved = savedAccountOf(tokens, user, userStore.email?.value, options);
  if (saved) runInAction(() => tokens.accountSave(saved));
}

async function connectSocket(
  stores: StoresMap,
  options: ReLoginOptions,
  signedInStores: Promise<void> | undefined,
): Promise<void> {
  const accountInfo = stores.get(AccountInfoStore);
  const features = stores.get(FeatureStore);
  const tokens = stores.get(TokensStore);
  await accountInfo.initialize();
  if (accountInfo.currentBackendVersion >= FEATURE_WAIT_BACKEND_VERSION) {
    await waitForFeatures(features, options.featureWaitMs ?? FEATURE_WAIT_MS);
  }
  // A warm start reads the account info from the device, where the realtime token is never kept;
  // the realtime server refuses an auth without it, so the socket waits for the fresh answer.
  if (features.isAvailable(RovoletFeature) && accountInfo.ovoletToken === undefined)
    await accountInfo.realtimeTokenSettled();
  await signedInStores;
  // The socket's chunk (the client and the realtime entities updater, which subscribes before the
  // first event can arrive) shares no link with the shown tab's first rows: the options that fetch
  // it are given once those are drawn. What the stores subscribed to meanwhile waits in the socket,
  // and hears the first connection as a reconnection that reads again what it shows.
  await new Promise<void>((drawn) => (options.afterFirstRows ?? afterFirstRows)(drawn));
  if (options.isStopped?.()) return;
  const socket = stores.get(Ovolet) as SocketClient;
  socket.setOptions(socketOptionsOf(stores, tokens.accessToken));
  socket.connect();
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
  try {
    await connectSocket(stores, options, signedInStores);
  } catch {
    // A failed account info is shown by the error screen through its store; the preload still runs.
  }
  if (options.isStopped?.()) return;
  const apiStore = await stores
    .get(LateApiStore)
    .ready()
    .catch(() => undefined);
  // The cache's chunk did not come: the tab shell, which waits for it too, tells it.
  if (!apiStore) return;
  (options.afterFirstRows ?? afterFirstRows)(() => {
    if (options.isStopped?.()) return;
    for (const endpoint of PRELOADED_LISTS)
      apiStore.fetchList(endpoint, endpoint, {}, {}, "Next", true).catch(() => undefined);
  });
}
