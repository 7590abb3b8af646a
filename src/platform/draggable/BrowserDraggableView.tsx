/*
 * Moves a view vertically with the finger or mouse and, when let go, animates it to a snap point.
 * A touch first notes its starting height; once it travels past the slop the view takes the
 * gesture, each move updates the offset, and the end picks a point from offset and speed. The
 * gesture's state lives in refs and the offset in an animated value, so dragging needs no render.
 * The handle's snapTo takes the same settling path as a release.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from "react";
import { Animated, type AnimatedValue } from "../toolkit";
import { chooseSnapIndex, dragPosition, DRAG_SLOP } from "./snapRule";
import type { DraggableHandle, DraggableViewProps } from "./types";

type Responder = { nativeEvent: { pageY: number; timestamp?: number } };

/** Touches and the mouse both arrive as responder events; a move past the slop takes the gesture. */
export const BrowserDraggableView = forwardRef<DraggableHandle, DraggableViewProps>(
  function BrowserDraggableView(props, ref) {
    const { snapPoints, initialIndex, boundaryTop, boundaryBottom, animationMs = 250 } = props;
    const start = snapPoints[initialIndex]?.y ?? 0;
    // The initializer runs at mount only, so later renders do not throw the caller's animated
    // value back to the start.
    const [own] = useState(() => {
      props.animatedValueY?.setValue(start);
      return new Animated.Value(start);
    });
    const value: AnimatedValue = props.animatedValueY ?? own;
    const position = useRef(start);
    const drag = useRef<{ pageY: number; from: number; lastY: number; lastAt: number; speed: number } | null>(null);
    const startY = useRef<number | null>(null);
    // Lets a settle that ends after a render call the current onSnap and not the one it began
    // with.
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });

    // An index without a point is ignored: nothing moves and nothing is reported.
    const settle = (index: number) => {
      const point = latest.current.snapPoints[index];
      if (!point) return;
      position.current = point.y;
      Animated.timing(value, { toValue: point.y, duration: animationMs, useNativeDriver: false }).start(() =>
        latest.current.onSnap?.({ index, id: point.id }),
      );
    };

    useImperativeHandle(ref, () => ({ snapTo: settle }));

    const begin = (event: Responder) => {
      const at = event.nativeEvent.timestamp ?? Date.now();
      drag.current = {
        pageY: event.nativeEvent.pageY,
        from: position.current,
        lastY: event.nativeEvent.pageY,
        lastAt: at,
        speed: 0,
      };
    };
    const move = (event: Responder) => {
      const state = drag.current;
      if (!state) return;
      const at = event.nativeEvent.timestamp ?? Date.now();
      const pageY = event.nativeEvent.pageY;
      // Speed is in points per millisecond: 12 points in 6 ms give 2. Two events with the same
      // timestamp keep the earlier speed, which avoids a division by zero.
      if (at > state.lastAt) state.speed = (pageY - state.lastY) / (at - state.lastAt);
      state.lastY = pageY;
      state.lastAt = at;
      // Counted from the gesture's start and not from the previous move, so clamping at a boundary
      // adds up no error and the view meets the finger again on the way back.
      position.current = dragPosition(state.from, pageY - state.pageY, boundaryTop, boundaryBottom);
      value.setValue(position.current);
    };
    // Serves both release and termination, so an interrupted drag also comes to rest on a point.
    // Clearing the drag first lets the next gesture be taken.
    const end = () => {
      const state = drag.current;
      drag.current = null;
      if (state) settle(chooseSnapIndex(snapPoints, position.current, state.speed));
    };

    const AnimatedView = Animated.View;
    return (
      <AnimatedView
        testID={props.testID}
        style={[props.style, { transform: [{ translateY: value }] }]}
        onMoveShouldSetResponder={(event: Responder) =>
          drag.current === null &&
          Math.abs(event.nativeEvent.pageY - (startY.current ?? event.nativeEvent.pageY)) > DRAG_SLOP
        }
        onStartShouldSetResponderCapture={(event: Responder) => {
          // The capture phase sees the touch before the children do; returning false leaves taps
          // to them.
          startY.current = event.nativeEvent.pageY;
          return false;
        }}
        onResponderGrant={(event: Responder) => {
          // Begins from where the touch landed, then applies the travel already made: a touch at
          // 100 granted at 107 moves the view by 7 at once.
          begin({ nativeEvent: { ...event.nativeEvent, pageY: startY.current ?? event.nativeEvent.pageY } });
          move(event);
        }}
        onResponderMove={move}
        onResponderRelease={end}
        onResponderTerminate={end}
      >
        {props.children}
      </AnimatedView>
    );
  },
);
