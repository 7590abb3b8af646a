// The device clipboard: the client only ever puts text on it.

export interface Clipboard {
  /** Puts the text on the clipboard; fails when the system refuses it. */
  setString(text: string): Promise<void>;
}
