import * as ReactNative from "react-native";
import { IDLE_WAIT_MS } from "./idleWait";

// Parts of the UI toolkit whose values the web type declarations leave out. They exist at run
// time in React Native Web; these declarations give them the few types the client uses. The
// animations (`./animated`) and the drag responder (`./panResponder`) are modules of their own:
// a module the first load holds brings along everything any screen takes from it.

/** A table of named styles; `create` checks it once (in development) and hands it back. */
export interface StyleSheetApi {
  create<const T extends { [name in keyof T]: object }>(styles: T): T;
}

export interface WindowSize {
  width: number;
  height: number;
}

export interface DimensionsApi {
  get(dimension: "window"): WindowSize;
  addEventListener(type: "change", handler: (sizes: { window: WindowSize }) => void): { remove(): void };
}

/** Runs work once the animations and touches under way have finished; cancelled, it never runs. */
export interface InteractionManagerApi {
  runAfterInteractions(task: () => void): { cancel(): void };
}

// Read as members of the toolkit's namespace, never through a variable holding it: a namespace
// held in a variable keeps every export of the toolkit in the first load.
type Runtime = {
  Dimensions: DimensionsApi;
  PixelRatio: { get(): number };
  StyleSheet: StyleSheetApi;
};

/**
 * What animations hand as `useNativeDriver`. The phones run transform and opacity animations on
 * their native driver; a page has none, and asking for it there only warns and falls back to the
 * JS driver, so the browser build asks for the JS driver outright.
 */
export const nativeDriver = false;

type Idle = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The web has no interaction handles: work waits for the page's next idle moment (half a second at most). */
export const InteractionManager: InteractionManagerApi = {
  runAfterInteractions(task) {
    const idle = globalThis as Idle;
    if (idle.requestIdleCallback && idle.cancelIdleCallback) {
      const handle = idle.requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
      return { cancel: () => idle.cancelIdleCallback!(handle) };
    }
    const timer = setTimeout(task, 0);
    return { cancel: () => clearTimeout(timer) };
  },
};
export const Dimensions: DimensionsApi = (ReactNative as unknown as Runtime).Dimensions;
export const StyleSheet: StyleSheetApi = (ReactNative as unknown as Runtime).StyleSheet;

/** The thinnest line the screen can draw: one physical pixel. */
export function hairlineWidth(): number {
  const ratio = (ReactNative as unknown as Runtime).PixelRatio?.get?.() ?? 1;
  return ratio > 0 ? 1 / ratio : 1;
}

export const absoluteFill = { position: "absolute", left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * A box placed in the flow and no layer of its own. The web build draws every view and text as
 * `position: relative` (views with `z-index: 0` besides), each one a stacking context and a paint
 * layer that the page composes, paints and hit-tests apart after any change of its layout. A box
 * that holds no absolutely placed box and overlaps none of its siblings draws the same without;
 * spread it into such boxes' styles where many are mounted, list rows above all.
 */
export const unstacked = { position: "static", zIndex: "auto" as unknown as number } as const;
