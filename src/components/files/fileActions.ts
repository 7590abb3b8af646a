/*
 * Turns the application's stores into the handlers of one file's row or tile. The menu handler
 * passes a bundle of services to `menuOpen`, and the chosen entry later calls back into that
 * bundle to notify, save or share. A handler left undefined means the action is not offered.
 */
import { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { saveFileToDownloads } from "../../mobile/lib/contact/saveFileToDownloads";
import { theme } from "../../mobile/lib/theme";
import { device } from "../../platform/device";
import { useStoresOf } from "../../session/StoresProvider";
import { TokensStore } from "../../session/tokens";
import { ZNavigation } from "../navigation/ZNavigation";
import { openImagesScreen } from "../navigation/openImagesScreen";
import type { EntityLike } from "../stores";
import { SystemServices } from "../SystemServices";
import { isFileGroup, shownFile } from "./attaches";
import { menuOpen, offersFileMenu, type FileMenuServices } from "./fileMenu";
import type { FileStore } from "./FileStore";

// What a press, a failed opening and the file menu do for a row or a tile, from the
// application's services: the image viewer over the list the file belongs to, the alert of a
// file no application opens, and Android's save and share.

export interface FileActions {
  /**
   * Undefined for a file group, but present for a pdf too: whoever handles the press must check
   * that the file is an image.
   */
  readonly onOpenImage?: () => void;
  readonly onOpenFailed: (failure: unknown) => void;
  readonly onMenu?: () => void;
}

const STORES = { services: SystemServices, intl: Intl, tokens: TokensStore };

/**
 * On Android a pdf row gets all three handlers, a PNG row no `onMenu`, and a group row only
 * `onOpenFailed`.
 */
export function useFileActions(
  value: unknown,
  store: FileStore,
  attaches: readonly unknown[] | undefined,
  kind: "row" | "tile",
): FileActions {
  const { services, intl, tokens } = useStoresOf(STORES);
  // The extension is taken from the shown file, while `value` still tells whether the entry is a
  // group; `offersFileMenu` needs both.
  const shown = shownFile(value) as EntityLike & { readonly extension?: unknown };
  // Rebuilt on each call of the hook, so an open sheet keeps the theme and platform read at that
  // time.
  const menu: FileMenuServices = {
    bottomSheet: services.bottomSheet,
    dark: theme.isDark,
    isAndroid: device.isAndroid,
    toast: (text) => services.alerts.toast(text),
    // The promise is returned because `onMenuItemSelect` awaits the save.
    saveToDownloads: (url) => saveFileToDownloads(url, intl, { alerts: services.alerts }),
    shareFile: (url) => ZNavigation.modal("shareScreen", { entity: url }),
  };
  return {
    onOpenImage: isFileGroup(value)
      ? undefined
      : () => void openImagesScreen(attaches as readonly EntityLike[] | undefined, shown, tokens.host),
    onOpenFailed: (failure) => {
      // The cause goes to the console only; the user sees the same text whatever failed.
      console.warn("Opening a file failed", failure);
      services.alerts.alert(
        intl.formatMessage(MobileMainMessages.cantOpenFile),
        intl.formatMessage(MobileMainMessages.installApp),
        [{ text: "OK" }],
        { cancelable: true },
      );
    },
    onMenu: offersFileMenu(value, shown, kind, menu.isAndroid) ? () => menuOpen(store, intl, menu) : undefined,
  };
}
