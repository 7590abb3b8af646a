// A press that ends a drag is no tap: in the browser the touchables answer the click that follows
// the release, so a row that was dragged swallows that one click before its content sees it.
// The press that may begin a drag is told to the row as well, so it can get ready for one.
import { useEffect, useRef, useState } from "react";

export interface DragGuard {
  /** Marks that the current gesture moved the row. */
  dragged(): void;
  /** What to call when a press on the row begins. */
  onPressStart(call: () => void): void;
}

class ClickGuard implements DragGuard {
  private moved = false;
  private pressStart?: () => void;
  dragged = (): void => void (this.moved = true);
  onPressStart = (call: () => void): void => void (this.pressStart = call);
  readonly reset = (): void => {
    this.moved = false;
    this.pressStart?.();
  };
  readonly swallow = (event: Event): void => {
    if (!this.moved) return;
    this.moved = false;
    event.stopPropagation();
    event.preventDefault();
  };
}

export function useDragClickGuard(): { ref: React.RefObject<unknown>; guard: DragGuard } {
  const ref = useRef<unknown>(null);
  const [guard] = useState(() => new ClickGuard());
  useEffect(() => {
    const node = ref.current as Partial<Pick<HTMLElement, "addEventListener" | "removeEventListener">> | null;
    if (!node?.addEventListener) return;
    node.addEventListener("click", guard.swallow, true);
    node.addEventListener("mousedown", guard.reset, true);
    node.addEventListener("touchstart", guard.reset, true);
    return () => {
      node.removeEventListener?.("click", guard.swallow, true);
      node.removeEventListener?.("mousedown", guard.reset, true);
      node.removeEventListener?.("touchstart", guard.reset, true);
    };
  }, [guard]);
  return { ref, guard };
}
