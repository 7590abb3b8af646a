import { BrowserRichEditor } from "./BrowserRichEditor";

export type { RichEditorColors, RichEditorProps } from "./types";
export { insertPlainText, transferText } from "./plainInsert";
export { BrowserRichEditor } from "./BrowserRichEditor";

/** The rich editor the application draws. */
export const RichEditor = BrowserRichEditor;
