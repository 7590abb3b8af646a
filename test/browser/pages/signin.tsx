// The sign-in screens over the real session store, token transport and wizard stores, against the
// host double whose address the suite gives. Sign-in ends in the signed-in state, which this page
// answers, as the kernel would, by replacing the root with a marker screen.
import { reaction, when } from "mobx";
import { getIntl, Intl } from "../../../src/i18n";
import { Tracker, type Transport } from "../../../src/live/analytics";
import { ApiStore } from "../../../src/data/store";
import { createAppTypedTransport, NormalizeQueryStringTransport } from "../../../src/data/transport";
import { installBrowserFonts } from "../../../src/app/browserFonts";
import { Navigation } from "../../../src/platform/navigation";
import { MemorySecureStorage } from "../../../src/platform/secureStorage";
import { MemoryStorage } from "../../../src/platform/storage";
import { AuthTransport } from "../../../src/session/auth";
import { ScreenIds } from "../../../src/session/config";
import { InterfaceStore } from "../../../src/session/interface";
import { MobileNetworkStatus } from "../../../src/session/network";
import { StoresMap } from "../../../src/session/StoresMap";
import { TokensStore, type SavedAccount } from "../../../src/session/tokens";
import { ZContext } from "../../../src/session/ZContext";
import { NavigatorScreen } from "../../../src/components/frame/NavigatorScreen";
import { ZText } from "../../../src/components/kit/ZText";
import { theme } from "../../../src/theme";
import { ErrorScreen, ErrorScreenServices } from "../../../src/screens/ErrorScreen";
import { LoginScreen, LoginStore, MainLoginScreen } from "../../../src/screens/LoginScreen";
import { RecoveryScreen } from "../../../src/screens/RecoveryScreen";
import { SaveLoginScreen, SaveLoginStore, SavedAccountsSession } from "../../../src/screens/SaveLoginScreen";
import { TipScreen, type TipKind } from "../../../src/screens/TipScreen";

/**
 * Tracker events and support requests land here in the order they happen. testApi hands out this
 * same array, so it has to be pushed to and never replaced.
 */
const calls: string[] = [];
/**
 * One session object serves the token transport and both the TokensStore and SavedAccountsSession
 * entries in start(), so an account kept through testApi.saveAccount sits in the very object the
 * screens are given.
 */
const session = new TokensStore(new MemoryStorage(), new MemorySecureStorage());
/**
 * ApiStore is also built over this transport in start(), so data requests go out through the same
 * object that holds the sign-in.
 */
const auth = new AuthTransport(createAppTypedTransport("Mobile"), session);
const network = new MobileNetworkStatus();
const trackerTransport: Transport = {
  trackEvent: (c, a) => void calls.push(`track ${c} ${a}`),
  trackScreen: () => {},
  trackTiming: () => {},
};

/**
 * Draws the login and host from the session, so the text shows what the sign-in left there and not
 * what was typed.
 */
class SignedInScreen extends NavigatorScreen {
  override renderView() {
    return <ZText testID="signed-in" size="h2" style={{ padding: 24 }}>{`${session.login} @ ${session.host}`}</ZText>;
  }
}

const screens = {
  [ScreenIds.main]: MainLoginScreen,
  [ScreenIds.login]: LoginScreen,
  [ScreenIds.saveLogin]: SaveLoginScreen,
  [ScreenIds.tipScreen]: TipScreen,
  [ScreenIds.recovery]: RecoveryScreen,
  [ScreenIds.errorScreen]: ErrorScreen,
  signedIn: SignedInScreen,
};
// Registration comes before start(), because roots are set by name: the reaction below asks for
// "signedIn" and nothing else ties that string to its component.
for (const [name, component] of Object.entries(screens)) Navigation.registerComponent(name, () => component as never);

const testApi = {
  calls,
  /** Keeps a saved account on the device, as an earlier sign-in would have. */
  saveAccount(saved: Omit<SavedAccount, "name">) {
    session.accountSave({ name: "Анна", ...saved });
  },
  start() {
    void MainLoginScreen.open();
  },
  /** Opens a sign-in tip, as the web-version banner of the cabinet does for "webInfo". */
  openTip(kind: TipKind) {
    // Intl is taken from ZContext, which start() fills after two awaits, so this call needs the
    // page to be ready first.
    void TipScreen.open(ZContext.get(Intl), kind);
  },
  // Builds a plain object of current values at each call; an earlier result does not follow later
  // changes of the session.
  state() {
    return { isLogged: auth.isLogged, host: session.host, account: session.account, login: session.login };
  },
};
Object.assign(globalThis, { testApi });

/**
 * The order matters: the theme setting is loaded and the texts are in before the stores are set,
 * the stores before anything is taken from ZContext, and the mount comes near the end so that the
 * first drawing finds them all.
 */
async function start() {
  await when(() => theme.themeSetting.isCompleted);
  const intl = await getIntl("ru");
  network.init(() => {});
  ZContext.init(
    new StoresMap([
      [Intl, intl],
      [TokensStore, session],
      [AuthTransport, auth],
      [ApiStore, new ApiStore(new NormalizeQueryStringTransport(auth))],
      [MobileNetworkStatus, network],
      [Tracker, new Tracker(trackerTransport)],
      [SavedAccountsSession, session],
      [InterfaceStore, { showIntercomMessenger: () => void calls.push("support") }],
      [ErrorScreenServices, { isConnected: true, retry: () => {}, hardReset: async () => true, openSupport: () => {} }],
    ]),
  );
  // The wizard stores are built by the map from their declared dependencies.
  ZContext.get(LoginStore);
  ZContext.get(SaveLoginStore);
  // A reaction skips the value it starts with and runs when isLogged changes, so it must be in
  // place before the suite signs in. A change back to false leaves the root alone.
  reaction(
    () => auth.isLogged,
    (isLogged) => {
      if (isLogged) void Navigation.setRoot({ component: { name: "signedIn" } });
    },
  );
  Navigation.setDefaultOptions(NavigatorScreen.options());
  installBrowserFonts(document);
  Navigation.mount(document.getElementById("root")!);
  // Set last, as the sign that testApi can open screens; it appears on the body as data-ready="1".
  document.body.dataset.ready = "1";
}
void start();
