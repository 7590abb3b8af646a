// What an uploader hands to the upload store: a device file by its address, with the name and
// type to send. The size stays on the item; metadata of a picture or a recording goes as parts.

export interface ImageFileMetadataValue {
  readonly contentType: "ImageFileMetadata";
  readonly width: number;
  readonly height: number;
}

export interface AudioFileMetadataValue {
  readonly contentType: "AudioFileMetadata";
  /** Seconds. */
  readonly duration: number;
}

export interface UploadItem {
  readonly uri: string;
  readonly type: string;
  readonly name: string;
  readonly size: number;
  readonly metadata?: ImageFileMetadataValue | AudioFileMetadataValue | { readonly contentType: string };
}

/** A server file as the client reads it. */
export interface FileValue {
  readonly contentType: "File";
  readonly id: number | string;
  readonly name?: string;
  readonly extension?: string;
  readonly size?: number;
  readonly path?: string;
  readonly mimeType?: string;
  readonly thumbnail?: string;
  readonly timeCreated?: string;
  readonly metadata?: { readonly contentType: string; readonly duration?: number };
}

export function isFileUri(item: { readonly uri?: string } | null | undefined): boolean {
  return typeof item?.uri === "string" && item.uri !== "";
}

/** The parts of one upload, in the order the server reads them. */
export function uploadParts(item: UploadItem): Array<[name: string, value: string]> {
  const metadata = item.metadata;
  if (!isFileUri(item) || !metadata) return [];
  const parts: Array<[string, string]> = [["metadata[0][name]", item.name]];
  if (metadata.contentType === "ImageFileMetadata") {
    const image = metadata as ImageFileMetadataValue;
    parts.push(["metadata[0][width]", String(image.width)], ["metadata[0][height]", String(image.height)]);
  } else if (metadata.contentType === "AudioFileMetadata") {
    parts.push(["metadata[0][duration]", String((metadata as AudioFileMetadataValue).duration)]);
  }
  return parts;
}
