import { runInAction, when } from "mobx";
import { OperatorServices, defaultOperatorSettings } from "../../session/config";
import { LockStore } from "../../data/lock";
import { ApiStore } from "../../data/store";
import { NormalizeQueryStringTransport } from "../../data/transport";
import { Intl } from "../../i18n";
import { Tracker } from "../../live/analytics";
import { FeatureStore } from "../../live/features";
import { Ovolet } from "../../live/Ovolet";
import { AppStateStore, MobileAppStateStore, UserOnlineStore } from "../../live/presence";
import { PushStore } from "../../live/push";
import { LateSocket } from "../../live/socket";
import {
  filterGid,
  ListNamesByFilterGidStore,
  NewEntityToListPusher,
  RealTimeChannels,
  RealtimeEntitiesUpdater,
  REALTIME_UPDATER_FEATURE,
  TaskFilterType,
} from "../../live/updater";
import { ChatsSettingsStore } from "../../live/chats";
import { InformerStore } from "../../live/informers";
import { MobileCountersStore, SAAS_STAT_CHANNEL } from "../../live/counters";
import { CurrencyStore } from "../../live/currencies";
import type { MemoryPush } from "../../platform/push";
import { startHost, tokenAuthority, type Host, type HostEntity, type TokenAuthority } from "../../../test/host";
import { attachRealtime, type RealtimeHost, type RealtimeHostOptions } from "../../../test/host/realtime";
import type { HostFault } from "../../../test/host/faults";
import { AuthEventName } from "../../live/socket/socketFrames";
import { storeSession, wiringDoubles } from "../../../test/fixtures/wiringDeps";
import { settle } from "../../../test/fixtures/deferred";
import { AccountInfoStore } from "../../session/account";
import { AuthTransport } from "../../session/auth";
import { CacheApiTransport } from "../../session/cache";
import { CommentsCacheStore } from "../../session/comments";
import { DraftStore } from "../../session/drafts";
import { FilesStore } from "../../session/files";
import { INTERFACE_STORE_KEY, InterfaceStore } from "../../session/interface";
import { MemoryAppState } from "../../platform/appState";
import { MobileUrlStore } from "../../session/links";
import {
  KEPT_WRITES_STORE_FIELDS,
  KEPT_WRITES_STORE_KEY,
  keptWriteOf,
  KeptWritesStore,
  MobileNetworkStatus,
  ReconnectApiTransport,
} from "../../session/network";
import { PersistedStore } from "../../session/persist";
import { accountRef } from "../../session/scope/AccountRef";
import { MemoryStorage } from "../../platform/storage";
import { CallbackConstantEvents, CallbackOverScreen } from "../../components/subjects/CallbackOverScreen";
import type { StoresMap } from "../../session/StoresMap";
import { TokensStore } from "../../session/tokens";
import { UserStore } from "../../session/user";
import { ZContext } from "../../session/ZContext";
import { disposeStores, initializeStores } from "./initializeStores";
import { LateApiStore } from "./lateApiStore";
import { PRELOADED_LISTS } from "./reLogin";
import { signedInStores } from "./signedInStoresLoader";

// Each test builds the process-wide map once; ZContext refuses a second map, so it is reset here.
afterEach(() => ZContext.reset());

let host: Host;
let authority: TokenAuthority;
let realtime: RealtimeHost;

async function start(
  options: {
    accountInfo?: Record<string, unknown>;
    features?: object[];
    entities?: HostEntity[];
    realtime?: RealtimeHostOptions;
  } = {},
): Promise<void> {
  authority = tokenAuthority({
    users: [{ login: "anna@acme.example", password: "secret-1", employeeId: 1 }],
    accountInfo: options.accountInfo,
  });
  host = await startHost({
    modules: [authority.module],
    seed: {
      entities: [
        {
          contentType: "Employee",
          id: 1,
          uid: 7,
          firstName: "Анна",
          name: "Анна Петрова",
          avatar: { contentType: "File", id: 3, thumbnail: "/img/{width}/a.png" },
          contactInfo: [{ contentType: "ContactInfo", id: 1, type: "email", value: "anna@acme.example", isMain: true }],
        },
        ...((options.features ?? []) as HostEntity[]),
        ...(options.entities ?? []),
      ],
      lists: Object.fromEntries(PRELOADED_LISTS.map((endpoint) => [endpoint, []])),
    },
  });
  // The realtime endpoint accepts the access tokens that the token authority holds valid now.
  realtime = attachRealtime(host.server, {
    ...options.realtime,
    accepts: (token) => authority.accessTokens.has(token),
  });
}

const built: StoresMap[] = [];

// A restored session's re-login ends with the type lists; the host stays up until they are read.
afterEach(async () => {
  for (const stores of built.splice(0)) {
    const api = await stores.get(LateApiStore).ready();
    await vi.waitFor(() => {
      const loading = PRELOADED_LISTS.filter((name) => !api.getList(name).loadStateNext.isCompleted());
      if (loading.length > 0) throw new Error(`The type lists are still loading: ${loading.join(", ")}`);
      // So is the features' read the session started: cut by the host's close, it would wait for
      // the network and fail once the session is reset.
      if (!stores.get(FeatureStore).isCompleted) throw new Error("The features are still loading");
    });
    // The session's own teardown: what its start-up had left for after the first rows (the socket's
    // connection, which reads the features again as it comes) would else run once the host is
    // closed and the session reset, and fail as signed out.
    disposeStores(stores);
    // What the session was still reading as it ended (the features, read again after its socket's
    // connection) ends while the host is up: cut by the close, a read failed later, as signed out,
    // in whichever test ran then. A read the session's last events start a turn later counts too:
    // the lists are looked at after a turn of the event loop.
    await vi.waitFor(async () => {
      await settle();
      const reading = [...api.getLists().entries()]
        .filter(([, list]) => list.loadStateNext.isPending() || list.loadStatePrev.isPending())
        .map(([name]) => name);
      if (reading.length > 0) throw new Error(`Lists are still being read: ${reading.join(", ")}`);
    });
  }
  await realtime?.close();
  await host?.close();
});

async function restored(
  options: Parameters<typeof wiringDoubles>[0] & { login?: string; afterFirstRows?: (run: () => void) => void } = {},
) {
  const doubles = wiringDoubles(options);
  doubles.deps.afterFirstRows = options.afterFirstRows;
  const { accessToken, refreshToken } = authority.issue();
  await storeSession(doubles.storage, doubles.secure, {
    host: host.url,
    accessToken,
    refreshToken,
    login: options.login ?? "anna@acme.example",
    password: "secret-1",
  });
  const stores = await initializeStores(doubles.deps);
  built.push(stores);
  return { ...doubles, stores, accessToken };
}

const paths = () => host.requests.map((r) => r.path);
const realtimeOf = (h: Host) => h.url.replace(/^http/, "ws");

function socketOf(stores: StoresMap): LateSocket {
  return stores.get(Ovolet) as LateSocket;
}

/** The options the socket client was given, once its chunk is in. */
function optionsOf(stores: StoresMap): { host?: string } | undefined {
  return (socketOf(stores).inner as unknown as { options?: { host?: string } } | undefined)?.options;
}

test("the stores map holds its 20 stores in their order, the signed-in ones join it after them, and ZContext hands out the same map", async () => {
  await start();
  const { stores } = await restored();
  const startUp = [
    MobileNetworkStatus,
    MobileUrlStore,
    AccountInfoStore,
    UserStore,
    Tracker,
    LateApiStore,
    InterfaceStore,
    FilesStore,
    Intl,
    Ovolet,
    AuthTransport,
    TokensStore,
    LockStore,
    FeatureStore,
    ReconnectApiTransport,
    CommentsCacheStore,
    UserOnlineStore,
    DraftStore,
    AppStateStore,
    KeptWritesStore,
  ];
  expect(stores.keys().slice(0, startUp.length)).toEqual(startUp);
  // The session stands, so its re-login builds the signed-in stores; the tab shell waits for the same build.
  await signedInStores(stores);
  // The entity cache joins first: the signed-in stores are built over it. The realtime entities
  // updater comes with the socket client, once the socket is configured.
  expect(stores.keys().slice(0, startUp.length + 3)).toEqual([
    ...startUp,
    ApiStore,
    ListNamesByFilterGidStore,
    PushStore,
  ]);
  await vi.waitFor(() => expect(socketOf(stores).inner).toBeDefined());
  expect(stores.keys().slice(startUp.length + 3, startUp.length + 4)).toEqual([RealtimeEntitiesUpdater]);
  expect(stores.get(LateApiStore).store).toBe(stores.get(ApiStore));
  expect(stores.get(ApiStore).newEntityToListPusher).toBeInstanceOf(NewEntityToListPusher);
  expect(ZContext.stores).toBe(stores);
  expect(stores.get(AppStateStore)).toBeInstanceOf(MobileAppStateStore);
  expect(stores.get(Ovolet)).toBeInstanceOf(LateSocket);
  // The application's lock store is not the one the entity cache orders its lists with.
  expect(stores.get(LockStore)).not.toBe(stores.get(ApiStore).lockStore);
  expect(stores.get(ApiStore).locale).toBe("ru");
  expect(stores.get(ApiStore).defaultLimit).toBe(10);
});

test("the type lists are read once the shown tab's first rows are drawn, not beside the reads those rows wait for", async () => {
  await start();
  const waiting: Array<() => void> = [];
  const { stores } = await restored({ afterFirstRows: (run) => waiting.push(run) });
  // The socket's options (which fetch its chunk) wait for the first rows, and so do the type lists.
  await vi.waitFor(() => expect(waiting).toHaveLength(1));
  expect(paths()).toEqual(expect.arrayContaining(["/api/v3/currentUser", "/api/v3/accountInfo", "/api/v3/feature"]));
  expect(socketOf(stores).hasOptions).toBe(false);
  expect(socketOf(stores).inner).toBeUndefined();
  expect(stores.has(RealtimeEntitiesUpdater)).toBe(false);
  expect(paths().filter((path) => (PRELOADED_LISTS as readonly string[]).includes(path))).toEqual([]);
  waiting[0]!();
  await vi.waitFor(() => expect(waiting).toHaveLength(2));
  expect(socketOf(stores).hasOptions).toBe(true);
  expect(paths().filter((path) => (PRELOADED_LISTS as readonly string[]).includes(path))).toEqual([]);
  waiting[1]!();
  await vi.waitFor(() => expect(paths()).toEqual(expect.arrayContaining([...PRELOADED_LISTS])));
  await vi.waitFor(() => expect(stores.has(RealtimeEntitiesUpdater)).toBe(true));
});

test("a request goes down cache, query string, reconnect, token and app type to the host", async () => {
  await start();
  const { stores, accessToken } = await restored();
  const api = await stores.get(LateApiStore).ready();
  const cache = api.transport as CacheApiTransport;
  expect(cache).toBeInstanceOf(CacheApiTransport);
  expect(cache.transport).toBeInstanceOf(NormalizeQueryStringTransport);
  expect((cache.transport as unknown as { inner: unknown }).inner).toBe(stores.get(ReconnectApiTransport));
  expect(stores.get(ReconnectApiTransport).authTransport).toBe(stores.get(AuthTransport));

  await api.fetch("/api/v3/task?" + JSON.stringify({ limit: 1 }));
  const sent = host.requests.find((r) => r.path === "/api/v3/task")!;
  expect(sent.headers["x-quorvel-app-type"]).toBe("Mobile");
  expect(sent.headers.authorization).toBe(`Bearer ${accessToken}`);
  expect(sent.query).toEqual({ limit: 1 });
});

test("a restored session re-logs in during start-up: user, saved account, features, account info, socket, then the type lists", async () => {
  await start({ accountInfo: { buildVersion: "v2002.5.1", ovoletHost: "ignored.example" } });
  const { stores, accessToken } = await restored({ login: "" });
  const tokens = stores.get(TokensStore);
  await when(() => tokens.accounts.size > 0);
  // A one-time-key session has no login: the saved account takes the main e-mail address.
  expect([...tokens.accounts.values()]).toEqual([
    expect.objectContaining({
      host: host.url,
      login: "anna@acme.example",
      name: "Анна",
      avatar: { avatar: { thumbnail: `${host.url}/img/1366/a.png` } },
    }),
  ]);
  await vi.waitFor(() => expect(paths()).toEqual(expect.arrayContaining([...PRELOADED_LISTS])));
  // User and features are asked for without waiting; the account info after them, the type lists last.
  const at = (path: string) => paths().indexOf(path);
  expect(Math.max(at("/api/v3/currentUser"), at("/api/v3/feature"))).toBeLessThan(at("/api/v3/accountInfo"));
  expect(at("/api/v3/accountInfo")).toBeLessThan(Math.min(...PRELOADED_LISTS.map(at)));
  // Without the feature the socket authorises the token through the account's OAuth endpoint.
  await vi.waitFor(() => expect(optionsOf(stores)).toBeDefined());
  expect(optionsOf(stores)).toEqual({
    host: "wss://ignored.example",
    protocol: "http",
    authData: { authUrl: host.url + "/LoxCommon/OvoletOauth/auth", accessToken },
    mobile: true,
  });
});

test("a token renewed during the session is the one its saved account keeps: the host takes a refresh token once", async () => {
  await start();
  const { stores } = await restored({ login: "" });
  const tokens = stores.get(TokensStore);
  await when(() => tokens.accounts.size > 0);
  const savedToken = () => [...tokens.accounts.values()].map((saved) => saved.refreshToken);
  expect(savedToken()).toEqual([tokens.refreshToken]);
  const used = tokens.refreshToken;
  authority.expireAccessTokens();
  await stores.get(AuthTransport).fetch("/api/v3/accountInfo");
  expect(tokens.refreshToken).not.toBe(used);
  expect(savedToken()).toEqual([tokens.refreshToken]);
  expect(authority.refreshTokens.has(tokens.refreshToken)).toBe(true);
});

test("an account info without a realtime host sends the OAuth socket to the build's default endpoint", async () => {
  // A demo build names its own host's endpoint, so its client never reaches the service's.
  await start({ accountInfo: { buildVersion: "v2002.5.1" } });
  const { stores } = await restored({ defaultRealtimeHost: realtimeOf(host) });
  await vi.waitFor(() => expect(optionsOf(stores)?.host).toBe(realtimeOf(host)));
  await realtime.waitFor(() => realtime.connectionCount > 0);
});

test("with the realtime feature the socket speaks to the account host with the bearer header and connects", async () => {
  await start({
    accountInfo: { ovoletPort: 0, ovoletToken: "rt-1" },
    features: [{ contentType: "Feature", id: 1, name: "lox.event.rovolet", isAvailable: true, isEnabledForUser: true }],
  });
  const { stores, accessToken } = await restored();
  await vi.waitFor(() => expect(optionsOf(stores)).toBeDefined());
  expect(optionsOf(stores)).toEqual({
    host: host.url.replace("http://", ""),
    port: 0,
    token: "rt-1",
    useRovolet: true,
    protocol: "http",
    header: "Bearer%20" + accessToken,
    mobile: true,
  });
});

test("a warm start in the realtime feature's mode authorises the socket with the fresh realtime token, which the device never keeps", async () => {
  await start({
    features: [{ contentType: "Feature", id: 1, name: "lox.event.rovolet", isAvailable: true, isEnabledForUser: true }],
    realtime: { realtimeToken: "rt-1" },
  });
  authority.accountInfo = { ovoletPort: host.port, ovoletToken: "rt-1" };
  const cold = await restored();
  await when(() => socketOf(cold.stores).isConnected);
  // The account info is kept on the device for the next start, without its token.
  const storedInfo = async () => {
    for (const key of await cold.storage.getAllKeys()) {
      const text = (await cold.storage.getItem(key)) ?? "";
      if (text.includes('"AccountInfo"')) return text;
    }
    return undefined;
  };
  await vi.waitFor(async () => expect(await storedInfo()).toBeDefined());
  expect(await storedInfo()).not.toContain("rt-1");
  disposeStores(cold.stores);

  const warm = wiringDoubles({ storage: cold.storage, secure: cold.secure });
  const stores = await initializeStores(warm.deps);
  built.push(stores);
  await when(() => socketOf(stores).isConnected, { timeout: 4000 });
  const auths = realtime.frames.filter((frame) => frame.event === AuthEventName);
  expect(auths).toHaveLength(2);
  for (const auth of auths) expect(auth.data).toMatchObject({ token: "rt-1" });
});

test("a feature list that cannot be read does not keep the socket closed: one more read, then it connects", async () => {
  await start();
  host.faults.set("/api/v3/feature", { kind: "error", status: 500 }, { method: "GET", times: 2 });
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const { stores } = await restored({ featureWaitMs: 100 });
  const socket = socketOf(stores);
  // Without the list every feature counts as unavailable: the OAuth mode.
  await vi.waitFor(() => expect(optionsOf(stores)).toHaveProperty("authData"), { timeout: 3000 });
  expect(paths().filter((p) => p === "/api/v3/feature")).toHaveLength(2);
  expect(socket.connectionState).not.toBe("waitingForOptions");
  expect(error.mock.calls).toEqual([
    ["Loading the list /api/v3/feature failed", expect.objectContaining({ status: 500 })],
    ["Loading the list /api/v3/feature failed", expect.objectContaining({ status: 500 })],
  ]);
  // The list asks once more by itself after its wait, and comes in: nothing is left to ask a host
  // that has gone with the test.
  await vi.waitFor(() => expect(paths().filter((p) => p === "/api/v3/feature").length).toBeGreaterThanOrEqual(3), {
    timeout: 15_000,
  });
});

test("an account info answered with a server error opens the error screen; the socket gets no options; the type lists are still read", async () => {
  await start();
  host.faults.set(
    "/api/v3/accountInfo",
    { kind: "error", status: 403, errors: [{ type: "Blocked", message: "Аккаунт заблокирован" }] },
    { method: "GET" },
  );
  const { stores, errorScreens } = await restored();
  await vi.waitFor(() => expect(paths()).toEqual(expect.arrayContaining([...PRELOADED_LISTS])));
  expect(errorScreens).toHaveLength(1);
  // Asked to connect by the network's return, but never given options: no connection is opened.
  expect(optionsOf(stores)).toBeUndefined();
  expect(realtime.connectionCount).toBe(0);
});

test.each([
  ["a server error", { kind: "error", status: 500 }, "Injected 500"],
  ["a gateway's page", { kind: "html", status: 502 }, "502 Bad Gateway"],
  ["a dropped connection", { kind: "drop" }, undefined],
  [
    "the refusal of the address it came from",
    { kind: "error", status: 403, errors: [{ type: "IpValidation", message: "Your IP-address failed validation" }] },
    "Your IP-address failed validation",
  ],
] as const)(
  "a first read of the user that meets %s opens the error screen, which the tabs would otherwise wait behind for ever",
  async (_case, fault, ownMessage) => {
    await start();
    host.faults.set("/api/v3/currentUser", structuredClone(fault) as HostFault, { method: "GET" });
    const { stores, errorScreens } = await restored();
    await vi.waitFor(() => expect(errorScreens).toHaveLength(1));
    expect(stores.get(UserStore).userOrNull ?? undefined).toBeUndefined();
    expect(stores.get(UserStore).isLoaded).toBe(true);
    // A refusal in the server's words reaches the screen as the account info's does: as its error tree.
    const own = (errorScreens[0] as { own?: Array<{ message: string }> }).own;
    expect(own?.[0]?.message).toBe(ownMessage);
  },
);

test("a user read that succeeds opens no error screen", async () => {
  await start();
  const { stores, errorScreens } = await restored();
  await when(() => stores.get(UserStore).uid !== undefined);
  await vi.waitFor(() => expect(paths()).toEqual(expect.arrayContaining([...PRELOADED_LISTS])));
  expect(errorScreens).toHaveLength(0);
});

test("on iOS the app group gets host and user id in its preferences, the token only in its secure storage", async () => {
  await start();
  const { appGroup, accessToken, stores } = await restored({ os: "ios" });
  await when(() => stores.get(UserStore).uid !== undefined);
  await vi.waitFor(() => expect(appGroup.plain.get("group.test/user")).toBe("7"));
  expect(appGroup.plain.get("group.test/host")).toBe(host.url);
  expect(appGroup.secure.get("group.test/token")).toBe(accessToken);
  expect([...appGroup.plain.values()]).not.toContain(accessToken);
});

test("nobody signed in: no re-login, nothing is requested", async () => {
  await start();
  const doubles = wiringDoubles();
  const stores = await initializeStores(doubles.deps);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(host.requests).toEqual([]);
  // The stores of a signed-in session are not built before one stands.
  expect(stores.has(RealtimeEntitiesUpdater)).toBe(false);
  expect(stores.has(PushStore)).toBe(false);
  disposeStores(stores);
});

test("a change still waiting for its write is on the device as soon as the application hides", async () => {
  await start();
  const doubles = wiringDoubles();
  const stores = await initializeStores(doubles.deps);
  const appState = doubles.deps.platform.appState as MemoryAppState;
  const stored = async () =>
    (JSON.parse((await doubles.storage.getItem(INTERFACE_STORE_KEY)) ?? "{}") as { showPastNotifications?: unknown })
      .showPastNotifications;
  const face = stores.get(InterfaceStore);
  const before = face.showPastNotifications;
  runInAction(() => (face.showPastNotifications = !before));
  // Awake, the write waits its moment; hidden, it goes at once, with no timer turn between.
  expect(await stored()).not.toBe(!before);
  appState.setState("background");
  expect(await stored()).toBe(!before);
  disposeStores(stores);
  // A torn-down map leaves the application's hiding alone.
  runInAction(() => (face.showPastNotifications = before));
  appState.setState("background");
  expect(await stored()).toBe(!before);
});

test("the new-entity list pusher shares its list-name index with the entity updater: a created task heads the lists of its filter", async () => {
  await start({ entities: [{ contentType: "Task", id: 10, title: "Старая" }] });
  const { stores } = await restored();
  await signedInStores(stores);
  const api = stores.get(ApiStore);
  expect(api.newEntityToListPusher).toBeInstanceOf(NewEntityToListPusher);
  // The updater, which comes later with the socket client, reads the same index.
  await vi.waitFor(() => expect(stores.has(RealtimeEntitiesUpdater)).toBe(true));
  expect(stores.get(RealtimeEntitiesUpdater).listNamesByFilterGidStore).toBe(stores.get(ListNamesByFilterGidStore));
  stores.get(ListNamesByFilterGidStore).add(filterGid(TaskFilterType, "all"), "allTasks");
  await api.fetchList("allTasks", "/api/v3/task");
  const created = await api.update({ contentType: "Task", title: "Новая" });
  await vi.waitFor(() => expect(api.getList("allTasks").items.toArray()[0]).toBe(created));
  expect(api.getList("allTasks").items.toArray()).toHaveLength(2);
});

test("a todo an earlier run kept is made once the signed-in stores stand, and is told as a saved todo", async () => {
  await start();
  // The earlier run kept the create of a todo on the device and ended before it went out.
  const storage = new MemoryStorage();
  const earlier = new KeptWritesStore();
  const persistence = new PersistedStore(earlier, KEPT_WRITES_STORE_KEY, KEPT_WRITES_STORE_FIELDS, storage);
  await persistence.load();
  earlier.setAccount(accountRef(host.url, "anna@acme.example"));
  earlier.keep(
    keptWriteOf("/api/v3/todo", { method: "POST", bodyEntity: { contentType: "Todo", name: "Заказать бумагу" } })!,
  );
  await persistence.flush();
  persistence.dispose();

  const { stores } = await restored({ storage });
  const saved: unknown[] = [];
  stores.get(CallbackOverScreen).listen(CallbackConstantEvents.todoSaved, (todo: never) => saved.push(todo));
  await vi.waitFor(() => expect(saved).toHaveLength(1));
  const made = host.data.all("Todo").find((todo) => todo.name === "Заказать бумагу");
  expect(saved[0]).toMatchObject({ contentType: "Todo", id: String(made?.id), name: "Заказать бумагу" });
  expect(saved[0]).toBe(stores.get(ApiStore).getEntity({ contentType: "Todo", id: String(made?.id) }, undefined));
});

test("a sign-out the host forces restarts once the ending session's kept writes are on the device as they stand, so the next session makes its todo", async () => {
  // The reads of the ending session fail as it ends.
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  await start();
  const { stores, storage, network, restart } = await restored();
  const api = await stores.get(LateApiStore).ready();
  network.setConnected(false);
  const create = api.update({ contentType: "Todo", name: "Заказать бумагу" });
  await vi.waitFor(() => expect(stores.get(KeptWritesStore).current).toHaveLength(1));
  // Signed out elsewhere while the device was offline: the token and its refresh are refused.
  authority.expireAccessTokens();
  authority.revokeRefreshTokens();
  let keptAtRestart: unknown;
  restart.restart = () => (keptAtRestart = JSON.parse(storage.data.get(KEPT_WRITES_STORE_KEY) ?? "null"));
  network.setConnected(true);
  await expect(create).rejects.toBeDefined();
  await vi.waitFor(() => expect(keptAtRestart).toBeDefined());
  expect(keptAtRestart).toMatchObject({ writes: [{ path: "/api/v3/todo", bodyEntity: { name: "Заказать бумагу" } }] });
  expect((keptAtRestart as { writes: Array<{ sent?: boolean }> }).writes[0]!.sent).toBeUndefined();
  expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Loading the list \S+ failed/), expect.anything());
  // The session is over: its type lists are never read.
  built.splice(built.indexOf(stores), 1);
  socketOf(stores).disconnect();
});

/** A session whose socket reaches the host's realtime endpoint, with the entity updater's feature on or off. */
async function liveSession(
  updaterFeature: boolean,
  entities: HostEntity[] = [],
  options: Parameters<typeof restored>[0] = {},
) {
  const feature = (id: number, name: string) => ({
    contentType: "Feature",
    id,
    name,
    isAvailable: true,
    isEnabledForUser: true,
  });
  await start({
    features: [feature(1, "lox.event.rovolet"), ...(updaterFeature ? [feature(2, REALTIME_UPDATER_FEATURE)] : [])],
    entities,
  });
  authority.accountInfo = { ovoletPort: host.port };
  return restored(options);
}

test("a socket that reconnects after the access token was refreshed signs in with the new token", async () => {
  const { stores, accessToken } = await liveSession(false, [], { socketReconnectDelayMs: 50 });
  const socket = socketOf(stores);
  await vi.waitFor(() => expect(socket.isConnected).toBe(true));
  authority.expireAccessTokens();
  await (await stores.get(LateApiStore).ready()).fetchList("allTasks", "/api/v3/task");
  const tokens = stores.get(TokensStore);
  expect(authority.refreshCount()).toBe(1);
  expect(tokens.accessToken).not.toBe(accessToken);

  realtime.drop();
  await realtime.waitFor(() => realtime.frames.some((f) => f.connection === 2 && f.event === "auth"));
  const auth = realtime.frames.find((f) => f.connection === 2 && f.event === "auth");
  expect(auth?.data).toMatchObject({ header: `Bearer%20${tokens.accessToken}` });
  await vi.waitFor(() => expect(socket.isConnected).toBe(true));
});

test("a socket refused for an access token that expired while nothing else was asked refreshes it once and connects again", async () => {
  const { stores, accessToken } = await liveSession(false, [], { socketReconnectDelayMs: 50 });
  const socket = socketOf(stores);
  await vi.waitFor(() => expect(socket.isConnected).toBe(true));
  authority.expireAccessTokens();
  realtime.drop();
  await vi.waitFor(() => expect(authority.refreshCount()).toBe(1));
  await vi.waitFor(() => expect(socket.isConnected).toBe(true));
  const tokens = stores.get(TokensStore);
  expect(tokens.accessToken).not.toBe(accessToken);
  expect(realtime.frames.filter((f) => f.event === "auth").at(-1)?.data).toMatchObject({
    header: `Bearer%20${tokens.accessToken}`,
  });

  // A refusal the fresh token does not mend is not the token's: one refresh, then it waits.
  realtime.refuseAuth(true);
  realtime.drop();
  await vi.waitFor(() => expect(authority.refreshCount()).toBe(2));
  await vi.waitFor(() => expect(socket.connectionState).toBe("refused"));
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(authority.refreshCount()).toBe(2);
  expect(socket.connectionState).toBe("refused");
});

test.each([
  {
    name: "with its feature the entity updater follows the account's entity channels and a drop leaves the cache at once",
    feature: true,
  },
  { name: "without its feature the entity updater stays off the socket", feature: false },
])("$name", async ({ feature }) => {
  const { stores } = await liveSession(feature, [{ contentType: "Task", id: 10, title: "Старая" }]);
  const api = await stores.get(LateApiStore).ready();
  await api.fetchList("allTasks", "/api/v3/task");
  await realtime.waitFor(() => realtime.subscribedChannels().length > 0);
  await vi.waitFor(() => expect(stores.get(FeatureStore).isCompleted).toBe(true));
  // The updater decides as the feature list completes, and subscribes at once if at all; frames of one
  // connection arrive in order, so once a later subscription has arrived, so has any of the updater's.
  socketOf(stores).subscribe("vorn.barrier", () => undefined);
  await realtime.waitFor(() => realtime.subscribedChannels().includes("vorn.barrier"));
  const channels = Object.values(RealTimeChannels);
  const followed = () => realtime.subscribedChannels().filter((c) => channels.includes(c));
  if (feature) await realtime.waitFor(() => followed().length === channels.length);
  expect(followed().sort()).toEqual(feature ? [...channels].sort() : []);
  if (!feature) return;
  realtime.push(RealTimeChannels.drop, { entity: { contentType: "Task", id: "10" } });
  await vi.waitFor(() => expect(api.getList("allTasks").items.toArray()).toEqual([]));
});

test("the counters are built on first request over the stores of the map: a counter event moves the badges and the icon number", async () => {
  const counter = (id: string, count: number): HostEntity => ({ contentType: "Counter", id, count });
  const { stores, deps } = await liveSession(false, [
    counter("notifications", 0),
    counter("approval", 0),
    counter("burnings", 0),
    counter("chat", 2),
  ]);
  await when(() => stores.get(UserStore).uid !== undefined);
  // The start-up registers the operator's services before the stores; the power-ups the counters
  // read take only their settings.
  stores.register(OperatorServices, { settings: defaultOperatorSettings } as OperatorServices);
  const counters = stores.get(MobileCountersStore);
  // Its neighbours come from the same map and are the ones every other screen gets.
  expect(stores.get(InformerStore).countersList).toBe(
    (counters as unknown as { informerStore: InformerStore }).informerStore.countersList,
  );
  expect(stores.get(ChatsSettingsStore)).toBeInstanceOf(ChatsSettingsStore);
  expect(stores.get(CurrencyStore)).toBeInstanceOf(CurrencyStore);
  // Not part of start-up: the map holds them only once asked.
  expect(stores.keys().indexOf(MobileCountersStore)).toBeGreaterThan(20);
  await stores.get(InformerStore).reloadCounters();
  expect([counters.inboxCount, counters.chatCount]).toEqual([0, 2]);

  const channel = SAAS_STAT_CHANNEL + "7";
  await realtime.waitFor(() => realtime.subscribedChannels().includes(channel));
  const icon = deps.platform.push as MemoryPush;
  // The host holds what it sends: the counters read again as the socket connects agree with it.
  const hostCounts = (notifications: number, approval: number) => {
    host.data.update("Counter", "notifications", { count: notifications });
    host.data.update("Counter", "approval", { count: approval });
  };
  hostCounts(3, 1);
  realtime.push(channel, { Notifications: 3, Approvals: 1 });
  await vi.waitFor(() => expect(counters.inboxCount).toBe(4));
  expect(counters.notificationsCount).toBe(3);
  await vi.waitFor(() => expect(icon.badgeCount).toBe(6));
  hostCounts(0, 0);
  realtime.push(channel, { Notifications: 0, Approvals: 0 });
  await vi.waitFor(() => expect(counters.inboxCount).toBe(0));
  await vi.waitFor(() => expect(icon.badgeCount).toBe(2));
});
