// The grinning face with smiling eyes: the features tilt from side to side about the middle of the
// face while a null sways in step, and the grin is thrown up, falls past its place, rises once more
// and settles, its outline turning from a smile into an arch near the top and a thin smile near
// the bottom. Nothing in the document carries a name but the document itself.
import { FACE, disc, feature, smilingEye } from "./face";
import {
  animated,
  document,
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
  type PathValue,
  type Row,
  type Vec,
} from "./lottie";

const whole = { ip: 0, op: 180 };
const SWAY: Ease[] = [
  [0.167, 0.167, 0.667, 1],
  [0.333, 0, 0.667, 1],
  [0.333, 0, 0.62, 1],
  [0.33, 0, 0.667, 1],
  [0.333, 0, 0.833, 0.833],
];
const CX = 0.811;

/** The mouth's dark outline: its width, corners (left, right), the middles of its upper and lower edges. */
interface Outline {
  w: number;
  corners: [number, number];
  upper: number;
  lower: number;
}
const O = (w: number, l: number, r: number, upper: number, lower: number): Outline => ({
  w,
  corners: [l, r],
  upper,
  lower,
});

// The outline at each of the thirteen keyframes, by the third group.
const TIMES = [0, 11, 19, 21, 35, 51, 53.857, 63.914, 68.943, 79, 103, 127, 180];
const RESTING = new Set([0, 11, 35, 63.914, 79, 127, 180]);
const REST = O(241.6, 36.1, 37.1, 50.492, 88.156);
const ARCH_19 = O(258.2, 92, 93.5, 44, 84);
const ARCH_21 = O(264.1, 108, 109.6, 51, 90);
const OUTLINES: Outline[] = [
  REST,
  O(240.9, 44.5, 45.4, 18.348, 70.8),
  ARCH_19,
  ARCH_21,
  O(280.3, 134, 135.9, 62.774, 99.674),
  ARCH_21,
  ARCH_19,
  O(256.7, 44.8, 45.2, 18.348, 70.2),
  O(232.1, 42.6, 43.1, 37.279, 74),
  O(202.3, 39.2, 40.4, 60.234, 76.144),
  O(259.8, 44.9, 45.3, 24.602, 69.8),
  O(269.9, 45, 45.4, 18.348, 70.5),
  REST,
];

const edge = (o: Outline, lift: number, bottom: number): Vec[] => {
  const h = o.w / 2;
  const [l, r] = o.corners;
  const q = (a: number, b: number) => (a + b) / 2;
  return [
    [CX - h, l - lift],
    [CX - h / 2, q(l, o.upper) - lift],
    [CX, o.upper - lift],
    [CX + h / 2, q(r, o.upper) - lift],
    [CX + h, r - lift],
    [CX + h / 2, q(r, bottom) + (bottom - r) * 0.35],
    [CX, bottom],
    [CX - h / 2, q(l, bottom) + (bottom - l) * 0.35],
  ];
};
const dark = (o: Outline) => smooth(edge(o, 0, o.lower), [0, 4]);
// The teeth reach down the same share of the opening as at rest, 78.807 against its 88.156.
const TEETH = (78.807 - 50.492) / (88.156 - 50.492);
// The teeth and the shade share an upper edge a little above the opening's: 46.587 against 50.492 at rest.
const LIFT = 50.492 - 46.587;
const teeth = (o: Outline) => smooth(edge(o, LIFT, o.upper + (o.lower - o.upper) * TEETH), [0, 4]);
/** The shade at the corners: the upper edge, reaching 26 px down at the corners and 1.5 px in the middle. */
function shade(o: Outline): PathValue {
  const top = edge(o, LIFT, o.lower).slice(0, 5);
  const h = o.w / 2;
  const [l, r] = o.corners;
  const low: Vec[] = [
    [CX + h - 4, r + 26],
    [CX + h * 0.75, r + 18],
    [CX + h / 2, (r + o.upper) / 2 + 4],
    [CX, o.upper - 2.4],
    [CX - h / 2, (l + o.upper) / 2 + 4],
    [CX - h * 0.75, l + 18],
    [CX - h + 4, l + 26],
  ];
  return smooth([...top, ...low], [0, 4]);
}

function mouthKeys(draw: (o: Outline) => PathValue, times: number[]): Key[] {
  return times.map((t, n) => {
    const next = times[n + 1];
    const from = RESTING.has(TIMES[n]!) ? 0 : 0.333;
    const to = next === undefined ? 1 : RESTING.has(TIMES[n + 1]!) ? 1 : 0.667;
    return { t, s: draw(OUTLINES[n]!), ease: [0.333, from, 0.667, to] };
  });
}

/** The orange ring: a circle of four vertices, rightmost, lowest, leftmost and highest, with tangents 104.313 long. */
function ring(): PathValue {
  const [cx, cy, r, k] = [0.8125, -10.0185, 188.875, 104.313];
  return {
    v: [
      [cx + r, cy],
      [cx, cy + r],
      [cx - r, cy],
      [cx, cy - r],
    ],
    i: [
      [0, -k],
      [k, 0],
      [0, k],
      [-k, 0],
    ],
    o: [
      [0, k],
      [-k, 0],
      [0, -k],
      [k, 0],
    ],
    c: true,
  };
}

export function laughingGrinFace(row: Row): Obj {
  const firstTimes = TIMES.map((t) => (t === 53.857 ? 54 : t));
  const mouthGroup = group("mouth", [
    group("Group 1", [path(mouthKeys(shade, firstTimes)), fill("#C7D7D8")]),
    group("Group 2", [path(mouthKeys(teeth, TIMES)), fill("#F5F5F5")]),
    group("Group 3", [path(mouthKeys(dark, TIMES)), fill("#6B2000")]),
  ]);
  const swayKeys = (values: Array<[number, Vec]>) =>
    keys(values.map(([t, s], n) => [t, s, SWAY[n]] as [number, Vec, Ease?]));
  const [sheen, inner, face, shadow] = disc() as [Obj, Obj, Obj, Obj];
  const onRing = { p: [0.8125, -10.0185, 0] };
  const layers = [
    nullLayer({ ind: 1, ...whole, ks: { p: [256, 240, 0] } }),
    nullLayer({
      ind: 2,
      parent: 1,
      ...whole,
      ks: {
        p: animated(
          swayKeys([
            [0, [-218, 92, 0]],
            [17, [-186, 92, 0]],
            [55, [-257.429, 92, 0]],
            [116, [-186, 92, 0]],
            [156.801, [-257.429, 92, 0]],
            [179.19921875, [-218, 92, 0]],
          ]),
          0,
          true,
        ),
      },
    }),
    nullLayer({ ind: 3, parent: 2, ...whole, ks: { p: [0, 40, 0] } }),
    nullLayer({
      ind: 4,
      parent: 10,
      ...whole,
      ks: {
        r: animated(
          keys(
            (
              [
                [0, 0],
                [17, 20],
                [55, -10],
                [116, 25],
                [155.805, -25],
                [180, 0],
              ] as Array<[number, number]>
            ).map(([t, s], n) => [t, s, SWAY[n]] as [number, number, Ease?]),
          ),
          1,
        ),
        p: [0.75, -10, 0],
      },
    }),
    shapeLayer({ ind: 5, parent: 10, ...whole, ks: { p: [0.813, 1.056, 0], a: [0.813, 1.056, 0] } }, [
      group("ring", [path(ring()), stroke(FACE.outline, 8, 1, 1)]),
    ]),
    shapeLayer(
      {
        ind: 6,
        parent: 4,
        ...whole,
        ks: {
          p: animated(
            keys([
              [0, [0.061, 88.649, 0], [0.333, 0, 0.34, 1]],
              [35, [0.061, -150, 0], [0.577, 0, 0.811, 0.443]],
              [62.656, [0.061, -18.001, 0], [0.341, 0.266, 0.655, 0.731]],
              [67.686, [0.061, 72.716, 0], [0.226, 0.492, 0.497, 1]],
              [79, [0.061, 145.593, 0], [0.492, 0, 0.723, 0.191]],
              [91, [0.061, 109.491, 0], [0.154, 0.399, 0.347, 1]],
              [127, [0.061, -12.351, 0], [0.66, 0, 0.667, 1]],
              [180, [0.061, 88.649, 0]],
            ]),
            0,
            true,
          ),
          a: [0.811, 78.649, 0],
          s: animated(
            keys([
              [0, [100, 100, 100]],
              [35, [100, 100, 100]],
              [90, [100, 100, 100]],
              [133, [100, 100, 100], [0.333, 0, 0.17, 1]],
              [180, [100, 100, 100]],
            ]),
            3,
          ),
        },
      },
      [mouthGroup],
    ),
    // The smiling eyes tilt with the mouth, about the middle of the face.
    shapeLayer({ ind: 7, parent: 4, ...whole }, [
      feature("eye", smilingEye(-62, -40)),
      feature("eye", smilingEye(62, -40)),
    ]),
    shapeLayer({ ind: 8, parent: 10, ...whole, ks: onRing }, [sheen, inner]),
    shapeLayer({ ind: 9, parent: 10, ...whole, ks: onRing }, [face, shadow]),
    nullLayer({ ind: 10, parent: 3, ...whole, ks: { p: [217.19, -131.98, 0] } }),
  ];
  return document(row, unnamed(layers));
}
