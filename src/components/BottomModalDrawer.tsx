// A sheet that slides up from the bottom of a modal screen over a dimmed window: shown 100 ms
// after it is mounted, hidden by a tap on the dimmed part or by its owner, and the modal is
// dismissed once it has slid out. `hideDrawer` completes only after the dismissal, so what runs
// next finds the screen below on top.
import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";
import { ZColor, makeStyles } from "../mobile/lib/theme";
import { Animated, StyleSheet } from "../platform/toolkit";

export const SHOW_DELAY_MS = 100;
const SLIDE_MS = 250;
/** The sheet reaches this far below the window, so a spring never shows its lower edge. */
const OVERHANG = 400;

export interface BottomModalDrawerHandle {
  showDrawer(): Promise<void>;
  hideDrawer(): Promise<void>;
}

export interface BottomModalDrawerProps {
  /** The distance of the sheet's top edge from the top of the window, at rest. */
  panelHeight: number;
  windowHeight: number;
  backgroundColor: string;
  /** Dismisses the modal the sheet sits in. */
  dismiss(): Promise<unknown>;
  children?: ReactNode;
  testID?: string;
}

const getStyles = makeStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    window: { position: "absolute", left: 0, right: 0, top: 0, bottom: 0, overflow: "hidden" },
    overlay: { position: "absolute", left: 0, right: 0, top: 0, bottom: 0, backgroundColor: ZColor.night },
    sheet: { position: "absolute", left: 0, right: 0, top: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  }),
);

export const BottomModalDrawer = forwardRef<BottomModalDrawerHandle, BottomModalDrawerProps>(
  function BottomModalDrawer(props, ref) {
    const { panelHeight, windowHeight } = props;
    const styles = getStyles();
    const [y] = useState(() => new Animated.Value(windowHeight));
    const [state] = useState(() => ({ snapping: Promise.resolve(), hidden: false }));
    const slide = (to: number) =>
      new Promise<void>((resolve) =>
        Animated.timing(y, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start(() => resolve()),
      );
    const [handle] = useState<BottomModalDrawerHandle>(() => ({
      showDrawer: () => (state.snapping = state.snapping.then(() => slide(panelHeight))),
      hideDrawer: () =>
        (state.snapping = state.snapping.then(async () => {
          if (state.hidden) return;
          state.hidden = true;
          await slide(windowHeight);
          await props.dismiss();
        })),
    }));
    useImperativeHandle(ref, () => handle);
    useEffect(() => {
      const timer = setTimeout(() => void handle.showDrawer(), SHOW_DELAY_MS);
      return () => clearTimeout(timer);
    }, [handle]);
    const opacity = y.interpolate({
      inputRange: [panelHeight - 1, panelHeight, windowHeight, windowHeight + 1],
      outputRange: [0.3, 0.3, 0, 0],
    } as never);
    return (
      <View style={styles.window} testID={props.testID}>
        <Animated.View style={[styles.overlay, { opacity }]}>
          <Pressable style={styles.fill} onPress={() => void handle.hideDrawer()} testID="drawer-overlay">
            <View style={styles.fill} />
          </Pressable>
        </Animated.View>
        <Animated.View
          style={[
            styles.sheet,
            {
              height: windowHeight - panelHeight + OVERHANG,
              backgroundColor: props.backgroundColor,
              transform: [{ translateY: y }],
            },
          ]}
        >
          {props.children}
        </Animated.View>
      </View>
    );
  },
);
