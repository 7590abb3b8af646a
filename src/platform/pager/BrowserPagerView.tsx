/*
 * Lays the children side by side in a paging scroll view, each as wide as the measured container.
 * The layout event sets the width, the width lets the effect place the first page, and scroll
 * events go through `pageAtRest` to report a newly reached one. The `selected` ref links these
 * steps: it holds the page last asked for or reported.
 */
import { Children, forwardRef, useEffect, useImperativeHandle, useRef, useState } from "react";
import { ScrollView, View } from "react-native";
import { pageAtRest } from "./pageRule";
import type { PagerHandle, PagerViewProps } from "./types";

const FILL = { flex: 1 } as const;

type Scroll = { nativeEvent: { contentOffset: { x: number } } };
type Layout = { nativeEvent: { layout: { width: number } } };

/** A horizontal scroll that snaps to whole pages; a page is selected once the scroll rests on it. */
export const BrowserPagerView = forwardRef<PagerHandle, PagerViewProps>(function BrowserPagerView(props, ref) {
  const pages = Children.toArray(props.children);
  const [width, setWidth] = useState(0);
  const scroll = useRef<{ scrollTo(to: { x: number; animated: boolean }): void } | null>(null);
  const selected = useRef(props.initialPage);
  const placed = useRef(false);

  useImperativeHandle(ref, () => ({
    setPage(index: number) {
      // Recorded even before the layout: while the width is 0 the scroll below goes to 0, and the
      // effect later places this index instead of `initialPage`.
      selected.current = index;
      scroll.current?.scrollTo({ x: index * width, animated: true });
    },
  }));

  const onLayout = (event: Layout) => setWidth(event.nativeEvent.layout.width);
  // The first page is placed once the pages have their width.
  useEffect(() => {
    if (placed.current || width <= 0) return;
    placed.current = true;
    scroll.current?.scrollTo({ x: selected.current * width, animated: false });
  }, [width]);
  const onScroll = (event: Scroll) => {
    const page = pageAtRest(event.nativeEvent.contentOffset.x, width, pages.length);
    // Scroll events also arrive between pages and repeatedly at rest. At a width of 390, offset
    // 200 gives undefined and 389.5 gives page 1, which is reported once.
    if (page === undefined || page === selected.current) return;
    selected.current = page;
    props.onPageSelected?.(page);
  };

  return (
    <View style={[FILL, props.style as object]} {...({ onLayout } as object)} testID={props.testID}>
      <ScrollView
        ref={scroll as never}
        horizontal
        pagingEnabled
        scrollEnabled={props.scrollEnabled ?? true}
        scrollEventThrottle={16}
        onScroll={onScroll as never}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width: width || "100%", alignSelf: "stretch" }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});
