// Pull-to-refresh on the page. The toolkit draws a list's refresh control as a plain box at the
// head of the scroller and hears no gesture, so this control hears it itself: a finger that lands
// while the list stands at its top and drags down pulls the spinner into view (at half the drag's
// length, up to `PULL_MOST`), and one let go with the spinner pulled past `PULL_TO_REFRESH` starts
// the refresh. A drag up, a second finger, a list scrolled off its top, a refresh running or a
// control not enabled leave the scroll to the list.
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { StyleSheet } from "../../../platform/toolkit";
import { ZActivityIndicator } from "../indicators/ZActivityIndicator";

/** The spinner's height, in points, past which letting go refreshes. */
export const PULL_TO_REFRESH = 40;
/** The most the spinner is pulled into view. */
export const PULL_MOST = 80;
/** The height of the spinner while the refresh runs. */
const REFRESHING_HEIGHT = 40;

/** How far the spinner is pulled into view by a drag of `drag` points down from where the finger landed. */
export const pulledBy = (drag: number): number => (drag <= 0 ? 0 : Math.min(PULL_MOST, drag / 2));

/** Whether a finger let go with the spinner pulled this far starts the refresh. */
export const refreshesAt = (pulled: number): boolean => pulled >= PULL_TO_REFRESH;

export interface PullRefreshControlProps {
  refreshing?: boolean;
  enabled?: boolean;
  onRefresh?: () => void;
  /** The spinner's distance from the head of the list. */
  progressViewOffset?: number;
  /** The spinner's colour (the theme's on iOS, the brand colour on Android when absent). */
  tintColor?: string;
  /** Draws the spinner of a running refresh; off where the list draws one of its own. */
  drawsRefreshing?: boolean;
  /** The list grows from its foot, where a pull at its head is no refresh. */
  inverted?: boolean;
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
});

/** A drop-in for the toolkit's refresh control: the same inputs, and the gesture heard on the page. */
export function PullRefreshControl(props: PullRefreshControlProps) {
  const { refreshing = false, progressViewOffset, tintColor, drawsRefreshing = true } = props;
  const [pulled, setPulled] = useState(0);
  const node = useRef<HTMLElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // The control stands first in the scroller's box: the scroller is its parent.
    const scroller = node.current?.parentElement;
    if (!scroller) return;
    let landed: { id: number; y: number } | undefined;
    let shown = 0;
    const show = (value: number) => {
      if (value === shown) return;
      shown = value;
      setPulled(value);
    };
    const mayPull = () => {
      const { enabled = true, refreshing: running = false, inverted = false, onRefresh } = latest.current;
      return enabled && !running && !inverted && onRefresh !== undefined && scroller.scrollTop <= 0;
    };
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      landed =
        event.touches.length === 1 && touch && mayPull() ? { id: touch.identifier, y: touch.clientY } : undefined;
      show(0);
    };
    const move = (event: TouchEvent) => {
      if (!landed) return;
      const touch = [...event.touches].find((each) => each.identifier === landed!.id);
      if (!touch || event.touches.length !== 1 || scroller.scrollTop > 0) {
        landed = undefined;
        return show(0);
      }
      const drag = touch.clientY - landed.y;
      // A drag that starts upwards is a scroll of the list.
      if (drag < 0 && shown === 0) landed = undefined;
      show(pulledBy(drag));
    };
    const end = () => {
      const refresh = landed !== undefined && refreshesAt(shown) && mayPull();
      landed = undefined;
      show(0);
      if (refresh) latest.current.onRefresh?.();
    };
    const cancel = () => {
      landed = undefined;
      show(0);
    };
    // The page's own pull (a reload, in a phone's browser) must not follow the list's.
    const overscroll = scroller.style.overscrollBehaviorY;
    scroller.style.overscrollBehaviorY = "contain";
    scroller.addEventListener("touchstart", start, { passive: true });
    scroller.addEventListener("touchmove", move, { passive: true });
    scroller.addEventListener("touchend", end);
    scroller.addEventListener("touchcancel", cancel);
    return () => {
      scroller.style.overscrollBehaviorY = overscroll;
      scroller.removeEventListener("touchstart", start);
      scroller.removeEventListener("touchmove", move);
      scroller.removeEventListener("touchend", end);
      scroller.removeEventListener("touchcancel", cancel);
    };
  }, []);

  const running = refreshing && drawsRefreshing;
  const height = running ? REFRESHING_HEIGHT : pulled;
  return (
    <View
      ref={(value: unknown) => {
        node.current = value as HTMLElement | null;
      }}
      testID={running ? "list-refreshing" : pulled > 0 ? "list-pull" : undefined}
      style={[styles.box, { height, marginTop: height > 0 ? (progressViewOffset ?? 0) : 0 }]}
    >
      {height > 0 ? (
        <View style={{ opacity: running ? 1 : Math.min(1, pulled / PULL_TO_REFRESH) }}>
          <ZActivityIndicator size="small" color={tintColor} />
        </View>
      ) : null}
    </View>
  );
}
