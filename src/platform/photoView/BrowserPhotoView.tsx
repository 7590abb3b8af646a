import { useEffect, useRef, useState } from "react";
import { Pressable, View } from "react-native";
import type { PhotoViewProps } from "./types";
import { wheelFactor, zoomTo } from "./zoomRule";

const FILL = { flex: 1, overflow: "hidden" } as const;
const CENTRE = { flex: 1, alignItems: "center", justifyContent: "center" } as const;

/**
 * The page's photo view: a pinch of a touch pad (a wheel with the control key) or the wheel with
 * the control key held zooms about the centre; a double click zooms in twice over, and at the
 * largest scale back to the fitted picture.
 */
export function BrowserPhotoView(props: PhotoViewProps) {
  const { maximumZoomScale: maximum } = props;
  const [scale, setScale] = useState(1);
  const box = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = box.current;
    if (!element?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      // the page itself must not zoom
      event.preventDefault();
      setScale((current) => zoomTo(current, wheelFactor(event.deltaY), maximum));
    };
    const onDoubleClick = () => setScale((current) => (current >= maximum ? 1 : zoomTo(current, 2, maximum)));
    element.addEventListener("wheel", onWheel, { passive: false });
    element.addEventListener("dblclick", onDoubleClick);
    return () => {
      element.removeEventListener("wheel", onWheel);
      element.removeEventListener("dblclick", onDoubleClick);
    };
  }, [maximum]);
  return (
    <View ref={box as never} style={[FILL, props.style as object]}>
      <Pressable style={CENTRE} onPress={props.onTap}>
        <View
          style={[FILL, { width: "100%", transform: [{ scale }] }]}
          testID={props.testID}
          {...({ dataSet: { scale: String(scale) } } as object)}
        >
          {props.children}
        </View>
      </Pressable>
    </View>
  );
}
