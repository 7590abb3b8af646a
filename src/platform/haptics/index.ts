// A short tap felt in the hand (a recording starts or stops); the page vibrates where it can.

export type HapticKind = "impactLight" | "impactMedium" | "notificationSuccess";

export interface Haptics {
  trigger(kind: HapticKind): void;
}

const PATTERN: Record<HapticKind, number> = { impactLight: 10, impactMedium: 20, notificationSuccess: 30 };

export class BrowserHaptics implements Haptics {
  trigger(kind: HapticKind): void {
    if (typeof navigator === "object" && typeof navigator.vibrate === "function") navigator.vibrate(PATTERN[kind]);
  }
}

/** The double keeps what was felt. */
export class MemoryHaptics implements Haptics {
  readonly felt: HapticKind[] = [];
  trigger(kind: HapticKind): void {
    this.felt.push(kind);
  }
}

export const haptics: Haptics = new BrowserHaptics();
