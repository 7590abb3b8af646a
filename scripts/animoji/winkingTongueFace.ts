// The winking face with tongue: it opens on the wink with the tongue out; the wink fades, the
// tongue is pulled in and vanishes while the face bobs and tilts; then the tongue shoots out,
// the wink returns and the tongue wags with a shrinking swing while the face dips and settles.
import { FACE, MOUTH, disc, feature } from "./face";
import {
  animated,
  document,
  ellipse,
  fill,
  gradient,
  group,
  keys,
  lens,
  nullLayer,
  path,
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

const whole = { ip: 0, op: 180 };
const FADE: Ease = [0.3, 0, 0.7, 1];
/**
 * Used as both the resting position and the anchor of the tongue layer, so a zero offset leaves
 * the drawing where its points put it and every turn pivots here.
 */
const ROOT: Vec = [-0.324, 86.943];
/**
 * The closed eye is drawn around this point, and its layer repeats the same numbers as its anchor.
 * Change both together or the eye shifts on the face.
 */
const EYE: Vec = [-78.162, -10.325];

const fade = (rows: Array<[number, number]>) =>
  animated(keys(rows.map(([t, o]) => [t, o, FADE] as [number, number, Ease])), 1);

// ---- the tongue ----

type Pose = "rest" | "retracting" | "in" | "right" | "left" | "leftLong";
/**
 * Each pose maps a point to a point, so the count stays the same and Lottie can morph between the
 * paths. Lengths and leans are measured from y = 92, where the tongue leaves the mouth. The tip
 * (-1, 205.5) goes to about (-17.5, 205.5) in `right`, which is toward smaller x, and to about
 * (11.2, 101.1) in `in`.
 */
const bend: Record<Pose, (p: Vec) => Vec> = {
  rest: (p) => p,
  retracting: ([x, y]) => [x! * 0.9 + 6, 92 + (y! - 92) * 0.5],
  in: ([x, y]) => [x! * 0.8 + 12, 92 + (y! - 92) * 0.08],
  right: ([x, y]) => [x! - ((y! - 92) / 110) * 16, y!],
  left: ([x, y]) => [x! + ((y! - 92) / 110) * 16, y!],
  leftLong: ([x, y]) => [x! + ((y! - 92) / 110) * 18, 92 + (y! - 92) * 1.1],
};
const UPPER: Vec[] = [
  [-38, 95],
  [-28, 92],
  [-18, 91],
  [-8, 92],
  [-1, 97],
  [6, 92],
  [16, 91],
  [26, 92],
  [36, 95],
];
/**
 * Points 0 and 4 are the two ends of this outline, and `morph` names exactly these indexes for
 * closed shapes. Inserting a point before the fifth would move them.
 */
const SHADOW: Vec[] = [
  [-30, 96],
  [-15, 93],
  [0, 92],
  [15, 93],
  [30, 96],
  [15, 104],
  [0, 106],
  [-15, 104],
];
const GROOVE: Vec[] = [
  [-1, 100],
  [-1, 160],
];
const BODY: Vec[] = [
  [-38, 95],
  [-40, 150],
  [-28, 192],
  [-1, 205.5],
  [26, 192],
  [38, 150],
  [36, 95],
];
/**
 * Smooths with the first and last points named as the ends. The `c: false` must follow the spread
 * to override the flag that comes with the smoothed path.
 */
const open = (points: Vec[]): PathValue => ({ ...smooth(points, [0, points.length - 1]), c: false });
/**
 * Frame, pose, ease toward the next beat and, where the shadow differs, its own ease. The pose
 * holds at `in` from 21 to 80, and the layer's opacity is 0 from 23 to 80, so the small folded
 * shape stays hidden.
 */
const BEATS: Array<[number, Pose, Ease?, Ease?]> = [
  [5, "rest", [0.3, 0, 0.69, 1]],
  [15, "retracting", [0.31, 0, 0.69, 1]],
  [21, "in"],
  [80, "in", [0.333, 0, 0.833, 0.833]],
  [90, "right", [0.167, 0.167, 0.5, 1]],
  [106, "leftLong", [0.167, 0, 0.5, 1], [0.167, 0, 0.6, 1]],
  [131, "right", [0.167, 0, 0.5, 1], [0.3, 0, 0.5, 1]],
  [154, "left"],
  [179, "rest"],
];
/**
 * Gives one key per beat, so all parts of the tongue bend on the same frames.
 */
function morph(points: Vec[], closed: boolean, shadow = false): Key[] {
  return BEATS.map(([t, pose, ease, shadowEase]) => {
    const moved = points.map(bend[pose]);
    // The shadow's ease applies only on beats that have one, at frames 106 and 131; elsewhere it
    // moves with the rest.
    return { t, s: closed ? smooth(moved, [0, 4]) : open(moved), ease: shadow && shadowEase ? shadowEase : ease };
  });
}
function tongue(): Obj[] {
  // Front to back: lip line, shadow, groove, body. The body's path is left open so its top edge
  // gets no stroke, while the gradient still fills the whole area.
  return [
    group("Group 1", [path(morph(UPPER, false)), stroke("#AE0047", 8, 2, 2)]),
    group("Group 2", [path(morph(SHADOW, true, true)), fill("#B70040")], { o: 50 }),
    group("Group 3", [path(morph(GROOVE, false)), stroke("#AB003B", 8, 2, 2)], { o: 70 }),
    group("Group 4", [
      path(morph(BODY, false)),
      stroke("#D50057", 8, 2, 2),
      gradient(
        [-1, 106],
        [-1, 205.748],
        [
          [0, "#FB3982"],
          [0.25, "#FD66AA"],
          [0.52, "#FF93D1"],
          [0.8, "#FA49A2"],
          [1, "#F50074"],
        ],
      ),
    ]),
  ];
}

// ---- the closed eye ----

function closedEye(): Obj[] {
  const [cx, cy] = EYE;
  // `lift` raises the bulge and `drop` lowers the whole lens, with its second curve following at
  // half the rate. So `arc(5, -3)` is centred at cy + 3 with curves of -21 and -5.5.
  const arc = (lift: number, drop: number) => lens(cx!, cy! + 6 + drop, 30, -16 - lift, -4 + drop * 0.5);
  return [
    group("Group 1", [
      path(
        smooth(
          [
            [cx! - 30, cy! + 6],
            [cx!, cy! - 11],
            [cx! + 30, cy! + 6],
            [cx! + 27, cy! + 7],
            [cx!, cy! - 7],
            [cx! - 27, cy! + 7],
          ],
          [0, 2],
        ),
      ),
      fill(FACE.contour),
    ]),
    group("Group 2", [path(arc(0, 0)), fill("#8F3A00")]),
    group("Group 3", [path(arc(0, 3)), fill("#FFE19C")]),
    group("Group 4", [path(arc(5, -3)), fill("#FFAD00")]),
  ];
}

export function winkingTongueFace(row: Row): Obj {
  // Rows hold offsets from `rest`, so [0, 0] means home. The tongue's row at 23.49 becomes
  // (23.536, 84.923). Path tangents are written only where a row gives them.
  const spatial = (rest: Vec, rows: Array<[number, Vec, Ease?, Vec?, Vec?]>) =>
    animated(
      rows.map(([t, [dx, dy], ease, to, ti]) => ({
        t,
        s: [rest[0]! + dx!, rest[1]! + dy!, 0],
        ease,
        ...(to ? { to: [...to, 0] } : {}),
        ...(ti ? { ti: [...ti, 0] } : {}),
      })),
      0,
      true,
    );
  // Cancels the face null's resting position and anchor: 62 - 50 - 12 and 66 - 50 - 16 are both 0,
  // so at frame 0 the drawing's origin sits on the `place` null. Changing any of the three moves
  // the face off it.
  const onFace = { p: [62, 66, 0] };
  const [sheen, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  // Front to back again. The tongue is painted above the whole face yet hangs from the `mouth`
  // null, which hangs from the face, so it takes on every bob and tilt before its own motion.
  return document(row, [
    nullLayer({
      ind: 1,
      nm: "NULL FACE",
      parent: 10,
      ...whole,
      ks: {
        r: animated(
          keys([
            [0, 0, [0.614, -0.63, 0.566, 1.446]],
            [23.49, 4, [0.333, 0, 0.626, 1.551]],
            [54, -3],
            [73.771, 12],
            [92.912, -14.387, [0.279, -1.096, 0.608, -0.054]],
            [101.369, -14, [0.333, 0, 0.518, 1.111]],
            [125.799, 5],
            [178, 0],
          ]),
          1,
        ),
        p: spatial(
          [-12, -16],
          [
            [0, [0, 0], [0.4, 0, 0.502, 1]],
            [28, [0, -34.02]],
            [54, [0, 4], [0.333, 0, 0.305, 1]],
            [76, [11, -52]],
            [92.912, [4.703, 17.716]],
            [104.188, [3, 25]],
            [130, [-0.268, -19.784], [0.3, 0.35, 0.133, 1]],
            [179, [0, 0]],
          ],
        ),
        a: [50, 50, 0],
      },
    }),
    shapeLayer(
      {
        ind: 2,
        nm: "Tongue",
        parent: 8,
        ...whole,
        ks: {
          o: fade([
            [16, 100],
            [23, 0],
            [80, 0],
            [84, 100],
          ]),
          r: animated(
            keys([
              [5, 0, [0.4, 0, 0.5, 1]],
              [23.49, -25, [0.333, 0, 0.843, 1]],
              [77, -30, [0.333, 0, 0.4, 1.115]],
              [104, 30],
              [126, -12, [0.333, 0, 0.6, 1.158]],
              [150, 6, [0.4, 0.474, 0.539, 1]],
              [174, 0],
            ]),
            1,
          ),
          p: spatial(ROOT, [
            [5, [0, 0]],
            [23.49, [23.86, -2.02]],
            [84, [4.744, -7.234], undefined, [0, 0], [4.645, -5.151]],
            [100, [-19.275, 15.652], undefined, [7.103, 2.751], [0, 0]],
            [122, [20.522, -0.83]],
            [150, [5.441, 0.416]],
            [174, [0, 0]],
          ]),
          a: [...ROOT, 0],
        },
      },
      tongue(),
    ),
    shapeLayer(
      {
        ind: 3,
        nm: "Close Eye L",
        parent: 1,
        ...whole,
        ks: {
          o: fade([
            [2.818, 100],
            [6.578, 0],
            [83.516, 0],
            [86.3359375, 100],
          ]),
          p: [-18.162, 55.675, 0],
          a: [-78.162, -10.325, 0],
        },
      },
      closedEye(),
    ),
    // The left eye open while the wink is away.
    shapeLayer(
      {
        ind: 4,
        nm: "Open Eye L",
        parent: 1,
        ...whole,
        ks: {
          o: fade([
            [2.818, 0],
            [6.578, 100],
            [83.516, 100],
            [86.3359375, 0],
          ]),
          ...onFace,
        },
      },
      [feature("eye", ellipse(-80, -40, 22, 33))],
    ),
    shapeLayer({ ind: 5, nm: "Eye R", parent: 1, ...whole, ks: onFace }, [feature("eye", ellipse(62, -40, 22, 33))]),
    shapeLayer({ ind: 6, nm: "Mouth", parent: 1, ...whole, ks: onFace }, [feature("mouth", MOUTH.smile)]),
    shapeLayer({ ind: 7, nm: "face top", parent: 1, ...whole, ks: onFace }, [sheen, inner]),
    nullLayer({ ind: 8, nm: "mouth", parent: 1, ...whole, ks: onFace }),
    shapeLayer({ ind: 9, nm: "face base", parent: 1, ...whole, ks: onFace }, [base, shadow]),
    nullLayer({ ind: 10, nm: "place", ...whole, ks: { p: [256, 256, 0] } }),
  ]);
}
