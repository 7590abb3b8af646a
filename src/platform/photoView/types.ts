// A picture the user zooms into, up to a largest scale; a tap on it or around it is told.
import type { ReactNode } from "react";

export interface PhotoViewProps {
  /** The largest scale the user may zoom to; 1 is the picture fitted to the view. */
  maximumZoomScale: number;
  onTap?: () => void;
  style?: unknown;
  testID?: string;
  children: ReactNode;
}
