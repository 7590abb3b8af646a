/*
 * Turns the tapped file and the list around it into image addresses and a start index, and shows
 * them in a modal screen. The list is built in full before the modal opens, so the screen receives
 * plain strings and a number rather than entities.
 */
import { thumbnailSrc } from "../../lib/contact";
import { isNativeImageExtension } from "../../lib/chat";
import type { EntityLike } from "../stores";
import { ZNavigation } from "./ZNavigation";

export const IMAGE_SCREEN_ID = "image";
export const IMAGE_VIEWER_WIDTH = 1366;

/**
 * Children may be an array or a collection with toArray; a group with neither, or an empty one,
 * gives undefined and is filtered out by the caller.
 */
function firstChild(group: EntityLike): EntityLike | undefined {
  const children = group.children as { toArray?: () => EntityLike[] } | EntityLike[] | undefined;
  const list = Array.isArray(children) ? children : children?.toArray?.();
  return list?.[0];
}

/** The viewer's list and start: the images of `files` (a group stands for its first child), at `file`. */
export function imagesForViewer(
  files: readonly EntityLike[] | undefined,
  file: EntityLike,
  host: string,
): { index: number; images: string[] } {
  // Groups are replaced before the extension check, so a group whose first child is no image is
  // dropped even if a later child is one.
  let entries = files
    ? files
        .map((f) => (f.contentType === "File" ? f : f.contentType === "FileGroup" ? firstChild(f) : undefined))
        .filter((f): f is EntityLike => !!f && isNativeImageExtension(f.extension))
    : [file];
  // Ids are compared as strings, so 5 and "5" are the same file.
  let index = entries.findIndex((f) => String(f.id) === String(file.id));
  // A file that was filtered out or is not in the list is shown alone, without an extension check:
  // a tapped gif gives index 0 and a single image.
  if (index < 0) {
    entries = [file];
    index = 0;
  }
  return { index, images: entries.map((f) => thumbnailSrc(f.thumbnail, IMAGE_VIEWER_WIDTH, host)) };
}

export function openImagesScreen(
  files: readonly EntityLike[] | undefined,
  file: EntityLike,
  host: string,
): Promise<string> {
  return ZNavigation.nav.showModal({
    component: { name: IMAGE_SCREEN_ID, passProps: imagesForViewer(files, file, host) },
  });
}
