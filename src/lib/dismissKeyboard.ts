import { keyboard } from "../platform/keyboard";

/** Hides the on-screen keyboard: in the browser, takes the focus from the focused field. */
export function dismissKeyboard(): void {
  keyboard.dismiss();
}
