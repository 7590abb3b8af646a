/*
 * Checks how elements that must stay whole are repaired after the browser has typed into them or
 * split them. Each case records the elements and their texts with wholeElementsOf, changes the DOM
 * as the browser would, then runs keepWhole and compares markup and caret. The record has to be
 * taken before the change, since it is what the later text is measured against.
 */
import { keepWhole, wholeElementsOf } from "./wholeElements";

const NAMES = ["quorvel:mention"];
const MENTION = '<quorvel:mention to="Employee/3">Мария Лебедева</quorvel:mention>';

function editable(html: string) {
  const root = document.createElement("div");
  root.innerHTML = html;
  document.body.append(root);
  return { root, given: wholeElementsOf(root, NAMES) };
}

/** The browser's typing into the mention's text: `text` becomes its data, the caret at `caret`. */
function typeInto(root: HTMLElement, text: string, caret = text.length) {
  // The colon of the element's name is escaped, or the selector would read it as the start of a
  // pseudo-class.
  const node = root.querySelector("quorvel\\:mention")!.firstChild as Text;
  node.data = text;
  // The caret is set after the data, because replacing a text node's data moves a selection inside
  // it back to the start.
  document.getSelection()!.setBaseAndExtent(node, caret, node, caret);
}

/** The caret's text node's data and offset. */
function caretAt(): [string | null, number] {
  const range = document.getSelection()!.getRangeAt(0);
  return [range.startContainer.textContent, range.startOffset];
}

afterEach(() => {
  document.body.innerHTML = "";
});

// The name has 14 characters. Typing after it leaves the caret at 18, so it lands at 18 - 14 = 4
// in the new text. Typing before it leaves the caret at 22, cut to the 8 characters of "Коллега ".
// An inner edit matches neither end, so the same text node is unwrapped and offset 15 still holds.
test.each([
  [
    "words typed right after a mention go after it, the caret with them",
    `<p>Ответственная: ${MENTION}</p>`,
    "Мария Лебедева ещё",
    `<p>Ответственная: ${MENTION} ещё</p>`,
    [" ещё", 4],
  ],
  [
    "words typed right before a mention go before it",
    `<p>${MENTION}, привет</p>`,
    "Коллега Мария Лебедева",
    `<p>Коллега ${MENTION}, привет</p>`,
    ["Коллега ", 8],
  ],
  [
    "a mention edited inside becomes its plain text, the caret where it was",
    `<p>Ответственная: ${MENTION}.</p>`,
    "Мария Лебедевой",
    "<p>Ответственная: Мария Лебедевой.</p>",
    ["Мария Лебедевой", 15],
  ],
] as const)("%s", (_, html, typed, kept, where) => {
  const { root, given } = editable(html);
  typeInto(root, typed);
  expect(keepWhole(root, given, NAMES)).toBe(true);
  expect(root.innerHTML).toBe(kept);
  expect(caretAt()).toEqual(where);
});

test("a mention the browser made anew (a line split inside one) gives its text back; untouched ones stay", () => {
  const other = '<quorvel:mention to="Employee/2">Игорь Кузнецов</quorvel:mention>';
  const { root, given } = editable(`<p>${MENTION} и ${other}</p>`);
  // Both texts still equal the record, so nothing moves.
  expect(keepWhole(root, given, NAMES)).toBe(false);
  const split = document.createElement("p");
  split.innerHTML = '<quorvel:mention to="Employee/3">Лебедева</quorvel:mention>';
  // The record is keyed by element, not by name or attribute, so this new mention counts as
  // unknown although its "to" value matches a recorded one.
  root.append(split);
  expect(keepWhole(root, given, NAMES)).toBe(true);
  expect(root.innerHTML).toBe(`<p>${MENTION} и ${other}</p><p>Лебедева</p>`);
});

test("without names nothing is watched", () => {
  const { root } = editable(`<p>${MENTION}</p>`);
  const given = wholeElementsOf(root, []);
  typeInto(root, "Мария Лебедева ещё");
  expect([given.size, keepWhole(root, given, [])]).toEqual([0, false]);
  expect(root.innerHTML).toContain("Лебедева ещё</quorvel:mention>");
});
