// The anguished face: a chain of nulls tilts, shakes and raises or lowers the brows and the open
// mouth. The features lift while the mouth tightens and the brows twitch, then drop while the
// brows pull down and in, the mouth shrinks and the features shake; all is home at the end.
import { FACE, disc, feature } from "./face";
import {
  EASE,
  animated,
  document,
  ellipse,
  fill,
  group,
  keys,
  nullLayer,
  path,
  shapeLayer,
  smooth,
  stroke,
  unnamed,
  type Ease,
  type Key,
  type Obj,
  type Row,
  type Vec,
} from "./lottie";

/**
 * Spread into every layer, so that all of them live through the full 180 frames.
 */
const whole = { ip: 0, op: 180 };
const SETTLE: Ease = [0.333, 0, 0.34, 1];
/**
 * Both handles lie on the diagonal, which gives constant speed. It is used between frames 90 and
 * 120, where the two keys are equal and the features simply hold.
 */
const STILL: Ease = [0.333, 0.333, 0.667, 0.667];
/**
 * The face's vertical axis lies slightly right of zero. Mirroring maps x to 3.564 - x, so the left
 * brow's anchor at -93.578 becomes 97.142, which is the right brow's anchor below.
 */
const AXIS = 1.782;
const mirror = (points: Vec[]) => points.map(([x, y]) => [2 * AXIS - x!, y!]);

/**
 * Three outlines of one brow that share their first three points, the upper edge from the outer
 * tip. They differ in how far down the lower edge reaches: -97, -88 and -83 near the outer end, so
 * each later shape shows beneath the one before it.
 */
const BROW: Vec[][] = [
  [
    [-135.842, -75.757],
    [-110, -105],
    [-76, -117.8],
    [-55, -112],
    [-51, -107],
    [-56, -101],
    [-78, -109],
    [-108, -97],
  ],
  [
    [-135.842, -75.757],
    [-110, -105],
    [-76, -117.8],
    [-51, -107],
    [-76, -106],
    [-108, -88],
  ],
  [
    [-135.842, -75.757],
    [-110, -105],
    [-76, -117.8],
    [-51, -107],
    [-76, -101],
    [-108, -83],
  ],
];
/**
 * Lottie paints earlier items over later ones, so the dark line lies on the body-coloured band and
 * that on the pale one. Reordering the groups would hide the line.
 */
function brow(flip: boolean): Obj[] {
  // Mirroring keeps the order of the points, so index 0 is the outer tip on both sides.
  const side = (points: Vec[]) => smooth(flip ? mirror(points) : points, [0]);
  return [
    group("line", [path(side(BROW[0]!)), fill(FACE.contour)]),
    group("bands", [
      group("band", [path(side(BROW[1]!)), fill(FACE.body)]),
      group("pale", [path(side(BROW[2]!)), fill("#FFEEBD")]),
    ]),
  ];
}

// The mouth at rest, each group's outline; its poses shrink it toward its top.
const OPENING: Vec[] = [
  [-61.2, 94],
  [0.383, 56.161],
  [62.3, 94],
  [42.512, 118.642],
  [0.549, 112.499],
  [-41.414, 118.642],
];
const RIM: Vec[] = [
  [-61.217, 93.961],
  [0.383, 56.161],
  [62.313, 93.961],
  [62, 114.091],
  [53, 100],
  [0.4, 65.061],
  [-52, 100],
  [-61, 114.091],
];
/**
 * Stretches an outline sideways about x = 0.55 and shifts it by an amount that runs from `top` at
 * y 56.161 to `bottom` at y 118.642. With 2.995 and 5, the upper point moves to 59.156, the lowest
 * ones to 123.642, and the right corner from 62.3 to 64.1.
 */
const widen = (points: Vec[], top: number, bottom: number) =>
  points.map(([x, y]) => [0.55 + (x! - 0.55) * (127.1 / 123.5), y! + top + ((y! - 56.161) / 62.481) * (bottom - top)]);
/**
 * Listed from front to back: the rim's contour covers the opening, and the two widened copies show
 * where they stick out behind it.
 */
const MOUTH: Array<[Vec[], string]> = [
  [RIM, FACE.contour],
  [OPENING, FACE.body],
  [widen(OPENING, 2.995, 5), FACE.rim],
  [widen(OPENING, -5.633, 1.503), FACE.underlay],
];
// Each outline shrinks toward its own top, so that every group's top stays where it rests.
const shrink = (points: Vec[], sx: number, sy: number) => {
  // The top is taken from the outline passed in, not from a shared constant, because the widened
  // copies start higher or lower than the opening.
  const top = Math.min(...points.map(([, y]) => y!));
  return points.map(([x, y]) => [0.55 + (x! - 0.55) * sx, top + (y! - top) * sy]);
};

/**
 * Builds four parts from the same six poses, so their edges move together. Each pose keeps the
 * number and order of points, which a Lottie path needs to blend from one key to the next.
 */
function mouth(): Obj[] {
  // Rows hold frame, width factor, height factor and the ease towards the next key. The factors
  // are target sizes over the resting 123.5 by 62.5: at frame 25 the height factor is 37.4 / 62.5
  // = 0.598, which brings the opening's lowest points from 118.642 up to about 93.55. The equal
  // rows at 92 and 120 hold the mouth small.
  const rows: Array<[number, number, number, Ease?]> = [
    [0, 1, 1, EASE],
    [25, 93 / 123.5, 37.4 / 62.5, SETTLE],
    [80, 1, 1, [0.33, 0, 0.34, 1]],
    [92, 48.9 / 123.5, 13.8 / 62.5, [0.167, 0, 0.34, 1]],
    [120, 48.9 / 123.5, 13.8 / 62.5, [0.167, 0, 0.34, 1]],
    [151, 1, 1],
  ];
  return MOUTH.map(([points, colour]) =>
    group("part", [
      path(rows.map(([t, sx, sy, ease]): Key => ({ t, s: smooth(shrink(points, sx, sy), [0, 2]), ease }))),
      fill(colour),
    ]),
  );
}

/**
 * Takes absolute positions, not offsets, and adds the zero depth.
 */
const place = (rows: Array<[number, Vec, Ease?]>) =>
  animated(keys(rows.map(([t, v, e]) => [t, [...v, 0], e] as [number, Vec, Ease?])), 0, true);

/**
 * Parents are named by `ind`, not by place in the list. The chain runs 1, 12, 2, 3, 4: layer 2
 * tilts everything, 3 shakes and 4 raises or lowers. Disc and glint hang on 2, while brows, mouth
 * and eyes hang on 4, so the shake and the drop move the features across a disc that only tilts.
 * The first and last keys agree in every channel, which closes the loop.
 */
export function anguishedFace(row: Row): Obj {
  // Chosen by the index of the key a segment starts from, so it fits lists of eight keys. Index 4
  // is the hold from 93 to 121, 5 the release after it, 6 the way home; the last key has no
  // segment to ease.
  const browEase = (n: number): Ease =>
    n < 4 ? EASE : n === 4 ? [0.167, 0.167, 0.667, 0.667] : n === 5 ? SETTLE : [0.33, 0, 0.34, 1];
  // Points and times are paired by index and must be equally long. The first and last points equal
  // the layer's anchor, so the brow rests exactly where its outline is drawn and turns about that
  // point. At frame 93 the left brow is off by (10, 41), which is in and down.
  const browPlace = (points: Vec[], times: number[]) =>
    place(
      points.map((p, n) => [times[n]!, p, n === points.length - 1 ? undefined : browEase(n)] as [number, Vec, Ease?]),
    );
  // The turn waits until frame 80, reaches its peak at `at`, holds it to 121 and is gone by 143.
  // `at` must lie between 80 and 121 to keep the keys in order. The brows get opposite signs, so
  // both lean towards the middle.
  const turn = (peak: number, at: number) =>
    animated(
      keys([
        [0, 0, EASE],
        [80, 0, EASE],
        [at, peak, [0.167, 0, 0.667, 1]],
        [121, peak, SETTLE],
        [143, 0],
      ]),
      1,
    );
  // The disc's four parts go into two layers, both under the tilting null, so they stay together.
  const [sheen, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  const eyes = [feature("eye", ellipse(-62, -30, 24, 34)), feature("eye", ellipse(66, -30, 24, 34))];
  const layers = [
    nullLayer({ ind: 1, ...whole, ks: { p: [216, 234, 0] } }),
    nullLayer({
      ind: 2,
      parent: 12,
      ...whole,
      ks: {
        r: animated(
          keys([
            [0, 0, SETTLE],
            [76, 8, [0.167, 0, 0.667, 1]],
            [89, 0, SETTLE],
            [124, -8, [0.33, 0, 0.34, 1]],
            [180, 0],
          ]),
          1,
        ),
      },
    }),
    nullLayer({
      ind: 3,
      parent: 2,
      ...whole,
      ks: {
        p: place([
          [0, [0, 0], [0.167, 0.167, 0.667, 0.667]],
          [80, [0, 0]],
          [90, [16, 0]],
          [100, [-14, 0]],
          [110, [16, 0]],
          [120, [-14, 0], SETTLE],
          [144, [0, 0]],
        ]),
      },
    }),
    nullLayer({
      ind: 4,
      parent: 3,
      ...whole,
      ks: {
        p: place([
          [0, [0, 0]],
          [25, [0, -20], [0.333, 0, 0.12, 1]],
          [70, [0, 0], [0.33, 0.33, 0.12, 0.12]],
          [76, [0, 0], [0.33, 0, 0.667, 1]],
          [90, [0, 48], STILL],
          [120, [0, 48], SETTLE],
          [160, [0, 0]],
        ]),
      },
    }),
    shapeLayer(
      {
        ind: 5,
        parent: 4,
        ...whole,
        ks: {
          r: turn(4.6, 97),
          p: browPlace(
            [
              [-93.578, -94.271],
              [-90.578, -80.771],
              [-95.078, -99.271],
              [-93.578, -94.271],
              [-83.578, -53.271],
              [-83.578, -53.271],
              [-95.078, -99.271],
              [-93.578, -94.271],
            ],
            [0, 5, 15, 76, 93, 121, 143, 179],
          ),
          a: [-93.578, -94.271, 0],
        },
      },
      brow(false),
    ),
    shapeLayer(
      {
        ind: 6,
        parent: 4,
        ...whole,
        ks: {
          r: turn(-9.88, 98),
          p: browPlace(
            [
              [97.142, -94.271],
              [94.642, -83.271],
              [99.142, -99.271],
              [97.142, -94.271],
              [85.642, -58.271],
              [85.642, -58.271],
              [99.142, -99.271],
              [97.142, -94.271],
            ],
            [0, 5, 15, 75, 93, 121, 143, 179],
          ),
          a: [97.142, -94.271, 0],
        },
      },
      brow(true),
    ),
    shapeLayer({ ind: 7, parent: 4, ...whole, ks: { p: [0.549, 87.413, 0], a: [0.549, 87.413, 0] } }, mouth()),
    shapeLayer({ ind: 8, parent: 4, ...whole }, eyes),
    shapeLayer({ ind: 9, parent: 2, ...whole }, [
      group("glint", [
        path({
          v: [
            [40, -175],
            [60, -170],
          ],
          i: [
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
          ],
          c: false,
        }),
        stroke(FACE.white, 6, 2, 2),
      ]),
    ]),
    shapeLayer({ ind: 10, parent: 2, ...whole }, [sheen, inner]),
    shapeLayer({ ind: 11, parent: 2, ...whole }, [base, shadow]),
    nullLayer({ ind: 12, parent: 1, ...whole }),
  ];
  return document(row, unnamed(layers));
}
