import { device } from "../../platform/device";
import { PERMISSIONS, permissions, type Permissions } from "../../platform/permissions";

/** From this API level on, Android saves into the shared Download folder without a permission. */
const NO_STORAGE_PERMISSION_FROM_API = 33;

/**
 * Whether the client may write into the phone's shared storage, asking the user when it may not
 * yet. Rejects when the permission cannot be checked or requested.
 */
export async function hasAndroidPermission(service: Permissions = permissions): Promise<boolean> {
  if (device.isAndroid && service.apiLevel >= NO_STORAGE_PERMISSION_FROM_API) return true;
  if (await service.check(PERMISSIONS.WRITE_EXTERNAL_STORAGE)) return true;
  return (await service.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE)) === "granted";
}
