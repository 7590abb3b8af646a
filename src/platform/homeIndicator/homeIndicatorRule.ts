import type { DeviceOS } from "../device";
import type { WindowSize } from "../toolkit";

/** The shortest long side of the phones with a home indicator, in points. */
export const HOME_INDICATOR_MIN_LONG_SIDE = 812;
/** Those phones are at least twice as long as wide; the earlier ones are 16:9. */
const HOME_INDICATOR_MIN_RATIO = 2;

/** An iPhone with a home indicator: the long, narrow screens (812 points and up, 19.5:9). */
export function hasHomeIndicatorOf(os: DeviceOS, window: WindowSize): boolean {
  if (os !== "ios") return false;
  const long = Math.max(window.width, window.height);
  const short = Math.min(window.width, window.height);
  return short > 0 && long >= HOME_INDICATOR_MIN_LONG_SIDE && long / short >= HOME_INDICATOR_MIN_RATIO;
}
