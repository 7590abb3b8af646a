/*
 * Offers the same props and handle as the animated view but responds to snapTo alone. A snap sets
 * the shared animated value, then the view's own offset, then calls onSnap, all before snapTo
 * returns, so a test needs no waiting.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from "react";
import { View } from "react-native";
import { Animated } from "../toolkit";
import type { DraggableHandle, DraggableViewProps } from "./types";

/** The double: no gestures and no animation; a snap lands at once and is reported in the same call. */
export const InstantDraggableView = forwardRef<DraggableHandle, DraggableViewProps>(
  function InstantDraggableView(props, ref) {
    const start = props.snapPoints[props.initialIndex]?.y ?? 0;
    const [own] = useState(() => {
      props.animatedValueY?.setValue(start);
      return new Animated.Value(start);
    });
    const value = props.animatedValueY ?? own;
    // The plain View is placed by this number, so a snap has to set it as well as the animated
    // value.
    const [y, setY] = useState(start);
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useImperativeHandle(ref, () => ({
      snapTo(index: number) {
        // An unknown index changes nothing and reports nothing.
        const point = latest.current.snapPoints[index];
        if (!point) return;
        value.setValue(point.y);
        setY(point.y);
        latest.current.onSnap?.({ index, id: point.id });
      },
    }));
    return (
      <View testID={props.testID} style={[props.style as object, { transform: [{ translateY: y }] }]}>
        {props.children}
      </View>
    );
  },
);
