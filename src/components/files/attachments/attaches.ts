import { List, isList, type ListClass } from "../../../api/list";
import { isNativeImageExtension } from "../../../lib/chat";

// How message views split attachments into pictures and other files; both keep the order and
// give an empty list for none.

interface WithExtension {
  readonly extension?: unknown;
}

const membersOf = <T>(attaches: unknown): T[] =>
  isList(attaches) ? (attaches.toArray() as T[]) : Array.isArray(attaches) ? (attaches as T[]) : [];

const isImage = (file: WithExtension) => typeof file.extension === "string" && isNativeImageExtension(file.extension);

export function imageAttaches<T extends WithExtension>(attaches: unknown): ListClass<T> {
  return List(membersOf<T>(attaches).filter(isImage));
}

export function otherFiles<T extends WithExtension>(attaches: unknown): ListClass<T> {
  return List(membersOf<T>(attaches).filter((file) => !isImage(file)));
}

/** The extension a tile is drawn by: a file's own, or what follows the last "." of a pending name. */
export function extensionOfName(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot >= 0 ? name.slice(dot + 1) : name;
}

/** A file group: several versions of one file, oldest first. */
export const isFileGroup = (value: unknown): boolean =>
  typeof value === "object" && value !== null && (value as { contentType?: unknown }).contentType === "FileGroup";

/** The file a row or chip stands for: the file itself, or a group's newest version. */
export function shownFile<T>(value: T): T {
  if (!isFileGroup(value)) return value;
  const children = membersOf<T>((value as { children?: unknown }).children);
  return children.length > 0 ? children[children.length - 1]! : value;
}
