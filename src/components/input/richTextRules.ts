// The rules of the rich-text field: how far it shrinks after an empty trailing line was deleted,
// and the style of its content. (What markup it may hold is `editableMarkup`, which comes with the
// editor: the field's store needs none of it.)

export const RICH_EDITOR_MIN_HEIGHT = 64;
export const RICH_EDITOR_LINE_HEIGHT = 24;
const EMPTY_LINE = "<div><br></div>";

/** True when the new value is the old one with its empty trailing line removed. */
export function removedEmptyLine(previous: string, next: string): boolean {
  return previous.length > next.length && previous.slice(next.length) === EMPTY_LINE;
}

/** What the editor leaves when everything in it was deleted: empty lines, nothing to keep. */
const EMPTIED = /^(?:<(p|div)>(?:<br>)?<\/\1>|<br>)*$/;

/** The value of the editor's markup: "" when all it holds is empty lines, so a cleared text is empty. */
export function richValue(html: string): string {
  return EMPTIED.test(html) ? "" : html;
}

/** The editor's height after a Backspace while a removed line is pending: one line less, never below the start. */
export function shrunkHeight(height: number): number {
  return Math.max(RICH_EDITOR_MIN_HEIGHT, height - RICH_EDITOR_LINE_HEIGHT);
}

/** The content's style, under the editor's selector: sizes and shapes only, its colours come from the theme in use. */
export function richContentCss(selector: string, quoteBorder: string): string {
  const s = selector;
  return (
    `${s}{padding:32px 0 8px;font-size:16px;line-height:24px;hyphens:auto;-webkit-hyphens:auto}` +
    // All text is in the text colour, a link's too (the browser's own link blue reads poorly on a dark card).
    `${s} *{font-size:16px;line-height:24px;color:inherit}` +
    `${s} img{max-width:100%}` +
    `${s} blockquote,${s} blockquote *{font-size:12px;line-height:1.4}` +
    `${s} blockquote{border-left:2px solid ${quoteBorder};padding-left:4px;margin-top:20px;margin-bottom:6px}`
  );
}
