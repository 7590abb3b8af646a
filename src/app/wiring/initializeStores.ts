import { reaction, when } from "mobx";
import { LockStore } from "../../data/lock";
import { createAppTypedTransport } from "../../data/transport";
import { Intl, startIntl } from "../../i18n";
import { createAppTracker } from "../../live/analytics/createAppTracker";
import { LateTransport } from "../../live/analytics/LateTransport";
import { Tracker } from "../../live/analytics/Tracker";
import { FeatureStore } from "../../live/features";
import { Ovolet } from "../../live/Ovolet";
import { AppStateStore, MobileAppStateStore, UserOnlineStore } from "../../live/presence";
import { LateSocket } from "../../live/socket/LateSocket";
import { AccountInfoStore } from "../../session/account";
import { AuthTransport } from "../../session/auth";
import { CommentsCacheStore } from "../../session/comments";
import { DraftStore } from "../../session/drafts/DraftStore";
import { FilesStore } from "../../session/files";
import { InterfaceStore } from "../../session/interface";
import { MobileUrlStore } from "../../session/links";
import { KeptWritesStore, MobileNetworkStatus, ReconnectApiTransport } from "../../session/network";
import { AsyncStorageMigrate } from "../../session/storage";
import { StoresMap } from "../../session/StoresMap";
import { APP_TYPE, TokensStore } from "../../session/tokens";
import { UserStore } from "../../session/user";
import { ZContext } from "../../session/ZContext";
import { installSessionWatchers } from "./sessionWatchers";
import { LateApiStore } from "./lateApiStore";
import { forgetSignedInDeps, keepSignedInDeps, realtimeChunk, signedInStores } from "./signedInStoresLoader";
import type { WiringDeps } from "./WiringDeps";

// Builds every application-wide store and the request chain once per process, in a fixed order,
// and puts them into the stores map. A request goes down: cache, query-string normalisation,
// reconnect, token, app type, the fetch layer. The stores only a signed-in session uses come in a
// chunk of their own and join the map once a session stands (`signedInStoresLoader.ts`).

export const SOCKET_RECONNECT_DELAY = 2000;
/** The kind of client the server is told of ("Mobile"), as every request carries it. */
export { APP_TYPE };
export const LOCALE = "ru";
export const PAGE_LIMIT = 10;

/** What undoes the process-wide side of a build: its watchers, its socket, its place in ZContext. */
const teardowns = new WeakMap<StoresMap, () => void>();

/**
 * Gives up a stores map whose build failed after it was made: the watchers stop, the socket is
 * closed and ZContext lets the map go, so a new build can start from the beginning.
 */
export function disposeStores(stores: StoresMap): void {
  teardowns.get(stores)?.();
  teardowns.delete(stores);
}

/**
 * A sign-out restarts the process, which drops what the persisted stores have not written yet.
 * The requests the ending session failed hear of it after the sign-out (a kept write then waits,
 * unsent, for the account's next session): the restart comes once they have, on the next turn of
 * the event loop, and once the device holds every store as it stands.
 */
async function restartWhenWritten(persisted: Pick<AsyncStorageMigrate<TokensStore>, "flush">): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await persisted.flush();
}

const isWhenCancelled = (failure: unknown): boolean => failure instanceof Error && /cancelled/i.test(failure.message);

export async function initializeStores(deps: WiringDeps): Promise<StoresMap> {
  const { platform, screens, settings } = deps;
  const intl = await startIntl(LOCALE);
  // The socket client comes with the realtime entities updater in a chunk of their own, fetched as
  // the socket is first configured (the first tab's rows are drawn without it): the stores hold its
  // stand-in. The updater joins the map over the signed-in stores before the client is handed over,
  // so its subscriptions leave with the first connection's.
  const reconnectDelay = deps.timing?.socketReconnectDelayMs ?? SOCKET_RECONNECT_DELAY;
  let storesMap: StoresMap | undefined;
  const socket = new LateSocket(async () => {
    const [{ SocketClient, buildRealtimeUpdater }] = await Promise.all([
      realtimeChunk.get(),
      signedInStores(storesMap!),
    ]);
    buildRealtimeUpdater(storesMap!);
    return new SocketClient({ reconnectDelay, mobile: true, webSocket: platform.webSocket });
  }, reconnectDelay);

  const persisted = new AsyncStorageMigrate(intl, {
    storage: platform.storage,
    createTokensStore: (storage) => new TokensStore(storage, platform.secureStorage),
    saveTokensStore: (tokens) => tokens.persistence.saveNow(),
    alerts: platform.alerts,
    errorHandler: deps.errorHandler,
    interfaceDeps: { openUrl: (url) => platform.systemLinks.openURL(url), ...settings.interfaceDeps },
  });
  const { tokensStore, interfaceStore, filesStore, commentsCacheStore, draftStore, keptWritesStore } =
    await persisted.migrate();

  const authTransport = new AuthTransport(createAppTypedTransport(APP_TYPE), tokensStore, {
    host: tokensStore.host,
    onLogout: () => void restartWhenWritten(persisted).finally(() => platform.restart.restart()),
    hostFromAccount: settings.hostFromAccount,
  });
  const networkStatus = new MobileNetworkStatus(platform.networkStatus);
  const reconnectTransport = new ReconnectApiTransport(authTransport, socket, networkStatus, keptWritesStore);

  // The entity cache comes in a chunk of its own; the stores of the start-up read through its stand-in.
  const lateApi = new LateApiStore(() => ({
    stores: storesMap!,
    storage: platform.storage,
    tokensStore,
    transport: reconnectTransport,
    tracker,
    draftStore,
    commentsCacheStore,
    locale: LOCALE,
    pageLimit: PAGE_LIMIT,
  }));
  const userStore = new UserStore(lateApi);
  const accountInfoStore = new AccountInfoStore(lateApi, deps.settings.defaultRealtimeHost || undefined);
  const featureStore = new FeatureStore(lateApi);
  interfaceStore.setUserStore(userStore);
  interfaceStore.setAccountInfoStore(accountInfoStore);

  const appStateStore = new MobileAppStateStore(platform.appState);
  const userOnlineStore = new UserOnlineStore(socket, appStateStore);

  // The transports are a chunk of their own (the first load paints the sign-in without them).
  const tracker = createAppTracker(interfaceStore, () => [
    new LateTransport(
      () =>
        import("../../live/analytics/appTransports").then(({ appTransports }) =>
          appTransports({
            tokensStore,
            userStore,
            accountInfoStore,
            analytics: platform.analytics,
            appState: platform.appState,
          }),
        ),
      undefined,
      deps.analyticsAfter,
    ),
  ]);

  const lockStore = new LockStore();
  const mobileUrlStore = new MobileUrlStore(authTransport, tokensStore, intl, {
    router: screens.router,
    systemLinks: platform.systemLinks,
    dynamicLinks: platform.dynamicLinks,
    alerts: platform.alerts,
    screens: screens.linkScreens,
    settings: settings.linkSettings,
  });
  screens.themeSetting.init(intl, tracker);

  storesMap = new StoresMap([
    [MobileNetworkStatus, networkStatus],
    [MobileUrlStore, mobileUrlStore],
    [AccountInfoStore, accountInfoStore],
    [UserStore, userStore],
    [Tracker, tracker],
    [LateApiStore, lateApi],
    [InterfaceStore, interfaceStore],
    [FilesStore, filesStore],
    [Intl, intl],
    [Ovolet, socket],
    [AuthTransport, authTransport],
    [TokensStore, tokensStore],
    [LockStore, lockStore],
    [FeatureStore, featureStore],
    [ReconnectApiTransport, reconnectTransport],
    [CommentsCacheStore, commentsCacheStore],
    [UserOnlineStore, userOnlineStore],
    [DraftStore, draftStore],
    [AppStateStore, appStateStore],
    [KeptWritesStore, keptWritesStore],
  ]);
  // What an earlier run kept goes out once a session of its account stands, through the entity cache.
  const signedIn = when(() => authTransport.isLogged);
  void signedIn
    .then(async () => {
      const earlier = keptWritesStore.fromEarlierRuns();
      if (earlier.length === 0) return;
      // Only a run that has writes of an earlier one to send fetches what sends them. They go once
      // the signed-in stores stand, so what they create reaches the open lists as a save of this run.
      const [{ replayKeptWrites }, api] = await Promise.all([
        import("../../session/network/replayKeptWrites"),
        lateApi.ready(),
        signedInStores(storesMap).catch(() => undefined),
      ]);
      await replayKeptWrites(api, reconnectTransport, keptWritesStore, earlier);
    })
    .catch((failure: unknown) => {
      if (!isWhenCancelled(failure)) console.error("Sending the kept writes failed", failure);
    });
  // A kept write that failed with nobody to tell the user is told here, those of a moment together.
  const stopTellingKeptFailures = reaction(
    () => keptWritesStore.untold.length > 0,
    (untold) => {
      if (!untold) return;
      void import("./keptWriteFailures")
        .then(({ tellKeptWriteFailures }) => tellKeptWriteFailures(keptWritesStore.takeUntold(), intl, platform.alerts))
        .catch((failure: unknown) => console.error(failure));
    },
  );
  keepSignedInDeps(storesMap, deps);
  // A page that hides may not come back (a reload, a closed tab, an application the system ends):
  // the changes still waiting for their write go to the device as it hides, not a moment later.
  const stopWritingOnHide =
    platform.appState?.addChangeListener((state) => {
      if (state !== "active") void persisted.flush();
    }) ?? (() => {});
  let stopWatchers: () => void = () => {};
  teardowns.set(storesMap, () => {
    signedIn.cancel();
    stopWritingOnHide();
    stopTellingKeptFailures();
    stopWatchers();
    socket.disconnect();
    ZContext.release(storesMap);
    forgetSignedInDeps(storesMap);
  });
  try {
    ZContext.init(storesMap);
    stopWatchers = installSessionWatchers(storesMap, deps);
  } catch (failure) {
    disposeStores(storesMap);
    throw failure;
  }
  return storesMap;
}
