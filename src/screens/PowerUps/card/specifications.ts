// The forms of a power-up card's specification blocks; an element of any other form is drawn as nothing.
import type { ImageSource, PowerUpTag } from "../../../live/growth";

export interface PointSpecification {
  contentType: "pointSpecification";
  title: string;
  items: Array<{ title: string; icon: ImageSource; tag?: PowerUpTag }>;
}

export interface BorderSpecification {
  contentType: "borderSpecification";
  title: string;
  items: Array<{ title: string; subTitle: string; icon: ImageSource }>;
}

export interface BadgeSpecification {
  contentType: "badgeSpecification";
  title: string;
  items: Array<{ title: string; subTitle: string; image: ImageSource; color?: string }>;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

export const isPointSpecification = (value: unknown): value is PointSpecification =>
  isObject(value) && value.contentType === "pointSpecification";
export const isBorderSpecification = (value: unknown): value is BorderSpecification =>
  isObject(value) && value.contentType === "borderSpecification";
export const isBadgeSpecification = (value: unknown): value is BadgeSpecification =>
  isObject(value) && value.contentType === "badgeSpecification";
export const isImageUri = (value: unknown): value is ImageSource => isObject(value) && typeof value.uri === "string";

/** A block is drawn only with a title and at least one entry. */
export function blockShown(spec: { title?: unknown; items?: unknown } | null | undefined): boolean {
  return (
    !!spec && typeof spec.title === "string" && spec.title !== "" && Array.isArray(spec.items) && spec.items.length > 0
  );
}
