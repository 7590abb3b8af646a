// Web entry of the client: the page is the device screen, the first launch builds the application.
import { when } from "mobx";
import { App, signsInOnLaunch } from "./app/App";
import { browserWiring } from "./app/browserWiring";
import { installBrowserFonts } from "./app/browserFonts";
import {
  buildAccountHost,
  buildCabinetWidgets,
  buildRealtimeHost,
  buildTabModules,
  clientSettings,
} from "./app/buildSettings";
import { runEntry } from "./app/entry";
import { loadSignedInApp } from "./app/kernelScreens";
import { firstRowsPainted } from "./live/firstRows";
import { ErrorScreen } from "./screens/ErrorScreen";
import { preloadScreens, registerScreens } from "./screens/registry";
import { theme } from "./theme";
import { linkFromLocation } from "./platform/links";
import { Navigation } from "./platform/navigation";
import { push } from "./platform/push";
import { getMobileErrorHandler, installMobileErrorHandler } from "./session/MobileErrorHandler";
import { LinkRouter } from "./app/kernel";
import { silentPushHandler } from "./session/push";

// The animations of react-native-web reach the frame scheduler through the React Native name of
// the global object, which a browser does not define.
(globalThis as { global?: unknown }).global ??= globalThis;

const launchLink = linkFromLocation(location.search, location.hash);
// A launch by a one-click link shows only the loading screen before its first tab: the signed-in
// client's code and then the first tab's reads come first on the wire, and the faces are declared
// once the tab's first rows are painted (their texts swap to the faces as the files come).
installBrowserFonts(
  document,
  signsInOnLaunch(launchLink) ? loadSignedInApp().then(() => firstRowsPainted()) : undefined,
);

const router = new LinkRouter();
const settings = clientSettings(buildAccountHost(), buildRealtimeHost(), buildTabModules(), buildCabinetWidgets());

runEntry({
  navigation: Navigation,
  push,
  silentPushHandler,
  themeLoaded: () => when(() => theme.themeSetting.isCompleted),
  installErrorHandler: () => void installMobileErrorHandler(),
  app: () =>
    App({
      wiring: { ...browserWiring(router, settings), errorHandler: getMobileErrorHandler() },
      navigation: Navigation,
      router,
      registerScreens: (stores) => registerScreens(stores, Navigation),
      launchLink,
    }),
});

const root = document.getElementById("root");
// A failure to draw outside every screen gives way to the fatal error screen as a screen's does.
Navigation.onRenderFailure = (error) => ErrorScreen.open(error);
// The browser's Back is the phone's back button.
Navigation.attachHistory(window);
if (root) Navigation.mount(root);
Navigation.launch();
// Once the tab shell stands, the other screen families come in while the page is idle, the ones a
// first tap most often opens first, so that a tap seldom waits on the network.
void when(() => hasTabs(Navigation.root)).then(() =>
  preloadScreens(["taskCard", "chat", "messages", "search", "taskCreate", "dealCard", "contractorCard"]),
);

function hasTabs(node: typeof Navigation.root): boolean {
  return node?.kind === "bottomTabs" || (node?.kind === "sideMenu" && node.center.kind === "bottomTabs");
}
