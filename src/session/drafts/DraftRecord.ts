import { getGID } from "../../api/entity/identity/identity";

// One draft: the composer's text and when it was saved (milliseconds since the epoch), kept by the
// GID of the commented entity, on the device and in the server setting alike.

export interface DraftRecord {
  content: string;
  date: number;
}

export type DraftsValue = Record<string, DraftRecord>;

export type Drafted = { contentType: string; id?: unknown };

export function isDraftRecord(value: unknown): value is DraftRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as DraftRecord).content === "string" &&
    typeof (value as DraftRecord).date === "number"
  );
}

export function draftKey(entity: Drafted): string {
  return getGID(entity);
}
