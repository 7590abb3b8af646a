/*
 * Records the calls `forceTextReset` makes on an input, showing that the HTML is turned into plain
 * text first and that focus comes after the text.
 */
import { forceTextReset } from "./forceTextReset";

test("an edit puts back the text as written and replaces what stood; an empty one takes no focus", () => {
  const calls: unknown[][] = [];
  const input = {
    forceText: (...args: unknown[]) => void calls.push(["text", ...args]),
    focus: () => void calls.push(["focus"]),
  };
  forceTextReset(input, "Цена &amp; сроки<br/>до пятницы, &lt;срочно&gt;");
  forceTextReset(input, "");
  expect(calls).toEqual([["text", "Цена & сроки\nдо пятницы, <срочно>", true], ["focus"], ["text", "", true]]);
});
