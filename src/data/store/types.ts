// What the entity cache is handed from the outside: timing of its work, and the receiver told
// about every entity that has just received its server id.
import type { BaseEntity } from "../../api/entity";

export type { ListDirection } from "../state";

/** The timing half of the analytics tracker; neither call ever fails. */
export interface TimingTracker {
  trackTiming(name: string, label: string): void;
  trackTimingEnd(name: string, label: string): void;
}

export interface NewEntityToListPusher {
  push(entity: BaseEntity): void;
}

export const silentTracker: TimingTracker = { trackTiming: () => {}, trackTimingEnd: () => {} };

export const silentPusher: NewEntityToListPusher = { push: () => {} };

/** Whether the server holds items beyond the loaded ones, by direction. */
export interface HasMore {
  hasMoreNext?: boolean;
  hasMorePrev?: boolean;
}

/** A list as normalisation leaves it: the canonical objects in list order. */
export type NormalizedList<T = BaseEntity> = ReadonlyArray<T>;

/** A list of entity links ({contentType, id}) as sent to and read from the server. */
export type LinksList = ReadonlyArray<Pick<BaseEntity, "contentType" | "id">>;

/** The cache's entity lookup: the canonical object of a link, else the fallback. */
export type GetEntityFunction = <F = BaseEntity>(
  link: Pick<BaseEntity, "contentType" | "id"> | null | undefined,
  ...fallback: [F?]
) => unknown;

/** The cache's list lookup by list name. */
export type GetListFunction = (name: string | undefined) => { readonly items: { toArray(): unknown[] } } & HasMore;
