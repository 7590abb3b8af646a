// A view the user drags up and down between snap points: released, it settles on one of them and
// says which. Moves are vertical only; it cannot be dragged past its boundaries.
import type { ReactNode } from "react";
import type { AnimatedValue } from "../toolkit";

export interface SnapPoint {
  id: string;
  /** Distance from the top of the draggable area, in points. */
  y: number;
}

export interface SnapEvent {
  index: number;
  id: string;
}

export interface DraggableViewProps {
  snapPoints: readonly SnapPoint[];
  /** The index of the point the view starts at. */
  initialIndex: number;
  /** The view cannot be dragged above this offset. */
  boundaryTop?: number;
  /** Nor below this one. */
  boundaryBottom?: number;
  /** The position the view drives, so that other views can follow it. */
  animatedValueY?: AnimatedValue;
  onSnap?: (event: SnapEvent) => void;
  /** How long a settle takes (tests pass 0). */
  animationMs?: number;
  style?: unknown;
  testID?: string;
  children?: ReactNode;
}

export interface DraggableHandle {
  snapTo(index: number): void;
}
