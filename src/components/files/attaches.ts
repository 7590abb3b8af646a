import { List, isList, type ListClass } from "../../api/list";
import { isNativeImageExtension } from "../../mobile/lib/chat";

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
