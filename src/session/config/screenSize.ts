export const SCREEN_SIZES = { SMALL: 0, MEDIUM: 1, LARGE: 2 } as const;

export type ScreenSize = (typeof SCREEN_SIZES)[keyof typeof SCREEN_SIZES];

/** The size class of a display of the given pixel ratio. */
export function screenSizeOf(pixelRatio: number): ScreenSize {
  if (!(pixelRatio > 2)) return SCREEN_SIZES.SMALL;
  return pixelRatio <= 3 ? SCREEN_SIZES.MEDIUM : SCREEN_SIZES.LARGE;
}

/** The size class of this display, taken once when the client loads. */
// The web build reads the ratio the toolkit itself reads; outside a browser it is 1.
export const SCREEN_SIZE: ScreenSize = screenSizeOf(
  (globalThis as { devicePixelRatio?: number }).devicePixelRatio ?? 1,
);
