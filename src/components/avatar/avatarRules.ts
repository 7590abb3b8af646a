// The rules of avatars as pure functions: the diameter, the drawing of a kind, the picture, the
// initials and the marks. The components only draw what these decide.
import { extractInitialsFromContact, firstLetter, getMessageInitials, topicCompanion } from "../../lib/chat";
import type { EntityLike } from "../stores";
import {
  isContractor,
  isDeal,
  isEmployee,
  isGroup,
  isMessage,
  isMessageContact,
  isParticipant,
  isPayer,
  isProject,
  isTask,
  isTodo,
  isTopic,
} from "../subjects/kinds";

export const AVATAR_SIZES = { large: 56, small: 24, list: 40, medium: 48, none: 40 } as const;
export const THUMBNAIL_WIDTH = 100;
export const INITIALS_SCALE = 0.36;
export const PIN_GRADIENT = ["#083BBF", "#B073FF"] as const;

export interface AvatarSizeInputs {
  customSize?: number;
  large?: boolean;
  small?: boolean;
  list?: boolean;
  medium?: boolean;
}

export function avatarDiameter({ customSize, large, small, list, medium }: AvatarSizeInputs): number {
  if (customSize) return customSize;
  if (large) return AVATAR_SIZES.large;
  if (small) return AVATAR_SIZES.small;
  if (list) return AVATAR_SIZES.list;
  if (medium) return AVATAR_SIZES.medium;
  return AVATAR_SIZES.none;
}

/** A saved login's avatar record: no content type, an `avatar` set. */
export function isCustomAvatar(value: unknown): value is { avatar: { thumbnail?: string } } {
  return (
    typeof value === "object" &&
    value !== null &&
    !("contentType" in value && (value as EntityLike).contentType) &&
    !!(value as { avatar?: unknown }).avatar
  );
}

export type AvatarDrawing = "placeholder" | "person" | "topic" | "mail" | "group" | "payer" | "task" | "deal" | "todo";

export function avatarDrawing(entity: unknown): AvatarDrawing {
  if (!entity) return "placeholder";
  if (isContractor(entity) || isEmployee(entity) || isCustomAvatar(entity)) return "person";
  if (isTopic(entity)) return "topic";
  if (isMessage(entity) || isMessageContact(entity)) return "mail";
  if (isGroup(entity)) return "group";
  if (isPayer(entity)) return "payer";
  if (isTask(entity) || isProject(entity)) return "task";
  if (isDeal(entity)) return "deal";
  if (isTodo(entity)) return "todo";
  return "placeholder";
}

/** Whether a linking avatar opens its entity when pressed. */
export function avatarOpens(entity: unknown): entity is EntityLike {
  return (
    !!entity &&
    !isCustomAvatar(entity) &&
    !isPayer(entity) &&
    !isGroup(entity) &&
    !isParticipant(entity) &&
    !isMessage(entity) &&
    !isMessageContact(entity)
  );
}

/** What `EmployeeAvatar` draws for a topic: the companion of a private one, else the topic. */
export function topicAvatarEntity(user: unknown, topic: EntityLike): EntityLike {
  return topic.isPrivate ? (topicCompanion(user, topic) as EntityLike) : topic;
}

const thumbnailOf = (value: unknown) => (value as { avatar?: { thumbnail?: unknown } } | undefined)?.avatar?.thumbnail;

function firstOf(list: unknown): unknown {
  if (Array.isArray(list)) return list[0];
  const l = list as { toArray?: () => unknown[] } | undefined;
  return typeof l?.toArray === "function" ? l.toArray()[0] : undefined;
}

/** The picture of `EmployeeAvatar`: a path (text) or a ready image source; undefined for none. */
export function avatarPicture(entity: EntityLike, user: unknown): unknown {
  if (isTopic(entity) && entity.isPrivate) {
    const companion = topicCompanion(user, entity);
    if (isEmployee(companion)) return thumbnailOf(companion) || undefined;
    const first = firstOf(entity.avatars);
    if (first) return first;
  }
  if (isMessage(entity) || isMessageContact(entity)) return undefined;
  return thumbnailOf(entity) || undefined;
}

export function avatarInitials(entity: EntityLike): string {
  if (isEmployee(entity)) return firstLetter(entity.lastName) + firstLetter(entity.firstName);
  if (isTopic(entity)) return firstLetter(entity.name);
  if (isMessage(entity)) return getMessageInitials(entity);
  if (isMessageContact(entity)) return extractInitialsFromContact(entity) ?? "";
  return "";
}

export function initialsFontSize(diameter: number): number {
  return diameter * INITIALS_SCALE;
}

/** The person whose presence an avatar shows: an employee, or the employee companion of a private topic. */
export function presencePerson(entity: EntityLike, user: unknown): EntityLike | undefined {
  if (isEmployee(entity)) return entity;
  if (isTopic(entity) && entity.isPrivate) {
    const companion = topicCompanion(user, entity);
    return isEmployee(companion) ? (companion as EntityLike) : undefined;
  }
  return undefined;
}

export type PresenceMark =
  | { kind: "web"; side: number; radius: number; dot: number; dotRadius: number }
  | { kind: "mobile"; width: number; height: number; radius: number; icon: number };

export function presenceMark(status: string | null | undefined, diameter: number): PresenceMark | undefined {
  if (!status) return undefined;
  if (status === "web")
    return {
      kind: "web",
      side: diameter / 3.5,
      radius: diameter / 3.5 - 1,
      dot: diameter / 4.9,
      dotRadius: diameter / 4.9 - 1,
    };
  return { kind: "mobile", width: diameter / 4, height: diameter / 3, radius: diameter / 13, icon: diameter / 3 };
}

/** The fired or blocked mark of a readable employee; fired wins. */
export function blockedFiredMark(entity: EntityLike): "deleted" | "blocked" | undefined {
  if (!isEmployee(entity) || entity.isReadable !== true) return undefined;
  if (entity.isWorking === false) return "deleted";
  if (entity.canLogin === false) return "blocked";
  return undefined;
}
