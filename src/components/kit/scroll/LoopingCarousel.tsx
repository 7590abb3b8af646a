// A row of pages that shows one at a time and loops: a swipe past the last page lands on the
// first and back. The caller hears of a move before it happens and can move it from code.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from "react";
import { View } from "react-native";

export interface LoopingCarouselHandle {
  snapToItem(index: number): void;
}

export interface LoopingCarouselProps {
  pages: readonly ReactNode[];
  firstItem: number;
  width: number;
  height: number;
  /** Before the carousel settles on a page, with its index. */
  onBeforeSnapToItem(index: number): void;
  testID?: string;
}

const SWIPE = 40;

export const LoopingCarousel = forwardRef<LoopingCarouselHandle, LoopingCarouselProps>(
  function LoopingCarousel(props, ref) {
    const [index, setIndex] = useState(props.firstItem);
    const current = useRef(index);
    const latest = useRef(props);
    useEffect(() => {
      current.current = index;
      latest.current = props;
    });
    const move = (next: number) => {
      const count = latest.current.pages.length;
      const target = ((next % count) + count) % count;
      latest.current.onBeforeSnapToItem(target);
      setIndex(target);
    };
    useImperativeHandle(ref, () => ({ snapToItem: (target: number) => move(target) }));
    const start = useRef<number | undefined>(undefined);
    type Touch = { nativeEvent: { pageX?: number; changedTouches?: { pageX: number }[] } };
    const xOf = (event: Touch) => event.nativeEvent.changedTouches?.[0]?.pageX ?? event.nativeEvent.pageX ?? 0;
    const pan = {
      onTouchStart: (event: Touch) => void (start.current = xOf(event)),
      onTouchEnd: (event: Touch) => {
        if (start.current === undefined) return;
        const dx = xOf(event) - start.current;
        start.current = undefined;
        if (dx <= -SWIPE) move(current.current + 1);
        else if (dx >= SWIPE) move(current.current - 1);
      },
    };
    return (
      <View
        style={{ width: props.width, height: props.height, overflow: "hidden" }}
        testID={props.testID}
        {...(pan as object)}
      >
        {props.pages[index]}
      </View>
    );
  },
);
