// The geometry of a row swiped open onto its buttons: the buttons' width, the row's height, where
// a release leaves the row, the alert area of a full swipe to the right and how the left button's
// picture follows the drag.

export const SWIPE_BUTTON_WIDTH = 88;
/** How long after the row is back at rest the left button's action runs. */
export const LEFT_ACTION_DELAY_MS = 100;

export const rowHeightOf = (height: number | undefined, size: "small" | undefined): number =>
  height ?? (size === "small" ? 56 : 85);

/** Where a release leaves the row: open on a side once past half its buttons, else closed. */
export function openOffset(x: number, leftWidth: number, rightWidth: number): number {
  if (x > 0 && leftWidth > 0 && x >= leftWidth / 2) return leftWidth;
  if (x < 0 && rightWidth > 0 && -x >= rightWidth / 2) return -rightWidth;
  return 0;
}

/** How far the row may be dragged: the whole width to a side that has buttons, none to the other. */
export const dragLimits = (width: number, hasLeft: boolean, rightCount: number) => ({
  min: rightCount > 0 ? -width : 0,
  max: hasLeft ? width : 0,
});

/** The full swipe to the right: from two thirds of the width to ten points past it. */
export const inAlertArea = (x: number, width: number): boolean => width > 0 && x >= (2 / 3) * width && x <= width + 10;

/** Where the left button's picture springs to inside the alert area. */
export const alertShift = (width: number): number => (2 / 3) * width - SWIPE_BUTTON_WIDTH;

/**
 * The left button's picture follows the drag piecewise: still over its own width, then a little
 * more at each step, its whole width at the far edge. A row too narrow for the steps keeps it still.
 */
export function leftContentRange(width: number): { inputRange: number[]; outputRange: number[] } {
  const inputRange = [0, 88, 98, width / 2, (2 / 3) * width, (2 / 3) * width + 10, width];
  const rising = inputRange.every((value, index) => index === 0 || value > inputRange[index - 1]!);
  if (!rising) return { inputRange: [0, 1], outputRange: [0, 0] };
  return { inputRange, outputRange: [0, 0, 5, 10, 15, 20, 88] };
}

/** The piecewise mapping itself, for a position. */
export function leftContentOffset(x: number, width: number): number {
  const { inputRange, outputRange } = leftContentRange(width);
  if (x <= inputRange[0]!) return outputRange[0]!;
  for (let i = 1; i < inputRange.length; i++) {
    const [a, b] = [inputRange[i - 1]!, inputRange[i]!];
    if (x <= b) return outputRange[i - 1]! + ((x - a) / (b - a)) * (outputRange[i]! - outputRange[i - 1]!);
  }
  return outputRange.at(-1)!;
}
