// Opening the attach sheet: the photo library is asked for first (a browser needs no permission
// to pick photos), then one store of this opening goes to the sheet's screen "attaches", shown
// over the current screen. On iOS a refused library keeps the sheet shut.
import type { ListClass } from "../../../api/list";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import type { FileInputUploader, FileValue } from "../../../forms/files";
import type { Intl } from "../../../i18n/Intl";
import { dismissKeyboard } from "../../../lib/dismissKeyboard";
import { device } from "../../../platform/device";
import type { Options } from "../../../platform/navigation";
import { PERMISSIONS } from "../../../platform/permissions";
import { AttachStore, type AttachKind, type AttachThread } from "./AttachStore";
import type { ComposerServices } from "../ComposerServices";
import type { GeolocationStore } from "./GeolocationStore";

export const ATTACH_SCREEN = "attaches";

/**
 * What the caller lends to an opening. All but services go on to the AttachStore whole; of
 * services, the pickers are passed on and the permission check is used here.
 */
export interface AttachSheetDeps {
  intl: Intl;
  tracker: { trackEvent(category: string, action: string, label?: string | null): void };
  typingStore: { broadcastTyping(subject: AttachThread["subject"], type: "file"): void };
  services: ComposerServices;
}

/**
 * The transparent backgrounds and overCurrentContext belong together: an opaque layer would hide
 * the screen that stays beneath. The navigator's own show and dismiss animations are switched off.
 */
export const attachSheetOptions = (): Options =>
  ({
    modalPresentationStyle: "overCurrentContext",
    topBar: { visible: false },
    statusBar: { visible: true, drawBehind: true, backgroundColor: "transparent" },
    layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" },
    animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
  }) as Options;

export async function openAttachSheet(
  deps: AttachSheetDeps,
  uploader: FileInputUploader,
  onSuccess: (files: ListClass<FileValue>) => void,
  isMultiple = true,
  config: readonly AttachKind[] = ["images", "files"],
  chatStore?: AttachThread,
  geolocationStore?: GeolocationStore,
): Promise<void> {
  // Awaited before anything is built, so a refusal on iOS leaves no store behind and the keyboard
  // as it was.
  const allowed = await deps.services.allowed(PERMISSIONS.MEDIA, deps.intl);
  // On other platforms a refusal goes on to the sheet, where the camera tile and the other items
  // can still be used.
  if (!allowed && device.isIOS) return;
  // The last two arguments come in the opposite order to this function's own parameters:
  // geolocationStore first, then chatStore. Both are optional, so leaving one out must not shift
  // the other.
  const store = new AttachStore(
    {
      intl: deps.intl,
      fileInputUploader: uploader,
      tracker: deps.tracker,
      typingStore: deps.typingStore,
      pickers: deps.services.pickers,
    },
    onSuccess,
    isMultiple,
    config,
    geolocationStore,
    chatStore,
  );
  // Not awaited, so the sheet can come up while the store is still at work, with the camera strip
  // showing its spinner as long as the photos load.
  void store.open();
  dismissKeyboard();
  // The screen gets a function that returns the store made above, so what open() loads and what
  // the sheet shows are one instance.
  await ZNavigation.modal(ATTACH_SCREEN, { store: () => store }, attachSheetOptions());
}
