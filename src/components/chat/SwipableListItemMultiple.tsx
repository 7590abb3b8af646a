// A row that a sideways drag opens onto action buttons: one side's buttons stand beyond each
// edge, a drag past half their width leaves the row open on them, less closes it again. A
// button's press runs its action; the host closes the row with `reset` when the action keeps the
// row in its list.
import { forwardRef, useImperativeHandle, useState, type ReactNode } from "react";
import { View } from "react-native";
import { CImage } from "../CImage";
import { CTouchable } from "../CTouchable";
import { ZText } from "../ZText";
import type { IconImage } from "../../mobile/lib/icons";
import { makeStyles } from "../../mobile/lib/theme";
import { ZColor } from "../../mobile/lib/theme/ZColor";
import { Animated, PanResponder, StyleSheet, type AnimatedValue } from "../../platform/toolkit";
import { HALF_DURATION } from "./SwipeController";

/**
 * `name` is at once the label, the React key and the end of the test id, so it must be unique
 * among the buttons of one side.
 */
export interface SwipeButton {
  icon: IconImage;
  name: string;
  color: string;
  onPress: () => void;
}

export interface SwipableListItemMultipleProps {
  leftButtons?: readonly SwipeButton[];
  rightButtons?: readonly SwipeButton[];
  buttonWidth?: number;
  /**
   * Sets the height of the buttons only; the row itself takes its height from `children`.
   */
  height: number;
  children?: ReactNode;
  testID?: string;
}

export interface SwipableRowHandle {
  reset(): void;
}

export const SWIPE_BUTTON_WIDTH = 75;
const DRAG_SLOP = 6;

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    frame: { overflow: "hidden" },
    row: { backgroundColor: colors.backgroundPrimary },
    side: { position: "absolute", top: 0, bottom: 0, flexDirection: "row" },
    button: { alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
    label: { ...text.caption2, color: ZColor.white, marginTop: 4, textAlign: "center" },
  }),
);

/** Where a release leaves the row: open on a side once past half its buttons, else closed. */
export function openOffset(x: number, leftWidth: number, rightWidth: number): number {
  // With two buttons of 75 the side is 150 wide and the threshold 75: a release at 75 opens to
  // 150, one at 74 returns to 0. The right side mirrors this with negative offsets, and a side
  // without buttons never holds the row open.
  if (x > 0 && leftWidth > 0 && x >= leftWidth / 2) return leftWidth;
  if (x < 0 && rightWidth > 0 && -x >= rightWidth / 2) return -rightWidth;
  return 0;
}

export const SwipableListItemMultiple = forwardRef<SwipableRowHandle, SwipableListItemMultipleProps>(
  function SwipableListItemMultiple(props, ref) {
    const styles = getStyles();
    const width = props.buttonWidth ?? SWIPE_BUTTON_WIDTH;
    const left = props.leftButtons ?? [];
    const right = props.rightButtons ?? [];
    // The initialiser runs once per mounted row, so the offset, the rest position and the
    // responder survive re-renders. Building them on each render would snap an open row shut.
    const [drag] = useState(() => makeRowDrag());
    // The button widths are handed over on each render because the responder was built only once
    // and would otherwise keep the first ones. An open row does not move by this; the new widths
    // apply from the next move or release.
    drag.follow(left.length * width, right.length * width);
    useImperativeHandle(ref, () => ({ reset: drag.reset }), [drag]);
    const moving = { transform: [{ translateX: drag.offset as unknown as number }] };
    // Each strip hangs wholly outside the row at `100%` from the opposite edge and moves along
    // with it. The frame's hidden overflow keeps it out of sight until the row is dragged.
    const buttonsOf = (buttons: readonly SwipeButton[], side: "left" | "right") => (
      <View style={[styles.side, side === "left" ? { right: "100%" } : { left: "100%" }]}>
        {buttons.map((button) => (
          <CTouchable
            key={button.name}
            testID={`swipe-action-${button.name}`}
            onPress={button.onPress}
            style={[styles.button, { width, height: props.height, backgroundColor: button.color }]}
          >
            <CImage source={button.icon as never} size={32} color={ZColor.white} />
            <ZText style={styles.label} numberOfLines={1}>
              {button.name}
            </ZText>
          </CTouchable>
        ))}
      </View>
    );
    return (
      <View testID={props.testID} style={styles.frame} {...(drag.responder.panHandlers as object)}>
        <Animated.View style={[styles.row, moving]}>
          {buttonsOf(left, "left")}
          {buttonsOf(right, "right")}
          {props.children}
        </Animated.View>
      </View>
    );
  },
);

function makeRowDrag() {
  const offset: AnimatedValue = new Animated.Value(0);
  const sides = { left: 0, right: 0 };
  // `rest` is where the row last settled and the base of the next drag; `x` is where the current
  // drag has brought it.
  let rest = 0;
  let x = 0;
  // The rest position takes its target before the animation ends, so a drag that starts meanwhile
  // counts from the target and not from the place shown.
  const settle = (to: number) => {
    rest = x = to;
    Animated.timing(offset, { toValue: to, duration: HALF_DURATION, useNativeDriver: false }).start();
  };
  const responder = PanResponder.create({
    // A move is claimed only past the slop and when it is more sideways than vertical. A `dx` of
    // 10 with a `dy` of 4 starts a drag; a `dx` of 5, or 10 against a `dy` of 12, is left to
    // button presses and the list's scrolling.
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dx) > DRAG_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => {
      // From a row open at 150, a `dx` of -40 gives 110, while +30 stays at 150. With no buttons
      // on the right the lower bound is 0, so the row cannot be pulled that way.
      x = Math.min(sides.left, Math.max(-sides.right, rest + gesture.dx));
      offset.setValue(x);
    },
    onPanResponderRelease: () => settle(openOffset(x, sides.left, sides.right)),
    // A gesture taken away by the system settles like a release, so the row never stays halfway.
    onPanResponderTerminate: () => settle(openOffset(x, sides.left, sides.right)),
  });
  return {
    offset,
    responder,
    follow: (leftWidth: number, rightWidth: number) =>
      void Object.assign(sides, { left: leftWidth, right: rightWidth }),
    reset: () => settle(0),
  };
}
