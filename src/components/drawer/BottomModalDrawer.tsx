// A sheet that slides up from the bottom of a modal screen over a dimmed window: shown 100 ms
// after it is mounted, dragged or flung between its resting place and the foot of the window,
// hidden by a drag past half way down, a tap on the dimmed part or its owner. Whichever way it
// comes to rest at the foot, the modal is dismissed, and `hideDrawer` completes only after that
// dismissal, so what runs next finds the screen below on top.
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
import { ZColor, makeStyles } from "../../theme";
import { DraggableView, type DraggableHandle, type DraggableViewProps, type SnapEvent } from "../../platform/draggable";
import { Animated, StyleSheet } from "../../platform/toolkit";

export const SHOW_DELAY_MS = 100;
export const DIM_OPACITY = 0.3;
/** The sheet reaches this far below the window, so a drag upwards never shows its lower edge. */
const OVERHANG = 400;

export interface BottomModalDrawerHandle {
  showDrawer(): Promise<void>;
  hideDrawer(): Promise<void>;
  /** True from a move's start until the sheet rests (at the foot: until the modal is dismissed). */
  readonly isSnapping: boolean;
}

export interface BottomModalDrawerProps {
  /** The distance of the sheet's top edge from the top of the window, at rest. */
  panelHeight: number;
  windowHeight: number;
  backgroundColor: string;
  /** Dismisses the modal the sheet sits in. */
  dismiss(): Promise<unknown>;
  /** The draggable facility (tests pass the instant double). */
  draggable?: ComponentType<DraggableViewProps & { ref?: Ref<DraggableHandle> }>;
  /** How long a settle takes; tests pass 0. */
  animationMs?: number;
  children?: ReactNode;
  testID?: string;
}

/** The two places the sheet rests: its top edge at `panelHeight`, or at the foot of the window. */
export function modalDrawerSnapPoints(panelHeight: number, windowHeight: number) {
  return [
    { id: "visible", y: panelHeight },
    { id: "hidden", y: windowHeight },
  ] as const;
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
    const Draggable = props.draggable ?? DraggableView;
    const [y] = useState(() => new Animated.Value(windowHeight));
    const draggable = useRef<DraggableHandle | null>(null);
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const [sheet] = useState(() => {
      const state = {
        snapping: false,
        dismissed: false,
        done: false,
        waiting: [] as Array<{ index: 0 | 1; resolve: () => void }>,
      };
      // A move cut short by another still reports where it was headed: only the callers of the
      // place reached are let go, and the sheet rests once nobody waits.
      const release = (reached: 0 | 1 | "all") => {
        state.waiting = state.waiting.filter((entry) => {
          if (reached !== "all" && entry.index !== reached) return true;
          entry.resolve();
          return false;
        });
        state.snapping = state.waiting.length > 0;
      };
      const moveTo = (index: 0 | 1) =>
        new Promise<void>((resolve) => {
          if (state.done) return resolve();
          state.waiting.push({ index, resolve });
          state.snapping = true;
          if (state.dismissed) return;
          if (draggable.current) draggable.current.snapTo(index);
          else release("all");
        });
      const handle: BottomModalDrawerHandle = {
        showDrawer: () => moveTo(0),
        hideDrawer: () => moveTo(1),
        get isSnapping() {
          return state.snapping;
        },
      };
      const onSnap = ({ id }: SnapEvent) => {
        if (id !== "hidden") return release(0);
        // A drag, a fling, the dimmed part or the owner: the foot is reached once, and the modal
        // goes with it; every caller waits for the dismissal.
        if (state.dismissed) return;
        state.dismissed = true;
        state.snapping = true;
        const finish = () => {
          state.done = true;
          release("all");
        };
        void latest.current.dismiss().then(finish, finish);
      };
      return { handle, onSnap };
    });
    const { handle, onSnap } = sheet;
    useImperativeHandle(ref, () => handle);
    useEffect(() => {
      const timer = setTimeout(() => void handle.showDrawer(), SHOW_DELAY_MS);
      return () => clearTimeout(timer);
    }, [handle]);

    const opacity = y.interpolate({
      inputRange: [panelHeight, Math.max(windowHeight, panelHeight + 1)],
      outputRange: [DIM_OPACITY, 0],
      extrapolate: "clamp",
    });
    return (
      <View style={styles.window} testID={props.testID}>
        <Animated.View style={[styles.overlay, { opacity }]}>
          <Pressable style={styles.fill} onPress={() => void handle.hideDrawer()} testID="drawer-overlay">
            <View style={styles.fill} />
          </Pressable>
        </Animated.View>
        <Draggable
          ref={draggable}
          snapPoints={modalDrawerSnapPoints(panelHeight, windowHeight)}
          initialIndex={1}
          boundaryTop={panelHeight}
          boundaryBottom={windowHeight}
          animatedValueY={y}
          animationMs={props.animationMs}
          onSnap={onSnap}
          style={[
            styles.sheet,
            { height: windowHeight - panelHeight + OVERHANG, backgroundColor: props.backgroundColor },
          ]}
          testID="drawer-sheet"
        >
          {props.children}
        </Draggable>
      </View>
    );
  },
);
