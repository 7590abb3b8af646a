// A row that a sideways drag opens onto the action buttons lying under it: the right buttons at
// the right edge, 88 points each; the left button on a panel of its colour. A release past half the
// buttons leaves the row open, less closes it. A full swipe to the right (past two thirds of the
// width) is felt in the hand and runs the left button's action 100 ms after the row is back at
// rest, as a press on that button does. A right button's press runs its action at once; the host
// closes the row with `reset` when the action keeps the row in its list.
import { forwardRef, useImperativeHandle, useState, type ReactNode } from "react";
import { View } from "react-native";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ZText } from "../../kit/ZText";
import type { IconImage } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { ZColor } from "../../../theme/colors/ZColor";
import { haptics as platformHaptics, type Haptics } from "../../../platform/haptics";
import { Animated, PanResponder, StyleSheet, type AnimatedValue } from "../../../platform/toolkit";
import { HALF_DURATION } from "./SwipeController";
import {
  alertShift,
  dragLimits,
  inAlertArea,
  LEFT_ACTION_DELAY_MS,
  leftContentRange,
  openOffset,
  rowHeightOf,
  SWIPE_BUTTON_WIDTH,
} from "./swipeMultipleGeometry";
import { useDragClickGuard, type DragGuard } from "./useDragClickGuard";

export { openOffset, SWIPE_BUTTON_WIDTH } from "./swipeMultipleGeometry";

export interface SwipeButton {
  icon: IconImage;
  name: string;
  color: string;
  onPress: () => void;
}

export interface SwipableListItemMultipleProps {
  rightButtons?: readonly SwipeButton[];
  leftButton?: SwipeButton;
  /** The chat list's form of the left button: the first one serves. */
  leftButtons?: readonly SwipeButton[];
  size?: "small";
  /** The width of each button; 88 points when not given (the inbox's areas are wider). */
  buttonWidth?: number;
  /** The row's height; 85 points, or 56 for a small row, when not given. */
  height?: number;
  /** The front row's background; the theme's primary background when not given. */
  backgroundColor?: string;
  /** Where the full swipe is felt (tests pass a double). */
  haptics?: Haptics;
  children?: ReactNode;
  testID?: string;
}

export interface SwipableRowHandle {
  reset(): void;
}

const DRAG_SLOP = 6;

const getStyles = makeStyles(({ text }) =>
  StyleSheet.create({
    frame: { overflow: "hidden", userSelect: "none" } as never,
    layer: { position: "absolute", top: 0, bottom: 0, left: 0, right: 0, flexDirection: "row" },
    rightLayer: { justifyContent: "flex-end" },
    button: { alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
    label: { ...text.caption2, fontSize: 13, lineHeight: 16, color: ZColor.white, marginTop: 4, textAlign: "center" },
  }),
);

export const SwipableListItemMultiple = forwardRef<SwipableRowHandle, SwipableListItemMultipleProps>(
  function SwipableListItemMultiple(props, ref) {
    const styles = getStyles();
    const left = props.leftButton ?? props.leftButtons?.[0];
    const right = props.rightButtons ?? [];
    const height = rowHeightOf(props.height, props.size);
    const { ref: frame, guard } = useDragClickGuard();
    const [drag] = useState(() => makeRowDrag(guard, props.haptics ?? platformHaptics));
    const [width, setWidth] = useState(0);
    const buttonWidth = props.buttonWidth ?? SWIPE_BUTTON_WIDTH;
    drag.follow(width, left, right.length, buttonWidth);
    useImperativeHandle(ref, () => ({ reset: drag.reset }), [drag]);
    const button = (each: SwipeButton, onPress: () => void) => (
      <CTouchable
        key={each.name}
        testID={`swipe-action-${each.name}`}
        onPress={onPress}
        style={[styles.button, { width: buttonWidth, height, backgroundColor: each.color }]}
      >
        <CImage source={each.icon as never} size={24} color={ZColor.white} />
        {each.name ? (
          <ZText style={styles.label} numberOfLines={1}>
            {each.name}
          </ZText>
        ) : null}
      </CTouchable>
    );
    const leftShift = Animated.add(
      drag.alert,
      drag.offset.interpolate({ ...leftContentRange(width), extrapolate: "clamp" }),
    );
    return (
      <View
        ref={frame as never}
        testID={props.testID}
        style={[styles.frame, { height }]}
        {...{
          onLayout: (event: { nativeEvent: { layout: { width: number } } }) => setWidth(event.nativeEvent.layout.width),
        }}
        {...(drag.responder.panHandlers as object)}
      >
        {left ? (
          <View style={[styles.layer, { backgroundColor: left.color }]} testID="swipe-left-layer">
            <Animated.View style={{ transform: [{ translateX: leftShift }] }}>
              {button(left, drag.pressLeft(left))}
            </Animated.View>
          </View>
        ) : null}
        {right.length > 0 ? (
          // Only its buttons take touches: the left button lies under the rest of this layer.
          <View style={[styles.layer, styles.rightLayer]} pointerEvents="box-none">
            {right.map((each) => button(each, each.onPress))}
          </View>
        ) : null}
        <Animated.View
          style={{
            height,
            backgroundColor: props.backgroundColor ?? theme.colors.backgroundPrimary,
            transform: [{ translateX: drag.offset }],
          }}
        >
          {props.children}
        </Animated.View>
      </View>
    );
  },
);

function makeRowDrag(guard: DragGuard, haptics: Haptics) {
  const offset: AnimatedValue = new Animated.Value(0);
  const alert: AnimatedValue = new Animated.Value(0);
  const row = { width: 0, left: undefined as SwipeButton | undefined, rightCount: 0, buttonWidth: SWIPE_BUTTON_WIDTH };
  let alertArea: "left" | undefined;
  let rest = 0;
  let x = 0;
  const settle = (to: number) => {
    rest = x = to;
    Animated.timing(offset, { toValue: to, duration: HALF_DURATION, useNativeDriver: false }).start();
  };
  const setAlertArea = (next: "left" | undefined) => {
    if (next === alertArea) return;
    alertArea = next;
    if (next) haptics.trigger("impactMedium");
    Animated.spring(alert, {
      toValue: next ? alertShift(row.width) : 0,
      bounciness: 0,
      useNativeDriver: false,
    }).start();
  };
  const runLeft = (button: SwipeButton) => {
    settle(0);
    setTimeout(button.onPress, LEFT_ACTION_DELAY_MS);
  };
  const release = () => {
    if (alertArea && row.left) {
      setAlertArea(undefined);
      return runLeft(row.left);
    }
    settle(openOffset(x, row.left ? row.buttonWidth : 0, row.rightCount * row.buttonWidth));
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      Math.abs(gesture.dx) > DRAG_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => {
      guard.dragged();
      const { min, max } = dragLimits(row.width, row.left !== undefined, row.rightCount);
      x = Math.min(max, Math.max(min, rest + gesture.dx));
      offset.setValue(x);
      if (row.left) setAlertArea(inAlertArea(x, row.width) ? "left" : undefined);
    },
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
  });
  return {
    offset,
    alert,
    responder,
    follow: (width: number, left: SwipeButton | undefined, rightCount: number, buttonWidth: number) =>
      void Object.assign(row, { width, left, rightCount, buttonWidth }),
    pressLeft: (button: SwipeButton) => () => runLeft(button),
    reset: () => settle(0),
  };
}
