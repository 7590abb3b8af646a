import { KeyboardEmitter } from "./KeyboardEmitter";
import type { KeyboardEvents } from "./types";

/** Less than this is a browser bar coming and going, not a keyboard. */
const MIN_KEYBOARD_HEIGHT = 100;

interface ViewportLike {
  readonly height: number;
  addEventListener(type: "resize", listener: () => void): void;
}

interface PageLike {
  readonly innerHeight: number;
  readonly visualViewport?: ViewportLike | null;
  readonly document?: { readonly activeElement?: unknown };
}

/**
 * A browser has no keyboard events: the keyboard is the part of the window that the visual viewport
 * loses, so a shrink of the viewport by a keyboard's height is a show and its growth back a hide.
 */
export class BrowserKeyboard extends KeyboardEmitter implements KeyboardEvents {
  private height = 0;
  private watching = false;

  constructor(
    private readonly page: () => PageLike | undefined = () => (typeof window === "undefined" ? undefined : window),
  ) {
    super();
  }

  override addListener(...args: Parameters<KeyboardEmitter["addListener"]>): { remove(): void } {
    this.watch();
    return super.addListener(...args);
  }

  /** Reads the viewport once; the page calls it on every resize. */
  measure = (): void => {
    const page = this.page();
    const viewport = page?.visualViewport;
    if (!page || !viewport) return;
    const covered = Math.max(0, Math.round(page.innerHeight - viewport.height));
    const height = covered >= MIN_KEYBOARD_HEIGHT ? covered : 0;
    if (height === this.height) return;
    this.height = height;
    this.emit(height > 0 ? "keyboardDidShow" : "keyboardDidHide", { height });
  };

  dismiss(): void {
    const active = this.page()?.document?.activeElement as { blur?: () => void } | null | undefined;
    active?.blur?.();
  }

  private watch(): void {
    if (this.watching) return;
    const viewport = this.page()?.visualViewport;
    if (!viewport) return;
    this.watching = true;
    viewport.addEventListener("resize", this.measure);
  }
}
