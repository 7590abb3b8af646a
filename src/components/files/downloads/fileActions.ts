import { Intl } from "../../../i18n/Intl";
import { saveFileToDownloads } from "../../../lib/contact/saveFileToDownloads";
import { theme } from "../../../theme";
import { device } from "../../../platform/device";
import { downloadedFiles, type DownloadedFiles } from "../../../platform/downloads";
import type { Files } from "../../../platform/files";
import { useStoresOf } from "../../../session/StoresProvider";
import { TokensStore } from "../../../session/tokens";
import { ZNavigation } from "../../navigation/ZNavigation";
import { openImagesScreen } from "../../navigation/openImagesScreen";
import type { EntityLike } from "../../stores";
import { SystemServices } from "../../kit/SystemServices";
import { isFileGroup, shownFile } from "../attachments/attaches";
import { alertCantOpenFile } from "./openFailure";
import { menuOpen, offersFileMenu, type FileMenuServices } from "./fileMenu";
import type { FileStore } from "./FileStore";

// What a press, a failed opening and the file menu do for a row or a tile, from the
// application's services: the image viewer over the list the file belongs to, the alert of a
// file no application opens, and Android's save and share.

export interface FileActions {
  readonly onOpenImage?: () => void;
  readonly onOpenFailed: (failure: unknown) => void;
  readonly onMenu?: () => void;
}

const STORES = { services: SystemServices, intl: Intl, tokens: TokensStore };

/**
 * Saving a local copy into the downloads folder: the copy leaves through the downloads service,
 * which hands it over as it is and never draws it (a page cannot follow a "file:" address).
 */
export function copiesToDownloads(downloads: Pick<DownloadedFiles, "save">): Files {
  return { externalStorageDirectory: "", copyFile: (from) => downloads.save(from) };
}

export function useFileActions(
  value: unknown,
  store: FileStore,
  attaches: readonly unknown[] | undefined,
  kind: "row" | "tile",
): FileActions {
  const { services, intl, tokens } = useStoresOf(STORES);
  const shown = shownFile(value) as EntityLike & { readonly extension?: unknown };
  const menu: FileMenuServices = {
    bottomSheet: services.bottomSheet,
    dark: theme.isDark,
    isAndroid: device.isAndroid,
    toast: (text) => services.alerts.toast(text),
    saveToDownloads: (url) =>
      saveFileToDownloads(url, intl, { alerts: services.alerts, files: copiesToDownloads(downloadedFiles) }),
    shareFile: (url) => ZNavigation.modal("shareScreen", { entity: url }),
  };
  return {
    onOpenImage: isFileGroup(value)
      ? undefined
      : () => void openImagesScreen(attaches as readonly EntityLike[] | undefined, shown, tokens.host),
    onOpenFailed: (failure) => {
      console.warn("Opening a file failed", failure);
      alertCantOpenFile(intl, services.alerts);
    },
    onMenu: offersFileMenu(value, shown, kind, menu.isAndroid) ? () => menuOpen(store, intl, menu) : undefined,
  };
}
