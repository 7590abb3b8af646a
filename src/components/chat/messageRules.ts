// The rules of a chat row that depend only on the comment and its neighbours: runs of one author,
// the day separator, the edit window, the delivery mark and where the time line stands.
import { isRecord } from "../../api/entity/isRecord";
import { itemsOf } from "../../api/list";
import { isComment } from "../../api/model/Comment";
import { storedTime } from "../../data/identity";
import { getEntityFetchState, LoadState } from "../../data/state";
import { diff, diffDateWithoutTime } from "../../i18n/dates/diff";
import { Units } from "../../i18n/dates/Units";
import { getEditAndDeleteExpirationDate, isNativeImageExtension } from "../../lib/chat";

/** The width of the avatar column beside other people's messages. */
export const AVATAR_CONTAINER_SIZE = 42;

/** A date field as the cache or a raw answer holds it; none for anything that is not a moment. */
export function asDate(value: unknown): Date | undefined {
  const date = value instanceof Date ? value : typeof value === "string" ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * A moment of a message as a time point of its own, read without making the one its record would
 * keep: a long scroll reads the moments of every message it passes, and the record keeps none.
 */
function momentOf(record: Record<string, unknown>, key: string): Date | undefined {
  const time = storedTime(record, key);
  return time !== undefined ? new Date(time) : asDate(record[key]);
}

/** The comment's own fields, when it is a comment. */
export const commentFields = (value: unknown): Record<string, unknown> | undefined =>
  isComment(value) && isRecord(value) ? (value as Record<string, unknown>) : undefined;

function authorId(item: unknown): string | undefined {
  const owner = commentFields(item)?.owner;
  if (!isRecord(owner)) return undefined;
  const id = owner.id;
  return id === undefined || id === null ? undefined : String(id);
}

const sameAuthor = (item: unknown, other: unknown) =>
  isComment(other) && authorId(other) !== undefined && authorId(other) === authorId(item);

/** The newest message of its run (drawn at the run's bottom): nothing newer by the same author. */
export function isFirstInGroup(item: unknown, newer: unknown): boolean {
  return isComment(item) && (newer === undefined || newer === null || !sameAuthor(item, newer));
}

/** The oldest message of its run (at the run's top); the oldest loaded message never is. */
export function isLastInGroup(item: unknown, older: unknown): boolean {
  return isComment(item) && older !== undefined && older !== null && !sameAuthor(item, older);
}

/** The day a separator above the message names, when one goes there. */
export function separatorDate(item: unknown, older: unknown): Date | undefined {
  const created = isRecord(item) ? momentOf(item, "timeCreated") : undefined;
  if (!created) return undefined;
  const before = isRecord(older) ? momentOf(older, "timeCreated") : undefined;
  if (older === undefined || older === null || !before) return created;
  return diffDateWithoutTime(created, before) !== 0 ? created : undefined;
}

/** A row's neighbours: the newer one (drawn below) and the older one (drawn above). */
export interface Neighbours {
  prevItem?: unknown;
  nextItem?: unknown;
}

const sameMoment = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/** Other neighbours leave the row as it was drawn: the same place in its run, the same separator. */
export function sameGrouping(item: unknown, before: Neighbours, after: Neighbours): boolean {
  const newer =
    before.prevItem === after.prevItem ||
    isFirstInGroup(item, before.prevItem) === isFirstInGroup(item, after.prevItem);
  if (!newer) return false;
  if (before.nextItem === after.nextItem) return true;
  return (
    isLastInGroup(item, before.nextItem) === isLastInGroup(item, after.nextItem) &&
    sameMoment(separatorDate(item, before.nextItem), separatorDate(item, after.nextItem))
  );
}

/**
 * The whole seconds left to edit: false with no window, 0 once it has passed (its last part-second
 * included), the seconds left otherwise. Both moments are read as wall-clock times.
 */
export function timeForEdit(
  editTime: number | undefined,
  timeCreated: unknown,
  now: Date = new Date(),
): false | number {
  if (!editTime) return false;
  const created = asDate(timeCreated);
  const end = created ? getEditAndDeleteExpirationDate({ timeCreated: created }, editTime) : undefined;
  if (!end) return 0;
  const passed = diff(now, end, Units.SECONDS);
  return passed >= 0 ? 0 : -passed;
}

/** The state of sending or saving the comment. */
export const updateStateOf = (comment: unknown): LoadState => getEntityFetchState(comment, "update");

export type Delivery = "sending" | "failed" | "delivered" | "read";

/** The delivery mark of a comment: sending and failed always, the ticks only where asked and known. */
export function deliveryOf(comment: unknown, showDeliveryStatus = true): Delivery | undefined {
  if (!isRecord(comment)) return undefined;
  const state = updateStateOf(comment);
  if (state.isPending()) return "sending";
  if (state.isError()) return "failed";
  if (typeof comment.wasRead !== "boolean" || !showDeliveryStatus) return undefined;
  return comment.wasRead ? "read" : "delivered";
}

/** The comment carries attachments and every one is an image the device draws itself. */
export function hasOnlyImages(comment: unknown): boolean {
  const attaches = isRecord(comment) ? itemsOf(comment.attaches) : [];
  return attaches.length > 0 && attaches.every((file) => isRecord(file) && isNativeImageExtension(file.extension));
}

export function isEdited(comment: unknown): boolean {
  if (!isRecord(comment)) return false;
  const created = momentOf(comment, "timeCreated");
  const updated = momentOf(comment, "timeUpdated");
  return created !== undefined && updated !== undefined && created.getTime() < updated.getTime();
}

/** The moment the time line shows: the edit's when edited, else the creation's. */
export function shownTime(comment: unknown): Date | undefined {
  if (!isRecord(comment)) return undefined;
  return isEdited(comment)
    ? momentOf(comment, "timeUpdated")
    : (momentOf(comment, "timeCreated") ?? momentOf(comment, "timeUpdated"));
}
