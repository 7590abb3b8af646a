/*
 * Pins down which texts give an emoji's loader and which of those texts may be replaced by the
 * animation. The first table goes through `getLottieAnimojiFromEmoji`, the last through
 * `getShownAnimoji`, which narrows the same lookup. Between them, the tests hold the table's order
 * and unit lengths, the single parse of each document, and the length check that comes before
 * splitting.
 */
import { ANIMATED_EMOJI, getLottieAnimojiFromEmoji, getShownAnimoji } from "./animoji";

const THUMBS = "\u{1F44D}";
// The loaders of the table, in its order.
const ASSETS = ANIMATED_EMOJI.map((emoji) => getLottieAnimojiFromEmoji(emoji)!);

// The rows sit on the edges of three rules: under 12 UTF-16 units, exactly one emoji, and one or
// eight elements once plain spaces are dropped. Seven letters and a thumbs-up make 9 units and 8
// elements, so they pass; the wrapped one with two spaces each side has 2+3+2+4+2 = 13 units and
// fails. A tab, line break or no-break space is not dropped and counts as a second element. A skin
// tone joins the thumb into one element, which the table does not hold.
test.each<[string, unknown, string | undefined]>([
  ["no text", undefined, undefined],
  ["a null content", null, undefined],
  ["the empty text", "", undefined],
  ["a bare thumbs-up", THUMBS, THUMBS],
  ["a thumbs-up with one space before and two after", ` ${THUMBS}  `, THUMBS],
  ["a thumbs-up in a paragraph", `<p>${THUMBS}</p>`, THUMBS],
  ["two thumbs-up", THUMBS + THUMBS, undefined],
  ["two thumbs-up in a paragraph", `<p>${THUMBS}${THUMBS}</p>`, undefined],
  ["a thumbs-up and a line break", `${THUMBS}\n`, undefined],
  ["a thumbs-up after a tab", `\t${THUMBS}`, undefined],
  ["a thumbs-up beside a no-break space", `${THUMBS}\u00a0`, undefined],
  ["a thumbs-up with a letter", `${THUMBS}a`, undefined],
  ["a thumbs-up with two letters", `a${THUMBS}b`, undefined],
  ["seven letters and a thumbs-up", `abcdefg${THUMBS}`, THUMBS],
  ["six letters and two emoji, eight elements too", `abcdef${THUMBS}\u{1F602}`, undefined],
  ["a wrapped thumbs-up with two spaces each side (13 units)", `  <p>${THUMBS}</p>  `, undefined],
  ["a heart with its selector", "\u2764\uFE0F", "\u2764\uFE0F"],
  ["a heart without it", "\u2764", undefined],
  ["a smiling face with its selector", "\u263A\uFE0F", "\u263A\uFE0F"],
  ["a smiling face without it", "\u263A", undefined],
  ["an emoji outside the table", "\u{1F680}", undefined],
  ["a thumbs-up with a skin tone", "\u{1F44D}\u{1F3FD}", undefined],
  ["a crying face, not in the table", "\u{1F622}", undefined],
  ["the face with tears of joy", "\u{1F602}", "\u{1F602}"],
  ["text without emoji", "ok", undefined],
])("%s", (_, text, emoji) => {
  const found = getLottieAnimojiFromEmoji(text);
  // Loaders are compared by identity, and `ASSETS` shares its indexes with `ANIMATED_EMOJI`, so a
  // loader of the wrong emoji fails too.
  expect(found).toBe(emoji === undefined ? undefined : ASSETS[ANIMATED_EMOJI.indexOf(emoji)]);
});

// Two units are either a surrogate pair or a basic character with its selector; wrapped in a
// paragraph, each then takes 3+2+4 = 9 units, under the limit of 12.
test("the table holds 41 emoji in its order, each of two UTF-16 units", () => {
  expect(ANIMATED_EMOJI).toHaveLength(41);
  expect(ANIMATED_EMOJI.slice(0, 3)).toEqual(["\u{1F602}", THUMBS, "\u2764\uFE0F"]);
  expect(ANIMATED_EMOJI.at(-1)).toBe("\u{1F633}");
  expect(ANIMATED_EMOJI.filter((emoji) => emoji.length !== 2)).toEqual([]);
});

test("a loader fetches and parses its own document on its first call only and hands out the same object after", async () => {
  // A fresh copy of the module has loaders that have fetched nothing yet, so the parse count
  // starts from a known state.
  vi.resetModules();
  const fresh = await import("./animoji");
  const parse = vi.spyOn(JSON, "parse");
  const load = fresh.getLottieAnimojiFromEmoji(THUMBS)!;
  expect(parse).not.toHaveBeenCalled();
  expect(load.emoji).toBe(THUMBS);
  const first = await load();
  expect(await load()).toBe(first);
  // The wrapped text leads to the same table entry, hence to the document already held.
  expect(await fresh.getLottieAnimojiFromEmoji(`<p>${THUMBS}</p>`)!()).toBe(first);
  expect(parse).toHaveBeenCalledTimes(1);
  expect(first).toMatchObject({ w: 480, h: 608, ip: 0, op: 120 });
});

// With three letters added the text has exactly 12 units, the first length refused; without them
// it has 9 and is split once.
test("a text of twelve units or more is refused before it is split", () => {
  const segment = vi.spyOn(Intl.Segmenter.prototype, "segment");
  expect(getLottieAnimojiFromEmoji(`<p>${THUMBS}</p>abc`)).toBeUndefined();
  expect(segment).not.toHaveBeenCalled();
  expect(getLottieAnimojiFromEmoji(`<p>${THUMBS}</p>`)).toBeDefined();
  expect(segment).toHaveBeenCalledTimes(1);
});

// What a message draws in place of its text: the emoji's animation only when it hides nothing.
test.each<[string, string, boolean]>([
  ["a bare thumbs-up", THUMBS, true],
  ["a thumbs-up with spaces around it", ` ${THUMBS}  `, true],
  ["a thumbs-up in a paragraph", `<p>${THUMBS}</p>`, true],
  ["a thumbs-up in a paragraph with spaces inside", `<p> ${THUMBS} </p>`, true],
  ["a thumbs-up in another one-letter element", `<b>${THUMBS}</b>`, true],
  ["a heart with its selector in a paragraph", "<p>\u2764\uFE0F</p>", true],
  ["a word of seven letters and a thumbs-up", `Отлично${THUMBS}`, false],
  ["a thumbs-up and a word of seven letters", `${THUMBS}Отлично`, false],
  ["a word of seven letters, a space and the face with tears of joy", "Спасибо \u{1F602}", false],
  ["an element that is not closed by its own tag", `<p>${THUMBS}</b>`, false],
  ["an emoji outside the table", "<p>\u{1F680}</p>", false],
])("%s is drawn as its animation: %s", (_, text, shown) => {
  // The lookup may succeed where the drawing is refused: seven letters and a thumbs-up are eight
  // elements, as is a paragraph closed by the wrong tag, but neither reduces to the bare emoji.
  const found = getLottieAnimojiFromEmoji(text);
  expect(getShownAnimoji(text)).toBe(shown ? found : undefined);
  expect(getShownAnimoji(text) !== undefined).toBe(shown);
});
