import type { LayoutAnimation, LayoutAnimationConfig } from "./types";

/** The double for tests: it records what was armed and animates nothing. */
export class MemoryLayoutAnimation implements LayoutAnimation {
  readonly armed: LayoutAnimationConfig[] = [];

  configureNext(config: LayoutAnimationConfig, _root?: Element | null, onEnd?: () => void): void {
    this.armed.push(config);
    onEnd?.();
  }
}

MemoryLayoutAnimation satisfies new () => LayoutAnimation;
