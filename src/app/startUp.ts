// The start-up of the client beyond its first paint: the stores, the kernel, the screens and the
// platform's wiring. The page's entry (`src/main.tsx`) fetches it at once as a chunk of its own;
// a first visit's sign-in screen is drawn without waiting for it (`earlySignIn.ts`).
import { when } from "mobx";
import { App, signsInOnLaunch } from "./App";
import { browserWiring } from "./browserWiring";
import {
  buildAccountHost,
  buildCabinetWidgets,
  buildRealtimeHost,
  buildTabModules,
  clientSettings,
} from "./buildSettings";
import { runEntry } from "./entry";
import { loadSignedInApp } from "./kernelScreens";
import { firstRowsPainted } from "../live/firstRows";
import { ErrorScreen } from "../screens/ErrorScreen";
import { idleAfterFirstRows, preloadScreens, registerScreens } from "../screens/registry";
import { theme } from "../theme";
import { Navigation } from "../platform/navigation";
import { tellSheetFailures } from "../platform/bottomSheet";
import { startIntl } from "../i18n/startIntl";
import { alertFailure } from "../lib/cards/alertFailure";
import { LOCALE } from "./earlySignIn";
import { Dimensions } from "../platform/toolkit";
import { push } from "../platform/push";
import { getMobileErrorHandler, installMobileErrorHandler } from "../session/MobileErrorHandler";
import { LinkRouter } from "./kernel";
import { silentPushHandler } from "../session/push";

/**
 * When the text faces may be declared: a launch by a one-click link shows only the loading screen
 * before its first tab, so the signed-in client's code and then the first tab's reads come first on
 * the wire, and the faces once the tab's first rows are painted (their texts swap to the faces as
 * the files come); any other launch declares them at once.
 */
export function facesAfter(launchLink: string | null): Promise<unknown> | undefined {
  return signsInOnLaunch(launchLink) ? loadSignedInApp().then(() => firstRowsPainted()) : undefined;
}

/** Builds and launches the application on the page's navigation, opened with `launchLink`. */
export function startUp(launchLink: string | null): void {
  // The window's size is read once here, while the page holds little: read first by the first
  // tab's drawing, the read forced a layout of all that drawing had styled so far (some 14 ms).
  Dimensions.get("window");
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
        wiring: {
          ...browserWiring(router, settings),
          errorHandler: getMobileErrorHandler(),
          // A one-click link's first rows come before the analytics transports on the slow link.
          analyticsAfter: facesAfter(launchLink),
        },
        navigation: Navigation,
        router,
        registerScreens: (stores) => registerScreens(stores, Navigation),
        launchLink,
      }),
  });

  // A tap on a choice sheet that could not come is answered, so that the user knows to try again.
  tellSheetFailures((failure) => void startIntl(LOCALE).then((intl) => alertFailure(intl, failure)));
  // A failure to draw outside every screen gives way to the fatal error screen as a screen's does.
  Navigation.onRenderFailure = (error) => ErrorScreen.open(error);
  Navigation.launch();
  // Once the tab shell stands, the other screen families come in while the page is idle, the ones a
  // first tap most often opens first, so that a tap seldom waits on the network.
  void when(() => hasTabs(Navigation.root)).then(() => {
    preloadScreens(["taskCard", "chat", "messages", "search", "taskCreate", "dealCard", "contractorCard"]);
    // The action sheet a status pill or a long press opens: a tap made offline still opens it.
    idleAfterFirstRows(
      () =>
        void import("../platform/bottomSheet").then(
          ({ preloadBottomSheet }) => preloadBottomSheet(),
          () => undefined,
        ),
    );
  });
}

function hasTabs(node: typeof Navigation.root): boolean {
  return node?.kind === "bottomTabs" || (node?.kind === "sideMenu" && node.center.kind === "bottomTabs");
}
