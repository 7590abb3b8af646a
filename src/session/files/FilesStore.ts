import { AccountScopedMap, type AccountRef } from "../scope";
import type { FieldCodec } from "../persist";

// Downloaded copies and upload sources of files: a server file path to the local file, and the
// path followed by "/upload" to the local address the file was uploaded from. Paths are relative
// to the account host, so each entry belongs to one account; `files` shows the current account's.

export const FILES_STORE_KEY = "filesStore";
export const UPLOAD_KEY_SUFFIX = "/upload";

function isText(value: unknown): value is string {
  return typeof value === "string";
}

export class FilesStore {
  readonly files = new AccountScopedMap<string>(isText);

  setAccount(account: AccountRef | undefined): void {
    this.files.setAccount(account);
  }
}

/** The key under which the local source of an uploaded file is kept. */
export function uploadKey(path: string): string {
  return path + UPLOAD_KEY_SUFFIX;
}

export const FILES_STORE_FIELDS: [FieldCodec<FilesStore, "files">] = [
  { name: "files", toJSON: (files) => files.toJSON(), fromJSON: (json, files) => files.replaceStored(json) },
];
