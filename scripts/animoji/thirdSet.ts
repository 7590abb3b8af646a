// Eleven faces on nulls and shape layers only, with no precompositions: unamused, vomiting,
// savouring food, thinking, neutral, sunglasses, smirking, upside-down, anguished and two grins.
import { MOUTH, blush, faceOf, tongue } from "./face";
import { anguishedFace } from "./anguishedFace";
import { grinningFace } from "./grinningFace";
import { laughingGrinFace } from "./laughingGrinFace";
import { neutralFace } from "./neutralFace";
import { smirkingFace } from "./smirkingFace";
import { sunglassesFace } from "./sunglassesFace";
import { thinkingFace } from "./thinkingFace";
import { unamusedFace } from "./unamusedFace";
import { upsideDownFace } from "./upsideDownFace";
import { vomitingFace } from "./vomitingFace";
import {
  animated,
  document,
  fill,
  gradient,
  group,
  keys,
  lens,
  path,
  polygon,
  type Document,
  type Obj,
  type Row,
  row,
} from "./lottie";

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

const glasses = (): Obj =>
  group("glasses", [
    path(lens(-70, -55, 75, -40, 55)),
    path(lens(70, -55, 75, -40, 55), "Path 2"),
    path(
      polygon([
        [-10, -70],
        [10, -70],
        [10, -60],
        [-10, -60],
      ]),
      "Path 3",
    ),
    fill("#2B2B2B"),
  ]);

const spew = (r: Row): Obj =>
  group("spew", [
    path(
      keys([
        [r.ip, lens(0, 80, 30, 0, 30)],
        [r.ip + 50, lens(0, 80, 60, 0, 170)],
        [r.op - 1, lens(0, 80, 30, 0, 30)],
      ]),
    ),
    gradient(
      [0, 80],
      [0, 250],
      [
        [0, "#7ED957"],
        [1, "#3E9E3E"],
      ],
    ),
  ]);

const hand = (r: Row): Obj =>
  group("hand", [path(lens(40, 170, 80, -60, 50)), path(lens(-20, 120, 20, -70, 10), "Path 2"), fill("#FFC83D")], {
    r: animated(
      keys([
        [r.ip, 0],
        [r.ip + 90, -8],
        [r.op - 1, 0],
      ]),
      1,
    ),
  });

const smirk = lens(30, 70, 80, -4, 26);

export const thirdSet = (): Document[] => {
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
    document(yum, faceOf(yum, { eyes: "smiling", mouth: MOUTH.smile, over: [tongue(40)], under: [blush()] })),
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
