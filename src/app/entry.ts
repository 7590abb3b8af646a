import type { NavigationService } from "../platform/navigation";
import type { PushMessage, PushService } from "../platform/push";
import { DEFAULT_SCREEN_ID, DefaultScreen } from "./DefaultScreen";

// The first code of the process: process-wide values, the placeholder screen, the silent push
// handler (it needs no store, so messages that arrive during start-up are handled), and the
// launch listener. The first launch builds the application; every launch starts it. A build that
// failed leaves nothing held, so the next launch builds again from the start.

export const USER_AGENT = "Mozilla/5.0 (OS) AppleWebKit/999.0 (KHTML, like Gecko) Chrome/999.0.0.0 Safari/999.0";

export interface Startable {
  start(): Promise<void>;
}

export interface EntryDeps {
  navigation: NavigationService;
  push: Pick<PushService, "onMessage">;
  silentPushHandler(message: PushMessage): Promise<void>;
  /** Settles once the stored light or dark choice has been read. */
  themeLoaded(): Promise<unknown>;
  /** Puts the console error handler in front of the console's error output (once per process). */
  installErrorHandler(): void;
  app(): Promise<Startable | undefined>;
  /** The captcha site key of the sign-up form. */
  captchaCode?: string;
}

function setProcessValues(captchaCode: string | undefined): void {
  const global = globalThis as Record<string, unknown>;
  global.IS_MOBILE_CLIENT = true;
  if (captchaCode !== undefined) global.GCAPTCHA_CODE = captchaCode;
  const nav = global.navigator;
  if (typeof nav === "object" && nav !== null) {
    try {
      Object.defineProperty(nav, "userAgent", { value: USER_AGENT, configurable: true });
    } catch {
      // A navigator whose identification cannot be replaced keeps its own.
    }
  }
}

export function runEntry(deps: EntryDeps): { launches(): Promise<void> } {
  setProcessValues(deps.captchaCode);
  deps.navigation.registerComponent(DEFAULT_SCREEN_ID, () => DefaultScreen as never);
  // This platform delivers foreground and background data messages through one event.
  deps.push.onMessage((message) => void deps.silentPushHandler(message));

  let app: Startable | undefined;
  let building: Promise<void> | undefined;
  let last: Promise<void> = Promise.resolve();

  const build = async () => {
    try {
      await deps.themeLoaded();
    } catch (failure) {
      console.error(failure);
    }
    deps.installErrorHandler();
    app = await deps.app();
  };

  const onLaunch = async () => {
    if (!app && !building) building = build().finally(() => (building = undefined));
    if (building) await building;
    if (app) void app.start().catch((failure) => console.error(failure));
  };

  deps.navigation.events().registerAppLaunchedListener(() => {
    last = onLaunch();
  });
  return { launches: () => last };
}
