import { KeyboardEmitter } from "./KeyboardEmitter";
import type { KeyboardEvents } from "./types";

/** The keyboard of tests: the test shows and hides it; a dismissal is counted and hides it. */
export class MemoryKeyboard extends KeyboardEmitter implements KeyboardEvents {
  dismissed = 0;
  height = 0;

  show(height: number): void {
    this.height = height;
    this.emit("keyboardDidShow", { height });
  }

  hide(): void {
    if (this.height === 0) return;
    this.height = 0;
    this.emit("keyboardDidHide", { height: 0 });
  }

  dismiss(): void {
    this.dismissed += 1;
    this.hide();
  }
}
