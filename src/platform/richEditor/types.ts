// An editor of HTML in the page: it starts from markup it is given once, tells every change as its
// HTML, its content's height and its key presses, and takes pasted or dropped content as plain text.
// It holds content only: whatever it is given must already be safe to show.

export interface RichEditorColors {
  text: string;
  background: string;
  placeholder: string;
  caret: string;
}

export interface RichEditorProps {
  /** The content the editor starts with, taken in as it is; a later value does not replace what is being edited. */
  initialContent: DocumentFragment;
  /** The box's height; the content scrolls or is cut below it. */
  height: number;
  enabled: boolean;
  colors: RichEditorColors;
  /** The font stack of the content. */
  fontFamily: string;
  /** Style rules of the content, each written under the selector it is given. */
  contentCss(selector: string): string;
  placeholder?: string;
  autoCapitalize?: "none" | "sentences" | "words" | "characters";
  accessibilityLabel?: string;
  scrollEnabled?: boolean;
  autoFocus?: boolean;
  testID?: string;
  onChange?(html: string): void;
  onFocus?(): void;
  onBlur?(): void;
  /**
   * Names of inline elements kept whole (a mention): words typed at an end go beside one, and one
   * edited inside becomes its plain text. Read once, when the editor is made.
   */
  wholeElements?: readonly string[];
  /** Told of each key press before the editor acts on it, with the key's name ("Backspace"). */
  onKeyPress?(key: string): void;
  /** The height the content needs, paddings included; told when it may have changed. */
  onContentHeight?(height: number): void;
}
