import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { Alert, type Alerts } from "../../platform/alert";
import { device } from "../../platform/device";
import { fileNameOf, files, type Files } from "../../platform/files";
import { permissions, type Permissions } from "../../platform/permissions";
import { hasAndroidPermission } from "./hasAndroidPermission";

export interface DownloadServices {
  permissions: Permissions;
  files: Files;
  alerts: Alerts;
}

/**
 * Copies a downloaded file into the shared Download folder on Android and tells the user how it
 * went; elsewhere, and when the user refuses the permission, nothing happens. A path whose last
 * step names no file ("", "." or "..") is a failure: copying it would write onto a folder.
 */
export async function saveFileToDownloads(
  localPath: string,
  intl: Pick<Intl, "formatMessage">,
  services: Partial<DownloadServices> = {},
): Promise<void> {
  if (!device.isAndroid) return;
  const { permissions: permissionService = permissions, files: fileService = files, alerts = Alert } = services;
  try {
    if (!(await hasAndroidPermission(permissionService))) return;
    const name = typeof localPath === "string" ? fileNameOf(localPath) : "";
    if (name === "" || name === "." || name === "..") throw new Error(`no file name in the path ${String(localPath)}`);
    await fileService.copyFile(localPath, `${fileService.externalStorageDirectory}/Download/${name}`);
  } catch (failure) {
    console.warn("saving to Download failed", failure);
    alerts.toast(intl.formatMessage(MobileMainMessages.errorUps));
    return;
  }
  alerts.toast(intl.formatMessage(MobileMainMessages.wasToDownloadCopied));
}
