// The journal's rules as pure functions: how many rows the card block shows and whether "Все N"
// links to more, the edit window a setting gives, the seconds left to edit a comment, the delivery
// mark of a comment sent through a channel and the grid rows of a comment's pictures.
import { isRecord } from "../../api/entity/isRecord";
import { itemsOf } from "../../api/list";
import { getEditAndDeleteExpirationDate } from "../../comments/commentSettings";

/** History records the journal accepts; only changesets draw anything. */
export const HISTORY_KINDS: ReadonlySet<string> = new Set([
  "Changeset",
  "BasedOnHistory",
  "SendingLog",
  "TriggerLogSet",
  "LoyaltyActionLogSet",
]);

/** Whether a journal row is a history record, which the changeset rows draw. */
export const isHistoryRecord = (item: unknown): boolean =>
  isRecord(item) && HISTORY_KINDS.has(String(item.contentType));

/** 10 rows when more than 10 comments are unread, else 5. */
export function lastCommentsNumber(entity: unknown): number {
  const unread = isRecord(entity) ? Number(entity.unreadCommentsCount) : 0;
  return unread > 10 ? 10 : 5;
}

/** The count of "Все N": the thread's total when it is more than the rows shown, else 0. */
export function countShowMore(totalItemsCount: number, shown: number): number {
  return Number.isFinite(totalItemsCount) && totalItemsCount > shown ? totalItemsCount : 0;
}

/**
 * Seconds of the edit window from the read of its system setting: its number once the read gave a
 * "SystemSetting", 0 (no limit) for anything else, a failed read included.
 */
export function commentEditTime(setting: unknown): number {
  if (!isRecord(setting) || setting.contentType !== "SystemSetting") return 0;
  const value = Number(setting.value);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** A client the user may not see in full shows no journal list; everyone else's does. */
export function canSeeJournal(entity: unknown): boolean {
  if (!isRecord(entity)) return true;
  const client = entity.contentType === "ContractorHuman" || entity.contentType === "ContractorCompany";
  return !(client && entity.canSeeFull === false);
}

/** Seconds left to edit; false with no window, 0 once it is over. */
export function getTimeForEdit(
  comment: { timeCreated?: unknown },
  editTime: number | undefined,
  now = Date.now(),
): number | false {
  if (!editTime) return false;
  const until = getEditAndDeleteExpirationDate(comment, editTime);
  if (until === undefined || Number.isNaN(until.getTime())) return 0;
  return Math.max(0, Math.trunc((until.getTime() - now) / 1000));
}

export type DeliveryMark = "check" | "checkDouble" | "error" | undefined;

/** The mark of the first channel copy's delivery status. */
export function deliveryMark(comment: unknown): DeliveryMark {
  const first = isRecord(comment) ? itemsOf(comment.transportMessages)[0] : undefined;
  const status = isRecord(first) ? first.deliveryStatus : undefined;
  if (status === "sent" || status === "delivered") return "check";
  if (status === "read") return "checkDouble";
  if (status === "not_sent" || status === "not_delivered") return "error";
  return undefined;
}

export const GRID_WIDTH = 250;
export const GRID_PICTURES = 6;

/** A grid cell: a picture, or in the last row the text of the tile that counts the rest. */
export type GridCell<T> = { kind: "image"; image: T; index: number } | { kind: "more"; text: string };

/** Rows of up to six pictures: a new row once a row holds two, unless the picture is the last taken. */
export function journalImageRows<T>(images: readonly T[]): GridCell<T>[][] {
  const taken = images.slice(0, GRID_PICTURES);
  const rows: GridCell<T>[][] = [];
  taken.forEach((image, index) => {
    const current = rows.at(-1);
    const cell: GridCell<T> = { kind: "image", image, index };
    if (current === undefined || (current.length >= 2 && index !== taken.length - 1)) rows.push([cell]);
    else current.push(cell);
  });
  if (images.length > GRID_PICTURES) rows.at(-1)!.push({ kind: "more", text: `+${images.length - GRID_PICTURES}` });
  return rows;
}

/** The side of a square cell in a row of k cells. */
export const cellSide = (k: number): number => (GRID_WIDTH - 4 * k) / k + 1;
