// The attach sheet (photos, the camera, documents) is a screen of the containers; the file
// editors open it through this hook, which the screen registry sets. Without it (no screens
// registered) an editor falls back to the system file chooser.
import type { FileInputUploader, OnUploaded } from "../../files";

export type AttachSheetOpener = (uploader: FileInputUploader, onUploaded: OnUploaded, isMultiple: boolean) => unknown;

export const attachSheet: { open: AttachSheetOpener | undefined } = { open: undefined };
