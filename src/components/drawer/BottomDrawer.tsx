// The draggable bottom sheet: a panel of a given height slides up over a dimmed screen, is dragged
// down or dismissed by a tap above it, rises with the keyboard, and, as the content of a modal
// screen, dismisses that modal once it is hidden.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from "react";
import { Pressable, View } from "react-native";
import { makeStyles, ZColor } from "../../theme";
import { DraggableView, type DraggableHandle, type DraggableViewProps } from "../../platform/draggable";
import { keyboard as deviceKeyboard, type KeyboardEvents } from "../../platform/keyboard";
import {
  Animated,
  Dimensions,
  StyleSheet,
  absoluteFill,
  nativeDriver,
  type AnimatedValue,
} from "../../platform/toolkit";
import { ZNavigation } from "../navigation/ZNavigation";

export const DRAWER_APPEAR_DELAY_MS = 100;
export const DRAWER_MOVE_MS = 300;
/** Drawn below the bottom edge, so a drag upwards past the rest shows no gap. */
export const DRAWER_OVERHANG = 150;
export const DRAWER_DIM_OPACITY = 0.3;

export interface BottomDrawerHandle {
  showDrawer(): void;
  hideDrawer(): void;
  setShift(points: number): void;
}

export interface BottomDrawerProps {
  panelHeight: number;
  appearVisible?: boolean;
  isModal?: boolean;
  componentId?: string;
  onHide?: () => void;
  withoutKnob?: boolean;
  /** The window height; the screen reads it from the dimensions store. */
  windowHeight?: number;
  keyboard?: KeyboardEvents;
  /** The draggable facility (tests pass the instant double). */
  draggable?: ComponentType<DraggableViewProps & { ref?: Ref<DraggableHandle> }>;
  /** How long a settle takes; tests pass 0. */
  animationMs?: number;
  testID?: string;
  children?: ReactNode;
}

/** The two snap points: visible at the top of the draggable area, hidden a window lower. */
export function drawerSnapPoints(windowHeight: number) {
  return [
    { id: "visible", y: 0 },
    { id: "hidden", y: windowHeight },
  ] as const;
}

/** The dim layer's opacity at a sheet position: 0.3 when shown, fading to 0 at the hidden point. */
export function drawerOverlayOpacity(y: number, windowHeight: number): number {
  if (windowHeight <= 0) return 0;
  const shown = 1 - Math.min(Math.max(y / windowHeight, 0), 1);
  return DRAWER_DIM_OPACITY * shown;
}

const getStyles = makeStyles(({ colors, ios }) =>
  StyleSheet.create({
    // The panel reaches below the bottom edge; a clipped box is never scrolled to show it (a focused field or a
    // scrolled-to row would otherwise shift the whole sheet).
    container: { ...absoluteFill, zIndex: 1000, overflow: "clip" as "hidden" },
    overlay: { ...absoluteFill, backgroundColor: ZColor.night },
    area: {
      ...absoluteFill,
      shadowColor: "rgba(0,0,0,0.24)",
      shadowRadius: 40,
      shadowOpacity: 0.32,
    },
    panel: {
      backgroundColor: colors.backgroundPrimary,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      overflow: "hidden",
      paddingBottom: DRAWER_OVERHANG,
      ...(ios ? {} : { elevation: 50, borderWidth: 2, borderColor: colors.divider }),
    },
    header: { paddingTop: 12, paddingBottom: 16, alignItems: "center" },
    knob: { width: 40, height: 4, borderRadius: 7, backgroundColor: colors.divider },
  }),
);

const animate = (value: AnimatedValue, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: nativeDriver }).start();

export const BottomDrawer = forwardRef<BottomDrawerHandle, BottomDrawerProps>(function BottomDrawer(props, ref) {
  const styles = getStyles();
  const height = props.windowHeight ?? Dimensions.get("window").height;
  const keyboard = props.keyboard ?? deviceKeyboard;
  const Draggable = props.draggable ?? DraggableView;
  const moveMs = props.animationMs ?? DRAWER_MOVE_MS;
  const [values] = useState(() => ({
    y: new Animated.Value(height),
    offset: new Animated.Value(height - props.panelHeight),
    shift: new Animated.Value(0),
  }));
  const [touchable, setTouchable] = useState(false);
  const draggable = useRef<DraggableHandle | null>(null);
  const latest = useRef({ props, height, moveMs });
  useEffect(() => {
    latest.current = { props, height, moveMs };
  });

  // Once its owner has shown or hidden it, the sheet's first settle a moment after mounting is
  // not made: a tap that came first (a quick one, or on a busy device) would be undone by it.
  const moved = useRef(false);
  const snapTo = (index: 0 | 1) => {
    moved.current = true;
    draggable.current?.snapTo(index);
  };
  const handle: BottomDrawerHandle = {
    showDrawer: () => snapTo(0),
    hideDrawer: () => snapTo(1),
    setShift: (points) => animate(values.shift, points, moveMs),
  };
  useImperativeHandle(ref, () => handle);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!moved.current) draggable.current?.snapTo(latest.current.props.appearVisible ? 0 : 1);
    }, DRAWER_APPEAR_DELAY_MS);
    // Standing on the keyboard: the whole sheet rises by its height and comes back with it.
    const rest = (keyboardHeight: number) => {
      const now = latest.current;
      animate(values.offset, now.height - now.props.panelHeight - keyboardHeight, now.moveMs);
    };
    const shown = keyboard.addListener("keyboardDidShow", (event) => rest(event.height));
    const hidden = keyboard.addListener("keyboardDidHide", () => rest(0));
    return () => {
      clearTimeout(timer);
      shown.remove();
      hidden.remove();
    };
  }, [keyboard, values]);

  const onSnap = ({ index, id }: { index: number; id: string }) => {
    const current = latest.current.props;
    if (id === "hidden") {
      if (current.isModal && current.componentId) void ZNavigation.dismissModal(current.componentId);
      current.onHide?.();
    }
    setTouchable((was) => (was === index < 1 ? was : index < 1));
    if (index !== 0) keyboard.dismiss();
  };

  const opacity = values.y.interpolate({
    inputRange: [0, height],
    outputRange: [DRAWER_DIM_OPACITY, 0],
    extrapolate: "clamp",
  });
  const AnimatedView = Animated.View;
  return (
    <View style={styles.container} pointerEvents="box-none" testID={props.testID ?? "bottom-drawer"}>
      <AnimatedView
        style={[styles.overlay, { opacity }]}
        pointerEvents={touchable ? "auto" : "none"}
        testID="bottom-drawer-overlay"
      />
      <Draggable
        ref={draggable}
        snapPoints={drawerSnapPoints(height)}
        initialIndex={1}
        boundaryTop={0}
        animatedValueY={values.y}
        animationMs={props.animationMs}
        onSnap={onSnap}
        style={styles.area}
        testID="bottom-drawer-area"
      >
        <Pressable style={absoluteFill} onPress={handle.hideDrawer} testID="bottom-drawer-outside">
          {null}
        </Pressable>
        <AnimatedView
          style={[
            styles.panel,
            {
              height: height + DRAWER_OVERHANG,
              transform: [{ translateY: Animated.subtract(values.offset, values.shift) }],
            },
          ]}
          testID="bottom-drawer-panel"
        >
          {props.withoutKnob ? null : (
            <Pressable style={styles.header} onPress={handle.hideDrawer} testID="bottom-drawer-knob">
              <View style={styles.knob} />
            </Pressable>
          )}
          {props.children}
        </AnimatedView>
      </Draggable>
    </View>
  );
});

// A modal screen that holds a drawer opens with these options.
export { drawerModalOptions } from "./drawerModalOptions";
