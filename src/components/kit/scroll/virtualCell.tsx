// The wrapper the platform's virtual list puts around each row. The list renders every wrapper again
// on each update of its own (a scroll step, a page, a measured row) and hands each a new style array
// and focus handler of the same meaning; a wrapper whose row element, style parts and layout handler
// stay is passed over.
import { memo, useLayoutEffect, useRef, type ReactNode } from "react";
import { View } from "react-native";
import { unstacked } from "../../../platform/toolkit";

export interface VirtualCellProps {
  style?: unknown;
  onLayout?: unknown;
  onFocusCapture?: unknown;
  children?: ReactNode;
}

export type LayoutHandler = (event: {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
  timeStamp: number;
}) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let cells: ResizeObserver | null | undefined;

/**
 * The one observer of every measured cell, none where the platform has none. It reads a cell's box
 * where the browser has just laid the page out; the toolkit's own views read theirs in a timer of
 * their own per view, after other work may have changed the page, and so lay it out once more each.
 */
function cellObserver(): ResizeObserver | null {
  if (cells !== undefined) return cells;
  cells =
    typeof ResizeObserver === "undefined"
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const node = entry.target as HTMLElement;
            const report = handlers.get(node);
            if (!report || !node.isConnected) continue;
            // The cell's box within the list's content, its offset parent.
            const layout = {
              x: node.offsetLeft,
              y: node.offsetTop,
              width: node.offsetWidth,
              height: node.offsetHeight,
            };
            report({ nativeEvent: { layout }, timeStamp: Date.now() });
          }
        });
  return cells;
}

/**
 * Reports `node`'s box to `handler` from the shared observer, as it first lays out and whenever its
 * size changes; the returned function stops it.
 */
export function observeLayout(node: HTMLElement, handler: LayoutHandler): () => void {
  const observer = cellObserver();
  if (!observer) return () => {};
  handlers.set(node, handler);
  observer.observe(node);
  return () => {
    observer.unobserve(node);
    if (handlers.get(node) === handler) handlers.delete(node);
  };
}

type Own = object | undefined;
const withOwn = (style: unknown, own: Own) => (own ? [style, own] : style) as never;

/** A cell that reports its layout from the shared observer (see `cellObserver`). */
function measuredCell(own: Own) {
  return function MeasuredCell({ style, onLayout, onFocusCapture, children }: VirtualCellProps) {
    const ref = useRef<HTMLElement | null>(null);
    useLayoutEffect(() => {
      const node = ref.current;
      if (!node) return;
      if (typeof onLayout === "function") handlers.set(node, onLayout as LayoutHandler);
      else handlers.delete(node);
    }, [onLayout]);
    useLayoutEffect(() => {
      const node = ref.current;
      const observer = cellObserver();
      if (!node || !observer) return;
      // The new cell is laid out in the task that mounts it, most often one of the list's batches
      // between frames. Left to the next read of the page, its layout falls into the next frame's
      // scroll handler, which reads the scroller first thing, and delays that frame by as much.
      void node.offsetHeight;
      observer.observe(node);
      return () => {
        observer.unobserve(node);
        handlers.delete(node);
      };
    }, []);
    return (
      <View ref={ref as never} style={withOwn(style, own)} {...({ onFocusCapture } as object)}>
        {children}
      </View>
    );
  };
}

/** A cell measured by the toolkit's own layout events. */
function plainCell(own: Own) {
  return function VirtualCell({ style, onLayout, onFocusCapture, children }: VirtualCellProps) {
    return (
      <View style={withOwn(style, own)} {...({ onLayout, onFocusCapture } as object)}>
        {children}
      </View>
    );
  };
}

const sameStyle = (a: unknown, b: unknown) =>
  a === b || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((part, i) => part === b[i]));
const sameChildren = (a: ReactNode, b: ReactNode) =>
  a === b || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((child, i) => child === b[i]));

export interface VirtualCellOptions {
  /** Drawn besides the list's own style of the cell. */
  style?: object;
  /** The cell's layout comes from the shared observer (`cellObserver`). */
  measured?: boolean;
}

/** A cell component for a virtual list's `CellRendererComponent`. */
export function virtualCell(options: VirtualCellOptions = {}) {
  return memo(
    (options.measured ? measuredCell : plainCell)(options.style),
    (before, after) =>
      before.onLayout === after.onLayout &&
      sameStyle(before.style, after.style) &&
      sameChildren(before.children, after.children),
  );
}

/**
 * The wrapper of a row that is one full-width box (a card, a message row): a plain block, measured
 * by the shared observer. A row arriving or leaving moves every row after it; the browser places
 * blocks again without laying each one out anew, as it does every item of a flex box. The wrapper
 * is no layer of its own (`unstacked`): the row inside stands in its own box, and a list mounts
 * dozens of wrappers that the page would otherwise compose, paint and hit-test apart.
 */
const blockCell = { display: "flow-root", ...unstacked };
export const BlockCell = virtualCell({ style: blockCell, measured: true });
