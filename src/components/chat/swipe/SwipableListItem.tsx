// A row the user drags sideways to act on it: the row follows the finger within its bounds,
// uncovers a coloured band with an icon, gives a haptic tick on entering an activation area and
// calls the host when released inside it. A row may also be thrown out of the screen, collapsing
// before its callback runs. Only entering, leaving and the release are handled; the movement
// itself is the animated value's. A row at rest draws only its content: the bands and icons come
// with the first press on it, and its width is read then, so a long list of rows measures nothing
// while it scrolls.
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from "react";
import { View, useWindowDimensions } from "react-native";
import { makeStyles } from "../../../theme";
import type { Haptics } from "../../../platform/haptics";
import { Animated, PanResponder, StyleSheet, type AnimatedValue } from "../../../platform/toolkit";
import { swipeGeometry, type SwipeGeometry, type SwipeSettings } from "./swipeGeometry";
import { SwipeController } from "./SwipeController";
import { useDragClickGuard, type DragGuard } from "./useDragClickGuard";

export interface SwipableListItemProps extends SwipeSettings {
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  iconContainerWidth?: number;
  leftBackgroundColor?: string;
  rightBackgroundColor?: string;
  listItemColor?: string;
  disabled?: boolean;
  children?: ReactNode;
  /** The tick felt on entering an area; the platform's own unless given. */
  haptics?: Haptics;
  testID?: string;
  /** The frame's own style (space around the row, its background). */
  style?: unknown;
  /** The style of the view that moves with the finger and holds the content (its layout). */
  contentStyle?: unknown;
}

/** A drag starts once the finger has moved this far, more sideways than up or down. */
const DRAG_SLOP = 6;

const getStyles = makeStyles(() =>
  StyleSheet.create({
    frame: { overflow: "hidden", userSelect: "none" } as never,
    band: { position: "absolute", top: 0, bottom: 0 },
    slot: { position: "absolute", top: 0, bottom: 0, alignItems: "center", justifyContent: "center" },
  }),
);

/** Compiles the row's styles. */
export function prepareSwipableListItem(): void {
  getStyles();
}

export function SwipableListItem(props: SwipableListItemProps) {
  const {
    leftBoundary = 0,
    rightBoundary = 0,
    outLeft = false,
    outRight = false,
    iconContainerWidth = 0,
    leftBackgroundColor = "transparent",
    rightBackgroundColor = "transparent",
    listItemColor = "transparent",
    disabled = false,
  } = props;
  const styles = getStyles();
  const window = useWindowDimensions();
  // The row's own width as read at the last press, while the window keeps the width it had then.
  const [measured, setMeasured] = useState<{ width: number; window: number } | undefined>(undefined);
  const width = measured?.window === window.width ? measured.width : window.width;
  const [engaged, setEngaged] = useState(false);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const geometry = useMemo(
    () => swipeGeometry({ leftBoundary, rightBoundary, outLeft, outRight }, width),
    [leftBoundary, rightBoundary, outLeft, outRight, width],
  );
  // The drag's handlers are made once; they read the row's current settings from here.
  const { ref: frame, guard } = useDragClickGuard();
  const [drag] = useState(() => makeDrag({ props, geometry }, setHeight, guard));
  const { offset, iconOpacity, controller, responder } = drag;
  useLayoutEffect(() => {
    drag.follow(props, geometry);
    guard.onPressStart(() => {
      if (disabled) return;
      const read = (frame.current as { offsetWidth?: unknown } | null)?.offsetWidth;
      if (typeof read === "number" && read > 0 && (read !== measured?.width || window.width !== measured.window))
        setMeasured({ width: read, window: window.width });
      setEngaged(true);
    });
  });

  useEffect(() => {
    // A new width moves a row thrown out with it; a row at rest stays at rest.
    if (controller.x !== 0 && height === 0) offset.setValue(Math.sign(controller.x) * width);
  }, [width, height, offset, controller]);

  const edge = (side: "left" | "right", amount: number) => (side === "left" ? { left: amount } : { right: amount });
  // A row at rest has no transform of its own: the compositor keeps the whole list in few layers.
  const moving = engaged ? { transform: [{ translateX: offset as unknown as number }] } : null;

  return (
    <View
      ref={frame as never}
      testID={props.testID}
      style={[styles.frame, props.style as never, height === undefined ? null : { height }]}
      // The web view types leave out the responder props the runtime has.
      {...((disabled ? {} : responder.panHandlers) as object)}
    >
      <Animated.View
        style={[
          props.contentStyle as never,
          moving,
          listItemColor === "transparent" ? null : { backgroundColor: listItemColor },
        ]}
      >
        {engaged ? (
          <>
            <View style={[styles.band, edge("right", width), { width, backgroundColor: leftBackgroundColor }]} />
            <View style={[styles.band, edge("left", width), { width, backgroundColor: rightBackgroundColor }]} />
            <IconSlot side="left" width={iconContainerWidth} opacity={iconOpacity} icon={props.leftIcon} />
            <IconSlot side="right" width={iconContainerWidth} opacity={iconOpacity} icon={props.rightIcon} />
          </>
        ) : null}
        {props.children}
      </Animated.View>
    </View>
  );
}

type Latest = { current: { props: SwipableListItemProps; geometry: SwipeGeometry } };

function makeDrag(first: Latest["current"], setHeight: (height: number) => void, guard: DragGuard) {
  const latest: Latest = { current: first };
  const offset = new Animated.Value(0);
  const iconOpacity = new Animated.Value(0);
  const animate = (value: AnimatedValue, toValue: number, duration: number) =>
    Animated.timing(value, { toValue, duration, useNativeDriver: false }).start();
  const controller = new SwipeController({
    geometry: () => latest.current.geometry,
    settings: () => latest.current.props,
    onSwipeLeft: () => latest.current.props.onSwipeLeft?.(),
    onSwipeRight: () => latest.current.props.onSwipeRight?.(),
    moveRow: (x, duration) => (duration ? animate(offset, x, duration) : offset.setValue(x)),
    fadeIcons: (opacity, duration) => animate(iconOpacity, opacity, duration),
    collapse: () => setHeight(0),
    get haptics() {
      return latest.current.props.haptics;
    },
  });
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      !latest.current.props.disabled && Math.abs(gesture.dx) > DRAG_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => {
      guard.dragged();
      controller.move(gesture.dx);
    },
    onPanResponderRelease: (_event, gesture) => controller.release(gesture.vx),
    onPanResponderTerminate: () => controller.release(0),
  });
  const follow = (props: SwipableListItemProps, geometry: SwipeGeometry) => void (latest.current = { props, geometry });
  return { offset, iconOpacity, controller, responder, follow };
}

function IconSlot(props: { side: "left" | "right"; width: number; opacity: AnimatedValue; icon: ReactNode }) {
  const styles = getStyles();
  if (!props.icon || props.width <= 0) return null;
  // Just beyond the row's edge, overlapping it by one pixel.
  const place = props.side === "left" ? { left: 1 - props.width } : { right: 1 - props.width };
  return (
    <Animated.View style={[styles.slot, place, { width: props.width, opacity: props.opacity }]}>
      {props.icon}
    </Animated.View>
  );
}
