// Which message texts are one animated emoji. A text counts only when, spaces at its ends aside,
// it is exactly one emoji of the set; the emoji presentation selector is optional, as keyboards
// differ in whether they add it.
import { animojiDocument } from "./animojiDocuments";

const PRESENTATION_SELECTOR = /\uFE0F/g;

const SET: Readonly<Record<string, string>> = {
  "\u2764": "heart",
  "\u{1F600}": "grin",
  "\u{1F602}": "joy",
  "\u{1F609}": "wink",
  "\u{1F622}": "cry",
};

/** The emoji the set animates, each once, as a keyboard types them. */
export const ANIMATED_EMOJI: readonly string[] = Object.keys(SET).map((emoji) =>
  emoji === "\u2764" ? "\u2764\uFE0F" : emoji,
);

/** A loader of the animation when the text is one animated emoji; nothing otherwise. */
export function getLottieAnimojiFromEmoji(text: unknown): (() => object) | undefined {
  if (typeof text !== "string") return undefined;
  const name = SET[text.trim().replace(PRESENTATION_SELECTOR, "")];
  if (!name) return undefined;
  return () => animojiDocument(name)!;
}
