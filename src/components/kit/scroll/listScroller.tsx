// The scroller under the virtual lists. The platform list always names its sticky rows, an empty
// list of them when none, and a scroller given one maps and copies every drawn row on each render
// of the list (a scroll step, a page, a message at the head); with none named it takes the rows as
// they are.
//
// The content's size is read by the shared observer of the rows (`observeLayout`), where the browser
// has just laid the page out. The toolkit's scroller reads it through a layout handler of its own:
// in a timer after each change (each row mounted grows the content), walking every box above the
// content, and laying the page out once more there when anything changed since. The list hears it
// after the frame, as before: told within the frame, its answer to a first page (the next page asked
// for, more rows drawn) would come before the first rows are painted.
import { forwardRef, useCallback, useLayoutEffect, useRef, type ForwardedRef, type ReactNode } from "react";
import { ScrollView } from "react-native";
import { observeLayout } from "./virtualCell";

type ScrollerNode = HTMLElement & { getInnerViewNode?: () => HTMLElement | null };

/** The list's scroller: sticky rows only where some are named, the content's size from the shared observer. */
const Scroller = forwardRef(function Scroller(props: Record<string, unknown>, ref: ForwardedRef<unknown>) {
  const { onContentSizeChange, stickyHeaderIndices, ...rest } = props;
  const node = useRef<ScrollerNode | null>(null);
  const setNode = useCallback(
    (value: ScrollerNode | null) => {
      node.current = value;
      if (typeof ref === "function") ref(value);
      else if (ref) ref.current = value;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const content = node.current?.getInnerViewNode?.();
    if (!content || typeof onContentSizeChange !== "function") return;
    let told: ReturnType<typeof setTimeout> | undefined;
    const stop = observeLayout(content, ({ nativeEvent: { layout } }) => {
      clearTimeout(told);
      told = setTimeout(() => onContentSizeChange(layout.width, layout.height), 0);
    });
    return () => {
      stop();
      clearTimeout(told);
    };
  }, [onContentSizeChange]);
  const sticky = stickyHeaderIndices as readonly number[] | undefined;
  const Base = ScrollView as unknown as (p: Record<string, unknown>) => ReactNode;
  return <Base {...rest} ref={setNode} stickyHeaderIndices={sticky && sticky.length > 0 ? sticky : undefined} />;
});

/** The virtual lists' `renderScrollComponent`. */
export function renderScroller(props: Record<string, unknown>): ReactNode {
  return <Scroller {...props} />;
}
