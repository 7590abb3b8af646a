// Push registration and opening. `register` (once per run, after the tabs have started) installs
// the handler of opened notifications, opens the notification that launched the application,
// follows token renewals and registers the token with the account server when permitted.
// Nothing here is reported to the user: a refused permission or a failed token fetch only leaves
// the device unregistered for this run. A refusal is the user's answer, not a fault: it is kept in
// `permissionRefused`, not written to the console, and a permission already refused is not asked again.
import { push as platformPush, type PushMessage, type PushService } from "../../platform/push";
import type { PushDevice, PushLinkRouter, PushTokensStore } from "./deps";
import { getPushCardLink } from "./pushPayload";

export class PushStore {
  /** True once the user has refused notifications in this run. */
  permissionRefused = false;
  private registration: Promise<void> | undefined;

  constructor(
    private readonly tokensStore: PushTokensStore,
    private readonly router: PushLinkRouter,
    private readonly device: PushDevice,
    private readonly push: PushService = platformPush,
  ) {
    this.register = this.register.bind(this);
    this.setBadge = this.setBadge.bind(this);
    this.checkPermission = this.checkPermission.bind(this);
    this.requestPermission = this.requestPermission.bind(this);
    this.getToken = this.getToken.bind(this);
    this.onPushRegistered = this.onPushRegistered.bind(this);
    this.onPushOpened = this.onPushOpened.bind(this);
  }

  /** Once per run: a later tab start gets the first registration instead of a second set of handlers. */
  register(): Promise<void> {
    this.registration ??= this.registerOnce();
    return this.registration;
  }

  private async registerOnce(): Promise<void> {
    this.push.onNotificationOpenedApp(this.onPushOpened);
    try {
      const initial = await this.push.getInitialNotification();
      if (initial) this.onPushOpened(initial);
    } catch (error) {
      console.error("Push: the launching notification could not be read", error);
    }
    this.push.onTokenRefresh((token) => void this.registerToken(token));
    await this.checkPermission();
  }

  setBadge(count: number): void {
    this.push.setBadgeCount(count).catch((error: unknown) => console.error("Push: the icon number was not set", error));
  }

  async checkPermission(): Promise<void> {
    let status;
    try {
      status = await this.push.getAuthorizationStatus();
    } catch (error) {
      console.error("Push: the permission could not be read", error);
      return;
    }
    if (status === "authorized") await this.getToken();
    else if (status === "denied") this.permissionRefused = true;
    else await this.requestPermission();
  }

  async requestPermission(): Promise<void> {
    try {
      await this.push.requestPermission();
    } catch {
      this.permissionRefused = true;
      return;
    }
    await this.getToken();
  }

  async getToken(): Promise<void> {
    let token: string;
    try {
      token = await this.push.getToken();
    } catch (error) {
      console.error("Push: no push token", error);
      return;
    }
    await this.registerToken(token);
  }

  async onPushRegistered(token: string, apnsToken?: string | null): Promise<void> {
    if (!token) return;
    const uuid = await this.device.getUniqueId();
    await this.tokensStore.saveDeviceToken(token, uuid, this.device.os, apnsToken);
  }

  onPushOpened(message?: PushMessage | null): void {
    if (!message) return;
    const link = getPushCardLink(message.data);
    if (link !== null) this.router.evaluate(link);
  }

  /** On iOS the APNs token travels with the push token. */
  private async registerToken(token: string): Promise<void> {
    try {
      const apnsToken = this.device.os === "ios" ? await this.push.getAPNSToken() : undefined;
      await this.onPushRegistered(token, apnsToken);
    } catch (error) {
      console.error("Push: the device was not registered", error);
    }
  }
}
