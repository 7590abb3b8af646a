// Files of the account:
//   POST /api/file   one multipart upload ("files[]" and optional "metadata[0][…]" parts); answers
//                    the created `File` values, which join the account's records (a read of one
//                    by its link answers it); every upload's parts are kept in `uploads`
//   GET  <path>      the bytes of a file by the `path` its value carries; the paths lie under "/api/",
//                    so the token module refuses a missing or stale bearer there as everywhere
//   GET  /api/v3/<type>/<id>/allFiles   the entity's files (the list seeded at that path, else its own
//                    attachments and those of the comments on it), of the `type` asked ("image",
//                    "audio" or "other") and matching `q`, paged
//   GET  /api/v3/<type>/<id>/allLinks   the entity's links (the seeded list, else its `relationLinks`), matching `q`
// `countFiles` gives every record the counts of those lists that its card shows (`attachesInfo`,
// `allFilesCount`, `linksCount`), so the card and its files screen agree.
// Faults of "/api/file" (413, 422 "File storage is full") are armed through `faults.set`.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { HostContext, HostModule } from "./context";
import { contentTypeOf, listAnswer } from "./entities";
import { errorAnswer, okAnswer } from "./envelope";
import type { HostAnswer, HostRequest } from "./router";
import { sameLink, type HostEntity, type HostStore } from "./store";

export const FILE_UPLOAD_PATH = "/api/file";
export const FILE_DOWNLOAD_PREFIX = "/api/v3/file/download";
/** Pictures of images, outside "/api/" as the account's image service serves them. */
export const THUMBNAIL_PREFIX = "/thumbnail";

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
  /** Stores bytes as a file of the account and gives its `File` value; `extra.mimeType` is the type it is served as. */
  add(name: string, bytes: Uint8Array, extra?: Record<string, unknown>): HostEntity;
  /**
   * Keeps every file added from now on (what clients upload) in `dir`, and serves again what an
   * earlier run kept there: called once the seeded files are in, so their ids are the same in every run.
   */
  keepUploads(dir: string): void;
}

const MIME: Record<string, string> = {
  pdf: "application/pdf",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  aac: "audio/aac",
  txt: "text/plain",
  html: "text/html",
  svg: "image/svg+xml",
};

export function filesHost(firstId = 9000): HostFiles {
  const bytesByPath = new Map<string, { bytes: Uint8Array; type: string }>();
  const uploads: HostUploadPart[][] = [];
  let nextId = firstId;
  let keptIn: string | undefined;

  const add = (name: string, bytes: Uint8Array, extra: Record<string, unknown> = {}): HostEntity => {
    const id = nextId++;
    const dot = name.lastIndexOf(".");
    const extension = dot >= 0 ? name.slice(dot + 1) : "";
    // A fixture that links to a file by a known address gives it as `extra.path` (under the prefix).
    const path =
      typeof extra.path === "string" ? extra.path : `${FILE_DOWNLOAD_PREFIX}/${id}/${encodeURIComponent(name)}`;
    // A `mimeType` given in `extra` is what the host answers with, whatever the name says.
    const type =
      typeof extra.mimeType === "string"
        ? extra.mimeType
        : (MIME[extension.toLowerCase()] ?? "application/octet-stream");
    bytesByPath.set(path, { bytes, type });
    if (keptIn) keep(keptIn, id, path, bytes, type);
    const image = type.startsWith("image/");
    return {
      contentType: "File",
      id,
      ...(image ? { thumbnail: `${THUMBNAIL_PREFIX}/{width}x{height}/${id}` } : {}),
      name,
      extension,
      size: bytes.byteLength,
      path,
      mimeType: type,
      timeCreated: { contentType: "DateTime", value: new Date(Date.UTC(2026, 11, 20, 9, 30)).toISOString() },
      ...extra,
    };
  };

  const module: HostModule = (router, host) => {
    router.on("GET", "/api/v3/:type/:id/allFiles", (request, params) => {
      const { type, ...options } = request.query ?? {};
      const all = entityFiles(host.data, owner(host, params), request.path);
      return listAnswer(host, type ? all.filter((file) => fileKind(file) === type) : all, options);
    });
    router.on("GET", "/api/v3/:type/:id/allLinks", (request, params) =>
      listAnswer(host, entityLinks(host.data, owner(host, params), request.path), request.query ?? {}),
    );
    router.on("GET", `${THUMBNAIL_PREFIX}/:size/:id`, (request, { id }) => {
      const found = [...bytesByPath.entries()].find(([path]) => path.startsWith(`${FILE_DOWNLOAD_PREFIX}/${id}/`));
      if (!found || !found[1].type.startsWith("image/")) return errorAnswer(404, "NotFound", request.path);
      return { status: 200, bytes: found[1].bytes, headers: { "Content-Type": found[1].type } };
    });
    // What a client uploads is a file of the account at once: its record reads like any other's.
    router.on("POST", FILE_UPLOAD_PATH, (request) =>
      upload(request, uploads, (name, bytes, extra) => host.data.put(add(name, bytes, extra))),
    );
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
  const keepUploads = (dir: string) => {
    mkdirSync(dir, { recursive: true });
    for (const name of readdirSync(dir)) {
      const match = /^(\d+)\.json$/.exec(name);
      if (!match) continue;
      try {
        const kept = JSON.parse(readFileSync(join(dir, name), "utf8")) as { path: string; type: string };
        const id = Number(match[1]);
        bytesByPath.set(kept.path, { bytes: new Uint8Array(readFileSync(join(dir, `${id}.bin`))), type: kept.type });
        nextId = Math.max(nextId, id + 1);
      } catch {
        // A file half written when the last run stopped is left out; its record then reads as missing.
      }
    }
    keptIn = dir;
  };
  return { module, uploads, add, keepUploads };
}

function keep(dir: string, id: number, path: string, bytes: Uint8Array, type: string): void {
  writeFileSync(join(dir, `${id}.bin`), bytes);
  writeFileSync(join(dir, `${id}.json`), JSON.stringify({ path, type }));
}

/** Whether `multipartForm` refused the body (its answer) rather than reading its parts. */
export const isRefusal = (form: FormData | HostAnswer): form is HostAnswer => "status" in form;

/**
 * The parts of a multipart body, or the refusal of a body without its boundary in the type. The
 * parts come as the platform's own form data, which in a DOM test is not the window's `FormData`.
 */
export async function multipartForm(request: HostRequest): Promise<FormData | HostAnswer> {
  const type = String(request.headers["content-type"] ?? "");
  if (!type.startsWith("multipart/form-data; boundary="))
    return errorAnswer(400, "BadRequest", "A multipart body with its boundary is expected");
  return new Response(Buffer.from(request.bodyBytes ?? new Uint8Array()), {
    headers: { "content-type": type },
  }).formData();
}

async function upload(request: HostRequest, uploads: HostUploadPart[][], add: HostFiles["add"]): Promise<HostAnswer> {
  const form = await multipartForm(request);
  if (isRefusal(form)) return form;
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
    // The client sends names encoded as URI components.
    // An upload is made now, not on the day the seeded files were.
    const made = { timeCreated: { contentType: "DateTime", value: new Date().toISOString() } };
    created.push(
      add(decodedName(file.name), new Uint8Array(await file.arrayBuffer()), {
        ...made,
        ...(metadata ? { metadata } : {}),
      }),
    );
  }
  if (created.length === 0) return errorAnswer(422, "Validation", "No file was sent", "files");
  return okAnswer(created);
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The kind an entity's file list files a value under; a group by its last version. */
function fileKind(value: HostEntity): "image" | "audio" | "other" {
  const children = value.children as HostEntity[] | undefined;
  const file = value.contentType === "FileGroup" && children?.length ? children[children.length - 1]! : value;
  const metadata = file.metadata as { contentType?: string } | undefined;
  if (metadata?.contentType === "AudioFileMetadata") return "audio";
  return String(file.mimeType ?? "").startsWith("image/") ? "image" : "other";
}

const owner = (host: HostContext, params: Record<string, string | undefined>) =>
  host.data.get(contentTypeOf(params.type!), params.id!);

const resolved = (data: HostStore, value: unknown): HostEntity[] =>
  Array.isArray(value) ? value.map((item) => data.resolve(item) ?? (item as HostEntity)) : [];

/**
 * An entity's files as its files screen lists them: the list seeded at `path`, else its own
 * attachments and then those of the comments on it, each file once.
 */
function entityFiles(data: HostStore, entity: HostEntity | undefined, path: string): HostEntity[] {
  const seeded = data.list(path);
  if (seeded || !entity) return seeded ?? [];
  const link = { contentType: entity.contentType, id: entity.id };
  const comments = data.all("Comment").filter((comment) => sameLink(comment.subject, link));
  const all = [entity, ...comments].flatMap((holder) => resolved(data, holder.attaches));
  return all.filter((file, i) => all.findIndex((other) => sameLink(other, file)) === i);
}

function entityLinks(data: HostStore, entity: HostEntity | undefined, path: string): HostEntity[] {
  return data.list(path) ?? (entity ? resolved(data, entity.relationLinks) : []);
}

/** The kinds whose cards count their files and links. */
const FILE_HOLDERS = ["Task", "Project", "Deal", "ContractorHuman", "ContractorCompany", "Todo", "Topic"];

const entityPath = (entity: HostEntity) =>
  `/api/v3/${entity.contentType.charAt(0).toLowerCase()}${entity.contentType.slice(1)}/${String(entity.id)}`;

/**
 * Gives every record of the kinds that count files the counts the account keeps of its files
 * screen's lists: how many pictures, other files and voice messages (`attachesInfo`, a group of
 * versions counted once), all of them (`allFilesCount`) and its links (`linksCount`).
 */
export function countFiles(data: HostStore): void {
  for (const type of FILE_HOLDERS)
    for (const entity of data.all(type)) {
      const files = entityFiles(data, entity, `${entityPath(entity)}/allFiles`);
      const links = entityLinks(data, entity, `${entityPath(entity)}/allLinks`);
      const kinds = files.map(fileKind);
      const of = (kind: string) => kinds.filter((each) => each === kind).length;
      entity.attachesInfo = {
        imageFilesCount: of("image"),
        otherFilesCount: of("other"),
        audioFilesCount: of("audio"),
      };
      entity.allFilesCount = files.length;
      entity.linksCount = links.length;
    }
}
