// Files of the account:
//   POST /api/file   one multipart upload ("files[]" and optional "metadata[0][…]" parts); answers
//                    the created `File` values; every upload's parts are kept in `uploads`
//   GET  <path>      the bytes of a file by the `path` its value carries; the paths lie under "/api/",
//                    so the token module refuses a missing or stale bearer there as everywhere
// Faults of "/api/file" (413, 422 "File storage is full") are armed through `faults.set`.
import type { HostModule } from "./context";
import { errorAnswer, okAnswer } from "./envelope";
import type { HostAnswer, HostRequest } from "./router";
import type { HostEntity } from "./store";

export const FILE_UPLOAD_PATH = "/api/file";
export const FILE_DOWNLOAD_PREFIX = "/api/v3/file/download";

export interface HostUploadPart {
  name: string;
  /** The text of a field part, or the file name of a file part. */
  value: string;
  type?: string;
  size?: number;
}

export interface HostFiles {
  readonly module: HostModule;
  /** Parts of every upload received, in order. */
  readonly uploads: HostUploadPart[][];
  /** Stores bytes as a file of the account and gives its `File` value. */
  add(name: string, bytes: Uint8Array, extra?: Record<string, unknown>): HostEntity;
}

const MIME: Record<string, string> = {
  pdf: "application/pdf",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  aac: "audio/aac",
  txt: "text/plain",
};

export function filesHost(firstId = 9000): HostFiles {
  const bytesByPath = new Map<string, { bytes: Uint8Array; type: string }>();
  const uploads: HostUploadPart[][] = [];
  let nextId = firstId;

  const add = (name: string, bytes: Uint8Array, extra: Record<string, unknown> = {}): HostEntity => {
    const id = nextId++;
    const dot = name.lastIndexOf(".");
    const extension = dot >= 0 ? name.slice(dot + 1) : "";
    const path = `${FILE_DOWNLOAD_PREFIX}/${id}/${encodeURIComponent(name)}`;
    const type = MIME[extension.toLowerCase()] ?? "application/octet-stream";
    bytesByPath.set(path, { bytes, type });
    return {
      contentType: "File",
      id,
      name,
      extension,
      size: bytes.byteLength,
      path,
      mimeType: type,
      timeCreated: new Date(Date.UTC(2026, 11, 20, 9, 30)).toISOString(),
      ...extra,
    };
  };

  const module: HostModule = (router) => {
    router.on("POST", FILE_UPLOAD_PATH, (request) => upload(request, uploads, add));
    router.on("GET", `${FILE_DOWNLOAD_PREFIX}/:id/:name`, (request) => {
      const stored = bytesByPath.get(request.path);
      if (!stored) return errorAnswer(404, "NotFound", `No file at ${request.path}`);
      return {
        status: 200,
        bytes: stored.bytes,
        headers: { "Content-Type": stored.type, "Content-Length": String(stored.bytes.byteLength) },
      };
    });
  };
  return { module, uploads, add };
}

async function upload(request: HostRequest, uploads: HostUploadPart[][], add: HostFiles["add"]): Promise<HostAnswer> {
  const type = String(request.headers["content-type"] ?? "");
  if (!type.startsWith("multipart/form-data; boundary="))
    return errorAnswer(400, "BadRequest", "A multipart body with its boundary is expected");
  const form = await new Response(Buffer.from(request.bodyBytes ?? new Uint8Array()), {
    headers: { "content-type": type },
  }).formData();
  const parts: HostUploadPart[] = [];
  const created: HostEntity[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") parts.push({ name, value });
    else parts.push({ name, value: value.name, type: value.type, size: value.size });
  }
  uploads.push(parts);
  const meta = (key: string) => form.get(`metadata[0][${key}]`);
  for (const file of form.getAll("files[]")) {
    if (typeof file === "string") continue;
    const width = meta("width");
    const duration = meta("duration");
    const metadata =
      typeof duration === "string"
        ? { contentType: "AudioFileMetadata", duration: Number(duration) }
        : typeof width === "string"
          ? { contentType: "ImageFileMetadata", width: Number(width), height: Number(meta("height")) }
          : undefined;
    created.push(add(file.name, new Uint8Array(await file.arrayBuffer()), metadata ? { metadata } : {}));
  }
  if (created.length === 0) return errorAnswer(422, "Validation", "No file was sent", "files");
  return okAnswer(created);
}
