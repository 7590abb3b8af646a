import { BrowserHomeIndicator } from "./BrowserHomeIndicator";
import type { HomeIndicator } from "./types";

export type { HomeIndicator } from "./types";
export { BrowserHomeIndicator } from "./BrowserHomeIndicator";
export { FixedHomeIndicator } from "./FixedHomeIndicator";
export { hasHomeIndicatorOf, HOME_INDICATOR_MIN_LONG_SIDE } from "./homeIndicatorRule";

/** The answer the application uses. */
export const homeIndicator: HomeIndicator = new BrowserHomeIndicator();
