/*
 * Holds the page index in state and draws that child alone, with no scrolling or measuring.
 * `setPage` on the handle changes the state and calls `onPageSelected` in the same call, through a
 * ref refreshed after each render.
 */
import { Children, forwardRef, useEffect, useImperativeHandle, useRef, useState } from "react";
import { View } from "react-native";
import type { PagerHandle, PagerViewProps } from "./types";

/** The double: shows only the selected page; turning a page reports it at once. */
export const StaticPagerView = forwardRef<PagerHandle, PagerViewProps>(function StaticPagerView(props, ref) {
  const pages = Children.toArray(props.children);
  const [page, setPage] = useState(props.initialPage);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useImperativeHandle(ref, () => ({
    setPage(index: number) {
      // With two pages, -1 and 2 are ignored, and so is the page already drawn.
      if (index < 0 || index >= pages.length || index === page) return;
      setPage(index);
      latest.current.onPageSelected?.(index);
    },
  }));
  return (
    <View style={props.style as never} testID={props.testID}>
      {pages[page]}
    </View>
  );
});
