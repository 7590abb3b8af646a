import { getEntityTypeEndpoint, idPath, isIdUnknown } from "../../api/entity";
import { isRecord } from "../../api/entity/isRecord";
import type { RequestOptions } from "../../data/fetch";
import { readAccountRef, type AccountRef } from "../scope";

// Which writes wait for the network on the device rather than in memory only: the save or the
// create of one entity at its own endpoint, a JSON body that can be sent again as it stands. A new
// comment is not one of them (the unsent comments have their own keeping and their own resend),
// while the edit of a sent comment is, having no keeping of its own; nor is an upload, a bulk call
// or an action of an entity.

/** The entity a kept write saves: its id is absent for a create, which the server gives one. */
export interface KeptSubject {
  readonly contentType: string;
  readonly id?: string;
}

/** A write kept on the device until the server has answered it. */
export interface KeptWrite {
  /** Unique on the device; never an id of the entity. */
  readonly key: string;
  readonly account: AccountRef;
  /** The address as the request chain gave it to the reconnect link. */
  readonly path: string;
  readonly method: "POST";
  readonly bodyEntity: Record<string, unknown>;
  readonly headers?: Record<string, string>;
  readonly subject: KeptSubject;
  /** When it was made, milliseconds since the epoch. */
  readonly time: number;
  /** It has left for the server, whose answer this device may never have seen. */
  readonly sent?: boolean;
}

export type KeptWriteDraft = Omit<KeptWrite, "key" | "account" | "time" | "sent">;

/** A kept write that the server refused, or that failed on its way, with what it failed with. */
export interface KeptWriteFailure {
  write: KeptWrite;
  failure: unknown;
}

/**
 * Whether a kept write of an earlier run may go out again. A save sent before that run ended goes
 * again (it writes the same values, so a second arrival changes nothing); a create that had left
 * may have made its entity already, and a second one would make another.
 */
export const maySendAgain = (write: KeptWrite): boolean => write.sent !== true || write.subject.id !== undefined;

/** The headers a kept write goes out with again: the language only; the bearer is the session's. */
const KEPT_HEADERS = ["Accept-Language"];

const isJsonText = (value: unknown): boolean => {
  try {
    return JSON.stringify(value) !== undefined;
  } catch {
    return false;
  }
};

/** The write as it is kept, or nothing for a request that is not kept. */
export function keptWriteOf(path: string, options: RequestOptions): KeptWriteDraft | undefined {
  if (options.method !== "POST" || options.body !== undefined || options.onUploadProgress !== undefined) return;
  if (options.queryParams !== undefined || path.includes("?")) return;
  const body = options.bodyEntity;
  if (!isRecord(body) || typeof body.contentType !== "string") return;
  if (!isJsonText(body)) return;
  const endpoint = getEntityTypeEndpoint(body.contentType);
  // A temporary id is this run's own and never leaves it: a create is kept without one.
  const id = body.id === undefined || body.id === null || isIdUnknown(body.id) ? undefined : String(body.id);
  if (body.contentType === "Comment" && id === undefined) return;
  if (path !== (id === undefined ? endpoint : `${endpoint}/${idPath(id)}`)) return;
  const headers = Object.fromEntries(
    Object.entries(options.headers ?? {}).filter(([name]) => KEPT_HEADERS.includes(name)),
  );
  return {
    path,
    method: "POST",
    bodyEntity: JSON.parse(JSON.stringify(id === undefined ? { ...body, id: undefined } : body)) as Record<
      string,
      unknown
    >,
    ...(Object.keys(headers).length > 0 ? { headers } : {}),
    subject: id === undefined ? { contentType: body.contentType } : { contentType: body.contentType, id },
  };
}

/** A stored member that is a kept write of the shape above; anything else is left alone. */
export function isKeptWrite(value: unknown): value is KeptWrite {
  if (!isRecord(value)) return false;
  const { key, path, method, bodyEntity, subject, time } = value;
  return (
    typeof key === "string" &&
    readAccountRef(value.account) !== undefined &&
    typeof path === "string" &&
    method === "POST" &&
    isRecord(bodyEntity) &&
    isRecord(subject) &&
    typeof subject.contentType === "string" &&
    (subject.id === undefined || typeof subject.id === "string") &&
    typeof time === "number" &&
    (value.sent === undefined || typeof value.sent === "boolean")
  );
}
