// The next change of layout, animated: what moved slides from where it stood, what came in fades in
// and what grew unfolds, in the ease-in-ease-out curve.

/** The ease-in-ease-out preset of a given length. */
export interface LayoutAnimationConfig {
  /** In milliseconds. */
  duration: number;
}

export interface LayoutAnimation {
  /**
   * Animates the boxes under `root` (the whole page when absent) whose place or size the next change
   * of layout changes; `onEnd` is told once they have arrived (at once when nothing moved, or when
   * no change came within two frames).
   */
  configureNext(config: LayoutAnimationConfig, root?: Element | null, onEnd?: () => void): void;
}

/** The toolkit's preset: ease-in-ease-out, 300 ms unless told otherwise. */
export const easeInEaseOutLayout = (duration = 300): LayoutAnimationConfig => ({ duration });
