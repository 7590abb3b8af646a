import { Children, forwardRef, useImperativeHandle, useRef, useState } from "react";
import { ScrollView, View } from "react-native";
import { pageAtRest } from "./pageRule";
import type { PagerHandle, PagerViewProps } from "./types";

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
      selected.current = index;
      scroll.current?.scrollTo({ x: index * width, animated: true });
    },
  }));

  const onLayout = (event: Layout) => {
    const next = event.nativeEvent.layout.width;
    setWidth(next);
    if (!placed.current && next > 0) {
      placed.current = true;
      requestAnimationFrame(() => scroll.current?.scrollTo({ x: selected.current * next, animated: false }));
    }
  };
  const onScroll = (event: Scroll) => {
    const page = pageAtRest(event.nativeEvent.contentOffset.x, width, pages.length);
    if (page === undefined || page === selected.current) return;
    selected.current = page;
    props.onPageSelected?.(page);
  };

  return (
    <View style={[{ flex: 1 }, props.style as object]} {...({ onLayout } as object)} testID={props.testID}>
      <ScrollView
        ref={scroll as never}
        horizontal
        pagingEnabled
        scrollEnabled={props.scrollEnabled ?? true}
        scrollEventThrottle={16}
        onScroll={onScroll as never}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width: width || "100%", flex: 1 }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});
