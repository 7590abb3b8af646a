// The start-up screens over test services: the fatal error screen, the invite registration (its
// requests go to the host double named by `?host=`), the QR sign-in and the saved accounts. The
// suite opens them through `testApi` and reads what the services were asked in `testApi.calls`.
import { observable, runInAction, when } from "mobx";
import { getIntl, Intl } from "../../../src/i18n";
import { Tracker, type Transport } from "../../../src/live/analytics";
import { Alert } from "../../../src/platform/alert";
import { codeScanner } from "../../../src/platform/camera";
import { Navigation } from "../../../src/platform/navigation";
import { FetchError } from "../../../src/data/fetch";
import { ScreenIds } from "../../../src/session/config";
import { defaultLinkSettings } from "../../../src/session/links/linkSettings";
import type { SavedSignIn, SignInAuth } from "../../../src/session/login";
import { StoresMap } from "../../../src/session/StoresMap";
import { ZContext } from "../../../src/session/ZContext";
import { NavigatorScreen } from "../../../src/components/frame/NavigatorScreen";
import { theme } from "../../../src/theme";
import { ErrorScreen, ErrorScreenServices } from "../../../src/screens/ErrorScreen";
import { RegisterByLinkScreen, RegisterByLinkServices } from "../../../src/screens/RegisterByLinkScreen";
import { CameraScreen, QrCodeLogin, QrLoginServices } from "../../../src/screens/QrLogin";
import { SaveLoginScreen, SaveLoginStore, SavedAccountsSession } from "../../../src/screens/SaveLoginScreen";
import type { SavedAccountRow } from "../../../src/screens/signIn/SavedAccountsSession";

/**
 * The fallback has to be a full URL, because new URL(hostUrl) below throws on anything it can't
 * parse. It covers an absent parameter; an empty "?host=" still comes through as an empty string
 * and stops the page.
 */
const hostUrl = new URLSearchParams(location.search).get("host") ?? "http://127.0.0.1:1";
const calls: string[] = [];

/**
 * Observable, so that a change made by testApi.setConnected can reach a screen that is already
 * drawn.
 */
const network = observable({ isConnected: true });
const errorServices: ErrorScreenServices = {
  // A getter and not a copied value: each read goes to the observable, so an observer of the error
  // screen's services follows the connection.
  get isConnected() {
    return network.isConnected;
  },
  // Resets nothing; it records the request and reports success.
  hardReset: async () => {
    calls.push("hardReset");
    return true;
  },
  openSupport: () => void calls.push("support"),
};

/**
 * The list replaces the default extraServiceHosts and does not add to them. URL.host keeps the
 * port and drops the scheme, so a host double on port 4000 of localhost is listed as
 * "localhost:4000".
 */
const settings = { ...defaultLinkSettings, extraServiceHosts: [new URL(hostUrl).host] };

const session = observable({
  account: "",
  login: "",
  password: "",
  host: "",
  pendingUrl: "",
  accounts: new Map<string, SavedAccountRow & SavedSignIn>([
    [
      "acme.quorvel.com/anna",
      {
        account: "acme.quorvel.com",
        login: "anna@acme.example",
        host: "https://acme.quorvel.com",
        password: "",
        refreshToken: "r1",
      },
    ],
    [
      "beta.quorvel.com/boris",
      {
        account: "beta.quorvel.com",
        login: "boris.very.long.login.of.a.salesman@beta-company.example",
        host: "https://beta.quorvel.com",
        password: "",
        refreshToken: "r2",
      },
    ],
  ]),
  // Works on a copy and then swaps the whole map, so observers see one change. An unknown key
  // leaves the entries as they were.
  accountDelete(key: string) {
    const next = new Map(this.accounts);
    next.delete(key);
    this.accounts = next;
  },
});

/**
 * Stands in for the QR sign-in's transport. A login is accepted for any account and key, and the
 * credentials it was given are what the suite checks in calls.
 */
const transport = {
  isLogged: false,
  login: async (
    credentials: { account: string; key: string },
    _retry: boolean,
    onTokens: (a: string, r: string) => void,
  ) => {
    calls.push(`login ${credentials.account} ${credentials.key}`);
    // The tokens are handed over before the promise resolves, and the same pair is returned, so a
    // caller may rely on either way.
    onTokens("A", "R");
    return { access_token: "A", refresh_token: "R" };
  },
  saveTokens: (access: string) => void calls.push(`saveTokens ${access}`),
  logout: async () => {},
};
// Sign-ins through a saved account wait forever, so its row keeps its spinner.
const auth: SignInAuth = {
  requestAccessToken: () => new Promise(() => {}),
  // A password sign-in is answered with a refusal: the promise resolves with status 400 and does
  // not reject.
  login: async () => ({ status: 400, host: "" }),
  saveTokens: () => {},
  saveHost: () => {},
};
/**
 * The steps are recorded and not navigated, so a step asked for by the store shows up in calls as
 * "step ..." while the screen stays where it is.
 */
const saveLogin = new SaveLoginStore(session, auth, {
  pushStep: (s) => void calls.push(`step ${s}`),
  openTip: () => {},
  openRecovery: () => {},
  openErrorScreen: () => {},
});
const trackerTransport: Transport = {
  trackEvent: (c, a) => void calls.push(`track ${c} ${a}`),
  trackScreen: () => {},
  trackTiming: () => {},
};

const screens = {
  [ScreenIds.errorScreen]: ErrorScreen,
  [ScreenIds.registerByLinkScreen]: RegisterByLinkScreen,
  [ScreenIds.qrLogin]: QrCodeLogin,
  [ScreenIds.camera]: CameraScreen,
  [ScreenIds.saveLogin]: SaveLoginScreen,
};
for (const [name, component] of Object.entries(screens)) Navigation.registerComponent(name, () => component as never);

/**
 * The same failure in different shapes. The first two are FetchErrors for one address that differ
 * in status, 500 against 403; "fired" is a plain object with a 403 and a message; "ip" has no
 * status at all, just its own errors and empty children.
 */
const errors: Record<string, unknown> = {
  generic: new FetchError({ url: "/api/v3/accountInfo", status: 500, statusText: "", headers: {}, value: undefined }),
  blocked: new FetchError({ url: "/api/v3/accountInfo", status: 403, statusText: "", headers: {}, value: undefined }),
  fired: { status: 403, host: hostUrl, errors: [{ message: "You are blocked" }] },
  ip: { own: [{ message: "Your IP-address failed validation", type: "Forbidden" }], children: {} },
};

const testApi = {
  calls,
  error(kind: string) {
    ErrorScreen.open(errors[kind]);
  },
  setConnected(value: boolean) {
    runInAction(() => (network.isConnected = value));
  },
  // The saved accounts screen is made the root of the "main" stack first, and the invite is opened
  // after it. Neither promise is awaited, so the suite has to wait for the screen itself.
  invite(hash: string) {
    void Navigation.setRoot({ stack: { id: "main", children: [{ component: { name: ScreenIds.saveLogin } }] } });
    void RegisterByLinkScreen.open(hostUrl, hash);
  },
  qr() {
    void Navigation.setRoot({ stack: { id: "main", children: [{ component: { name: ScreenIds.saveLogin } }] } });
    void QrCodeLogin.open();
  },
  saved() {
    void Navigation.setRoot({ stack: { id: "main", children: [{ component: { name: ScreenIds.saveLogin } }] } });
  },
  /** Gives the first saved account the address of a photo saved at an earlier sign-in that no longer loads. */
  lostPhoto(address: string) {
    runInAction(() => {
      // A Map keeps insertion order, so this is the acme entry until it is deleted, and the beta
      // one after that. At least one account must be left, or the destructuring throws.
      const [key, saved] = [...session.accounts][0]!;
      // Repeating a key replaces its value but keeps its place, so the changed account stays first
      // in the list. The entry is copied with the new avatar, and the whole map is swapped as in
      // accountDelete.
      session.accounts = new Map([
        ...session.accounts,
        [key, { ...saved, avatar: { avatar: { thumbnail: address } } }],
      ]);
    });
  },
  hostUrl,
};
Object.assign(globalThis, { testApi });

async function start() {
  await when(() => theme.themeSetting.isCompleted);
  const intl = await getIntl("ru");
  // The SaveLoginStore goes in ready-made, so the saved accounts screen works with the test auth
  // and the recorded steps above.
  ZContext.init(
    new StoresMap([
      [Intl, intl],
      [ErrorScreenServices, errorServices],
      [RegisterByLinkServices, { settings, openUrl: async (url: string) => void calls.push(`open ${url}`) }],
      [QrLoginServices, { scanner: codeScanner(), alerts: Alert, settings, transport, session }],
      [Tracker, new Tracker(trackerTransport)],
      [SavedAccountsSession, session],
      [SaveLoginStore, saveLogin],
    ]),
  );
  Navigation.setDefaultOptions(NavigatorScreen.options());
  Navigation.mount(document.getElementById("root")!);
  // Raised after the mount; before this the stores may be unset, although testApi is already on
  // the global object.
  document.body.dataset.ready = "1";
}
void start();
