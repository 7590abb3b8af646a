/*
 * Holds the state of an attach sheet and routes each choice to the uploader, the thread or the
 * geolocation store. Opening loads recent photos; tapping them fills a list of indexes, and while
 * that list is not empty the menu shrinks to a single send item. Uploads from the gallery, the
 * camera, the file picker and the strip end in the same success callback, with images marked as
 * such on the way. Work time and position need a thread and are not offered without one.
 */
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { List, type ListClass } from "../../../api/list";
import type { FileInputUploader, FileValue } from "../../../forms/files";
import { MobileMainMessages } from "../../../i18n/messages";
import { ZIcon, type IconImage } from "../../../theme/icons";
import { contactInfoUrl } from "../../../lib/contact/contactInfoUrl";
import type { PickedFile, Pickers } from "../../../platform/pickers";
import { linkHtml } from "../mentions/commentHtml";
import type { GeolocationStore } from "./GeolocationStore";

// One opening of the attach sheet: the newest photos with the ones chosen, the menu of what can
// be attached, and the position sent as a comment of its own, so the text being written, its
// files and its quote stay in the composer.

export type AttachKind = "images" | "files" | "geo" | "workTime";
export const CAMERA_ROLL_COUNT = 10;
export const TYPING_THROTTLE_MS = 2000;

export interface AttachThread {
  readonly subject: { readonly contentType?: string; readonly id?: string | number | null };
  toggleWorkTime(): void;
  /** Sends `content` as a comment by itself, leaving the composer's own form as it is. */
  sendSeparateComment(content: string): Promise<unknown>;
}

export interface AttachItem {
  readonly id: "photo" | "files" | "location" | "workTime" | "send";
  readonly label: string;
  readonly icon?: IconImage;
  readonly onPress: () => void;
}

interface Deps {
  readonly intl: { formatMessage(d: { id: string; defaultMessage: string }): string };
  readonly fileInputUploader: FileInputUploader;
  readonly tracker: { trackEvent(category: string, action: string, label?: string | null): void };
  readonly typingStore: { broadcastTyping(subject: AttachThread["subject"], type: "file"): void };
  readonly pickers: Pickers;
  readonly now?: () => number;
}

/** The resting top edge of the sheet: three rows at least, whatever items are shown. */
export function sheetTop(windowHeight: number, configCount: number, noHomeButton: boolean): number {
  // Rows are 52 high. With a window of 800, two items and a home button this gives 800 - 52 * 3 -
  // 160 = 484.
  return windowHeight - 52 * Math.max(3, configCount) - (noHomeButton ? 190 : 160);
}

export class AttachStore {
  photos: PickedFile[] | undefined = undefined;
  /**
   * Positions in the loaded photos, in the order they were tapped, which is also the order of
   * upload.
   */
  chosenPhotosIndexes: number[] = [];
  isCameraRollLoading = false;
  /** The library could not be read: the strip shows the camera tile alone instead of spinning. */
  cameraRollFailed = false;
  /**
   * Minus infinity lets the first typing signal through whatever the clock says.
   */
  private lastTyping = -Infinity;

  constructor(
    readonly deps: Deps,
    readonly onSuccess: (files: ListClass<FileValue>) => void,
    readonly isMultiple = true,
    readonly config: readonly AttachKind[] = ["images", "files"],
    readonly geolocationStore?: GeolocationStore,
    readonly chatStore?: AttachThread,
  ) {
    // The two lists are observed by reference, so they must be replaced whole; pushing into them
    // would not redraw the sheet.
    makeObservable(this, {
      photos: observableRef,
      chosenPhotosIndexes: observableRef,
      isCameraRollLoading: observable,
      cameraRollFailed: observable,
      items: computed,
      open: action,
      onCameraRollPhotoTap: action,
    });
    // These methods are handed on as bare callbacks, to the uploader or as a menu item's press
    // handler, and would lose the store if they were not bound.
    for (const name of [
      "open",
      "onCameraRollPhotoTap",
      "onCameraOpen",
      "onSuccessFileUpload",
      "onSuccessImagesUpload",
      "uploadImages",
      "sendCurrentGeoPosition",
      "broadcastAttaching",
    ] as const)
      (this as Record<string, unknown>)[name] = (this[name] as (...args: never[]) => unknown).bind(this);
  }

  /**
   * The order of the items is fixed by the checks below; the order of the config has no effect on
   * it.
   */
  get items(): AttachItem[] {
    const { intl, fileInputUploader: uploader } = this.deps;
    // Any chosen photo hides the other ways to attach until the photos are unchosen or the sheet
    // is opened anew.
    if (this.chosenPhotosIndexes.length > 0)
      return [{ id: "send", label: intl.formatMessage(MobileMainMessages.send), onPress: this.uploadImages }];
    const items: AttachItem[] = [];
    if (this.config.includes("images"))
      items.push({
        id: "photo",
        label: intl.formatMessage(MobileMainMessages.photoVideo),
        icon: ZIcon.regular.photocamera,
        onPress: () =>
          void uploader.openGallery(this.onSuccessImagesUpload, undefined, this.isMultiple, this.broadcastAttaching),
      });
    if (this.config.includes("files"))
      items.push({
        id: "files",
        label: intl.formatMessage(MobileMainMessages.attachmentFiles),
        icon: ZIcon.regular.folder,
        onPress: () =>
          void uploader.openFile(this.onSuccessFileUpload, this.isMultiple, undefined, this.broadcastAttaching),
      });
    if (this.config.includes("geo") && this.chatStore && this.geolocationStore)
      items.push({
        id: "location",
        label: intl.formatMessage(MobileMainMessages.location),
        icon: ZIcon.regular.geoposition,
        onPress: () => void this.sendCurrentGeoPosition(),
      });
    const chat = this.chatStore;
    if (this.config.includes("workTime") && chat)
      items.push({
        id: "workTime",
        label: intl.formatMessage(MobileMainMessages.spentTime),
        icon: ZIcon.regular.timeClock,
        onPress: () => chat.toggleWorkTime(),
      });
    return items;
  }

  async open(): Promise<void> {
    // Indexes chosen earlier would point at other photos once the new list arrives, so the choice
    // is dropped first.
    this.chosenPhotosIndexes = [];
    this.isCameraRollLoading = true;
    this.cameraRollFailed = false;
    try {
      const photos = await this.deps.pickers.recentPhotos(CAMERA_ROLL_COUNT);
      // Code after an await no longer runs inside the open action, so each later write is wrapped
      // in an action of its own.
      action(() => (this.photos = photos))();
    } catch {
      action(() => (this.cameraRollFailed = true))();
    } finally {
      // Runs after success and failure alike, so the spinner cannot outlast the read.
      action(() => (this.isCameraRollLoading = false))();
    }
  }

  /**
   * A tap on a chosen photo takes it out, a tap on another adds it at the end: with [2, 0] chosen,
   * tapping 2 leaves [0]. The tap is tracked before the single-choice check, so an ignored one
   * counts as well.
   */
  onCameraRollPhotoTap(index: number): void {
    this.deps.tracker.trackEvent("click", "cameraRollPhoto");
    const chosen = this.chosenPhotosIndexes;
    // With a single choice, tapping the chosen photo itself still passes, as that is how it is
    // given up.
    if (!this.isMultiple && chosen.length === 1 && chosen[0] !== index) return;
    // Both branches build a new array, which is what makes the change visible to observers.
    this.chosenPhotosIndexes = chosen.includes(index) ? chosen.filter((i) => i !== index) : [...chosen, index];
  }

  onCameraOpen(): Promise<void> {
    return this.deps.fileInputUploader.openCamera(this.onSuccessFileUpload);
  }

  onSuccessFileUpload(files: ListClass<FileValue>): void {
    this.onSuccess(files);
  }

  /**
   * Copies each file with its metadata type set to the image one, keeping the other metadata, then
   * goes on through the common file callback.
   */
  onSuccessImagesUpload(files: ListClass<FileValue>): void {
    this.onSuccessFileUpload(
      List(
        files.toArray().map((file) => ({ ...file, metadata: { ...file.metadata, contentType: "ImageFileMetadata" } })),
      ),
    );
  }

  uploadImages(): void {
    // An index with no photo behind it, as when nothing has loaded, is dropped instead of being
    // sent as an empty entry.
    const photos = this.chosenPhotosIndexes.map((i) => this.photos?.[i]).filter((p): p is PickedFile => !!p);
    this.deps.fileInputUploader.uploadImages(
      photos.map((photo) => ({
        path: photo.uri,
        mime: photo.type,
        size: photo.size,
        width: photo.width,
        height: photo.height,
      })),
      this.onSuccessImagesUpload,
      this.broadcastAttaching,
    );
  }

  /** The position goes as a comment of its own: the typed text, files and quote stay in the composer. */
  async sendCurrentGeoPosition(): Promise<void> {
    this.deps.tracker.trackEvent("create", "geo_position");
    // Undefined comes back when permission is refused, the read fails or another read is running;
    // no comment is sent then. The geolocation store has already shown the toast for a failed
    // read.
    const fix = await this.geolocationStore?.getCurrentGeoPosition();
    if (!fix || !this.chatStore) return;
    // Latitude first, joined by a comma without a space, as in 55.7558,37.6173.
    const value = `${fix.coords.latitude},${fix.coords.longitude}`;
    const href = contactInfoUrl({ contentType: "Address", type: { contentType: "AddressType" }, value }, true);
    if (!href) return;
    await this.chatStore.sendSeparateComment(linkHtml({ href, text: href }));
  }

  /**
   * One throttle serves the gallery, the file picker and the photo strip, so switching between
   * them does not send extra signals. Without a thread there is nobody to tell, and the clock is
   * not read.
   */
  broadcastAttaching(): void {
    const chat = this.chatStore;
    if (!chat) return;
    const now = (this.deps.now ?? Date.now)();
    if (now - this.lastTyping < TYPING_THROTTLE_MS) return;
    // Moved only when a signal goes out; if held-back calls moved it too, steady calls could
    // silence the signal for good.
    this.lastTyping = now;
    this.deps.typingStore.broadcastTyping(chat.subject, "file");
  }
}
