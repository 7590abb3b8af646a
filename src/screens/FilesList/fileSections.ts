// Month sections of an entity's files: a header for each run of items of one calendar month, in
// the order the server gave them (a month that comes back after another opens a section again);
// images are packed into one grid value per section.
import { itemsOf } from "../../api/list";
import { DateToDateOnly } from "../../i18n/dates/dateOnly";
import type { DateOnly } from "../../i18n/dates/dateValues";

export const IMAGE_GROUP = "ImageGroup";

export interface ImageGroup<T = unknown> {
  readonly contentType: typeof IMAGE_GROUP;
  readonly id: string;
  readonly images: readonly T[];
}

export function isImageGroup(value: unknown): value is ImageGroup {
  return (
    typeof value === "object" && value !== null && (value as { contentType?: unknown }).contentType === IMAGE_GROUP
  );
}

const asDate = (value: unknown): Date | undefined =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;

/** The creation time of a file, of a group's last stored version, or nothing. */
export function getTimeCreated(item: unknown): Date | undefined {
  if (typeof item !== "object" || item === null) return undefined;
  const { contentType, timeCreated, children } = item as {
    contentType?: unknown;
    timeCreated?: unknown;
    children?: unknown;
  };
  if (contentType === "File") return asDate(timeCreated);
  if (contentType !== "FileGroup") return undefined;
  const versions = itemsOf(children);
  return versions.length > 0 ? getTimeCreated(versions[versions.length - 1]) : undefined;
}

const monthOf = (date: Date | undefined) => (date ? date.getFullYear() * 12 + date.getMonth() : undefined);

/** Month headers before the first item and wherever the month differs from the item before. */
export function monthSections<T>(items: readonly T[]): Array<T | DateOnly> {
  const out: Array<T | DateOnly> = [];
  let previous: number | undefined;
  items.forEach((item, index) => {
    const created = getTimeCreated(item);
    const month = monthOf(created);
    if (index === 0 || month !== previous) {
      const header = DateToDateOnly(created);
      if (header) out.push(header);
    }
    previous = month;
    out.push(item);
  });
  return out;
}

const groupId = (date: Date) => `${date.getMonth()}-${date.getFullYear()}-${Math.random().toString(36).slice(8)}`;

/** Month headers each followed by the grid of that section's images; a first image without a date is left out. */
export function imageSections<T>(images: readonly T[]): Array<DateOnly | ImageGroup<T>> {
  const out: Array<DateOnly | ImageGroup<T>> = [];
  let previous: number | undefined;
  images.forEach((image) => {
    const created = getTimeCreated(image);
    const month = monthOf(created);
    if (created && (out.length === 0 || month !== previous)) {
      out.push(DateToDateOnly(created)!);
      out.push({ contentType: IMAGE_GROUP, id: groupId(created), images: [image] });
    } else {
      const last = out[out.length - 1];
      if (isImageGroup(last)) out[out.length - 1] = { ...last, images: [...last.images, image] };
    }
    previous = month;
  });
  return out;
}
