import type { HapticKind, Haptics } from "./types";

// The page's vibration where the browser offers one; elsewhere (most desktops, iOS Safari) nothing.

const PATTERN: Record<HapticKind, number> = { impactLight: 10, impactMedium: 20, notificationSuccess: 30 };

export class BrowserHaptics implements Haptics {
  constructor(
    private readonly nav: Pick<Navigator, "vibrate"> | undefined = typeof navigator === "object"
      ? navigator
      : undefined,
  ) {}

  trigger(kind: HapticKind): void {
    if (typeof this.nav?.vibrate !== "function") return;
    try {
      this.nav.vibrate(PATTERN[kind]);
    } catch {
      // a page that may not vibrate (no user gesture yet, a frame without the permission) feels nothing
    }
  }
}

BrowserHaptics satisfies new () => Haptics;
