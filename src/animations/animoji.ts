// Which comment texts are one animated emoji, and the loader of each emoji's animation. A text
// qualifies when it is short, holds exactly one emoji and, single spaces dropped, is that emoji
// alone or wrapped in a paragraph ("<p>", the emoji, "</p>": eight elements). The documents ship
// as JSON text and are parsed on the first call of their loader, never at start-up.
import animojiTearsOfJoy from "./assets/animojiTearsOfJoy.json?raw";
import animojiThumbsUp from "./assets/animojiThumbsUp.json?raw";
import animojiRedHeart from "./assets/animojiRedHeart.json?raw";
import animojiOpenMouth from "./assets/animojiOpenMouth.json?raw";
import animojiPartyPopper from "./assets/animojiPartyPopper.json?raw";
import animojiSeeNoEvil from "./assets/animojiSeeNoEvil.json?raw";
import animojiRelieved from "./assets/animojiRelieved.json?raw";
import animojiOkHand from "./assets/animojiOkHand.json?raw";
import animojiMoneyWithWings from "./assets/animojiMoneyWithWings.json?raw";
import animojiConfused from "./assets/animojiConfused.json?raw";
import animojiPartying from "./assets/animojiPartying.json?raw";
import animojiKissingClosedEyes from "./assets/animojiKissingClosedEyes.json?raw";
import animojiLoudlyCrying from "./assets/animojiLoudlyCrying.json?raw";
import animojiWinkingTongue from "./assets/animojiWinkingTongue.json?raw";
import animojiThrowingKiss from "./assets/animojiThrowingKiss.json?raw";
import animojiHeartEyes from "./assets/animojiHeartEyes.json?raw";
import animojiRollingEyes from "./assets/animojiRollingEyes.json?raw";
import animojiHushed from "./assets/animojiHushed.json?raw";
import animojiSmiling from "./assets/animojiSmiling.json?raw";
import animojiHugging from "./assets/animojiHugging.json?raw";
import animojiUnamused from "./assets/animojiUnamused.json?raw";
import animojiVomiting from "./assets/animojiVomiting.json?raw";
import animojiSavouringFood from "./assets/animojiSavouringFood.json?raw";
import animojiThinking from "./assets/animojiThinking.json?raw";
import animojiNeutral from "./assets/animojiNeutral.json?raw";
import animojiSunglasses from "./assets/animojiSunglasses.json?raw";
import animojiSmirking from "./assets/animojiSmirking.json?raw";
import animojiUpsideDown from "./assets/animojiUpsideDown.json?raw";
import animojiAnguished from "./assets/animojiAnguished.json?raw";
import animojiGrinning from "./assets/animojiGrinning.json?raw";
import animojiGrinningSmilingEyes from "./assets/animojiGrinningSmilingEyes.json?raw";
import animojiRollingOnFloor from "./assets/animojiRollingOnFloor.json?raw";
import animojiTightlyClosedEyes from "./assets/animojiTightlyClosedEyes.json?raw";
import animojiWinking from "./assets/animojiWinking.json?raw";
import animojiSmilingEyes from "./assets/animojiSmilingEyes.json?raw";
import animojiPeach from "./assets/animojiPeach.json?raw";
import animojiPileOfPoo from "./assets/animojiPileOfPoo.json?raw";
import animojiHalo from "./assets/animojiHalo.json?raw";
import animojiNauseated from "./assets/animojiNauseated.json?raw";
import animojiPouting from "./assets/animojiPouting.json?raw";
import animojiFlushed from "./assets/animojiFlushed.json?raw";

/** The animation document of one emoji, as the player takes it. */
export type AnimojiDocument = Record<string, unknown>;
export type AnimojiLoader = () => AnimojiDocument;

/** A loader that parses its text on the first call and hands out that same object after. */
function loader(text: string): AnimojiLoader {
  let document: AnimojiDocument | undefined;
  return () => (document ??= JSON.parse(text) as AnimojiDocument);
}

const TABLE: ReadonlyMap<string, AnimojiLoader> = new Map([
  ["\u{1F602}", loader(animojiTearsOfJoy)],
  ["\u{1F44D}", loader(animojiThumbsUp)],
  ["\u2764\uFE0F", loader(animojiRedHeart)],
  ["\u{1F62E}", loader(animojiOpenMouth)],
  ["\u{1F389}", loader(animojiPartyPopper)],
  ["\u{1F648}", loader(animojiSeeNoEvil)],
  ["\u{1F60C}", loader(animojiRelieved)],
  ["\u{1F44C}", loader(animojiOkHand)],
  ["\u{1F4B8}", loader(animojiMoneyWithWings)],
  ["\u{1F615}", loader(animojiConfused)],
  ["\u{1F973}", loader(animojiPartying)],
  ["\u{1F61A}", loader(animojiKissingClosedEyes)],
  ["\u{1F62D}", loader(animojiLoudlyCrying)],
  ["\u{1F61C}", loader(animojiWinkingTongue)],
  ["\u{1F618}", loader(animojiThrowingKiss)],
  ["\u{1F60D}", loader(animojiHeartEyes)],
  ["\u{1F644}", loader(animojiRollingEyes)],
  ["\u{1F62F}", loader(animojiHushed)],
  ["\u263A\uFE0F", loader(animojiSmiling)],
  ["\u{1F917}", loader(animojiHugging)],
  ["\u{1F612}", loader(animojiUnamused)],
  ["\u{1F92E}", loader(animojiVomiting)],
  ["\u{1F60B}", loader(animojiSavouringFood)],
  ["\u{1F914}", loader(animojiThinking)],
  ["\u{1F610}", loader(animojiNeutral)],
  ["\u{1F60E}", loader(animojiSunglasses)],
  ["\u{1F60F}", loader(animojiSmirking)],
  ["\u{1F643}", loader(animojiUpsideDown)],
  ["\u{1F627}", loader(animojiAnguished)],
  ["\u{1F600}", loader(animojiGrinning)],
  ["\u{1F601}", loader(animojiGrinningSmilingEyes)],
  ["\u{1F923}", loader(animojiRollingOnFloor)],
  ["\u{1F606}", loader(animojiTightlyClosedEyes)],
  ["\u{1F609}", loader(animojiWinking)],
  ["\u{1F60A}", loader(animojiSmilingEyes)],
  ["\u{1F351}", loader(animojiPeach)],
  ["\u{1F4A9}", loader(animojiPileOfPoo)],
  ["\u{1F607}", loader(animojiHalo)],
  ["\u{1F922}", loader(animojiNauseated)],
  ["\u{1F621}", loader(animojiPouting)],
  ["\u{1F633}", loader(animojiFlushed)],
]);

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
