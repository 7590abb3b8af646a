// What the entity cache is handed from the outside: timing of its work, and the receiver told
// about every entity that has just received its server id.
import type { BaseEntity } from "../../api/entity";

export type ListDirection = "Next" | "Prev";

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
