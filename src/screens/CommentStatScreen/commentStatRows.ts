// Who a row of a comment's statistics shows, and when they read or acted.

export interface StatRow {
  /** The person drawn. */
  person: unknown;
  /** When they read it or acted, if known. */
  time?: Date;
  /** The read that counts as the main one: the name drawn as a mention. */
  isMain: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;
const dateOf = (value: unknown): Date | undefined => {
  const date = value instanceof Date ? value : typeof value === "string" ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
};

export function statRow(record: unknown): StatRow {
  if (!isRecord(record)) return { person: record, isMain: false };
  switch (record.contentType) {
    case "CommentReader":
      return { person: record.user, time: dateOf(record.timeRead), isMain: false };
    case "Interaction":
      return { person: record.user, time: dateOf(record.time), isMain: false };
    case "ReadInteraction":
      return { person: record.user, time: dateOf(record.time), isMain: record.isMain === true };
    default:
      return { person: record, isMain: false };
  }
}

/** The page size of the statistics lists. */
export const STAT_PAGE_LIMIT = 11;
