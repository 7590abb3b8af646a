// A short tap felt in the hand (a recording starts or stops, a long press opens a menu).

export type HapticKind = "impactLight" | "impactMedium" | "notificationSuccess";

export interface Haptics {
  /** Gives the tap where the device can; nothing where it cannot. */
  trigger(kind: HapticKind): void;
}
