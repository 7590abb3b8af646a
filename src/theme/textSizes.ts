/*
 * Turns a size name into its font metrics, with the platform deciding the weight of some sizes.
 * `makeStyles` passes the platform it builds for; a caller that leaves it out gets the device's
 * answer at the moment of the call.
 */
import { device } from "../platform/device";

export type TextSize = "h1" | "h2" | "h3" | "h4" | "body" | "normal" | "caption1" | "caption2" | "label";

export interface TextSizeStyle {
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  fontWeight?: "500";
}

/** The named sizes of `ZText`; h2 and h4 are medium on iOS only. */
export function textSizeStyle(size: string | undefined, ios: boolean = device.isIOS): TextSizeStyle | undefined {
  // Spreading the empty object adds no `fontWeight` key, so h2 off iOS is just 20 over 24.
  const mediumOnIOS = ios ? ({ fontWeight: "500" } as const) : {};
  switch (size) {
    case "h1":
      return { fontSize: 26, lineHeight: 30, fontWeight: "500" };
    case "h2":
      return { fontSize: 20, lineHeight: 24, ...mediumOnIOS };
    case "h3":
      return { fontSize: 18, lineHeight: 24, fontWeight: "500" };
    case "h4":
      return { fontSize: 15, lineHeight: 20, ...mediumOnIOS };
    case "body":
      return { fontSize: 16, lineHeight: 24 };
    case "normal":
      return { fontSize: 14, lineHeight: 20 };
    case "caption1":
      return { fontSize: 13, lineHeight: 16 };
    case "caption2":
      return { fontSize: 11, lineHeight: 16 };
    case "label":
      return { fontSize: 12, lineHeight: 24, letterSpacing: 0.5, fontWeight: "500" };
    // A missing or unknown name gives undefined, which callers must handle.
    default:
      return undefined;
  }
}
