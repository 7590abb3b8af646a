// Rows of a virtual list handed back as drawn: the platform list renders its cells again whenever
// the rows around them move, and a row element that is the same object lets React pass over the
// whole row. A row is drawn afresh when its item, what it is drawn from besides (its index, its
// neighbours) or the caller's row function changes; a row observing its own entity redraws itself.
import { useMemo, type ReactNode } from "react";

interface DrawnRow {
  from: readonly unknown[];
  element: ReactNode;
}

/** `draw(item, index, ...from)`: the element of `renderItem(item, index)`, kept while `from` stays. */
export function drawnRows<T>(renderItem: (item: T, index: number) => ReactNode) {
  const byItem = new WeakMap<object, DrawnRow>();
  return (item: T, index: number, ...from: unknown[]): ReactNode => {
    if (typeof item !== "object" || item === null) return renderItem(item, index);
    const known = byItem.get(item);
    if (known && known.from.length === from.length && known.from.every((value, i) => value === from[i]))
      return known.element;
    const element = renderItem(item, index);
    byItem.set(item, { from, element });
    return element;
  };
}

/** The rows of one row function; a new row function starts afresh. */
export function useDrawnRows<T>(renderItem: (item: T, index: number) => ReactNode) {
  return useMemo(() => drawnRows(renderItem), [renderItem]);
}
