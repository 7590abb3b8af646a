// A list whose rows are put in order by dragging: a long press on a row's handle picks the row up,
// moving follows the pointer, and letting go reports every item in the new order. Rows without a
// handle cannot be picked up, but the picked row moves past them.
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { View } from "react-native";
import { PanResponder, StyleSheet } from "../../../platform/toolkit";

/** How long the handle is held before the row follows the pointer. */
export const DRAG_HOLD_MS = 250;
const FALLBACK_ROW_HEIGHT = 48;

/** `list` with the item at `from` taken out and put in at `to`. */
export function movedItem<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= out.length) return out;
  const [item] = out.splice(from, 1);
  out.splice(Math.max(0, Math.min(to, out.length)), 0, item as T);
  return out;
}

/** Where a row picked at `from` lands after moving by `dy`, rows being `step` high. */
export function dropIndex(from: number, dy: number, step: number, count: number): number {
  const shift = Math.round(dy / (step > 0 ? step : FALLBACK_ROW_HEIGHT));
  return Math.max(0, Math.min(count - 1, from + shift));
}

export interface DragHandle {
  /** Spread on the view that picks the row up. */
  handlers: Record<string, unknown>;
  isActive: boolean;
}

export interface ReorderableListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  /** Whether the row shows a handle; a row without one is never picked up. */
  isDraggable: (item: T) => boolean;
  renderItem: (item: T, handle: DragHandle | undefined) => ReactNode;
  onDragBegin?: () => void;
  onDragEnd: (data: T[]) => void;
  testID?: string;
  /** The hold before a drag; tests may shorten it. */
  holdMs?: number;
}

interface Drag {
  key: string;
  dy: number;
  active: boolean;
}

/**
 * What a list keeps across its drawings: the rows' heights, one responder per row (a responder
 * keeps the gesture it follows) and the drag under way, which it hands to `show` on each change.
 */
class DragTracker<T> {
  readonly heights = new Map<string, number>();
  private readonly responders = new Map<string, { panHandlers: Record<string, unknown> }>();
  private drag: Drag | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private props: ReorderableListProps<T>,
    private readonly show: (drag: Drag | undefined) => void,
  ) {}

  /** The props of the latest drawing, which a drag that ends reads. */
  follow(props: ReorderableListProps<T>): void {
    this.props = props;
  }

  stepOf(key: string): number {
    return this.heights.get(key) ?? FALLBACK_ROW_HEIGHT;
  }

  handlersOf(key: string): Record<string, unknown> {
    let responder = this.responders.get(key);
    if (!responder) {
      responder = PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => !this.drag?.active,
        onPanResponderGrant: () => this.pick(key),
        onPanResponderMove: (_event, gesture) => {
          if (this.drag?.active) this.update({ ...this.drag, dy: gesture.dy });
        },
        onPanResponderRelease: () => this.finish(true),
        onPanResponderTerminate: () => this.finish(false),
      });
      this.responders.set(key, responder);
    }
    return responder.panHandlers;
  }

  private update(next: Drag | undefined): void {
    this.drag = next;
    this.show(next);
  }

  private pick(key: string): void {
    clearTimeout(this.timer);
    this.update({ key, dy: 0, active: false });
    this.timer = setTimeout(() => {
      if (this.drag?.key !== key) return;
      this.update({ ...this.drag, active: true });
      this.props.onDragBegin?.();
    }, this.props.holdMs ?? DRAG_HOLD_MS);
  }

  private finish(commit: boolean): void {
    clearTimeout(this.timer);
    const drag = this.drag;
    this.update(undefined);
    if (!drag?.active || !commit) return;
    const { data, keyOf, onDragEnd } = this.props;
    const from = data.findIndex((item) => keyOf(item) === drag.key);
    if (from >= 0) onDragEnd(movedItem(data, from, dropIndex(from, drag.dy, this.stepOf(drag.key), data.length)));
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}

function ReorderableListView<T>(props: ReorderableListProps<T>) {
  const { data, keyOf, isDraggable, renderItem, testID } = props;
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const [tracker] = useState(() => new DragTracker(props, setDrag));
  useEffect(() => tracker.follow(props));
  useEffect(() => () => tracker.dispose(), [tracker]);

  // While a row is held the others make room where it would land.
  const from = drag?.active ? data.findIndex((item) => keyOf(item) === drag.key) : -1;
  const target = from >= 0 && drag ? dropIndex(from, drag.dy, tracker.stepOf(drag.key), data.length) : -1;
  const shown = from >= 0 ? movedItem(data, from, target) : [...data];
  return (
    <View testID={testID}>
      {shown.map((item) => {
        const key = keyOf(item);
        const lifted = from >= 0 && drag?.key === key;
        const offset = lifted && drag ? drag.dy - (target - from) * tracker.stepOf(key) : 0;
        const handle = { handlers: tracker.handlersOf(key), isActive: lifted };
        return (
          <View
            key={key}
            testID={lifted ? "reorderable-row-lifted" : undefined}
            {...({
              onLayout: (event: { nativeEvent: { layout: { height: number } } }) =>
                void tracker.heights.set(key, event.nativeEvent.layout.height),
            } as object)}
            style={lifted ? [styles.lifted, { transform: [{ translateY: offset }] }] : undefined}
          >
            {renderItem(item, isDraggable(item) ? handle : undefined)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  lifted: { zIndex: 1, opacity: 0.9, shadowColor: "#000", shadowOpacity: 0.2, shadowRadius: 6, elevation: 4 },
});

export const ReorderableList = observer(ReorderableListView) as <T>(props: ReorderableListProps<T>) => ReactNode;
