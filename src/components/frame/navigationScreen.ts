import type { ComponentType } from "react";
import type { Options } from "../../platform/navigation";

export type ScreenOpener = (...args: never[]) => unknown;

export type NavigationScreenComponent<P, O extends ScreenOpener | undefined> = ComponentType<P> & {
  open: O;
  options?: (props: P) => Options;
};

/** Attaches a function screen's opener and static options (read when the screen is created). */
export function navigationScreen<P, O extends ScreenOpener | undefined = undefined>(config: {
  component: ComponentType<P>;
  open?: O;
  options?: (props: P) => Options;
}): NavigationScreenComponent<P, O> {
  const screen = config.component as NavigationScreenComponent<P, O>;
  screen.open = config.open as O;
  screen.options = config.options;
  return screen;
}
