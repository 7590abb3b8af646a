import { unstacked } from "./toolkit";

// Cutting a text to its lines in a box around it: a module of its own, so that only the chunks of
// the lists that draw such texts carry it.

/**
 * A text of at most `lines` lines, the last cut with "…", whose clipping is left to the box
 * around it. A text given `numberOfLines` is its own clip box in the web build, and a clip box
 * whose text changes width (a new title) makes chromium lay out the page's layers again, a
 * frame's largest single cost in a list; a box around the text, stretched across its column so
 * that it keeps its size while the text changes, clips the same lines without. The lines past the
 * last are drawn below it: the box around must clip (`clipBox`) and end where the text does.
 */
export function linesInClipBox(lines: number): object {
  let style = lineStyles.get(lines);
  if (!style) {
    style = { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: lines, overflow: "visible" };
    lineStyles.set(lines, style);
  }
  return style;
}

const lineStyles = new Map<number, object>();

/**
 * The box around `linesInClipBox`'s text: it clips and is no stacking context nor scroller (a box
 * that hides its overflow can still be scrolled by script, and the page keeps a scroller's state
 * for it). The style types know only the phones' values; the web build hands `clip` on as it is.
 */
export const clipBox = { ...unstacked, overflow: "clip" as "hidden" } as const;
