// Eleven faces on nulls and shape layers only, with no precompositions, each drawn to its rig in
// a module of its own: unamused, vomiting, savouring food, thinking, neutral, sunglasses,
// smirking, upside-down, anguished and two grins.
import { anguishedFace } from "./anguishedFace";
import { grinningFace } from "./grinningFace";
import { laughingGrinFace } from "./laughingGrinFace";
import { neutralFace } from "./neutralFace";
import { savouringFace } from "./savouringFace";
import { smirkingFace } from "./smirkingFace";
import { sunglassesFace } from "./sunglassesFace";
import { thinkingFace } from "./thinkingFace";
import { unamusedFace } from "./unamusedFace";
import { upsideDownFace } from "./upsideDownFace";
import { vomitingFace } from "./vomitingFace";
import { type Document, type Row, row } from "./lottie";

/**
 * Holds one row of document settings per face and turns the rows into finished documents. thirdSet
 * unpacks the table by position and hands each row to the builder of its face, so the table, the
 * unpacked names and the calls must keep one order. The second argument cannot serve as a key,
 * since "Comp 1" stands in three rows.
 */
export const THIRD_SET: Row[] = [
  row("animojiUnamused", "meh 432x448", 0, 180, 432, 448),
  row("animojiVomiting", "vomit", 0, 180),
  row("animojiSavouringFood", "Comp 1", 0, 180),
  row("animojiThinking", "thinking 5", 60, 240),
  row("animojiNeutral", "pokerface 😐", 0, 180),
  row("animojiSunglasses", "Comp 1", 0, 180),
  row("animojiSmirking", "Comp 1", 0, 180),
  row("animojiUpsideDown", "smile_reverse 4", 120, 300),
  row("animojiAnguished", "puzzled", 0, 180, 432, 464),
  row("animojiGrinning", "dot 6", 120, 299),
  row("animojiGrinningSmilingEyes", "smile 5", 0, 180, 512, 448),
];

export const thirdSet = (): Document[] => {
  // The cast asserts eleven rows without checking: with one missing, the last name would be
  // undefined at run time and still compile. Swapped rows also pass the type check, as they share
  // one type.
  const [meh, vomit, yum, thinking, neutral, cool, smirking, upside, anguished, grinning, grinEyes] = THIRD_SET as [
    Row,
    Row,
    Row,
    Row,
    Row,
    Row,
    Row,
    Row,
    Row,
    Row,
    Row,
  ];
  return [
    unamusedFace(meh),
    vomitingFace(vomit),
    savouringFace(yum),
    thinkingFace(thinking),
    neutralFace(neutral),
    sunglassesFace(cool),
    smirkingFace(smirking),
    upsideDownFace(upside),
    anguishedFace(anguished),
    grinningFace(grinning),
    laughingGrinFace(grinEyes),
  ];
};
