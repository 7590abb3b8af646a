import { ErrorScreenServices } from "../screens/ErrorScreen";
// The services alone: the screens of these families load on demand, not with start-up.
import { QrLoginServices } from "../screens/QrLogin/QrLoginServices";
import { RegisterByLinkServices } from "../screens/RegisterByLinkScreen/RegisterByLinkServices";
import { SavedAccountsSession } from "../screens/SaveLoginScreen";
import { attribution } from "../platform/attribution";
import { browserCaptcha } from "../platform/captcha/appCaptcha";
import { codeScanner } from "../platform/camera";
import { OperatorServices, defaultOperatorSettings } from "../session/config";
import { AuthTransport } from "../session/auth";
import { hardReset } from "../session/fatal";
import { InterfaceStore } from "../session/interface";
import { MobileUrlStore, readLinkKey } from "../session/links";
import { MobileNetworkStatus } from "../session/network";
import type { StoresMap } from "../session/StoresMap";
import { TokensStore } from "../session/tokens";
import type { WiringDeps } from "./wiring";

// The services the start-up screens read from the stores map, built over the stores. The error
// screen's start-over clears the device but for the sign-in data, the unsent comments and the
// drafts, and restarts signed out. Support mail is the interface settings' one action, the same
// the sign-in screens and the side menu use.

export function registerStartupServices(stores: StoresMap, deps: WiringDeps): void {
  const { platform, settings } = deps;
  const network = stores.get(MobileNetworkStatus);
  const tokens = stores.get(TokensStore);
  const auth = stores.get(AuthTransport);
  const interfaceStore = stores.get(InterfaceStore);
  stores.register(ErrorScreenServices, {
    get isConnected() {
      return network.isConnected;
    },
    hardReset: () =>
      hardReset({ storage: platform.storage, session: tokens, restart: () => platform.restart.restart() }),
    openSupport: () => interfaceStore.showIntercomMessenger(),
  });
  stores.register(QrLoginServices, {
    scanner: codeScanner(),
    alerts: platform.alerts,
    settings: settings.linkSettings,
    transport: auth,
    session: tokens,
  });
  stores.register(RegisterByLinkServices, {
    settings: settings.linkSettings,
    // The sign-in link a registration answers with goes to the client's own link handling, as the
    // phone hands a link of the app back to the app: the new employee is signed in (or offered the
    // switch from the account in use), where a browser tab would open the account's web page.
    openUrl: async (url) => {
      if (readLinkKey(url).key) stores.get(MobileUrlStore).handleUrl({ url });
      else await platform.systemLinks.openURL(url);
    },
  });
  stores.register(SavedAccountsSession, tokens);
  stores.register(OperatorServices, {
    settings: settings.operator ?? defaultOperatorSettings,
    linkSettings: settings.linkSettings,
    captcha: browserCaptcha(),
    attribution,
    os: () => platform.device.os,
    openUrl: (url) => platform.systemLinks.openURL(url),
  });
}
