// Pages side by side that the user swipes between; the view says which page came to rest, and the
// client can turn to a page itself.
import type { ReactNode } from "react";

export interface PagerViewProps {
  initialPage: number;
  onPageSelected?: (index: number) => void;
  scrollEnabled?: boolean;
  style?: unknown;
  testID?: string;
  /** One child per page. */
  children: ReactNode[];
}

export interface PagerHandle {
  setPage(index: number): void;
}
