import { commentPlainText } from "./commentHtml";

// Putting a comment's HTML into the input for an edit: its line breaks and characters come back
// as the user wrote them, its old mentions go, and a non-empty text takes the focus.

export interface ResettableInput {
  forceText(text: string, replace?: boolean): void;
  focus(): void;
}

export function forceTextReset(input: ResettableInput | null | undefined, html: string): void {
  if (!input) return;
  input.forceText(commentPlainText(html), true);
  if (html !== "") input.focus();
}
