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

/**
 * The entries that outlive the page: a page's own address of a picked file ("blob:…") is gone once
 * the page is, so it is kept only while the page runs, never written or read back.
 */
function lasting(json: unknown): unknown {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return json;
  return Object.fromEntries(
    Object.entries(json).filter(([, value]) => !(typeof value === "string" && value.startsWith("blob:"))),
  );
}

export const FILES_STORE_FIELDS: [FieldCodec<FilesStore, "files">] = [
  {
    name: "files",
    toJSON: (files) => lasting(files.toJSON()),
    fromJSON: (json, files) => files.replaceStored(lasting(json)),
  },
];
