// Ten faces that share one palette and profile (no holds, mattes or effects): party, kisses,
// tears, a wink with tongue, heart eyes, rolling eyes, hushed, smiling and hugging.
import { FACE, MOUTH, blush, faceOf, tongue } from "./face";
import { blowingKissFace } from "./blowingKissFace";
import { cryingFace } from "./cryingFace";
import { heartEyesFace } from "./heartEyesFace";
import { huggingFace } from "./huggingFace";
import { hushedFace } from "./hushedFace";
import { kissingClosedEyesFace } from "./kissingClosedEyesFace";
import { rollingEyesFace } from "./rollingEyesFace";
import { smilingFace } from "./smilingFace";
import { winkingTongueFace } from "./winkingTongueFace";
import {
  animated,
  document,
  ellipse,
  fill,
  group,
  heart,
  keys,
  lens,
  polygon,
  precomp,
  precompLayer,
  shapeLayer,
  path,
  type Document,
  type Obj,
  type Row,
  row,
} from "./lottie";

export const SECOND_SET: Row[] = [
  row("animojiPartying", "party 592x512", 0, 180, 592, 512),
  row("animojiKissingClosedEyes", "kiss5", 120, 300),
  row("animojiLoudlyCrying", "cry baked", 0, 180),
  row("animojiWinkingTongue", "Comp 1", 0, 180),
  row("animojiThrowingKiss", "kiss 2", 0, 120),
  row("animojiHeartEyes", "hearteyes", 0, 145),
  row("animojiRollingEyes", "ehh", 0, 140),
  row("animojiHushed", "schock1 3", 120, 300),
  row("animojiSmiling", "smysh5", 60, 240),
  row("animojiHugging", "Comp 1", 0, 180),
];

const floating = (r: Row, x: number, y: number, size: number): Obj =>
  group("heart", [path(heart(0, 0, size)), fill(FACE.red)], {
    p: animated(
      keys([
        [r.ip, [x, y]],
        [r.ip + (r.op - r.ip) / 2, [x + 30, y - 40]],
        [r.op - 1, [x, y]],
      ]),
      0,
      true,
    ),
  });

const stream = (r: Row, side: 1 | -1): Obj =>
  group("tears", [
    path(
      keys([
        [r.ip, lens(side * 80, -10, 20, 0, 20)],
        [r.ip + 60, lens(side * 120, 40, 40, 0, 160)],
        [r.op - 1, lens(side * 80, -10, 20, 0, 20)],
      ]),
    ),
    fill(FACE.blue),
  ]);

const hands = (r: Row): Obj =>
  group("hands", [path(lens(-150, 120, 60, -50, 50)), path(lens(150, 120, 60, -50, 50), "Path 2"), fill("#FFC83D")], {
    p: animated(
      keys([
        [r.ip, [0, 0]],
        [r.ip + 60, [0, -20]],
        [r.op - 1, [0, 0]],
      ]),
      0,
      true,
    ),
  });

function partying(r: Row): Document {
  const hat = group("hat", [
    path(
      polygon([
        [40, -180],
        [170, -330],
        [200, -150],
      ]),
    ),
    fill("#6A5BFF"),
  ]);
  const bit = (c: string, x: number, delay: number): Obj =>
    group(
      "bit",
      [
        path(
          polygon([
            [-6, -10],
            [6, -10],
            [6, 10],
            [-6, 10],
          ]),
        ),
        fill(c),
      ],
      {
        p: animated(
          keys([
            [delay, [x, -40]],
            [delay + 90, [x + 20, 560]],
            [179, [x + 20, 560]],
          ]),
          0,
          true,
        ),
        s: animated(
          keys([
            [delay, [100, 100]],
            [179, [6, 6]],
          ]),
          2,
        ),
      },
    );
  const confetti = [
    shapeLayer(
      { ind: 1, nm: "confetti", ip: 0, op: 180 },
      ["#FF4D6D", "#4DC3FF", "#FFD23F", "#6BE36B"].map((c, i) => bit(c, 80 + i * 110, i * 12)),
    ),
  ];
  return document(
    r,
    [
      precompLayer({
        ind: 1,
        nm: "confetti",
        refId: "comp_0",
        w: 512,
        h: 512,
        ip: 0,
        op: 180,
        ks: { p: [296, 256, 0], a: [256, 256, 0] },
      }),
      ...faceOf(r, {
        eyes: "smiling",
        mouth: MOUTH.smile,
        pose: MOUTH.grin,
        over: [hat],
        centre: [296, 262],
        tilt: 6,
      }).map((l) => ({
        ...l,
        ind: (l.ind as number) + 1,
        ...(l.parent === undefined ? {} : { parent: 2 }),
      })),
    ],
    [precomp("comp_0", confetti)],
  );
}

export const secondSet = (): Document[] => {
  const [party, kissClosed, crying, winkTongue, throwKiss, heartEyes, rolling, hushed, smiling, hugging] =
    SECOND_SET as [Row, Row, Row, Row, Row, Row, Row, Row, Row, Row];
  return [
    partying(party),
    kissingClosedEyesFace(kissClosed),
    cryingFace(crying),
    winkingTongueFace(winkTongue),
    blowingKissFace(throwKiss),
    heartEyesFace(heartEyes),
    rollingEyesFace(rolling),
    hushedFace(hushed),
    smilingFace(smiling),
    huggingFace(hugging),
  ];
};
