import type { OperatorSettings } from "../../session/config/operatorSettings";
import type { Alerts } from "../../platform/alert";
import type { AppGroup } from "../../platform/appGroup";
import type { AppStateService } from "../../platform/appState";
import type { AnalyticsService } from "../../platform/analytics";
import type { Device } from "../../platform/device";
import type { DynamicLinks, SystemLinks } from "../../platform/links";
import type { NetworkStatusService } from "../../platform/network";
import type { PushService } from "../../platform/push";
import type { AppRestart } from "../../platform/restart";
import type { SecureStorage } from "../../platform/secureStorage";
import type { DeviceStorage } from "../../platform/storage";
import type { WebSocketService } from "../../platform/websocket";
import type { MessageDescriptor } from "../../i18n";
import type { InterfaceStoreDeps } from "../../session/interface";
import type { LinkRouting, LinkScreens, LinkSettings } from "../../session/links";
import type { ErrorHook } from "../../session/storage";

// What the wiring is handed: the platform services, the few things of the layers above it (the
// fatal error screen, the theme setting, the screens links open) and the settings of the build.
// The application passes the real ones; tests pass doubles.

export interface WiringPlatform {
  storage: DeviceStorage;
  secureStorage: SecureStorage;
  networkStatus: NetworkStatusService;
  webSocket?: WebSocketService;
  alerts: Alerts;
  device: Pick<Device, "isIOS" | "os">;
  /** The device's unique id, for push registration. */
  deviceId: () => Promise<string>;
  appGroup: AppGroup;
  restart: AppRestart;
  systemLinks: SystemLinks;
  dynamicLinks: DynamicLinks;
  push?: PushService;
  appState?: AppStateService;
  analytics?: AnalyticsService;
}

export interface ThemeSettingSeam {
  init(
    intl: { formatMessage(descriptor: MessageDescriptor): string },
    tracker: { trackEvent(category: string, action: string, label?: string): void },
  ): void;
}

export interface WiringScreens {
  /** Replaces everything by the fatal error screen; does nothing for an empty error. */
  openErrorScreen(error: unknown): void;
  themeSetting: ThemeSettingSeam;
  linkScreens: LinkScreens;
  /** The link router the kernel registers its routes on. */
  router: LinkRouting;
  /** The absolute address of an image template at a width on a host. */
  imageSrc(template: unknown, width: number, host: string): string;
}

export interface ClientSettings {
  /** The account host a sign-in takes when none is typed: "" in a release, the local host of a demo. */
  defaultAccountHost: string;
  linkSettings: LinkSettings;
  /** The iOS application group shared with the client's extensions. */
  appGroupId: string;
  /** The account-to-host rule of the sign-in. */
  hostFromAccount?: (account: string, useHttp: boolean) => string | null;
  interfaceDeps?: InterfaceStoreDeps;
  /** The realtime endpoint the socket takes when the account info names none; a demo points it at its host. */
  defaultRealtimeHost?: string;
  /** The operator's services of the sign-up and the onboarding bot; the release's when absent. */
  operator?: OperatorSettings;
}

export interface WiringDeps {
  platform: WiringPlatform;
  screens: WiringScreens;
  settings: ClientSettings;
  /** The console error handler, for the disk-full recovery. */
  errorHandler?: ErrorHook;
  /** Runs what the shown tab's first rows do not need once they are drawn; `afterFirstRows` unless given (tests). */
  afterFirstRows?: (run: () => void) => void;
  /**
   * What the analytics transports' chunk waits for before it is asked for (a one-click link's launch:
   * its first rows painted); at once when absent. Reports made meanwhile wait for it.
   */
  analyticsAfter?: PromiseLike<unknown>;
  /** Waits of the re-login and the socket's reconnect delay; tests shorten them. */
  timing?: { featureWaitMs?: number; socketReconnectDelayMs?: number };
}
