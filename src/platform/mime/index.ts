// MIME types by file name or extension, from the standard table; an unknown one gives "".
import mime from "mime/lite";

export function mimeTypeOf(nameOrExtension: string): string {
  return mime.getType(nameOrExtension) ?? "";
}

export function extensionOfMime(type: string): string {
  return mime.getExtension(type) ?? "";
}
