import type { PermissionAnswer, PermissionName, Permissions } from "./types";
import { PERMISSIONS } from "./types";

// A browser is no Android: it has no API level, and it asks nobody before saving a download,
// so writing to the download folder is the one permission it truthfully holds. Any permission
// added later is reported as unavailable until the browser really has it.
const HELD: ReadonlySet<string> = new Set<string>([PERMISSIONS.WRITE_EXTERNAL_STORAGE]);

export class BrowserPermissions implements Permissions {
  readonly apiLevel = 0;

  check(permission: PermissionName): Promise<boolean> {
    return Promise.resolve(HELD.has(permission));
  }

  request(permission: PermissionName): Promise<PermissionAnswer> {
    return Promise.resolve(HELD.has(permission) ? "granted" : "unavailable");
  }
}
BrowserPermissions satisfies new () => Permissions;
