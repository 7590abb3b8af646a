// What `npm start` runs: the account-host double seeded with the demo company, its token
// authority with the demo login, its realtime endpoint, and the Vite server of the client built
// with the host as its default account. Tests start the same on free ports. With a state file the
// sessions of the token authority outlive a restart, so an open client keeps working.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { buildClient, serveBuild } from "./builtClient";
import { SAAS_STAT_CHANNEL } from "../../src/live/counters";
import { countersIds, getBubbleTypeBySaasStatName } from "../../src/live/bubbles";
import { REALTIME_UPDATER_FEATURE } from "../../src/live/updater";
import {
  DEMO_CARD_TASK_ID,
  DEMO_LOGIN,
  DEMO_PASSWORD,
  DEMO_TAB_MODULES,
  DEMO_USER_UID,
  demoSeed,
} from "../fixtures/demo";
import { demoChatComments, demoChatReads } from "../fixtures/demoChat";
import { DEMO_CHANNEL_FEATURES } from "../fixtures/demoChannels";
import { announceEntityUpdates } from "./entityEvents";
import { attachRealtime, type RealtimeHost } from "./realtime";
import { chatLists, chatThread, WEB_PAGE, WEB_PAGE_DATA } from "../fixtures/chatThread";
import { chatPreviewsHost } from "./chatPreviews";
import { commentsHost, type CommentsHost } from "./comments";
import { topicsHost } from "./topics";
import { realtimeControl } from "./realtimeControl";
import { signInProbes } from "./signin";
import { inviteRegistrationHost } from "./inviteRegistration";
import { QR_PAGE_PATH, qrSignInPage, signInCodeText } from "./qrCode";
import { startHost, type Host } from "./server";
import type { HostSeed } from "./store";
import { trackBatch } from "./analytics";
import { formsHost } from "./forms";
import { taskCardHost } from "./taskCard";
import { countFiles, filesHost, type HostFiles } from "./files";
import {
  DEMO_CARD_FILES,
  demoFileComments,
  demoTaskFilesScreen,
  demoTopicAvatar,
  withCardFiles,
} from "../fixtures/demoFiles";
import { demoFileKindsChat } from "../fixtures/demoFileKinds";
import { DEMO_BIG_TOPIC_ID } from "../fixtures/demoCards";
import { operatorServices, type OperatorServicesDouble } from "./operator";
import { editScreensHost } from "./editScreens";
import { listsHost } from "./lists";
import { cardsHost } from "./cards";
import { searchHost } from "./search";
import { withSearchDemo } from "../fixtures/demoSearch";
import { TokenAuthority, type TokenSnapshot } from "./tokens";
import { inboxHost, type InboxHost } from "./inbox";
import {
  DEMO_REPORT_PATH,
  demoActivity,
  demoInboxEntities,
  demoReports,
  demoTeamActivity,
} from "../fixtures/demoInbox";
import { REPORTS_FOR_DESKTOP, reportBytes, reportsHost, type ReportsHost } from "./reports";
import { DEMO_SEEN_EMPLOYEE_ID as ACTIVE_EMPLOYEE } from "../fixtures/demoCards";
import { DEMO_CABINET_WIDGETS, demoCabinetInvoices, withCabinetFigures } from "../fixtures/demoCabinet";
import { cabinetHost } from "./cabinet";
import { countersHost } from "./counters";
import { mailHost } from "./mail";
import { demoMailAttachment, demoMailEntities, demoMailLists } from "../fixtures/demoMail";
import { demoVoiceChat } from "../fixtures/demoVoice";

const root = resolve(fileURLToPath(new URL(".", import.meta.url)), "../..");

/** One-time keys the demo host accepts, each once: links that sign in without a password. */
export const DEMO_ONE_TIME_KEYS = ["demo-key-1", "demo-key-2", "demo-key-3", "demo-key-4", "demo-key-5"];

/** The demo user's channel of counter totals. */
export const demoCountersChannel = SAAS_STAT_CHANNEL + String(DEMO_USER_UID);

/** The demo account's address, as the client reaches it and its links name it. */
const demoAccount = (port: number) => `http://demo.localhost:${port}`;

export interface DemoStack {
  host: Host;
  authority: TokenAuthority;
  /** The operator's services of the sign-up and the onboarding bot, on the same host. */
  operator: OperatorServicesDouble;
  realtime: RealtimeHost;
  /** The comment threads: the echo of creates and the edit window the account answers. */
  comments: CommentsHost;
  /** The account's files and the parts of every upload. */
  files: HostFiles;
  /** The demo user's notifications: realtime adds and removes. */
  inbox: InboxHost;
  /** The report exports asked for; each finished one arrives in the inbox. */
  reports: ReportsHost;
  /** The client's address. */
  appUrl: string;
  /**
   * The account address a user types at sign-in: the host under a name of its own, since the
   * sign-in takes a bare IP address with a port for an account name. Browsers send every
   * "*.localhost" name to the loopback.
   */
  account: string;
  login: string;
  password: string;
  /** An address of the client that signs in with the one-time key `key`. */
  keyLink(key: string): string;
  /** The page of the account that shows a QR code to sign the phone in with (a fresh key each opening). */
  qrPage: string;
  /** The text of such a code: a sign-in link with a fresh one-time key of the demo user. */
  signInCode(): string;
  /** Sends counter totals by statistics name ({"Notifications": 3}) to the demo user's counter channel; answers how many sockets got them. */
  pushCounters(totals: Record<string, number>): number;
  close(): Promise<void>;
}

/** A port of the stack that another process holds; `server` says which of the two. */
export class PortInUseError extends Error {
  constructor(
    readonly server: "app" | "host",
    readonly port: number,
  ) {
    super(`Port ${port} of the ${server} server is in use`);
  }
}

export interface DemoStackOptions {
  /** The client's port; a free one when absent. */
  appPort?: number;
  /** The account host's port; a free one when absent. */
  hostPort?: number;
  /** Where the token authority keeps its sessions between starts; none kept when absent. */
  stateFile?: string;
  /**
   * Where the demo company's data is kept between starts: read at start when it is there, written
   * shortly after each change the clients make. The company starts from its seed when absent.
   */
  dataFile?: string;
  quiet?: boolean;
  /**
   * The dev server's own dependency cache. Servers started side by side (browser suites) each take
   * one, so that one server re-bundling a dependency it found late never swaps the files another
   * server's page is loading.
   */
  cacheDir?: string;
  /**
   * Serves a production build of the client (made into `cacheDir`, and kept there for a restart
   * over the same ports) instead of the dev server: what the browser suites run.
   */
  built?: boolean;
  /**
   * The account host alone, with no client served (`appUrl` is then empty): for tests that speak
   * only to the host. A dev server closed while it still pre-bundles the client's dependencies
   * leaves that bundling writing into its cache after the close.
   */
  hostOnly?: boolean;
}

type AppServer = { close(): Promise<void>; port: number };

async function devApp(options: DemoStackOptions, define: Record<string, string>): Promise<AppServer> {
  const vite = await createServer({
    configFile: resolve(root, "vite.config.ts"),
    root,
    cacheDir: options.cacheDir,
    logLevel: options.quiet ? "error" : "info",
    define,
    server: {
      port: options.appPort ?? 0,
      host: "127.0.0.1",
      strictPort: options.appPort !== undefined,
      hmr: !options.quiet,
      // The client's modules are transformed as the server starts, not when a page asks for
      // them: a page that reloads when its restarted server is back shows within seconds.
      warmup: { clientFiles: ["./src/main.tsx"] },
    },
  });
  try {
    await vite.listen();
  } catch (failure) {
    await vite.close();
    throw failure;
  }
  const address = vite.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("the dev server has no port");
  return { port: address.port, close: () => vite.close() };
}

async function builtApp(options: DemoStackOptions, define: Record<string, string>): Promise<AppServer> {
  const dir = join(options.cacheDir ?? join(tmpdir(), "quorvel-demo-build"), "client");
  await buildClient(dir, define);
  const server = await serveBuild(dir, options.appPort ?? 0);
  const address = server.address();
  if (!address || typeof address === "string") throw new Error("the client's server has no port");
  return {
    port: address.port,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

const inUse = (failure: unknown) => (failure as { code?: unknown } | null)?.code === "EADDRINUSE";

function keepSessions(authority: TokenAuthority, stateFile: string): void {
  if (existsSync(stateFile)) {
    try {
      authority.restore(JSON.parse(readFileSync(stateFile, "utf8")) as TokenSnapshot);
    } catch {
      // A damaged file starts the demo without sessions; the next token request writes it anew.
    }
  }
  authority.onTokenRequest = () => {
    mkdirSync(dirname(stateFile), { recursive: true });
    writeFileSync(stateFile, JSON.stringify(authority.snapshot()));
  };
}

/** How long after a change the company's data is written, so a burst of writes is saved once. */
export const DEMO_DATA_SAVE_DELAY_MS = 500;

/** Where the files uploaded to the demo company are kept, beside its data file. */
export const demoFilesDir = (dataFile: string): string => `${dataFile}.files`;

/**
 * Restores the company from the file when one is there, then writes it back after each request
 * that may have changed it; answers what writes the last changes at once (called on close).
 */
function keepCompany(host: Host, dataFile: string): () => void {
  if (existsSync(dataFile)) {
    try {
      host.data.reset(JSON.parse(readFileSync(dataFile, "utf8")) as HostSeed);
    } catch {
      // A damaged file is left for the next change to replace; the company starts from its seed.
    }
  }
  let seen = host.requests.length;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    timer = undefined;
    mkdirSync(dirname(dataFile), { recursive: true });
    writeFileSync(dataFile, JSON.stringify(host.data.snapshot()));
  };
  const watch = setInterval(() => {
    const fresh = host.requests.slice(seen);
    seen = host.requests.length;
    if (timer === undefined && fresh.some((request) => request.method !== "GET"))
      timer = setTimeout(save, DEMO_DATA_SAVE_DELAY_MS);
  }, DEMO_DATA_SAVE_DELAY_MS);
  return () => {
    clearInterval(watch);
    const pending = timer !== undefined || host.requests.slice(seen).some((request) => request.method !== "GET");
    if (timer !== undefined) clearTimeout(timer);
    if (pending) save();
  };
}

export async function startDemoStack(options: DemoStackOptions = {}): Promise<DemoStack> {
  const authority = new TokenAuthority({
    users: [{ login: DEMO_LOGIN, password: DEMO_PASSWORD, employeeId: 1 }],
    oneTimeKeys: Object.fromEntries(DEMO_ONE_TIME_KEYS.map((key) => [key, DEMO_LOGIN])),
  });
  if (options.stateFile) keepSessions(authority, options.stateFile);
  const operator = operatorServices({ authority, takenEmails: [DEMO_LOGIN] });
  // The sign-in screens ask the account's API root and login probe before the token endpoint.
  const files = filesHost();
  const seed = demoSeed();
  // Mentions suggest the company's employees; the threads carry pictures, a pdf and a voice message.
  const employees = seed.entities!.filter((entity) => entity.contentType === "Employee");
  const links = (type: string) =>
    seed.entities!.filter((entity) => entity.contentType === type).map(({ contentType, id }) => ({ contentType, id }));
  // The create modals' pickers offer the company's people, its tasks and projects as parents and
  // the task templates; the invitation screen finds the account's invite link switched off.
  seed.lists = {
    ...seed.lists,
    "/api/v3/autocomplete/mentions": employees,
    "/api/v3/task/availableResponsibles": links("Employee"),
    "/api/v3/project/availableResponsibles": links("Employee"),
    "/api/v3/task/availableParticipants": links("Employee"),
    // The people the demo task's responsible may be handed to: its colleagues.
    [`/api/v3/task/${DEMO_CARD_TASK_ID}/delegationTargets`]: links("Employee"),
    "/api/v3/task/availableParents": [...links("Project"), ...links("Task")],
    "/api/v3/project/availableParents": links("Project"),
    "/api/v3/task/templates": links("TaskTemplate"),
    "/api/v3/project/extraFields": [],
    "/api/v3/employee/extraFields": [],
    // The people a new discussion may take in: everyone but the user.
    "/api/v3/chat/participants": employees.filter((entity) => entity.id !== 1),
    // Every employee has a feed: the sales team's and one colleague's hold what they did lately;
    // the others have done nothing worth an entry yet.
    ...Object.fromEntries(employees.map((entity) => [`/api/v3/employee/${String(entity.id)}/activity`, []])),
    ...Object.fromEntries(
      ([1, 2, 3, 4] as const).map((id) => [`/api/v3/employee/${id}/activity`, demoTeamActivity(id)]),
    ),
    [`/api/v3/employee/${ACTIVE_EMPLOYEE}/activity`]: demoActivity(ACTIVE_EMPLOYEE),
    ...demoMailLists(),
    [REPORTS_FOR_DESKTOP]: demoReports,
    ...demoChatReads(),
  };
  // The finished report of the inbox and of the activity feed, served behind the bearer.
  files.add("Продажи за месяц.xlsx", reportBytes("42"), { path: DEMO_REPORT_PATH });
  const withFiles = withCardFiles(seed.entities!, files, DEMO_CARD_FILES);
  seed.lists = { ...seed.lists, ...withFiles.lists };
  const fileComments = [...demoFileComments(files), ...demoChatComments(files)];
  // The company-wide topic has a picture, which its card opens full screen.
  const avatar = demoTopicAvatar(files);
  const bigTopic = withFiles.entities.find(
    (entity) => entity.contentType === "Topic" && entity.id === DEMO_BIG_TOPIC_ID,
  );
  if (bigTopic) bigTopic.avatar = avatar;
  seed.entities = withSearchDemo([
    avatar,
    ...withFiles.entities,
    { contentType: "InviteLink", id: 1, uuid: "demo-invite", enabled: false },
    ...fileComments,
    ...demoFileKindsChat(files),
    ...demoInboxEntities(),
    ...demoCabinetInvoices(),
    ...demoMailEntities(),
    ...demoVoiceChat(files),
    demoMailAttachment(files),
  ]);
  let realtimeHost: RealtimeHost | undefined;
  const inbox = inboxHost({ uid: DEMO_USER_UID, realtime: () => realtimeHost });
  const reports = reportsHost({ files, inbox });
  const host = await startHost({
    seed,
    modules: [
      authority.module,
      // «Отправить ссылку для входа» shares the account's own link, with a key that signs in once.
      signInProbes({
        logins: [DEMO_LOGIN],
        oneTimeKeyUrl: (port) => signInCodeText(demoAccount(port), authority.offerOneTimeKey()),
      }).module,
      trackBatch,
      formsHost,
      taskCardHost,
      files.module,
      operator.module,
      listsHost,
      cardsHost,
      searchHost,
      editScreensHost(),
      inbox.module,
      countersHost({ uid: DEMO_USER_UID, realtime: () => realtimeHost }),
      cabinetHost(),
      mailHost,
      reports.module,
    ],
    port: options.hostPort,
  }).catch((failure: unknown) => {
    throw inUse(failure) ? new PortInUseError("host", options.hostPort ?? 0) : failure;
  });
  // The socket of the demo speaks to the account host itself, on the host's own port.
  // A current server: chat folders and the newer chat list fields are offered.
  authority.accountInfo = { ovoletPort: host.port, buildVersion: "v2105.3.0" };
  // The outbound channels of the clients' and deals' cards are switched on.
  for (const name of ["lox.event.rovolet", REALTIME_UPDATER_FEATURE, ...DEMO_CHANNEL_FEATURES])
    host.data.create({ contentType: "Feature", name, isAvailable: true, isEnabledForUser: true });
  const realtime = attachRealtime(host.server);
  realtimeHost = realtime;
  host.use(realtimeControl(realtime));
  // A status changed in one session reaches the others through the entity events.
  announceEntityUpdates(host.data, realtime);
  // The chat list answers before the generic comment routes, and announces messages in chats.
  const chats = topicsHost(realtime, { self: 1 });
  host.use(chats.module);
  const comments = commentsHost(realtime);
  comments.chats = chats;
  host.use(comments.module);
  const account = demoAccount(host.port);
  // A person joins by the account's invite link while it is switched on (the settings' switch).
  host.use(inviteRegistrationHost({ authority, account: () => account }));
  // The web interface's "QR-код для приложения", for the phone's QR sign-in.
  host.use(qrSignInPage(authority, () => account));
  // The demo task's files screen: pictures, documents, versions, voice messages and links.
  const taskFiles = demoTaskFilesScreen(files, account);
  for (const [path, items] of Object.entries(taskFiles.lists)) host.data.setList(path, items);
  // A group chat with runs over three days, card and web previews and a comment with twelve likes;
  // the company's own people and records stay as the demo has them.
  host.use(chatPreviewsHost({ [WEB_PAGE]: WEB_PAGE_DATA }).module);
  for (const entity of chatThread(account)) if (!host.data.get(entity.contentType, entity.id)) host.data.put(entity);
  for (const [path, items] of Object.entries(chatLists())) host.data.setList(path, items as never);
  // The cabinet's figures: birthdays and the colleagues' task load.
  withCabinetFigures(host.data);
  const flushCompany = options.dataFile ? keepCompany(host, options.dataFile) : () => {};
  // Each card counts the files and links its files screen lists.
  countFiles(host.data);
  // A company kept from before the reports were offered gets them.
  if (!host.data.list(REPORTS_FOR_DESKTOP)) host.data.setList(REPORTS_FOR_DESKTOP, demoReports);
  // What the clients upload is kept beside the company's data, so its records still open after a restart.
  if (options.dataFile) files.keepUploads(demoFilesDir(options.dataFile));
  const define = {
    "import.meta.env.VITE_QUORVEL_ACCOUNT_HOST": JSON.stringify(account),
    // Where the socket goes when the account info names no realtime host: this host's endpoint.
    "import.meta.env.VITE_QUORVEL_REALTIME_HOST": JSON.stringify(`ws://demo.localhost:${host.port}`),
    "import.meta.env.VITE_QUORVEL_TAB_MODULES": JSON.stringify(DEMO_TAB_MODULES.join(",")),
    "import.meta.env.VITE_QUORVEL_CABINET_WIDGETS": JSON.stringify(DEMO_CABINET_WIDGETS.join(",")),
  };
  let app: AppServer;
  try {
    app = options.hostOnly
      ? { port: 0, close: async () => {} }
      : options.built
        ? await builtApp(options, define)
        : await devApp(options, define);
  } catch (failure) {
    flushCompany();
    await Promise.all([realtime.close(), host.close()]);
    const busy = inUse(failure) || /already in use/i.test(String((failure as Error | null)?.message));
    throw busy ? new PortInUseError("app", options.appPort ?? 0) : failure;
  }
  const appUrl = options.hostOnly ? "" : `http://127.0.0.1:${app.port}/`;
  return {
    host,
    authority,
    operator,
    realtime,
    comments,
    files,
    inbox,
    reports,
    appUrl,
    account,
    login: DEMO_LOGIN,
    password: DEMO_PASSWORD,
    keyLink: (key) => `${appUrl}#link=${encodeURIComponent(`${account}/?one_time_key=${key}`)}`,
    qrPage: `${account}${QR_PAGE_PATH}`,
    signInCode: () => signInCodeText(account, authority.offerOneTimeKey()),
    // The account holds the totals it sends, so a read of the counters made after the push agrees with it.
    pushCounters: (totals) => {
      for (const [name, count] of Object.entries(totals)) {
        const bubble = getBubbleTypeBySaasStatName(name);
        const id = bubble === undefined ? undefined : countersIds[bubble];
        if (id !== undefined) host.data.update("Counter", id, { count });
      }
      return realtime.push(demoCountersChannel, totals);
    },
    close: async () => {
      flushCompany();
      await app.close();
      await realtime.close();
      await host.close();
    },
  };
}
