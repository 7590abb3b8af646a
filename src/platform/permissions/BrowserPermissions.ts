import type { PermissionAnswer, PermissionName, PermissionStatus, Permissions } from "./types";
import { PERMISSIONS } from "./types";

// A browser is no Android: it has no API level, and it asks nobody before saving a download,
// so writing to the download folder is the one permission it truthfully holds. The microphone and
// the position are the browser's own prompts: their state comes from the Permissions API where the
// browser has it, and a request asks through the feature itself. Picking photos needs no
// permission (a file chooser), nor does a photo (a file chooser that may open the camera). Any
// other permission is reported as unavailable.
const HELD: ReadonlySet<string> = new Set<string>([
  PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  PERMISSIONS.MEDIA,
  PERMISSIONS.CAMERA,
]);
const QUERY_NAMES: Partial<Record<string, string>> = {
  [PERMISSIONS.MICROPHONE]: "microphone",
  [PERMISSIONS.LOCATION]: "geolocation",
};

type Nav = {
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  mediaDevices?: { getUserMedia(constraints: { audio: boolean }): Promise<{ getTracks(): Array<{ stop(): void }> }> };
  geolocation?: {
    getCurrentPosition(ok: () => void, failed: (error: { code: number }) => void, options?: object): void;
  };
};

export class BrowserPermissions implements Permissions {
  readonly apiLevel = 0;

  constructor(
    private readonly nav: Nav | undefined = typeof navigator === "object" ? (navigator as unknown as Nav) : undefined,
  ) {}

  async check(permission: PermissionName): Promise<boolean> {
    if (HELD.has(permission)) return true;
    const status = await this.status(permission);
    return status === "granted" || status === "limited";
  }

  async request(permission: PermissionName): Promise<PermissionAnswer> {
    if (HELD.has(permission)) return "granted";
    if (!this.hasFeature(permission)) return "unavailable";
    if (permission === PERMISSIONS.MICROPHONE) {
      try {
        const stream = await this.nav!.mediaDevices!.getUserMedia({ audio: true });
        for (const track of stream.getTracks()) track.stop();
        return "granted";
      } catch {
        return "denied";
      }
    }
    return new Promise<PermissionAnswer>((resolve) =>
      this.nav!.geolocation!.getCurrentPosition(
        () => resolve("granted"),
        (error) => resolve(error.code === 1 ? "denied" : "granted"),
        { maximumAge: Infinity, timeout: 10000 },
      ),
    );
  }

  async status(permission: PermissionName): Promise<PermissionStatus> {
    if (HELD.has(permission)) return "granted";
    if (!this.hasFeature(permission)) return "unavailable";
    const name = QUERY_NAMES[permission]!;
    try {
      const answer = await this.nav?.permissions?.query({ name });
      if (answer?.state === "granted") return "granted";
      if (answer?.state === "denied") return "blocked";
    } catch {
      // A browser that cannot tell asks when the feature is used.
    }
    return "denied";
  }

  /** A page cannot open the browser's settings; the alert's text tells the user where to go. */
  openSettings(): void {}

  private hasFeature(permission: PermissionName): boolean {
    if (permission === PERMISSIONS.MICROPHONE) return typeof this.nav?.mediaDevices?.getUserMedia === "function";
    if (permission === PERMISSIONS.LOCATION) return typeof this.nav?.geolocation?.getCurrentPosition === "function";
    return false;
  }
}
BrowserPermissions satisfies new () => Permissions;
