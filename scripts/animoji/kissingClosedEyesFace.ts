// The kissing face with closed eyes: the face sways right, then left, with small bounces while
// its closed eyes squeeze in rhythm; then it hops, lifting its brows and opening its eyes for a
// moment while the blush fades, drops, closes its eyes and settles as it began. Frames 120 to 299.
import { FACE } from "./face";
import {
  EASE,
  animated,
  document,
  ellipse,
  fill,
  group,
  keys,
  lens,
  nullLayer,
  path,
  polygon,
  shapeLayer,
  smooth,
  stroke,
  type Ease,
  type Key,
  type Obj,
  type PathValue,
  type Row,
  type Vec,
} from "./lottie";

/**
 * Splits the face into a disc, drawn in the body layer, and features that hang on a null parented
 * to that layer. The features therefore follow each move of the disc and add the null's own sway
 * and tilt on top. Most motion is written as offsets from a rest position, which the small helpers
 * turn into absolute keys. The eye outline is drawn in three poses and keyed from a table of
 * beats, timed by hand against the hop, the brows and the blush.
 */
const span = { ip: 0, op: 600 };
const LINEAR: Ease = [0.167, 0.167, 0.833, 0.833];
const BODY_REST: Vec = [254.535, 245.454];
/**
 * Measured inside the body layer: the same x as CENTRE but 13.282 lower. At the layer's 92 % scale
 * that puts the features' null at 245.454 + 12.219 = 257.673 on the canvas.
 */
const NULL_REST: Vec = [244.202, 253.282];
/**
 * Both the middle of the drawn disc and the body layer's anchor, so that scaling the layer leaves
 * the disc centred on its position.
 */
const CENTRE: Vec = [244.202, 240];

/**
 * Rows hold offsets, not positions: a body row of [0, -20] becomes y = 225.454. Changing a rest
 * constant shifts the whole track without touching its rows.
 */
const place = (rest: Vec, rows: Array<[number, Vec, Ease?]>) =>
  animated(
    keys(rows.map(([t, [dx, dy], e]) => [t, [rest[0]! + dx!, rest[1]! + dy!, 0], e] as [number, Vec, Ease?])),
    0,
    true,
  );
const scale = (dims: 2 | 3, rows: Array<[number, number, number, Ease?]>) =>
  animated(keys(rows.map(([t, x, y, e]) => [t, dims === 3 ? [x, y, 100] : [x, y], e] as [number, Vec, Ease?])), dims);
const turn = (rows: Array<[number, number, Ease?]>) => animated(keys(rows), 1);

// ---- brows ----

const BROW: Vec[][] = [
  [
    [-38, 8],
    [-10, -8],
    [24, -10],
    [40, 2],
    [8, -2],
  ],
  [
    [-38, 10],
    [-10, -5],
    [24, -7],
    [40, 4],
    [8, 2],
  ],
  [
    [-38, 13],
    [-10, -1],
    [24, -3],
    [40, 8],
    [8, 6],
  ],
];
/**
 * The three shapes share their x values and sit a little lower each time, the last point at y -2,
 * 2 and 6. Since earlier groups paint on top, each later colour shows as a strip beneath.
 */
const browPieces = (): Obj[] =>
  BROW.map((points, n) =>
    group(`Group ${n + 1}`, [path(smooth(points, [0, 3])), fill([FACE.contour, FACE.body, "#FFEEBD"][n]!)]),
  );

/**
 * sign turns the tilt the other way for the opposite brow. Adding 0 to sign * r changes the -0
 * that -1 * 0 yields into a plain 0.
 */
function brow(ind: number, nm: string, x: number, sign: 1 | -1, width: Obj): Obj {
  // Lets the rows give absolute heights: it takes out the rest height that place adds back, so
  // -100 becomes an offset of -8.973. The 91.027 must match the rest passed to place.
  const y = (t: number, v: number, e?: Ease): [number, Vec, Ease?] => [t, [0, v + 91.027], e];
  return shapeLayer(
    {
      ind,
      nm,
      parent: 1,
      ...span,
      ks: {
        r: turn(
          (
            [
              [120, 0],
              [130, 4],
              [140, 0],
              [150, 4],
              [160, 0],
              [178, 0],
              [188, 9],
              [198, 0],
              [214, 0],
              [232, 12],
              [260, 12],
              [280, 7],
              [294, 0],
            ] as Array<[number, number]>
          ).map(([t, r]) => [t, sign * r + 0] as [number, number]),
        ),
        p: place(
          [x, -91.027],
          [
            y(120, -91.027),
            y(134, -100),
            y(144, -91.027),
            y(154, -100),
            y(164, -91.027),
            y(214, -91.027),
            y(232, -101.896),
            y(260, -101.896),
            y(280, -82.328),
            y(294, -91.027),
          ],
        ),
        a: [0, 0, 0],
        s: width,
      },
    },
    browPieces(),
  );
}

// ---- the eye: open, closed and squeezed ----

type EyePose = "open" | "closed" | "squeezed";
/**
 * Part 0 is the lid line and parts 1 to 3 the coloured bodies behind it, in the order of the
 * colours in eyeGroups. Parts 2 and 3 are shifted 5 down and 5 up, so they show as rims below and
 * above part 1.
 */
function eyePart(part: number, pose: EyePose): PathValue {
  const drop = [0, 0, 5, -5][part]!;
  if (pose === "open") {
    const e = ellipse(0, drop, 22, 33);
    if (part > 0) return e;
    return smooth(
      [
        [-22, -8],
        [0, -34],
        [22, -8],
        [19, -2],
        [0, -26],
        [-19, -2],
      ],
      [0, 2],
    );
  }
  // Squeezing makes the closed eye wider and flatter: half its width grows from 28 to 33 while its
  // top sinks from -14 to -7.
  const [half, top] = pose === "closed" ? [28, -14] : [33, -7];
  // Six points in the same order as the open lid, so the two morph into each other. When closed,
  // the line is 4 thick in the middle, from -15 to -11.
  if (part === 0)
    return smooth(
      [
        [-half, 6],
        [0, top - 1],
        [half, 6],
        [half - 3, 7],
        [0, top + 3],
        [-half + 3, 7],
      ],
      [0, 2],
    );
  return lens(0, 6 + drop, half, top - 6, 2);
}
/**
 * A squeeze builds over 10 frames and lets go in 6, as in 120, 130, 136. The two open keys at 250
 * and 262 hold the eyes wide within the stretch where the brows are up, 232 to 260.
 */
const EYE_BEATS: Array<[number, EyePose, Ease?]> = [
  [112, "open", LINEAR],
  [120, "closed", LINEAR],
  [130, "squeezed", LINEAR],
  [136, "closed", LINEAR],
  [146, "squeezed", LINEAR],
  [152, "closed", LINEAR],
  [186, "squeezed", LINEAR],
  [192, "closed", LINEAR],
  [202, "squeezed", LINEAR],
  [208, "closed", LINEAR],
  [220, "closed", [0.167, 0.167, 0.32, 1]],
  [250, "open", EASE],
  [262, "open", [0.68, 0, 0.667, 1]],
  [278, "closed"],
];
/**
 * The negative x scale flips the drawing about x = 0, where the eye is centred, so it stays in
 * place. The layer eye3 flips it once more.
 */
const eyeGroups = (): Obj[] => [
  group(
    "Group 1",
    [FACE.contour, FACE.body, FACE.rim, FACE.underlay].map((colour, part) =>
      group(`Group ${part + 1}`, [
        path(EYE_BEATS.map(([t, pose, ease]): Key => ({ t, s: eyePart(part, pose), ease }))),
        fill(colour),
      ]),
    ),
    { s: [-100, 100] },
  ),
];

// ---- cheeks ----

const blushCircles = (): Obj[] =>
  Array.from({ length: 10 }, (_, n) =>
    group(`Group ${n + 1}`, [path(ellipse(0, 0, 12 + n * 5, 9 + n * 3.6)), fill("#E20613")], { o: 4 }),
  );
/**
 * One object serves both cheeks, so a change made to it affects the two layers. It multiplies the
 * circles' own 4 % opacity; where all ten overlap, full strength comes to 1 - 0.96^10, about 33.5
 * %.
 */
const fade = animated(
  keys([
    [212, 100, [0.333, 0, 0.32, 1]],
    [242, 0, [0.167, 0, 0.833, 1]],
    [260, 0, [0.167, 0, 0.833, 1]],
    [284, 100],
  ]),
  1,
);

export function kissingClosedEyesFace(row: Row): Obj {
  const [cx, cy] = CENTRE;
  // Each row's x and y add up to 200, so the disc widens by as much as it flattens. Only the
  // disc's group gets this scale; the features keep their shape.
  const squash = scale(2, [
    [120, 100, 100],
    [130, 105, 95],
    [140, 100, 100],
    [150, 105, 95],
    [160, 100, 100],
    [173, 100, 100],
    [183, 105, 95],
    [193, 100, 100],
    [203, 103, 97],
    [213, 100, 100],
    [216, 100, 100],
    [226, 97, 103],
    [244, 100, 100],
    [264, 100, 100],
    [278, 105, 95],
    [300, 100, 100],
  ]);
  const glint = (from: Vec, to: Vec) =>
    group("glint", [path(polygon([from, to], false)), stroke(FACE.white, 6.973, 2, 2)]);
  // Squashing pivots 126 below the centre, at y = 366, not about the middle. At 95 % the outline's
  // top drops from 51.1 to 66.845, while its bottom rises only from 428.9 to 425.755.
  const faceDisc = group(
    "Group 1",
    [
      glint([cx! + 20, cy! - 180], [cx! + 34, cy! - 178]),
      glint([cx! + 44, cy! - 176], [cx! + 50, cy! - 174]),
      group("cap", [path(lens(cx!, cy! - 110, 150, -74, 72)), fill("#FFDF79")]),
      group("outline", [path(ellipse(cx!, cy!, 188.9, 188.9)), stroke(FACE.outline, 9.297, 1, 1)]),
      group("face", [path(ellipse(cx!, cy! - 2, 170, 172)), fill("#FFD140")]),
      group("base", [path(ellipse(cx!, cy!, 188.9, 188.9)), fill(FACE.underlay)]),
      group("shadow", [path(ellipse(cx!, cy! + 15, 196, 196)), fill(FACE.shadow)], { o: 10 }),
    ],
    { p: [cx!, cy! + 126], a: [cx!, cy! + 126], s: squash },
  );
  // Points 0 to 4 run down the right side and 5 to 7 come back up the left, pinching inwards at y
  // = 92 to make two bulges. Indices 0 and 4 are the upper and lower ends.
  const kiss = smooth(
    [
      [-2, 70],
      [14, 80],
      [2, 92],
      [16, 104],
      [-2, 114],
      [6, 104],
      [-6, 92],
      [6, 80],
    ],
    [0, 4],
  );
  // The features travel further than the disc: at frame 156 the body is 40 to the right and the
  // null adds 35 * 0.92 = 32.2. Meanwhile the right brow and eye narrow to 90 %, and the right
  // cheek shrinks soon after, as if the head were turning.
  return document(row, [
    nullLayer({
      ind: 1,
      nm: "morda",
      parent: 10,
      ...span,
      ks: {
        r: turn([
          [120, 0],
          [130, 9],
          [134, 9],
          [154, -9],
          [168, 0],
          [184, 9],
          [186, 9],
          [206, -9],
          [214, -9, [0.167, 0, 0.32, 1]],
          [244, 0],
          [262, 0],
          [280, -3],
          [300, 0],
        ]),
        p: place(NULL_REST, [
          [120, [0, 0], [0.333, 0, 0.3, 1]],
          [156, [35, 0]],
          [172, [0, 0], [0.167, 0.167, 0.4, 1]],
          [200, [-40, 0]],
          [212, [-40, 0], [0.167, 0, 0, 1]],
          [244, [0, -44], [1, 0, 0.833, 0.833]],
          [274, [259.419 - NULL_REST[0]!, 279.369 - NULL_REST[1]!]],
          [294, [0, 0]],
        ]),
      },
    }),
    brow(
      2,
      "br1",
      -102.711,
      -1,
      scale(3, [
        [120, 100, 100],
        [156, 100, 100],
        [200, 90, 100],
        [212, 90, 100],
        [244, 100, 100],
      ]),
    ),
    brow(
      3,
      "br2",
      100.016,
      1,
      scale(3, [
        [120, 100, 100],
        [156, 90, 100],
        [172, 100, 100],
      ]),
    ),
    shapeLayer(
      {
        ind: 4,
        nm: "eye4",
        parent: 1,
        ...span,
        ks: {
          p: [71.057, -12.508, 0],
          s: scale(3, [
            [120, 100, 100],
            [156, 90, 100],
            [172, 100, 100],
          ]),
        },
      },
      eyeGroups(),
    ),
    shapeLayer(
      { ind: 5, nm: "eye3", parent: 1, ...span, ks: { p: [-73.751, -12.508, 0], s: [-100, 100, 100] } },
      eyeGroups(),
    ),
    shapeLayer({ ind: 6, nm: "mouth", parent: 1, ...span }, [group("lips", [path(kiss), fill(FACE.body)])]),
    shapeLayer({ ind: 7, nm: "mouth shade", parent: 1, ...span }, [
      group("shade", [path(lens(4, 92, 14, -24, 24)), fill(FACE.underlay)]),
    ]),
    shapeLayer(
      {
        ind: 8,
        nm: "sh1",
        parent: 1,
        ...span,
        ks: {
          o: fade,
          p: [-143.822, 27.506, 0],
          s: scale(3, [
            [120, 100, 100],
            [172, 100, 100, LINEAR],
            [212, 70, 70, LINEAR],
            [242, 100, 100],
          ]),
        },
      },
      blushCircles(),
    ),
    shapeLayer(
      {
        ind: 9,
        nm: "sh2",
        parent: 1,
        ...span,
        ks: {
          o: fade,
          p: [141.127, 27.506, 0],
          s: scale(3, [
            [120, 100, 100],
            [162, 69, 69],
            [172, 100, 100],
          ]),
        },
      },
      blushCircles(),
    ),
    shapeLayer(
      {
        ind: 10,
        nm: "body",
        ...span,
        ks: {
          p: place(BODY_REST, [
            [120, [0, 0]],
            [132, [20, 0]],
            [140, [20, 0], [0.167, 0.167, 0.667, 1]],
            [152, [40, 0]],
            [170, [40, 0]],
            [182, [0, 0]],
            [192, [0, 0]],
            [204, [-35, 0]],
            [212, [-40, 0], [0.167, 0, 0.32, 1]],
            [242, [0, -20], [0.92, 0, 0.667, 1]],
            [276, [0, 30]],
            [296, [0, 0]],
          ]),
          a: [...CENTRE, 0],
          s: [92, 92, 100],
        },
      },
      [faceDisc],
    ),
  ]);
}
