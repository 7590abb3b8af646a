/*
 * Gathers the browser's platform services, the screen openers and the caller's settings into one
 * object for building the stores. Nothing is opened or read while it is assembled: the device id
 * and the screens are reached through functions that run when a store calls them.
 */
import { Alert } from "../platform/alert";
import { analytics } from "../platform/analytics";
import { appGroup } from "../platform/appGroup";
import { appState } from "../platform/appState";
import { device } from "../platform/device";
import { dynamicLinks, systemLinks } from "../platform/links";
import { networkStatus } from "../platform/network";
import { push } from "../platform/push";
import { appRestart } from "../platform/restart";
import { secureStorage } from "../platform/secureStorage";
import { deviceStorage } from "../platform/storage";
import { webSocket } from "../platform/websocket";
import { ErrorScreen } from "../screens/ErrorScreen";
import { signInNavigator } from "../screens/LoginScreen";
import { thumbnailSrc } from "../lib/contact";
import { theme } from "../theme";
import { openInviteRegistration } from "./inviteRegistration";
import type { LinkRouter } from "./kernel";
import type { ClientSettings, WiringDeps } from "./wiring";

const DEVICE_ID_KEY = "deviceId";

/** A random id kept on the device: the browser has no hardware id to give. */
async function browserDeviceId(): Promise<string> {
  // A storage that cannot be read counts as holding no id, so the caller gets a new one instead of
  // a rejection.
  const stored = await deviceStorage.getItem(DEVICE_ID_KEY).catch(() => null);
  if (stored) return stored;
  const id = globalThis.crypto.randomUUID();
  // The write is awaited, so a call made after this one finds the same id. When the write fails,
  // the new id is still returned but the next call makes another.
  await deviceStorage.setItem(DEVICE_ID_KEY, id).catch(() => undefined);
  return id;
}

/** The wiring over the browser's platform services and the real screens. */
export function browserWiring(router: LinkRouter, settings: ClientSettings): WiringDeps {
  return {
    platform: {
      storage: deviceStorage,
      secureStorage,
      networkStatus,
      webSocket,
      alerts: Alert,
      device,
      deviceId: browserDeviceId,
      appGroup,
      restart: appRestart,
      systemLinks,
      dynamicLinks,
      push,
      appState,
      analytics,
    },
    screens: {
      openErrorScreen: (error) => ErrorScreen.open(error),
      themeSetting: theme.themeSetting,
      linkScreens: {
        // The promise can be dropped: a registration that fails to load or open ends on the error
        // screen inside this call.
        openInviteRegistration: (url, hash) => void openInviteRegistration(url, hash),
        openLoginForm: () => signInNavigator.pushStep(0),
      },
      router,
      imageSrc: thumbnailSrc,
    },
    settings,
  };
}
