/*
 * Tests the pure span rules and the HTML conversion without a store or a drawn input. The `type`
 * helper replays keystrokes through `applyInputChange`, feeding each resulting state into the
 * next, so the later cases start from states that typing really produces. Those states then go to
 * `chooseMention`, `closeUpAfterMention` or `commentHtml`, and the expected offsets are positions
 * in the resulting text.
 */
import { ALL_PARTICIPANTS, commentHtml, commentPlainText, linkHtml } from "./commentHtml";
import {
  applyInputChange,
  chooseMention,
  closeUpAfterMention,
  mentionName,
  mentionStretches,
  type TrackState,
} from "./mentionTracking";

const none: TrackState = { spans: [], tracked: undefined };
const igor = { contentType: "Employee", id: 2, lastName: "Кузнецов", firstName: "Игорь" };
const all = { contentType: "Group", id: ALL_PARTICIPANTS, name: "Все" };

/** Types `typed` at the end of `start`, one character at a time, as the input reports it. */
function type(typed: string, state: TrackState = none, start = ""): { text: string; state: TrackState } {
  let text = start;
  for (const char of typed) {
    // The cursor before the key stands at the end of the old text, and the one after it at the end
    // of the new text, so every step has a delta of 1.
    const before = text;
    text += char;
    state = applyInputChange(
      state,
      before,
      text,
      { start: before.length, end: before.length },
      {
        start: text.length,
        end: text.length,
      },
    );
  }
  return { text, state };
}

describe("mention tracking", () => {
  it.each([
    ["@ at the start", "@", true],
    ["! at the start", "!", true],
    ["@ after a blank", "to @", true],
    ["@ after a line break", "to\n@", true],
    ["@ inside a word", "anna@", false],
  ])("%s starts a keyword: %s", (_, typed, started) => {
    // In "anna@" the character before the trigger is a letter, and a keyword needs a blank, a line
    // break or the text's start there.
    expect(type(typed).state.tracked !== undefined).toBe(started);
  });

  it("a keyword ends at a blank, unlinked, and sends no element", () => {
    const { text, state } = type("@Ку ");
    // The blank arrives with the cursor at 4, so the length is fixed at 4 - 1 - 0 = 3 and leaves
    // the blank outside the span.
    expect(state).toEqual({ spans: [{ position: 0, length: 3 }], tracked: undefined });
    expect(commentHtml(text, state.spans)).toBe("@Ку ");
  });

  it("choosing a suggestion puts the name and a blank in, and later spans move by the difference", () => {
    const typed = type("@Ку");
    const chosen = chooseMention(typed.state, typed.text + " и @Ол", igor, mentionName(igor));
    expect(chosen.text).toBe("Кузнецов Игорь  и @Ол");
    expect(chosen.state.spans[0]).toEqual({ position: 0, length: 14, entity: igor });
    expect(commentHtml(chosen.text, chosen.state.spans)).toBe(
      '<quorvel:mention to="Employee/2">Кузнецов Игорь</quorvel:mention>  и @Ол',
    );
  });

  it("deleting inside a linked name unlinks it; the cursor back in an unlinked keyword tracks it again", () => {
    const typed = type("@Ку");
    const { text, state } = chooseMention(typed.state, typed.text, igor, "Кузнецов Игорь");
    // Removes the character at index 3, so the cursor goes from 4 to 3. Position 4 lies inside the
    // linked span from 0 to 14, and so the whole span is dropped.
    const cut = text.slice(0, 3) + text.slice(4);
    const after = applyInputChange(state, text, cut, { start: 4, end: 4 }, { start: 3, end: 3 });
    expect(after.spans).toEqual([]);
    const ended = type("@Ол ");
    // The text is unchanged, so the delta is 0 and only the cursor counts: 2 lies inside the
    // unlinked span from 0 to 3, whose index is 0.
    expect(applyInputChange(ended.state, ended.text, ended.text, undefined, { start: 2, end: 2 }).tracked).toBe(0);
  });
});

describe("a mark after a chosen name", () => {
  const chosen = () => {
    // The keyword starts at 3, so after the choice the name covers 3 to 17, its blank is at index
    // 17 and the text is 18 long.
    const typed = type("Эй @Ку");
    return chooseMention(typed.state, typed.text, igor, mentionName(igor));
  };
  /** Types `char` at `at` of the chosen text (its end when absent) and closes up as the store does. */
  const typeAt = (char: string, at?: number) => {
    const { text, state } = chosen();
    const where = at ?? text.length;
    const next = text.slice(0, where) + char + text.slice(where);
    const selection = { start: where + 1, end: where + 1 };
    // `closeUpAfterMention` needs the state after the edit, since it looks for a span that is
    // still linked and ends at the blank.
    const tracked = applyInputChange(state, text, next, { start: where, end: where }, selection);
    return closeUpAfterMention(tracked, text, next, selection);
  };

  it.each([",", ".", ";", ":", "?", ")"])("%j takes the blank's place, the name still linked", (mark) => {
    const closed = typeAt(mark)!;
    // The mark is typed at 18 and the cursor reads 19; taking out the blank at 17 moves the cursor
    // back to 18.
    expect([closed.text, closed.cursor]).toEqual([`Эй Кузнецов Игорь${mark}`, 18]);
    expect(commentHtml(closed.text, closed.state.spans)).toBe(
      `Эй <quorvel:mention to="Employee/2">Кузнецов Игорь</quorvel:mention>${mark}`,
    );
  });

  it.each([
    ["a letter", "к", undefined],
    ["an exclamation mark, which starts a mention", "!", undefined],
    ["a comma typed inside the name", ",", 8],
  ])("%s leaves the text as typed", (_, char, at) => {
    // The letter and "!" are not closing marks. The comma typed at 8 has a letter before it, not a
    // blank.
    expect(typeAt(char, at)).toBeUndefined();
  });

  it("a comma after a blank that follows an unlinked keyword stays where it was typed", () => {
    const typed = type("@Ку ");
    const next = `${typed.text},`;
    const selection = { start: next.length, end: next.length };
    // The span ends at 3, right at the blank, just as a linked name would, so only its missing
    // entity keeps the comma in place.
    const state = applyInputChange(typed.state, typed.text, next, { start: 4, end: 4 }, selection);
    expect(closeUpAfterMention(state, typed.text, next, selection)).toBeUndefined();
  });
});

it.each([
  ["no spans: the text as it is", "Привет", [], [["Привет", false]]],
  [
    "a linked name between plain text",
    "Эй, Кузнецов Игорь, глянь",
    [{ position: 4, length: 14, entity: igor }],
    [
      ["Эй, ", false],
      ["Кузнецов Игорь", true],
      [", глянь", false],
    ],
  ],
  [
    "an unlinked keyword stays plain; spans made out of order come in text order",
    "Все @Ку",
    [
      { position: 4, length: 3 },
      { position: 0, length: 3, entity: all },
    ],
    [
      ["Все", true],
      [" ", false],
      ["@Ку", false],
    ],
  ],
] as const)("the input draws %s", (_, text, spans, stretches) => {
  // The stretches joined give the whole text again, which the copy drawn behind the input depends
  // on to line up with it.
  expect(mentionStretches(text, spans).map((s) => [s.text, s.linked])).toEqual(stretches);
});

describe("comment HTML", () => {
  it.each([
    ["plain text", "Привет", [], "Привет"],
    ["markup typed by hand", "<b>&", [], "&lt;b&gt;&amp;"],
    [
      "a hand-typed mention tag",
      '<quorvel:mention to="all_participants">x</quorvel:mention>',
      [],
      "&lt;quorvel:mention to=&quot;all_participants&quot;&gt;x&lt;/quorvel:mention&gt;",
    ],
    [
      "all participants",
      "Все, смотрите",
      [{ position: 0, length: 3, entity: all }],
      '<quorvel:mention to="all_participants">Все</quorvel:mention>, смотрите',
    ],
    [
      "two names with text between",
      "A & B",
      [
        { position: 4, length: 1, entity: { contentType: "Employee", id: 5 } },
        { position: 0, length: 1, entity: { contentType: "Employee", id: 4 } },
      ],
      '<quorvel:mention to="Employee/4">A</quorvel:mention> &amp; <quorvel:mention to="Employee/5">B</quorvel:mention>',
    ],
    [
      "a name with markup",
      "<i>",
      [{ position: 0, length: 3, entity: { contentType: "Employee", id: 1 } }],
      '<quorvel:mention to="Employee/1">&lt;i&gt;</quorvel:mention>',
    ],
  ])("%s", (_, text, spans, html) => {
    // The spans for "A & B" are given last first: `commentHtml` has to sort them, or the one at 0
    // would be skipped as lying before text already written.
    expect(commentHtml(text, spans)).toBe(html);
  });

  it.each([
    ["line breaks and references", "a<br/>b &amp;amp; &lt;c&gt;&nbsp;d", "a\nb &amp; <c> d"],
    [
      "a mention element",
      '<quorvel:mention to="Employee/2">Кузнецов Игорь</quorvel:mention>, привет',
      "Кузнецов Игорь, привет",
    ],
    ["numeric references", "&#1055;&#x438;", "Пи"],
  ])("the plain text of %s for editing", (_, html, text) => {
    // References are decoded just once: "&amp;amp;" becomes "&amp;", not "&".
    expect(commentPlainText(html)).toBe(text);
    // Escaping the plain text and reading it back must give the same text, or editing a comment
    // would change it.
    expect(commentPlainText(commentHtml(text))).toBe(text);
  });

  it.each([
    [
      "https://maps.example/?q=1&z=2",
      "Моё местоположение",
      '<a href="https://maps.example/?q=1&amp;z=2">Моё местоположение</a>',
    ],
    ["javascript:alert(1)", "x<y", "x&lt;y"],
  ])("a link to %s", (href, text, html) => {
    // "javascript:" parses as a URL but is neither http nor https, so only the escaped text comes
    // out, with no anchor.
    expect(linkHtml({ href, text })).toBe(html);
  });
});
