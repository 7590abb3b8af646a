// The loudly crying face: it jerks up while both brows shoot up and flatten, then bobs on a
// 20-frame beat with squash and stretch, tilts from side to side and, in the second half, shakes
// sideways; the brows twitch and the light rim under each brow blinks. All is home by frame 180.
import { FACE, disc, feature } from "./face";
import {
  animated,
  document,
  ellipse,
  fill,
  group,
  keys,
  lens,
  nullLayer,
  path,
  shapeLayer,
  smooth,
  stroke,
  type Ease,
  type Obj,
  type Row,
  type Vec,
} from "./lottie";

/**
 * Shared by all layers; `op` is exclusive, so 179 is the last frame drawn.
 */
const whole = { ip: 0, op: 180 };
/**
 * Handles on the diagonal, so the rim's opacity changes at a constant rate.
 */
const LINEAR: Ease = [0.167, 0.167, 0.833, 0.833];
/**
 * Covers most of the distance early and then creeps into the next key, which makes the opening
 * jerk.
 */
const SNAP: Ease = [0.167, 0.167, 0, 1];

type Rows = Array<[number, number, Ease?]>;
/**
 * Rows hold offsets from `rest`, not positions, so a layer can be moved by changing `rest` alone.
 * For layer 4, resting at (254, 68), the offset -46.286 at frame 23 gives y = 21.714.
 */
const xy = (rest: Vec, rows: Array<[number, Vec, Ease?]>) =>
  animated(
    keys(rows.map(([t, [dx, dy], e]) => [t, [rest[0]! + dx!, rest[1]! + dy!, 0], e] as [number, Vec, Ease?])),
    0,
    true,
  );
/**
 * Sideways offsets with y held at rest.
 */
const alongX = (rest: Vec, rows: Rows) =>
  xy(
    rest,
    rows.map(([t, x, e]) => [t, [x, 0], e] as [number, Vec, Ease?]),
  );
/**
 * Vertical offsets with x held at rest; negative values go up.
 */
const alongY = (rest: Vec, rows: Rows) =>
  xy(
    rest,
    rows.map(([t, y, e]) => [t, [0, y], e] as [number, Vec, Ease?]),
  );
const turn = (rows: Rows) => animated(keys(rows), 1);
/**
 * Values are percentages and the depth stays at 100.
 */
const scale3 = (rows: Array<[number, number, number, Ease?]>) =>
  animated(keys(rows.map(([t, x, y, e]) => [t, [x, y, 100], e] as [number, Vec, Ease?])), 3);
/** A layer class label, stored after the layer's name. */
const classed = (layer: Obj): Obj => {
  // Taken apart and rebuilt because objects keep the order in which their keys were added, and
  // that order carries through to JSON: `cl` lands straight after `nm`. The layer passed in is
  // left unchanged.
  const { ddd, ind, ty, nm, ...rest } = layer;
  return { ddd, ind, ty, nm, cl: "1 0", ...rest };
};

// ---- brows ----

const BROW_EDGE: Vec[] = [
  [-42, 2],
  [-20, -10],
  [10, -14],
  [38, -6],
  [10, -10],
];
/**
 * Drawn twice: once as the body and once as the light rim, shifted down by 4 and towards the
 * middle of the face by 2, so that it shows below the body's edge.
 */
const BROW_BODY: Vec[] = [
  [-42, 4],
  [8, -13],
  [38, -4],
  [6, 2],
];
/**
 * Builds either brow from the same points. `sign` mirrors it, `jump` is the turn and offset at
 * frame 23, `twitch` the smaller pair repeated on each beat, and `rimOff` the frame by which the
 * rim goes dark a second time. The signs inside `jump` and `twitch` are not mirrored here, so the
 * caller supplies them for each side.
 */
function brow(
  ind: number,
  nm: string,
  parent: number,
  sign: 1 | -1,
  jump: [number, Vec],
  twitch: [number, Vec],
  rimOff: number,
): Obj {
  const side = (points: Vec[]) => points.map(([x, y]) => [sign * x!, y!]);
  // Used as both position and anchor, so the brow rests where it is drawn. The pivot lies above
  // the outline, whose y runs from -14 to 4, so flattening also lifts the brow: at 64% a point at
  // y = 2 goes to -55 + 57 × 0.64 = -18.5.
  const rest: Vec = [sign * 5, -55];
  // The animated `o` comes after the spread and so replaces whatever opacity `fill` set. The rim
  // fades out over frames 6 to 10, returns by 38, is gone at `rimOff` and back by 59. `rimOff` has
  // to lie between 38 and 53 to keep the keys in order; the brows use 46 and 47, so they blink a
  // frame apart.
  const rim = {
    ...fill("#FFEEBD"),
    o: animated(
      keys([
        [6, 100, LINEAR],
        [10, 0, LINEAR],
        [33, 0, LINEAR],
        [38, 100, LINEAR],
        [rimOff, 0, LINEAR],
        [53, 0, LINEAR],
        [59, 100],
      ]),
      1,
    ),
  };
  // Each beat gives a twitch at t and a return to rest at t + 10, which follows on from the key at
  // 40 with steps of ten frames up to 120. The twitches fall where `faceBob` has the face at the
  // top of its bob, and the returns where it is lowest.
  const beats = [50, 70, 90, 110];
  const turnRows: Rows = [
    [0, 0, [0.333, 0, 0, 1]],
    [23, jump[0], [0.432, 0, 0.667, 1]],
    [40, 0],
    ...beats.flatMap((t): Rows => [
      [t, twitch[0]],
      [t + 10, 0],
    ]),
  ];
  // Same frames as the turn above, so the shift and the turn of a twitch stay in step; a beat
  // added to `beats` reaches both.
  const placeRows: Array<[number, Vec, Ease?]> = [
    [0, [0, 0], [0.333, 0, 0, 1]],
    [23, jump[1], [0.432, 0, 0.667, 1]],
    [40, [0, 0]],
    ...beats.flatMap((t): Array<[number, Vec]> => [
      [t, twitch[1]],
      [t + 10, [0, 0]],
    ]),
  ];
  return shapeLayer(
    {
      ind,
      nm,
      parent,
      ...whole,
      ks: {
        r: turn(turnRows),
        p: xy(rest, placeRows),
        a: [...rest, 0],
        s: scale3([
          [0, 100, 100, [0.333, 0, 0, 1]],
          [23, 100, 64, [0.432, 0, 0.667, 1]],
          [40, 100, 80],
          [50, 100, 75],
          [60, 100, 90],
          [70, 100, 85],
          [80, 100, 100],
        ]),
      },
    },
    [
      group("Group 1", [path(smooth(side(BROW_EDGE), [0, 3])), fill(FACE.contour)]),
      group("Group 2", [path(smooth(side(BROW_BODY), [0, 2])), fill(FACE.body)]),
      group("Group 3", [
        path(
          smooth(
            side(BROW_BODY).map(([x, y]) => [x! - sign * 2, y! + 4]),
            [0, 2],
          ),
        ),
        rim,
      ]),
    ],
  );
}

/**
 * The streams hang on the face null 10, not on the eye nulls, so their sideways place of 70 either
 * way is given here.
 */
function tears(ind: number, side: 1 | -1): Obj {
  // The last argument alone varies between keys: 60, 150 at frame 20, 120 at frame 90 and 60 again
  // at 179, so the stream swells fast, ebbs slowly and meets its first frame at the loop.
  const stream = (t: number, length: number): [number, ReturnType<typeof lens>, Ease?] => [
    t,
    lens(side * 70, -20, 22, 0, length),
  ];
  // The fill and the stroke have separate paths with identical keys. They have to be changed
  // together, or the blue outline would leave the edge of the tear.
  return shapeLayer({ ind, nm: side < 0 ? "tears L" : "tears R", parent: 10, ...whole }, [
    group("Group 1", [path(keys([stream(0, 60), stream(20, 150), stream(90, 120), stream(179, 60)])), fill("#8ED0FF")]),
    group("Group 2", [
      path(keys([stream(0, 60), stream(20, 150), stream(90, 120), stream(179, 60)]), "Path 1"),
      stroke("#1C6DBF", 8, 2, 2),
    ]),
  ]);
}

/**
 * One chain of nulls carries everything. Layers 1 to 4 slide, bob, jerk and squash the whole face,
 * and the disc hangs directly on 4. From 4 the features go on through 26, 7, 8, 9 and 10, which
 * add tilt, shake, a second bob and a lift, so they travel further than the disc beneath them.
 * Brows and eyes sit on the eye nulls 19 and 25 under 10.
 */
export function cryingFace(row: Row): Obj {
  // Offsets for the whole face: 20 down and back every 20 frames from 36 to 116, then slower
  // swings that end at 0 on frame 180.
  const bobRows: Rows = [
    [0, 0],
    [19, 0],
    [36, 20],
    [46, 0],
    [56, 20],
    [66, 0],
    [76, 20],
    [86, 0],
    [96, 20],
    [106, 0],
    [116, 20, [0.333, 0, 0.833, 1]],
    [137, 0],
    [159, 20],
    [180, 0],
  ];
  // Width and height change in opposite directions so that the face seems to keep its volume: 105
  // by 95 is 99.75% of the resting area. Up to frame 111 the keys from 42 on follow those of the
  // bob by five or six frames, so the face flattens just after it lands.
  const squash: Array<[number, number, number, Ease?]> = [
    [0, 100, 100, [0.333, 0, 0.14, 1]],
    [19, 97, 103, [0.66, 0, 0.667, 1]],
    [42, 105, 95],
    [52, 100, 100],
    [61, 105, 95],
    [71, 100, 100],
    [81, 105, 95],
    [91, 100, 100],
    [101, 105, 95],
    [111, 100, 100],
    [129, 105, 95],
    [153, 100, 100],
    [166, 105, 95],
    [180, 100, 100],
  ];
  // Multiples of 20 are the low points: 40 gives 20, 50 gives 0. This bob adds to that of layer 3
  // and comes four frames later (40 against 36, 50 against 46), so the features trail the disc.
  // Frame 120 is written out separately because it carries its own ease.
  const faceBob: Rows = [
    [0, 0],
    [23, 0],
    ...[40, 50, 60, 70, 80, 90, 100, 110].map((t): [number, number] => [t, t % 20 === 0 ? 20 : 0]),
    [120, 20, [0.333, 0, 0.833, 1]],
    [150, 0],
    [163, 20],
    [180, 0],
  ];
  const [sheen, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  // Shared by both disc layers, so the top and the base stay aligned.
  const onDisc = { p: [0, -14, 0] };
  // Drawn around x = 0 because the eye nulls at (-63, -40) and (63, -40) put it in place.
  const closedEye = (x: number) => feature("eye", lens(x, 0, 30, 10, 16));
  // The resting places of layers 1 to 4 add up to the middle of the face: 256 - 250 - 4 + 254 =
  // 256 across and 270 + 48 - 116 + 68 = 270 down, so a change to one needs a counter-change in
  // another. Layer 9 is turned by 1 degree and 10 by -1, which leaves the features upright while
  // the path of 10 leans a little. That path shoots up by about 120 by frame 23 and then sinks
  // slowly to 27 below rest at 157.
  return document(row, [
    nullLayer({ ind: 1, nm: "master", ...whole, ks: { p: [256, 270, 0] } }),
    nullLayer({
      ind: 2,
      nm: "rl",
      parent: 1,
      ...whole,
      ks: {
        p: alongX(
          [-250, 48],
          [
            [0, 0],
            [69, 0],
            [94, 12],
            [114, -20],
            [134, 16],
            [154, -4],
            [180, 0],
          ],
        ),
      },
    }),
    nullLayer({ ind: 3, nm: "base udpdowns", parent: 2, ...whole, ks: { p: alongY([-4, -116], bobRows) } }),
    nullLayer({
      ind: 4,
      nm: "base ctrl",
      parent: 3,
      ...whole,
      ks: {
        p: alongY(
          [254, 68],
          [
            [0, 0, SNAP],
            [23, -46.286, [0.331, 0, 0.24, 1]],
            [42, 0],
          ],
        ),
        s: scale3(squash),
      },
    }),
    classed(
      nullLayer({
        ind: 5,
        nm: "eye_L_outline/fx 2: Path 1 [1.1.0]",
        parent: 19,
        ...whole,
        ks: {
          p: xy(
            [0, 0],
            [
              [0, [0, 0], SNAP],
              [23, [-1.373, 2.984], [0.33, 0, 0.667, 1]],
              [127, [0, 0]],
            ],
          ),
        },
      }),
    ),
    classed(
      nullLayer({
        ind: 6,
        nm: "eye_R_outline/fx 2: Path 1 [1.1.0]",
        parent: 25,
        ...whole,
        ks: {
          p: xy(
            [0, 0],
            [
              [0, [0, 0], SNAP],
              [23, [-1.688, 17.207], [0.33, 0, 0.667, 1]],
              [127, [0, 0]],
            ],
          ),
        },
      }),
    ),
    nullLayer({
      ind: 7,
      nm: "rotface",
      parent: 26,
      ...whole,
      ks: {
        r: turn([
          [0, 0],
          [12, 5],
          [36, -5, [0.333, 0, 0, 1]],
          [61, 0],
          [74, 0],
          [94, 7.5],
          [111, -7.5],
          [127, 5],
          [149, -5],
          [173, 0],
        ]),
      },
    }),
    nullLayer({
      ind: 8,
      nm: "rlface",
      parent: 7,
      ...whole,
      ks: {
        p: alongX(
          [0, 0],
          [
            [0, 0],
            [80, 0],
            [100, 20],
            [117, -20],
            [133, 20],
            [155, -20, [0.333, 0, 0.34, 1]],
            [180, 0],
          ],
        ),
      },
    }),
    nullLayer({ ind: 9, nm: "updownface", parent: 8, ...whole, ks: { r: 1, p: alongY([0, 0], faceBob) } }),
    nullLayer({
      ind: 10,
      nm: "face",
      parent: 9,
      ...whole,
      ks: {
        r: -1,
        p: xy(
          [0, 0],
          [
            [0, [0, 0], SNAP],
            [23, [-2.203, -119.979]],
            [157, [0.471, 26.996], [0.333, 0, 0.833, 0.833]],
            [180, [0, 0]],
          ],
        ),
      },
    }),
    brow(11, "brow L", 19, -1, [-16.299, [-9, -19.5]], [-10.915, [-6.026, -13.057]], 46),
    brow(12, "brow R", 25, 1, [10.743, [10, -22.5]], [7.194, [6.696, -15.066]], 47),
    tears(13, -1),
    tears(14, 1),
    shapeLayer({ ind: 15, nm: "mouth", parent: 10, ...whole }, [feature("mouth", ellipse(0, 70, 56, 44))]),
    shapeLayer({ ind: 16, nm: "eye L", parent: 19, ...whole }, [closedEye(0)]),
    shapeLayer({ ind: 17, nm: "eye R", parent: 25, ...whole }, [closedEye(0)]),
    shapeLayer({ ind: 18, nm: "face top", parent: 4, ...whole, ks: onDisc }, [sheen, inner]),
    nullLayer({ ind: 19, nm: "eye L null", parent: 10, ...whole, ks: { p: [-63, -40, 0] } }),
    shapeLayer({ ind: 20, nm: "face base", parent: 4, ...whole, ks: onDisc }, [base, shadow]),
    nullLayer({ ind: 25, nm: "eye R null", parent: 10, ...whole, ks: { p: [63, -40, 0] } }),
    nullLayer({ ind: 26, nm: "face chain", parent: 4, ...whole }),
  ]);
}
