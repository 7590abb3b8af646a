// Which comment texts are one animated emoji, and the loader of each emoji's animation. A text
// qualifies when it is short, holds exactly one emoji and, single spaces dropped, is that emoji
// alone or wrapped in a paragraph ("<p>", the emoji, "</p>": eight elements). Each document is a
// unit of its own, fetched and parsed on the first call of its loader, never before: a screen
// that shows one emoji fetches that one only. A message is drawn as its animation only when the
// animation hides nothing of it (`getShownAnimoji`).
import { fetchedOnce } from "../data/promise/fetchedOnce";

/** The animation document of one emoji, as the player takes it. */
export type AnimojiDocument = Record<string, unknown>;

/**
 * The loader of one emoji's animation: its first call fetches the document, and every call gives
 * the same object (a failed fetch is tried again on the next call).
 */
export interface AnimojiLoader {
  (): Promise<AnimojiDocument>;
  /** The emoji it animates. */
  readonly emoji: string;
}

type Unit = () => Promise<{ default: string }>;

function loader(emoji: string, unit: Unit): AnimojiLoader {
  const document = fetchedOnce(() => unit().then(({ default: text }) => JSON.parse(text) as AnimojiDocument));
  return Object.assign(() => document.get(), { emoji });
}

// The emoji and the unit of its document, in the table's fixed order.
const UNITS: Array<[string, Unit]> = [
  ["\u{1F602}", () => import("./assets/animojiTearsOfJoy.json?raw")],
  ["\u{1F44D}", () => import("./assets/animojiThumbsUp.json?raw")],
  ["\u2764\uFE0F", () => import("./assets/animojiRedHeart.json?raw")],
  ["\u{1F62E}", () => import("./assets/animojiOpenMouth.json?raw")],
  ["\u{1F389}", () => import("./assets/animojiPartyPopper.json?raw")],
  ["\u{1F648}", () => import("./assets/animojiSeeNoEvil.json?raw")],
  ["\u{1F60C}", () => import("./assets/animojiRelieved.json?raw")],
  ["\u{1F44C}", () => import("./assets/animojiOkHand.json?raw")],
  ["\u{1F4B8}", () => import("./assets/animojiMoneyWithWings.json?raw")],
  ["\u{1F615}", () => import("./assets/animojiConfused.json?raw")],
  ["\u{1F973}", () => import("./assets/animojiPartying.json?raw")],
  ["\u{1F61A}", () => import("./assets/animojiKissingClosedEyes.json?raw")],
  ["\u{1F62D}", () => import("./assets/animojiLoudlyCrying.json?raw")],
  ["\u{1F61C}", () => import("./assets/animojiWinkingTongue.json?raw")],
  ["\u{1F618}", () => import("./assets/animojiThrowingKiss.json?raw")],
  ["\u{1F60D}", () => import("./assets/animojiHeartEyes.json?raw")],
  ["\u{1F644}", () => import("./assets/animojiRollingEyes.json?raw")],
  ["\u{1F62F}", () => import("./assets/animojiHushed.json?raw")],
  ["\u263A\uFE0F", () => import("./assets/animojiSmiling.json?raw")],
  ["\u{1F917}", () => import("./assets/animojiHugging.json?raw")],
  ["\u{1F612}", () => import("./assets/animojiUnamused.json?raw")],
  ["\u{1F92E}", () => import("./assets/animojiVomiting.json?raw")],
  ["\u{1F60B}", () => import("./assets/animojiSavouringFood.json?raw")],
  ["\u{1F914}", () => import("./assets/animojiThinking.json?raw")],
  ["\u{1F610}", () => import("./assets/animojiNeutral.json?raw")],
  ["\u{1F60E}", () => import("./assets/animojiSunglasses.json?raw")],
  ["\u{1F60F}", () => import("./assets/animojiSmirking.json?raw")],
  ["\u{1F643}", () => import("./assets/animojiUpsideDown.json?raw")],
  ["\u{1F627}", () => import("./assets/animojiAnguished.json?raw")],
  ["\u{1F600}", () => import("./assets/animojiGrinning.json?raw")],
  ["\u{1F601}", () => import("./assets/animojiGrinningSmilingEyes.json?raw")],
  ["\u{1F923}", () => import("./assets/animojiRollingOnFloor.json?raw")],
  ["\u{1F606}", () => import("./assets/animojiTightlyClosedEyes.json?raw")],
  ["\u{1F609}", () => import("./assets/animojiWinking.json?raw")],
  ["\u{1F60A}", () => import("./assets/animojiSmilingEyes.json?raw")],
  ["\u{1F351}", () => import("./assets/animojiPeach.json?raw")],
  ["\u{1F4A9}", () => import("./assets/animojiPileOfPoo.json?raw")],
  ["\u{1F607}", () => import("./assets/animojiHalo.json?raw")],
  ["\u{1F922}", () => import("./assets/animojiNauseated.json?raw")],
  ["\u{1F621}", () => import("./assets/animojiPouting.json?raw")],
  ["\u{1F633}", () => import("./assets/animojiFlushed.json?raw")],
];

const TABLE: ReadonlyMap<string, AnimojiLoader> = new Map(UNITS.map(([emoji, unit]) => [emoji, loader(emoji, unit)]));

/** The emoji that have an animation, in the table's order. */
export const ANIMATED_EMOJI: readonly string[] = [...TABLE.keys()];

const MAX_UNITS = 12;
const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
const EMOJI = /^\p{Extended_Pictographic}/u;

/** The one emoji element of a qualifying text, or nothing. */
function getEmojiFromString(text: unknown): string | undefined {
  // The length is tested first, so a long text is never split.
  if (typeof text !== "string" || text === "" || text.length >= MAX_UNITS) return undefined;
  const elements = Array.from(segmenter.segment(text), (s) => s.segment).filter((element) => element !== " ");
  const emoji = elements.filter((element) => EMOJI.test(element));
  if (emoji.length !== 1) return undefined;
  if (elements.length !== 1 && elements.length !== 8) return undefined;
  return emoji[0];
}

/** The loader of the animation when the text (a comment's content, maybe absent) is one animated emoji. */
export function getLottieAnimojiFromEmoji(text: unknown): AnimojiLoader | undefined {
  const emoji = getEmojiFromString(text);
  return emoji === undefined ? undefined : TABLE.get(emoji);
}

// One element around the emoji, as stored comment HTML holds a lone emoji: "<p>", the emoji, "</p>".
const WRAPPED = /^<([a-z])>(.*)<\/\1>$/i;

/**
 * The loader of the animation to draw in place of a comment's text: the text's emoji has one, and
 * the text, single spaces dropped, is that emoji alone or wrapped in one element. The lookup also
 * finds the emoji of eight elements that are letters and an emoji ("Отлично👍"); such a text is
 * drawn as text, or its words would never show.
 */
export function getShownAnimoji(text: unknown): AnimojiLoader | undefined {
  const found = getLottieAnimojiFromEmoji(text);
  if (found === undefined) return undefined;
  const bare = String(text).replaceAll(" ", "");
  return (WRAPPED.exec(bare)?.[2] ?? bare) === found.emoji ? found : undefined;
}
