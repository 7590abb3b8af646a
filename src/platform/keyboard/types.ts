// The on-screen keyboard as the client hears it: it has shown (with its height in points) or it
// has hidden; and the client may ask it to go away.

export type KeyboardEventName = "keyboardDidShow" | "keyboardDidHide";

export interface KeyboardEvent {
  /** Height of the keyboard in points; 0 once it has hidden. */
  height: number;
}

export interface KeyboardEvents {
  addListener(name: KeyboardEventName, listener: (event: KeyboardEvent) => void): { remove(): void };
  dismiss(): void;
}
