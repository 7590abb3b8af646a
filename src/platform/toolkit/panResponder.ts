import * as ReactNative from "react-native";

// The toolkit's drag responder, typed as the client uses it.

/** What a drag has done so far: the offset from where it began and the speed, in px per ms. */
export interface GestureState {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

type GestureHandler<R = void> = (event: unknown, gesture: GestureState) => R;

export interface PanResponderConfig {
  onStartShouldSetPanResponder?: GestureHandler<boolean>;
  onPanResponderGrant?: GestureHandler;
  onMoveShouldSetPanResponder?: GestureHandler<boolean>;
  onMoveShouldSetPanResponderCapture?: GestureHandler<boolean>;
  onPanResponderTerminationRequest?: GestureHandler<boolean>;
  onPanResponderMove?: GestureHandler;
  onPanResponderRelease?: GestureHandler;
  onPanResponderTerminate?: GestureHandler;
}

export interface PanResponderApi {
  create(config: PanResponderConfig): { panHandlers: Record<string, unknown> };
}

type Runtime = { PanResponder: PanResponderApi };

export const PanResponder: PanResponderApi = (ReactNative as unknown as Runtime).PanResponder;
