import type { ListClass } from "../../api/list";
import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { showBottomSheet } from "../../lib/display/showBottomSheet";
import { Alert } from "../../platform/alert";
import { BottomSheetModule, type BottomSheet } from "../../platform/bottomSheet";
import { device } from "../../platform/device";
import { imageResizer, type ImageResizer } from "../../platform/imageResizer";
import { extensionOfMime, mimeTypeOf } from "../../platform/mime";
import { PERMISSIONS, permissions, type Permissions } from "../../platform/permissions";
import type { PickedFile, Pickers } from "../../platform/pickers";
import { uploadKey } from "../../session/files";
import type { FileStore } from "./FileStore";
import type { FileValue, UploadItem } from "./uploadItem";

// A user's pick (camera, gallery, documents) turned into server files: each file its own upload
// through the caller's upload store, every finished one reported and remembered by its local
// source so the strip shows the local picture at once. Shared by the composer's attach sheet,
// the file field editor, the finish-todo drawer and the avatar editors (camera or library).

export interface UploadFileRecord {
  readonly uri: string;
  readonly mime: string;
  readonly name: string;
  readonly size: number;
  readonly metadata?: UploadItem["metadata"];
}

export interface UploadImageRecord {
  readonly path: string;
  readonly mime: string;
  readonly size: number;
  readonly width?: number;
  readonly height?: number;
}

export interface UploaderFiles {
  readonly files: { set(key: string, value: string): unknown };
}

export interface UploaderTracker {
  trackEvent(category: string, action: string, label?: string | null): void;
}

export type OnUploaded = (files: ListClass<FileValue>) => void;

/** What the Android camera hands back: a cancel, an error, or the photo taken. */
export interface CameraResponse {
  readonly didCancel?: boolean;
  readonly errorMessage?: string;
  readonly assets?: ReadonlyArray<{ readonly uri: string; readonly width?: number; readonly height?: number }>;
}

/** The camera's photo on Android is re-encoded to this before it goes up. */
export const CAMERA_FORMAT = "JPEG";
export const CAMERA_QUALITY = 80;

/** The services the Android camera path needs beyond the pickers. */
export interface CameraServices {
  readonly resizer: ImageResizer;
  readonly permissions: Pick<Permissions, "check" | "request">;
}

let imageCounter = 0;

/** "Clipboard", the time in ms, "-", a running number, "." and the usual extension of the type. */
export function imageName(mime: string, now: number = Date.now()): string {
  imageCounter += 1;
  return `Clipboard${now}-${imageCounter}.${extensionOfMime(mime) || "jpg"}`;
}

export class FileInputUploader {
  constructor(
    readonly filesStore: UploaderFiles,
    readonly store: FileStore,
    readonly intl: Pick<Intl, "formatMessage"> | undefined,
    readonly tracker: UploaderTracker,
    readonly pickers: Pickers,
    readonly camera: CameraServices = { resizer: imageResizer, permissions },
  ) {
    for (const name of [
      "uploadFile",
      "uploadImages",
      "openCamera",
      "onImageSelected",
      "openGallery",
      "openFile",
      "openImageSelector",
    ] as const)
      (this as Record<string, unknown>)[name] = (this[name] as (...args: never[]) => unknown).bind(this);
  }

  get uploadingFiles() {
    return this.store.uploadingFiles;
  }

  uploadFile(files: readonly UploadFileRecord[], onSuccess?: OnUploaded, onProgress?: () => void): void {
    for (const file of files) {
      this.store.upload(
        {
          uri: file.uri,
          type: file.mime,
          name: encodeURIComponent(file.name),
          size: file.size,
          metadata: file.metadata,
        },
        (created) => {
          this.tracker.trackEvent("attach", "file", file.mime ? file.mime.replace("/", "_") : null);
          const [first] = created.toArray();
          if (first?.path) this.filesStore.files.set(uploadKey(first.path), file.uri);
          onSuccess?.(created);
        },
        (failure) => console.error("The file was not uploaded", failure),
        undefined,
        onProgress,
      );
    }
  }

  uploadImages(
    images: UploadImageRecord | readonly UploadImageRecord[],
    onSuccess?: OnUploaded,
    onProgress?: () => void,
  ): void {
    for (const image of Array.isArray(images) ? images : [images as UploadImageRecord])
      this.uploadFile(
        [
          {
            uri: image.path,
            mime: image.mime,
            name: imageName(image.mime),
            size: image.size,
            metadata:
              image.width !== undefined && image.height !== undefined
                ? { contentType: "ImageFileMetadata", width: image.width, height: image.height }
                : undefined,
          },
        ],
        onSuccess,
        onProgress,
      );
  }

  async openCamera(onSuccess?: OnUploaded): Promise<void> {
    if (device.isIOS) {
      this.uploadImages((await this.pickers.takePhoto()).map(imageRecord), onSuccess);
      return;
    }
    if (!(await this.hasAndroidPermission())) return;
    const taken = await this.pickers.takePhoto();
    await this.onImageSelected(onSuccess, { didCancel: taken.length === 0, assets: taken });
  }

  /** The camera permission on Android: held, or granted when asked now. A refusal says nothing. */
  async hasAndroidPermission(): Promise<boolean> {
    const { permissions: held } = this.camera;
    if (await held.check(PERMISSIONS.CAMERA)) return true;
    return (await held.request(PERMISSIONS.CAMERA).catch(() => "denied")) === "granted";
  }

  /**
   * The Android camera's photo, re-encoded as a JPEG of quality 80 into a landscape box of its own
   * sides, goes up with the size the camera took it at. A type the name does not tell is refused
   * with an alert; a failed re-encoding uploads nothing.
   */
  async onImageSelected(onSuccess: OnUploaded | undefined, response: CameraResponse, onProgress?: () => void) {
    if (response.didCancel || response.errorMessage) return;
    const asset = response.assets?.[0];
    if (!asset) return;
    const width = Number(asset.width ?? 0);
    const height = Number(asset.height ?? 0);
    let resized;
    try {
      resized = await this.camera.resizer.createResizedImage(
        asset.uri,
        Math.max(width, height),
        Math.min(width, height),
        CAMERA_FORMAT,
        CAMERA_QUALITY,
        0,
      );
    } catch {
      return;
    }
    const mime = mimeTypeOf(resized.name);
    if (!mime) {
      const format = (message: { id: string; defaultMessage: string }, values: Record<string, unknown> = {}) =>
        this.intl?.formatMessage(message, values as never) ??
        message.defaultMessage.replace(/\{(\w+)\}/g, (_, key: string) => String(values[key] ?? ""));
      Alert.alert(format(MobileMainMessages.error), format(MobileMainMessages.formatNotAval, { name: resized.name }));
      return;
    }
    this.uploadImages({ path: resized.uri, mime, size: resized.size, width, height }, onSuccess, onProgress);
  }

  async openGallery(
    onSuccess?: OnUploaded,
    onDone?: () => void,
    multiple = true,
    onProgress?: () => void,
  ): Promise<void> {
    const picked = await this.pickers.pickImages(multiple);
    if (picked.length === 0) return;
    this.uploadImages(picked.map(imageRecord), onSuccess, onProgress);
    onDone?.();
  }

  /** The two sources of a picture, in the order the sheet offers them. */
  get options(): readonly { title: string; action: (onSuccess?: OnUploaded) => Promise<void> }[] {
    const format = (message: { id: string; defaultMessage: string }) =>
      this.intl?.formatMessage(message) ?? message.defaultMessage;
    return [
      { title: format(MobileMainMessages.takePhoto), action: this.openCamera },
      { title: format(MobileMainMessages.chooseFromLibrary), action: this.openGallery },
    ];
  }

  /** Asks whether to take a photo or choose from the library, then uploads; a dismissed sheet does nothing. */
  openImageSelector(onSuccess?: OnUploaded, sheet: BottomSheet = BottomSheetModule): void {
    const options = this.options;
    const intl = this.intl ?? { formatMessage: (message: { defaultMessage: string }) => message.defaultMessage };
    showBottomSheet(
      intl as Pick<Intl, "formatMessage">,
      options.map((option) => option.title),
      (index) => {
        const option = options[index];
        if (option) void option.action(onSuccess);
      },
      undefined,
      sheet,
    );
  }

  async openFile(onSuccess?: OnUploaded, multiple = true, onDone?: () => void, onProgress?: () => void): Promise<void> {
    try {
      const picked = await this.pickers.pickDocuments(multiple);
      if (picked.length === 0) return;
      this.uploadFile(
        picked.map((file) => ({ uri: file.uri, mime: file.type, name: file.name, size: file.size })),
        onSuccess,
        onProgress,
      );
      onDone?.();
    } catch (failure) {
      console.error("No document was picked", failure);
    }
  }
}

const imageRecord = (file: PickedFile): UploadImageRecord => ({
  path: file.uri,
  mime: file.type,
  size: file.size,
  width: file.width,
  height: file.height,
});
