// Rows of a virtual list handed back as drawn: the platform list renders its cells again whenever
// the rows around them move, and a row element that is the same object lets React pass over the
// whole row. A row is drawn afresh when its item, what it is drawn from besides (its index, its
// neighbours) or the caller's row function changes; a row observing its own entity redraws itself.
//
// Only the rows drawn last are kept: a row that left the window is mounted afresh when it comes
// back, so its element saves nothing, and keeping one for every row a long scroll passed would hold
// thousands of elements and their props beside the data.
import { useMemo, type ReactNode } from "react";

interface DrawnRow {
  from: readonly unknown[];
  element: ReactNode;
}

/** More than a list ever mounts at once (the task list's window holds about 180 cards). */
export const DRAWN_ROWS_KEPT = 512;

/** `draw(item, index, ...from)`: the element of `renderItem(item, index)`, kept while `from` stays. */
export function drawnRows<T>(renderItem: (item: T, index: number) => ReactNode, kept = DRAWN_ROWS_KEPT) {
  // In the order they were last drawn or handed back, the oldest first.
  const byItem = new Map<object, DrawnRow>();
  return (item: T, index: number, ...from: unknown[]): ReactNode => {
    if (typeof item !== "object" || item === null) return renderItem(item, index);
    const known = byItem.get(item);
    byItem.delete(item);
    if (known && known.from.length === from.length && known.from.every((value, i) => value === from[i])) {
      byItem.set(item, known);
      return known.element;
    }
    const element = renderItem(item, index);
    byItem.set(item, { from, element });
    if (byItem.size > kept) byItem.delete(byItem.keys().next().value!);
    return element;
  };
}

/** The rows of one row function; a new row function starts afresh. */
export function useDrawnRows<T>(renderItem: (item: T, index: number) => ReactNode) {
  return useMemo(() => drawnRows(renderItem), [renderItem]);
}
