// A horizontal slider: a thin track filled up to the value and a round thumb, moved by a touch
// or a drag along the track. Sliding starts and ends are reported; the value follows the finger
// while it slides and the caller's value otherwise.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";

export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue: number;
  step?: number;
  disabled?: boolean;
  width: number;
  trackHeight?: number;
  thumbSize?: number;
  /** The height of the touch area, the thumb's touch area included. */
  height?: number;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  onSlidingStart?(): void;
  onSlidingComplete?(value: number): void;
  testID?: string;
}

type TouchEvent = { nativeEvent: { locationX?: number; pageX?: number } };

/** The value at `x` points along a track of `width`, kept within the bounds and on the step. */
export function sliderValueAt(x: number, width: number, min: number, max: number, step: number): number {
  const share = width > 0 ? Math.min(1, Math.max(0, x / width)) : 0;
  const raw = min + share * (max - min);
  const stepped = step > 0 ? Math.round((raw - min) / step) * step + min : raw;
  return Math.min(max, Math.max(min, stepped));
}

export const Slider = observer(function Slider(props: SliderProps) {
  const { width, minimumValue = 0, maximumValue, step = 0, disabled } = props;
  const trackHeight = props.trackHeight ?? 2;
  const thumb = props.thumbSize ?? 12;
  const height = props.height ?? Math.max(thumb, 20);
  const [sliding, setSliding] = useState<number | undefined>(undefined);
  const shown = sliding ?? props.value;
  const span = maximumValue - minimumValue;
  const share = span > 0 ? Math.min(1, Math.max(0, (shown - minimumValue) / span)) : 0;
  const at = (event: TouchEvent) =>
    sliderValueAt(event.nativeEvent.locationX ?? 0, width, minimumValue, maximumValue, step);
  const responder = disabled
    ? {}
    : {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderGrant: (event: TouchEvent) => {
          props.onSlidingStart?.();
          setSliding(at(event));
        },
        onResponderMove: (event: TouchEvent) => setSliding(at(event)),
        onResponderRelease: (event: TouchEvent) => {
          const value = at(event);
          setSliding(undefined);
          props.onSlidingComplete?.(value);
        },
        onResponderTerminate: () => setSliding(undefined),
      };
  return (
    <View
      testID={props.testID}
      style={{ width, height, justifyContent: "center" }}
      {...({ "aria-valuenow": shown, "aria-valuemax": maximumValue, "aria-disabled": disabled === true } as object)}
      {...(responder as object)}
    >
      <View
        pointerEvents="none"
        style={{ height: trackHeight, width, backgroundColor: props.maximumTrackTintColor, borderRadius: trackHeight }}
      >
        <View
          style={{
            height: trackHeight,
            width: share * width,
            backgroundColor: props.minimumTrackTintColor,
            borderRadius: trackHeight,
          }}
          testID={props.testID ? `${props.testID}-fill` : undefined}
        />
      </View>
      <View
        pointerEvents="none"
        style={{
          position: "absolute",
          left: share * width - thumb / 2,
          top: (height - thumb) / 2,
          width: thumb,
          height: thumb,
          borderRadius: thumb / 2,
          backgroundColor: props.thumbTintColor,
        }}
      />
    </View>
  );
});
