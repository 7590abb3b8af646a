// The unamused face: mirrored arched brows, eyes that look into their right corner, glance back,
// blink and return, and a frown that relaxes, deepens and relaxes again, all on a null that lifts
// and tilts them, while a second null makes two hops with squash and stretch that carry the disc.
import { disc } from "./face";
import {
  EASE,
  animated,
  keys,
  document,
  fill,
  group,
  nullLayer,
  path,
  shapeLayer,
  smooth,
  type Ease,
  type Key,
  type Obj,
  type PathValue,
  type Row,
  type Vec,
  unnamed,
} from "./lottie";

/**
 * Draws brows, mouth and eyes as stacks of coloured copies of a few point lists, then animates
 * them through a tree of nulls. Each copy is derived from its base shape by a small function,
 * smoothed for every pose and laid on a list of beats by morph. Null 1 centres the figure and null
 * 2 hops; the disc hangs straight from 2, while the features hang from null 3, which reaches 2
 * through null 9. The features therefore add their own lift and tilt to the hop, and the disc only
 * hops.
 */
const E = EASE;
const whole = { ip: 0, op: 180 };
/**
 * The vertical line that mirror reflects about, a little left of zero: x -162 becomes -0.203 + 162
 * = 161.797. Point order is kept, so index 0 is still the outer end of the brow after mirroring.
 */
const AXIS = -0.1015;
const shift = (points: Vec[], dx: number, dy: number) => points.map(([x, y]) => [x! + dx, y! + dy]);
const mirror = (points: Vec[]) => points.map(([x, y]) => [2 * AXIS - x!, y!]);
/** A shape's paths at every pose, as keyframes on the given beats. */
const morph = (poses: PathValue[], beats: Array<[number, number, Ease?]>): Key[] =>
  beats.map(([t, pose, ease]) => ({ t, s: poses[pose]!, ease }));

// ---- brows ----

const BROW: Vec[] = [
  [-162, -20.7],
  [-103, -70.7],
  [-70.1, -55],
  [-73, -43.5],
  [-104, -58.5],
];
/**
 * Follows the upper edge of BROW, sharing its first three points, and returns 3.4 lower, which
 * gives a thin strip that closes to a point at the outer end.
 */
const BROW_BAND: Vec[] = [
  [-162, -20.7],
  [-130, -60],
  [-103, -70.7],
  [-70.1, -55],
  [-71, -51.6],
  [-103, -67.3],
  [-130, -56.6],
];

/**
 * The first group lies on top, so the order matters: the dark strip covers the brow's upper edge,
 * and the pale copy, set 3 lower, shows only where it sticks out below the brow.
 */
const brow = (flip: boolean): Obj[] => {
  const side = (points: Vec[]) => (flip ? mirror(points) : points);
  return [
    group("Group 1", [path(smooth(side(BROW_BAND), [0])), fill("#6B2000")]),
    group("Group 2", [path(smooth(side(BROW), [0])), fill("#863F14")]),
    group("Group 3", [path(smooth(side(shift(BROW, 0, 3)), [0])), fill("#FFE2A6")]),
  ];
};

// ---- mouth: rest, flat, deep ----

const MOUTH: Vec[][] = [
  [
    [-53.7, 126],
    [-30, 90],
    [-0.1, 81.6],
    [30, 90],
    [53.5, 126],
    [-0.1, 108.6],
  ],
  [
    [-53.7, 97],
    [-30, 80],
    [-0.1, 76.3],
    [30, 78.5],
    [53.5, 91.3],
    [-0.1, 89.8],
  ],
  [
    [-53.7, 124.9],
    [-30, 82],
    [-0.1, 71.7],
    [30, 82],
    [53.5, 124.9],
    [-0.1, 115],
  ],
];
/** The dark band along the mouth's upper edge, 7 px thick at the middle, tapering into the corners. */
const mouthBand = (m: Vec[]): Vec[] => [
  ...m.slice(0, 5),
  ...shift([m[3]!], 0, 4),
  ...shift([m[2]!], 0, 7),
  ...shift([m[1]!], 0, 4),
];
// How far the orange shade rises above the mouth and the light rim reaches below it, per shape
// (rest, flat, deep); the rim also shows 0.6 px beyond each corner.
const RAISE = [6, 2.8, 7.2];
/**
 * Like RAISE, this is indexed by pose, so a further shape in MOUTH needs an entry in both lists;
 * without one the coordinates become NaN.
 */
const DROP = [4.2, 2, 5.1];
/**
 * Lifts only points 1 to 3, the inside of the upper edge, so the shade still meets the mouth at
 * its corners. At rest the middle goes from y 81.6 to 75.6.
 */
const raised = (m: Vec[], pose: number): Vec[] => m.map(([x, y], k) => [x!, k > 0 && k < 4 ? y! - RAISE[pose]! : y!]);
/**
 * Moves the whole shape down, since its upper part is hidden by the mouth drawn over it. At rest
 * the lower middle goes from y 108.6 to 112.8 and the left corner from x -53.7 to -54.3.
 */
const lowered = (m: Vec[], pose: number): Vec[] =>
  m.map(([x, y], k) => [x! + (k === 0 ? -0.6 : k === 4 ? 0.6 : 0), y! + DROP[pose]!]);

function mouth(): Obj[] {
  // The second number picks the shape: 0 rest, 1 flat, 2 deep. Repeating shape 1 at 25 and 79
  // holds the flat mouth between those frames.
  const beats: Array<[number, number, Ease?]> = [
    [6.275, 0, [0.33, 0, 0.667, 1]],
    [25, 1, E],
    [79, 1, E],
    [96, 2, E],
    [118, 0],
  ];
  // Builds one coloured layer of the mouth by running the same derivation over all three shapes,
  // so its point count stays equal from pose to pose, as blending needs. Points 0 and 4 are the
  // mouth's corners in each derivation, which is why one index pair serves them all. An opacity of
  // 0 would count as not given.
  const part = (nm: string, of: (m: Vec[], pose: number) => Vec[], colour: string, opacity?: number) =>
    group(
      nm,
      [
        path(
          morph(
            MOUTH.map((m, pose) => smooth(of(m, pose), [0, 4])),
            beats,
          ),
        ),
        fill(colour),
      ],
      opacity ? { o: opacity } : {},
    );
  return [
    part("Group 1", mouthBand, "#6B2000"),
    part("Group 2", (m) => m, "#863F14"),
    part("Group 3", raised, "#FFB139", 60),
    part("Group 4", lowered, "#FFE2A6"),
  ];
}

// ---- the eye: rest, glance, open glance, closed; drawn 173 px to the right of where it shows ----

const EYE: Vec[][] = [
  [
    [-129.2, 14],
    [-100, 10],
    [-80, -3],
    [-67.6, -8.4],
    [-46.9, 12],
    [-67.6, 32.2],
    [-85, 22],
    [-105, 17],
    [-128, 16.5],
  ],
  [
    [-129.2, 14],
    [-112, 8],
    [-100, -1],
    [-87.8, -5.4],
    [-49.3, 10],
    [-87.8, 27.3],
    [-100, 22],
    [-112, 17],
    [-128, 16.5],
  ],
  [
    [-129.2, 14],
    [-112, 7],
    [-100, -3.9],
    [-87.8, -8.3],
    [-49.3, 10],
    [-87.8, 27.3],
    [-100, 22],
    [-112, 17],
    [-128, 16.5],
  ],
  [
    [-119.8, 20.6],
    [-105, 16],
    [-90, 12],
    [-75, 7],
    [-53, 3],
    [-75, 12],
    [-90, 17.5],
    [-105, 21.5],
    [-119, 21.6],
  ],
];
/**
 * Runs along the upper edge from corner to corner, then back 5 lower. The extra point 5 left of
 * and 2 below the inner corner makes the strip taper there: at rest (-46.9, 12) gives (-51.9, 14).
 */
const eyeBand = (e: Vec[]): Vec[] => [
  ...e.slice(0, 5),
  [e[4]![0]! - 5, e[4]![1]! + 2],
  ...shift([e[3]!, e[2]!, e[1]!], 0, 5),
];
/**
 * Leaves out the ninth point, so the lower edge closes straight to the outer corner, and drops
 * points 5 to 7 by 5.2; at rest the lowest goes from y 32.2 to 37.4.
 */
const eyeRim = (e: Vec[]): Vec[] => e.slice(0, 8).map(([x, y], k) => [x!, k >= 5 ? y! + 5.2 : y!]);
/**
 * The eye layers undo this offset through their anchor. For the left eye, x -129.2 is stored as
 * 43.8, and 43.8 - 84.984 - 88.016 gives -129.2 again. Change the 173 only together with those
 * layer positions or anchors.
 */
const drawn = (points: Vec[]) => shift(points, 173, 0);

function eye(): Obj[] {
  // The blink is shape 3 at frame 56, between two keys of the open glance; the brow layers also
  // have a low point at 56, so these frames belong together. The three keys from 69.711 to 87.654
  // hold the glance before the return.
  const beats: Array<[number, number, Ease?]> = [
    [0, 0, [0.33, 0, 0.34, 1]],
    [18.826, 1, [0.33, 0, 0.34, 1]],
    [43.928, 2, [0.218, 0, 0.667, 1]],
    [56, 3, E],
    [69.711, 2, [0.333, 0, 0.34, 1]],
    [73.584, 2, [0.218, 0, 0.34, 1]],
    [87.654, 2, [0.218, 0, 0.667, 1]],
    [117.453125, 0],
  ];
  const part = (nm: string, of: (e: Vec[]) => Vec[], colour: string) =>
    group(nm, [
      path(
        morph(
          EYE.map((e) => smooth(drawn(of(e)), [0, 4])),
          beats,
        ),
      ),
      fill(colour),
    ]);
  return [
    part("Group 1", eyeBand, "#6B2000"),
    part("Group 2", (e) => e, "#863F14"),
    part("Group 3", eyeRim, "#FFE2A6"),
  ];
}

export function unamusedFace(row: Row): Obj {
  const spatial = (rows: Array<[number, Vec, Ease?]>) =>
    animated(keys(rows.map(([t, [x, y], e]) => [t, [x!, y!, 0], e])), 0, true);
  const angle = (rows: Array<[number, number, Ease?]>) => animated(keys(rows), 1);
  // Earlier layers are drawn over later ones, so the disc comes last. Parents are found by ind,
  // which is why null 9 may follow the layers that depend on it. The brow and mouth layers use
  // their resting position as anchor too, so at rest they land where they were drawn and any
  // rotation turns about that point. Near frame 100 null 3 lifts the features by 28 on top of the
  // second hop.
  const layers = [
    nullLayer({ ind: 1, ...whole, ks: { p: [216, 233, 0] } }),
    nullLayer({
      ind: 2,
      parent: 1,
      ...whole,
      ks: {
        p: spatial([
          [0, [0, 0], E],
          [31, [0, -20], [0.333, 0, 0.14, 1]],
          [64.289, [0, 0], [0.43, 0.43, 0.14, 0.14]],
          [75.908, [0, 0], [0.63, 0, 0.34, 1]],
          [103, [0, -20], [0.33, 0, 0.34, 1]],
          [180, [0, 0]],
        ]),
        s: animated(
          keys([
            [0, [100, 100, 100], E],
            [19, [105, 95, 100], E],
            [39, [95, 105, 100], [0.333, 0, 0.34, 1]],
            [63.65, [100, 100, 100], [0.33, 0, 0.34, 1]],
            [73.699, [100, 100, 100], [0.33, 0, 0.667, 1]],
            [99.125, [95, 105, 100], [0.333, 0, 0.34, 1]],
            [137.474609375, [100, 100, 100]],
          ]),
          3,
        ),
      },
    }),
    nullLayer({
      ind: 3,
      parent: 9,
      ...whole,
      ks: {
        r: angle([
          [0, 0, [0.333, 0, 0.14, 1]],
          [37.025, 7.42, [0.43, 0, 0.14, 1]],
          [50, 7.42, [0.43, 0, 0.14, 1]],
          [73.584, 7.42, [0.43, 0, 0.34, 1]],
          [125.96875, 0],
        ]),
        p: spatial([
          [0, [0, 0], E],
          [18.197, [0, -20], [0.333, 0, 0.14, 1]],
          [50, [0, 0], [0.43, 0.43, 0.14, 0.14]],
          [73.584, [0, 0], [0.63, 0, 0.34, 1]],
          [100, [4, -28], [0.33, 0, 0.34, 1]],
          [143, [0, 0]],
        ]),
      },
    }),
    shapeLayer(
      {
        ind: 4,
        parent: 3,
        ...whole,
        ks: {
          r: angle([
            [0, 0, [0.43, 0, 0.14, 1]],
            [44, -1.85, E],
            [56, -3.168, [0.333, 0, 0, 1]],
            [74, 0.136, [0.333, 0, 0.14, 1]],
            [88, 2.869, [0.33, 0, 0.667, 1]],
            [124.265625, 0],
          ]),
          p: spatial([
            [0, [-116.073, -44.203], [0.43, 0, 0.14, 1]],
            [43.928, [-121.67, -59.875], E],
            [56, [-116.975, -39.309], [0.333, 0, 0.14, 1]],
            [74, [-121.67, -59.875], [0.333, 0, 0.14, 1]],
            [88, [-120.806, -59.91], [0.33, 0, 0.667, 1]],
            [124.265625, [-116.073, -44.203]],
          ]),
          a: [-116.073, -44.203, 0],
        },
      },
      brow(false),
    ),
    shapeLayer(
      {
        ind: 5,
        parent: 3,
        ...whole,
        ks: {
          p: spatial([
            [0, [115.87, -44.203], [0.43, 0, 0.14, 1]],
            [43.928, [115.87, -54.203], E],
            [56, [114.445, -41.916], [0.333, 0, 0, 1]],
            [73.584, [115.87, -54.203], [0.333, 0.333, 0.14, 0.14]],
            [88, [115.87, -54.203], [0.33, 0, 0.667, 1]],
            [124.265625, [115.87, -44.203]],
          ]),
          a: [115.87, -44.203, 0],
        },
      },
      brow(true),
    ),
    shapeLayer({ ind: 6, parent: 3, ...whole, ks: { p: [-0.101, 102.876, 0], a: [-0.101, 102.876, 0] } }, mouth()),
    shapeLayer({ ind: 7, parent: 3, ...whole, ks: { p: [-88.016, 14.496, 0], a: [84.984, 14.496, 0] } }, eye()),
    // The right eye: the same drawing, set where the left one's mirror image falls.
    shapeLayer({ ind: 8, parent: 3, ...whole, ks: { p: [87.7, 14.496, 0], a: [84.984, 14.496, 0] } }, eye()),
    nullLayer({ ind: 9, parent: 2, ...whole, ks: { p: [0, 0, 0] } }),
    shapeLayer({ ind: 10, parent: 2, ...whole, ks: { p: [0, -20, 0], s: [98, 98, 100] } }, disc()),
  ];
  return document(row, unnamed(layers));
}
