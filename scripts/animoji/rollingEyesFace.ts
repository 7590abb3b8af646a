// The face with rolling eyes: the eyes open while the face dips, the pupils roll from low on the
// right up to the top of the eyes and stay pressed under the rims while the head tilts right,
// then left, and lifts; the mouth tightens, opens into a small oval and stretches wide and flat.
// In the last frames the pupils drop, the eyes close and the mouth flattens, as at the start.
import { disc } from "./face";
import {
  EASE,
  animated,
  ellipse,
  fill,
  group,
  keys,
  nullLayer,
  path,
  shapeLayer,
  smooth,
  stroke,
  wrapped,
  type Ease,
  type Key,
  type Obj,
  type PathValue,
  type Row,
  type Vec,
} from "./lottie";

const whole = { ip: 0, op: 140 };
const LINEAR: Ease = [0.167, 0.167, 0.833, 0.833];
const EYE: Vec = [-87.097, -10.515];
const RING = 64.5;
/**
 * At frame 0 the pupil's own coordinates lie 42 px above the face's: nulls 3, 2 and 4 add -130, 42
 * and 60, and the pupil layer adds 70. LID therefore subtracts 42, and -10.515 + 35 - 42 = -17.515
 * lands on the closed eye's lowest point, 24.485. Moving one of those layers at frame 0 means
 * changing LID too.
 */
const PUPIL: Vec = [-86.624, -51.283];
/** The lid line in the pupil's own coordinates: the closed eye's arc, 35 px below the eye's centre line. */
const LID = EYE[1]! + 35 - 42;

/**
 * Takes frame and height rows and holds x at 0; `xOnly` is its counterpart with a fixed y.
 */
const yOnly = (rows: Array<[number, number, Ease?]>) =>
  animated(keys(rows.map(([t, y, e]) => [t, [0, y, 0], e] as [number, Vec, Ease?])), 0, true);
const xOnly = (y: number, rows: Array<[number, number, Ease?]>) =>
  animated(keys(rows.map(([t, x, e]) => [t, [x, y, 0], e] as [number, Vec, Ease?])), 0, true);
const turn = (rows: Array<[number, number, Ease?]>) => animated(keys(rows), 1);

// ---- the eye: the ring and the sheen, open as a circle or closed on the arc ----

const arcY = (x: number, [cx, cy]: Vec) => cy! + 35 * (1 - ((x - cx!) / RING) ** 2);
function ring(open: boolean, centre: Vec): PathValue {
  const circle = ellipse(centre[0]!, centre[1]!, RING, RING);
  if (open) return circle;
  // Closed: both halves of the path lie on the arc that bows below the centre line.
  const bottom = circle.v[2]!;
  // The top and bottom vertices meet 35 px below the centre and the side ones stay put, so the
  // circle folds onto one curve drawn twice. Keeping four vertices in the same order lets the open
  // and closed shapes blend.
  const v = [[bottom[0]!, bottom[1]! - RING + 35], circle.v[1]!, [bottom[0]!, bottom[1]! - RING + 35], circle.v[3]!];
  const k = 0.5523 * RING;
  return {
    v,
    i: [
      [-k, 0],
      [0, 20],
      [k, 0],
      [0, 20],
    ],
    o: [
      [k, 0],
      [0, 20],
      [-k, 0],
      [0, 20],
    ],
    c: true,
  };
}
function sheen(open: boolean, [cx, cy]: Vec): PathValue {
  const points: Vec[] = [
    [cx! - 58, cy! - 12],
    [cx!, cy! - 61.5],
    [cx! + 58, cy! - 12],
    [cx! + 46, cy! - 14],
    [cx!, cy! - 42.5],
    [cx! - 46, cy! - 14],
  ];
  // Closed, each point keeps its x and moves to the arc: 58 px from the centre that is 35 * (1 -
  // (58 / 64.5) ** 2), about 6.7 px below the centre line. The last three points, the lower edge
  // when open, are raised 1 px, which leaves a thin sliver.
  return smooth(open ? points : points.map(([x], n) => [x!, arcY(x!, [cx!, cy!]) - (n > 2 ? 1 : 0)]), [0, 2]);
}
/**
 * Ring and sheen both draw through these beats, so they open and close together. The keys at 140
 * and 153 repeat those at 0 and 13; the last lies past the out-point.
 */
const eyeBeats = (draw: (open: boolean) => PathValue): Key[] => [
  { t: 0, s: draw(false), ease: [0.333, 0, 0.34, 1] },
  { t: 13, s: draw(true), ease: EASE },
  { t: 127, s: draw(true), ease: [0.66, 0, 0.667, 1] },
  { t: 140, s: draw(false), ease: [0.333, 0, 0.34, 1] },
  { t: 153, s: draw(true) },
];
const eyeGroups = (centre: Vec): Obj[] => [
  group("ring", [path(eyeBeats((open) => ring(open, centre))), stroke("#918159", 6, 1, 2)]),
  group("sheen", [path(eyeBeats((open) => sheen(open, centre))), fill("#FFFFFF")], { o: 35 }),
];

// ---- the pupil and its catchlight ----

type PupilPose = "sliver" | "k2" | "k3" | "k5" | "full" | "pressed" | "pressedMore" | "flat" | "restoring";
/**
 * From sliver to k5 the lower edge stays within 1 px of the lid line while the top climbs: k2
 * spans LID - 9.5 to LID + 0.5, and k5 spans LID - 31.5 to LID + 0.5. The pupil so seems to grow
 * out of the lid before the full pose lifts it clear.
 */
function pupil(pose: PupilPose, dx = 0): PathValue {
  const [cx, cy] = [PUPIL[0]! + dx, PUPIL[1]!];
  switch (pose) {
    case "sliver":
      return ellipse(cx, LID, 21.5, 0.8);
    case "k2":
      return ellipse(cx, LID - 4.5, 21.5, 5);
    case "k3":
      return ellipse(cx, LID - 9, 21.5, 10);
    case "k5":
      return ellipse(cx, LID - 15.5, 21.5, 16);
    case "full":
      return ellipse(cx, cy, 21.5, 22.5);
    case "pressed":
    case "pressedMore": {
      // The upper-right quarter straightens against the ring.
      const e = ellipse(cx, cy, 21.5, 22.5);
      // At 0 the two handles between the top and right vertices vanish, and that quarter becomes a
      // straight chord.
      const cut = pose === "pressed" ? 0 : 0.2;
      return { ...e, o: [[cut, 0], ...e.o.slice(1)], i: [e.i[0]!, [0, cut], ...e.i.slice(2)] };
    }
    // At frame 53 the nulls put the pupil at an offset of -13.5, so its top is -51.283 - 10.6 -
    // 13.5 = -75.383, level with the ring's top at -10.515 - 64.5 = -75.015. This pose and the key
    // of null 2 at 53 depend on each other.
    case "flat": {
      // Moved 7.6 px higher with the upper half squashed flat: a half-disc under the ring.
      const e = ellipse(cx, cy - 7.6, 21.5, 22.5);
      return {
        ...e,
        v: [[cx, cy - 7.6 - 3], ...e.v.slice(1)],
        i: [[-19, 0], e.i[1]!, e.i[2]!, [0, 2]],
        o: [[19, 0], [0, 2], ...e.o.slice(2)],
      };
    }
    case "restoring":
      return ellipse(cx, cy - 3, 21.5, 17);
  }
}
/**
 * The fourth entry is the catchlight's slide, 0 where it is left out. The rows from 140 on repeat
 * the opening, 140 frames later.
 */
const PUPIL_BEATS: Array<[number, PupilPose, Ease?, number?]> = [
  [0, "sliver", [0.333, 0, 0.833, 0.833]],
  [2, "k2", LINEAR],
  [3, "k3", LINEAR],
  [5, "k5", [0.167, 0.167, 0.34, 1]],
  [13, "full", EASE],
  [20, "full", LINEAR],
  [25, "pressed", LINEAR, -5.5],
  [29, "pressedMore", LINEAR, -7.5],
  [35, "pressed", [0.167, 0.167, 0, 1], -5.5],
  [53, "flat", [0.62, 0, 0.833, 0.833]],
  [93, "restoring", [0.167, 0.167, 0.618, 1]],
  [126, "full", [0.66, 0, 0.833, 0.833]],
  [135, "k5", LINEAR],
  [137, "k3", LINEAR],
  [138, "k2", [0.167, 0.167, 0.667, 1]],
  [140, "sliver", [0.333, 0, 0.833, 0.833]],
  [142, "k2", LINEAR],
  [143, "k3", LINEAR],
  [145, "k5", [0.167, 0.167, 0.34, 1]],
  [153, "full"],
];
/** The catchlight at the pupil's right edge, riding with the pupil's top; it slides left while pressed. */
function catchlight(pose: PupilPose, slide = 0): PathValue {
  const top = pupil(pose).v[0]![1]!;
  const [x, y] = [PUPIL[0]! + 14 + slide, Math.max(top + 8, top)];
  return {
    v: [
      [x, y],
      [x + 3, y + 4],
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
  };
}

function pupilGroups(dx: number): Obj[] {
  // The width has to be 0 at frames 0 and 140: the light sits 8 px under the pupil's top, which
  // for the sliver is below the lid line.
  const width = animated(
    [
      { t: 0, s: 0, ease: LINEAR },
      { t: 2, s: 1.965, ease: LINEAR },
      { t: 5, s: 5.451, ease: [0.167, 1.239, 0.34, 1] },
      { t: 13, s: 6, ease: EASE },
      { t: 127, s: 6, ease: [0.66, 0, 0.833, -0.239] },
      { t: 135, s: 5.451, ease: LINEAR },
      { t: 138, s: 1.965, ease: [0.167, 0.167, 0.667, 1] },
      { t: 140, s: 0, ease: LINEAR },
      { t: 142, s: 1.965, ease: LINEAR },
      { t: 145, s: 5.451, ease: [0.167, 1.239, 0.34, 1] },
      { t: 153, s: 6 },
    ],
    1,
  );
  const light = stroke("#FFFFFF", 0, 2, 2);
  light.w = width;
  // Handles are relative, so only the vertices move. For the right eye `dx` is 88.095 + 87.097 =
  // 175.192.
  const shift = (p: PathValue): PathValue => ({ ...p, v: p.v.map(([x, y]) => [x! + dx, y!]) });
  return [
    group("catchlight", [
      path(PUPIL_BEATS.map(([t, pose, ease, slide]): Key => ({ t, s: shift(catchlight(pose, slide ?? 0)), ease }))),
      light,
    ]),
    group("pupil", [
      path(PUPIL_BEATS.map(([t, pose, ease]): Key => ({ t, s: shift(pupil(pose)), ease }))),
      fill("#010101"),
    ]),
  ];
}

// ---- the mouth ----

function pill(w: number, h: number, cy: number, cx = 0.499): Vec[] {
  const [a, b] = [w / 2, h / 2];
  // A 66 by 28 mouth gets min(14, 11) = 11. At 48 by 7.5 the radius is 3.75, half the height, so
  // the two vertices at each end coincide; there are still eight, which the blend between poses
  // needs.
  const r = Math.min(b, a / 3);
  return [
    [cx - a + r, cy - b],
    [cx + a - r, cy - b],
    [cx + a, cy - b + r],
    [cx + a, cy + b - r],
    [cx + a - r, cy + b],
    [cx - a + r, cy + b],
    [cx - a, cy + b - r],
    [cx - a, cy - b + r],
  ];
}
const MOUTH_Y = 112.016;
const MOUTH_POSES: Array<[number, number, number, Ease?]> = [
  [0, 48, 7.5, [0.167, 0.167, 0.667, 1]],
  [11, 32, 7, [0.167, 0, 0.17, 1]],
  [54, 66, 28, [0.33, 0, 0.17, 1]],
  [127, 78, 18, [0.33, 0, 0.833, 0.833]],
  [140, 48, 7.5],
];
function mouth(): Obj[] {
  const shape = (of: (w: number, h: number) => Vec[]): Key[] =>
    MOUTH_POSES.map(([t, w, h, ease]) => ({ t, s: smooth(of(w, h), []), ease }));
  const band = (w: number, h: number): Vec[] => {
    const top = pill(w, h, MOUTH_Y).slice(0, 2);
    const a = w / 2;
    return [
      [0.499 - a, MOUTH_Y - h / 2 + 1],
      top[0]!,
      [0.499, MOUTH_Y - h / 2],
      top[1]!,
      [0.499 + a, MOUTH_Y - h / 2 + 1],
      [0.499 + a - 2, MOUTH_Y - h / 2 + 6],
      [0.499 + a / 2, MOUTH_Y - h / 2 + 3.5],
      [0.499, MOUTH_Y - h / 2 + 3],
      [0.499 - a / 2, MOUTH_Y - h / 2 + 3.5],
      [0.499 - a + 2, MOUTH_Y - h / 2 + 6],
    ];
  };
  // Both rims are larger pills behind the mouth, shifted so that one edge hides. At 66 by 28 this
  // one spans -13 to 22.6 around MOUTH_Y against the mouth's -14 to 14, so 8.6 px show underneath;
  // `above` shows over the top instead.
  const below = (w: number, h: number) => pill(w + 2, h + 2 + h * 0.2, MOUTH_Y + 2 + h * 0.1);
  const above = (w: number, h: number) => pill(w + 2, h + 1.5 + h * 0.15, MOUTH_Y - 1.4 - h * 0.08);
  return [
    group("band", [path(shape(band)), fill("#6B2000")]),
    group("mouth", [path(shape((w, h) => pill(w, h, MOUTH_Y))), fill("#863F14")]),
    group("light rim", [path(shape(below)), fill("#FFE2A6")]),
    group("orange rim", [path(shape(above)), fill("#FFB139")]),
  ];
}

export function rollingEyesFace(row: Row): Obj {
  // Null 8 hangs from null 7 through 5 and 16, so the features get both bobs and both tilts: at
  // frame 60 they stand 23 + 44 = 67 px up, the disc only 23.
  const bob = (rise: number) =>
    yOnly([
      [0, 0, EASE],
      [8, 20, [0.333, 0, 0, 1]],
      [60, rise, [0.33, 0, 0.34, 1]],
      [114, 0],
    ]);
  const [sheenGroup, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  const rightEye: Vec = [2 * 0.499 - EYE[0]!, EYE[1]!];
  // Parents are found by `ind`, while the order here sets the stacking, so each ring covers its
  // pupil's edge. The pupils hang from null 4 and move inside the eyes through nulls 3 and 2: 38
  // px right by frame 18 and back, and 69.5 px up from 9 to 53. Sharing null 4 makes both eyes
  // roll alike.
  const layers = [
    nullLayer({ ind: 1, ...whole, ks: { p: [256, 256, 0] } }),
    nullLayer({
      ind: 2,
      parent: 3,
      ...whole,
      ks: {
        p: yOnly([
          [0, 42, EASE],
          [9, 56, [0.333, 0, 0, 1]],
          [53, -13.5, [0.62, 0, 0.618, 1]],
          [127, 0.5, [0.62, 0, 0.667, 1]],
          [136, 42],
        ]),
      },
    }),
    nullLayer({
      ind: 3,
      parent: 8,
      ...whole,
      ks: {
        p: xOnly(-130, [
          [0, -240, EASE],
          [18, -202, [0.333, 0, 0.57, 1]],
          [58, -240.002, LINEAR],
          [170, -240],
        ]),
      },
    }),
    nullLayer({ ind: 4, parent: 2, ...whole, ks: { p: [240, 60, 0] } }),
    nullLayer({
      ind: 5,
      parent: 16,
      ...whole,
      ks: {
        p: xOnly(0, [
          [0, 0, EASE],
          [19, 11.75, EASE],
          [45, -6, [0.333, 0, 0.34, 1]],
          [100, 0],
        ]),
      },
    }),
    nullLayer({ ind: 6, ...whole, ks: { p: [256, 256, 0] } }),
    nullLayer({
      ind: 7,
      parent: 6,
      ...whole,
      ks: {
        r: turn([
          [0, 0, EASE],
          [21, 5, EASE],
          [45, -5, [0.333, 0, 0.34, 1]],
          [95, 0],
        ]),
        p: bob(-23),
      },
    }),
    nullLayer({
      ind: 8,
      parent: 5,
      ...whole,
      ks: {
        r: turn([
          [0, 0, EASE],
          [16, 10, EASE],
          [40, -10, [0.333, 0, 0.34, 1]],
          [95, 0],
        ]),
        p: bob(-44),
      },
    }),
    shapeLayer({ ind: 9, parent: 8, ...whole, ks: { p: [0.499, 112.016, 0], a: [0.499, 112.016, 0] } }, mouth()),
    shapeLayer({ ind: 10, parent: 8, ...whole, ks: { p: [...EYE, 0], a: [...EYE, 0] } }, eyeGroups(EYE)),
    shapeLayer(
      { ind: 11, parent: 4, ...whole, ks: { p: [-86.624, 18.717, 0], a: [-86.624, -51.283, 0] } },
      pupilGroups(0),
    ),
    shapeLayer({ ind: 12, parent: 8, ...whole, ks: { p: [...rightEye, 0], a: [...rightEye, 0] } }, eyeGroups(rightEye)),
    shapeLayer(
      { ind: 13, parent: 4, ...whole, ks: { p: [-86.624, 18.717, 0], a: [-86.624, -51.283, 0] } },
      pupilGroups(rightEye[0]! - EYE[0]!),
    ),
    shapeLayer({ ind: 14, parent: 7, ...whole }, [sheenGroup, inner]),
    shapeLayer({ ind: 15, parent: 7, ...whole }, [base, shadow]),
    nullLayer({ ind: 16, parent: 7, ...whole }),
  ];
  return wrapped(row, layers);
}
