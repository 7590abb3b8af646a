import { when } from "mobx";
import { isAudioMessage } from "../../../api/names";
import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { isNativeImageExtension } from "../../../lib/chat";
import type { BottomSheet } from "../../../platform/bottomSheet";
import { isFileGroup } from "../attachments/attaches";
import type { FileStore } from "./FileStore";
import { LoadState } from "./LoadState";
import { localFileUrl } from "./localFileName";

// Android's menu of a file: save a copy into the public downloads folder, or share it. Both need
// the local copy, so a file not on the device is downloaded first (a running download is waited
// for); when that fails, nothing more happens, since the row already shows the failure.

/** The sheet has no cancel choice: an index past the options means it was dismissed. */
export const FILE_MENU_CANCEL_INDEX = 999;

export const FILE_MENU_CHOICES = ["saveToDownloads", "share"] as const;
export type FileMenuChoice = (typeof FILE_MENU_CHOICES)[number];

export interface FileMenuServices {
  readonly bottomSheet: BottomSheet;
  readonly dark: boolean;
  readonly isAndroid: boolean;
  toast(text: string): void;
  saveToDownloads(localUrl: string): Promise<void>;
  shareFile(localUrl: string): unknown;
}

/**
 * Whether a row or a tile offers the menu: only on Android, never for native images (they are
 * shown from their thumbnails); a row also not for voice messages and file groups.
 */
export function offersFileMenu(
  value: unknown,
  shown: { readonly extension?: unknown },
  kind: "row" | "tile",
  isAndroid: boolean,
): boolean {
  if (!isAndroid || isNativeImageExtension(shown.extension)) return false;
  return kind === "tile" || (!isAudioMessage(value) && !isFileGroup(value));
}

export function fileMenuOptions(intl: Pick<Intl, "formatMessage">): string[] {
  return [intl.formatMessage(MobileMainMessages.saveToDownload), intl.formatMessage(MobileMainMessages.share)];
}

export function menuOpen(store: FileStore, intl: Pick<Intl, "formatMessage">, services: FileMenuServices): void {
  services.bottomSheet.showBottomSheetWithOptions(
    { options: fileMenuOptions(intl), cancelButtonIndex: FILE_MENU_CANCEL_INDEX, dark: services.dark },
    (index) => void onMenuItemSelect(store, index, intl, services),
  );
}

export async function onMenuItemSelect(
  store: FileStore,
  index: number,
  intl: Pick<Intl, "formatMessage">,
  services: FileMenuServices,
): Promise<void> {
  const choice = FILE_MENU_CHOICES[index];
  if (!choice) return;
  if (store.loadState === LoadState.NONE) {
    services.toast(intl.formatMessage(MobileMainMessages.waitLoading));
    await store.downloadFile();
  }
  await when(() => store.loadState !== LoadState.PENDING);
  if (store.loadState !== LoadState.COMPLETED || store.fileSystemPath === "") return;
  const localUrl = localFileUrl(store.fileSystemPath);
  if (choice === "saveToDownloads") await services.saveToDownloads(localUrl);
  else services.shareFile(localUrl);
}
