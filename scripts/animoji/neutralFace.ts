// The neutral face, drawn whole: a rig of three nulls and four shape layers. The face blinks and
// rises, squashes and sways left with its features leading, squashes and swings right, blinks
// again and comes back; the mouth shortens for the middle of it. All positions below are in the
// space of "body" at rest, one pixel of which is 1.15 canvas pixels.
import {
  EASE,
  animated,
  keys,
  document,
  ellipse,
  fill,
  group,
  nullLayer,
  path,
  polygon,
  shapeLayer,
  stroke,
  type Key,
  type Obj,
  type PathValue,
  type Row,
  type Vec,
} from "./lottie";

const E = EASE;
/**
 * Spread into each layer below, so the layers share one window, and the keys all fall within its
 * 180 frames.
 */
const whole = { ip: 0, op: 180 };

/**
 * Turns a path about (cx, cy). Vertices are positions and turn about that centre, but tangents are
 * offsets from their vertex and turn about zero; adding the centre to them would throw the handles
 * far off. With y pointing down, positive degrees turn clockwise: at 90, the tangent [1, 0]
 * becomes [0, 1].
 */
const rotate = (p: PathValue, degrees: number, cx: number, cy: number): PathValue => {
  const r = (degrees * Math.PI) / 180;
  const turn = ([x, y]: Vec, about: boolean): Vec => {
    const dx = x! - (about ? cx : 0);
    const dy = y! - (about ? cy : 0);
    return [
      (about ? cx : 0) + dx * Math.cos(r) - dy * Math.sin(r),
      (about ? cy : 0) + dx * Math.sin(r) + dy * Math.cos(r),
    ];
  };
  return {
    i: p.i.map((t) => turn(t, false)),
    o: p.o.map((t) => turn(t, false)),
    v: p.v.map((v) => turn(v, true)),
    c: p.c,
  };
};

// ---- the face disc ("base") ----

function base(): Obj[] {
  const dash = (from: Vec, to: Vec, nm: string) =>
    group(nm, [path(polygon([from, to], false)), stroke("#FFFFFF", 6, 2, 2)]);
  // A dome mirrored about x = -1.959. Its lower edge arches up in the middle, to y = -37.468
  // against -15.9 at the two side corners.
  const sheen: PathValue = {
    v: [
      [-1.959, -184.179],
      [147.309, -15.9],
      [-1.959, -37.468],
      [-151.226, -15.9],
    ],
    i: [
      [-82.44, 0],
      [0, -92.9],
      [62, 0],
      [52, 0],
    ],
    o: [
      [82.44, 0],
      [-52, 0],
      [-62, 0],
      [0, -92.9],
    ],
    c: true,
  };
  // Earlier items draw over later ones, so this runs from the white dashes down to the faint black
  // disc at the back. That disc is centred 15 px below the orange-edged one and is about 7 px
  // larger in radius, so it shows mainly underneath. The stroke comes before the fill in Group 4
  // for the same reason: its inner half stays visible.
  return [
    group("Group 1", [
      dash([13.06, -183.179], [25.65, -181.641], "Group 1"),
      dash([34.414, -179.96], [39.192, -178.849], "Group 2"),
    ]),
    group("Group 2", [path(sheen), fill("#FFDF79")], { o: 90 }),
    group("Group 3", [
      path(rotate(ellipse(-1.903, -12.086, 168.37, 172.085), 0.878, -1.903, -12.086)),
      fill("#FFD140"),
    ]),
    group("Group 4", [path(ellipse(-1.959, -10.218, 188.8755, 188.8755)), stroke("#F77E41", 8, 1, 1), fill("#FFB139")]),
    group("Group 5", [path(ellipse(-1.959, 4.782, 196.0245, 196.0245)), fill("#000000")], { o: 10 }),
  ];
}

// ---- the mouth ----

const SHORTEN = 27.37;
/**
 * The midpoint of the mouth shapes, and the test for which end a vertex belongs to. `short` takes
 * the bar from -101.302..97.509 to -73.932..70.139.
 */
const MOUTH_CENTRE = -1.896;
/** The short mouth: each end moved 27.37 px towards the middle, tangents kept. */
const short = (p: PathValue): PathValue => ({
  ...p,
  v: p.v.map(([x, y]) => [x! < MOUTH_CENTRE ? x! + SHORTEN : x! - SHORTEN, y!]),
});

/** A bar of rounded ends from x0 to x1 and y0 to y1; `twin` doubles the vertex at each end's middle. */
function bar(x0: number, x1: number, y0: number, y1: number, r: number, twin: boolean): PathValue {
  const k = r * 0.5523;
  // The twin form gives true round ends only when `r` is half the height, as in the dark bar:
  // 60.997 - 40.289 = 20.708 = 2 × 10.354. The taller bars keep a short straight side between
  // their corners.
  const mid = (y0 + y1) / 2;
  // The same corner tangents serve both forms: each end's two vertices coincide in the twin form.
  const ends = twin ? [mid, mid] : [y0 + r, y1 - r];
  // Clockwise from the left end of the top edge. Tangents are zero on the straight sides and `k`
  // long at the corners, where a vertex's in-tangent and the previous vertex's out-tangent shape
  // one quarter round.
  return {
    v: [
      [x0 + r, y0],
      [x1 - r, y0],
      [x1, ends[0]!],
      [x1, ends[1]!],
      [x1 - r, y1],
      [x0 + r, y1],
      [x0, ends[1]!],
      [x0, ends[0]!],
    ],
    i: [
      [-k, 0],
      [0, 0],
      [0, -k],
      [0, 0],
      [k, 0],
      [0, 0],
      [0, k],
      [0, 0],
    ],
    o: [
      [0, 0],
      [k, 0],
      [0, 0],
      [0, k],
      [0, 0],
      [-k, 0],
      [0, 0],
      [0, -k],
    ],
    c: true,
  };
}

/** The dark band along the top of the mouth, curling down over each end: 10 vertices. */
const band: PathValue = {
  v: [
    [-89.577, 40.286],
    [85.786, 40.286],
    [96.14, 50.64],
    [96.14, 53.966],
    [91.2, 49.2],
    [85.786, 46.916],
    [-89.577, 46.916],
    [-94.9, 49.2],
    [-99.931, 53.966],
    [-99.931, 50.64],
  ],
  i: [
    [-5.718, 0],
    [0, 0],
    [0, -5.718],
    [0, 0],
    [1.6, -2.2],
    [2.4, 0],
    [0, 0],
    [2.4, 0],
    [1.6, -2.2],
    [0, 0],
  ],
  o: [
    [0, 0],
    [5.718, 0],
    [0, 0],
    [-1.6, -2.2],
    [-2.4, 0],
    [0, 0],
    [-2.4, 0],
    [-1.6, -2.2],
    [0, 0],
    [0, -5.718],
  ],
  c: true,
};

/**
 * The four parts share one set of key times, so they shorten in step and no edge slides out from
 * behind another. The equal poses at 61 and 150 hold the short mouth, and 180 returns to the pose
 * of frame 0.
 */
function mouth(): Obj[] {
  const moving = (long: PathValue): Key[] =>
    keys([
      [0, long, [0.333, 0, 0.833, 1]],
      [34, long, E],
      [61, short(long), E],
      [150, short(long), E],
      [180, long],
    ]);
  const part = (nm: string, shape: PathValue, colour: string) => group(nm, [path(moving(shape)), fill(colour)]);
  // Front to back: the dark band lies over the brown bar, the pale bar shows about 6 px below it,
  // and the last bar shows about 5 px above it.
  return [
    part("Group 1", band, "#6B2000"),
    part("Group 2", bar(-99.936, 96.143, 40.289, 60.997, 10.354, true), "#863F14"),
    part("Group 3", bar(-101.302, 97.509, 41.97, 66.835, 10.355, false), "#FFE2A6"),
    part("Group 4", bar(-101.302, 97.509, 35.133, 59.997, 10.355, false), "#FFB139"),
  ];
}

// ---- the eyes ----

const EYE_X = -63.159;
const WIDE_UP = 3;
const WIDE_RIGHT = 0.047;
const FULLER = 1.129;

/** The wide pose: the top vertices (the first `tops`) 3 px higher, a little right, their tangents fuller. */
function widened(p: PathValue, tops: number[]): PathValue {
  // With `scale` set the list holds tangents, and only x grows, because the tangents at the top
  // vertices are horizontal: a handle of 12.159 becomes 13.728. Otherwise it holds positions,
  // which move up by subtracting from y. Vertices not in `tops` pass through unchanged.
  const lift = (list: Vec[], scale: boolean) =>
    list.map((v, n) =>
      tops.includes(n) ? (scale ? [v[0]! * FULLER, v[1]!] : [v[0]! + WIDE_RIGHT, v[1]! - WIDE_UP]) : v,
    );
  return { i: lift(p.i, true), o: lift(p.o, true), v: lift(p.v, false), c: p.c };
}

/** An upright ellipse and its closed pose, a thin arc across the lower half of the eye bowed downwards. */
function eyeEllipse(cy: number, rx: number, ry: number, closedTop: number, closedBottom: number, closedSide: number) {
  const rest = ellipse(EYE_X, cy, rx, ry);
  const k = rx * 0.5523;
  // The vertices keep the order of `ellipse` (top, right, bottom, left), so each point of the open
  // eye travels to its counterpart. The sides sit higher than the middle, which makes the arc hang
  // down: for the brown eye they are at -39.4, while the middle spans -28.605 to -24.403, about 4
  // px thick.
  const closed: PathValue = {
    v: [
      [EYE_X, closedTop],
      [-41.1, closedSide],
      [EYE_X, closedBottom],
      [-85.2, closedSide],
    ],
    i: [
      [-k, 0],
      [-8, 6],
      [k, 0],
      [8, 8],
    ],
    o: [
      [k, 0],
      [-8, 8],
      [-k, 0],
      [8, 6],
    ],
    c: true,
  };
  return { rest, closed, wide: widened(rest, [0]) };
}

/**
 * The dark band over the upper half of the eye. Vertices 0 to 2 follow the outer edge, matching
 * the brown ellipse, and 3 to 5 come back along the inner edge.
 */
function crescent() {
  const rest: PathValue = {
    v: [
      [-85.173, -49.094],
      [-63.157, -82.477],
      [-41.141, -49.094],
      [-41.52, -44.77],
      [-63.157, -73.839],
      [-84.79, -44.77],
    ],
    i: [
      [0, 4],
      [-12.159, 0],
      [0, -18.4],
      [0, -2],
      [11.195, 0],
      [0, -16.1],
    ],
    o: [
      [0, -18.4],
      [12.159, 0],
      [0, 2],
      [0, -16.1],
      [-11.195, 0],
      [0, -4],
    ],
    c: true,
  };
  // The outer edge reuses the brown eye's closed side and top, -39.4 and -28.605, so the band
  // stays on the lid when shut. Change those numbers in both places together.
  const closed: PathValue = {
    v: [
      [-85.2, -39.4],
      [-63.159, -28.605],
      [-41.1, -39.4],
      [-41.3, -38.9],
      [-63.159, -26.5],
      [-85, -38.9],
    ],
    i: [
      [0, 0],
      [-12.159, 0],
      [-8, 6],
      [0, 0],
      [11.195, 0],
      [8, 6],
    ],
    o: [
      [8, 6],
      [12.159, 0],
      [0, 0],
      [-8, 6],
      [-11.195, 0],
      [0, 0],
    ],
    c: true,
  };
  // Vertices 1 and 4 are the middles of the outer and inner edges; lifting both keeps the band's
  // thickness at the top.
  return { rest, closed, wide: widened(rest, [1, 4]) };
}

/**
 * Each blink takes 7 frames to shut and 7 to open into the wide pose, from frames 0 and 147. The
 * brown eye's top goes from -82.48 to -28.605 and then to -85.48. The three poses of a shape must
 * have matching vertex counts and order, since the keys blend them point by point.
 */
const blink = ({ rest, closed, wide }: { rest: PathValue; closed: PathValue; wide: PathValue }): Key[] =>
  keys([
    [0, rest, [0.333, 0, 0.21, 1]],
    [7, closed, [0.6, 0, 0.667, 1]],
    [14, wide, [0.333, 0, 0.21, 1]],
    [21, rest, [0.167, 0, 0.667, 1]],
    [147, rest, [0.333, 0, 0.21, 1]],
    [154, closed, [0.6, 0, 0.667, 1]],
    [161, wide],
  ]);

/**
 * Both eyes use these outlines, drawn at the left eye's place. The order matters twice: it sets
 * what covers what, and `neutralFace` unpacks the groups by position.
 */
function eyeParts(): Obj[] {
  return [
    group("Group 1", [path(blink(crescent())), fill("#6B2000")]),
    group("Group 2", [path(blink(eyeEllipse(-49.098, 22.0175, 33.3825, -28.605, -24.403, -39.4))), fill("#863F14")]),
    group("Group 3", [path(blink(eyeEllipse(-42.676, 23.4855, 33.3825, -27.9, -20.2, -38.7))), fill("#FFE2A6")]),
    group("Group 4", [path(blink(eyeEllipse(-54.676, 23.4855, 33.3825, -31.905, -25.1, -40.1))), fill("#FFB139")]),
  ];
}

export function neutralFace(row: Row): Obj {
  const [crescentGroup, eyeGroup, rimGroup, shadeGroup] = eyeParts() as [Obj, Obj, Obj, Obj];
  // The left eye's outlines carried 122 px to the right: the anchor at -62.159 lands on 59.841,
  // with y unchanged. The shade goes second so that it stays behind the rest.
  const rightEye = group(
    "Group 1",
    [group("Group 1", [crescentGroup, eyeGroup, rimGroup]), { ...shadeGroup, nm: "Group 2" }],
    { p: [59.841, -48.676], a: [-62.159, -48.676] },
  );
  // Parents are found by `ind`, not by place in the list: the mouth and eyes hang from "face",
  // then "base", "body" and "resize". List order decides drawing, so the features come before the
  // disc they cover. Offsets add along the chain: with "body" and "face" both at -20, the features
  // sit 40 px left before any squash. The base's position and anchor are equal, at the disc's
  // bottom edge, so the 95 per cent squash lowers its top by about 19 px while the bottom stays
  // put.
  const layers = [
    nullLayer({ ind: 1, nm: "resize", ...whole, ks: { p: [256, 262, 0], s: [115, 115, 100] } }),
    nullLayer({
      ind: 2,
      nm: "body",
      parent: 1,
      ...whole,
      ks: {
        p: animated(
          keys([
            [0, [0, 0, 0], E],
            [39.42, [0, -4, 0], [0.333, 0, 0.57, 1]],
            [63.695, [-20, -4, 0], [0.33, 0, 0.667, 1]],
            [97, [-14, -2, 0], [0.333, 0, 0.57, 1]],
            [124, [20, -4, 0], [0.33, 0, 0.667, 1]],
            [156, [16, -2, 0], [0.333, 0, 0.34, 1]],
            [180, [0, 0, 0]],
          ]),
          0,
          true,
        ),
      },
    }),
    nullLayer({
      ind: 3,
      nm: "face",
      parent: 7,
      ...whole,
      ks: {
        p: animated(
          keys([
            [0, [0, 0, 0], E],
            [32, [0, -4, 0], [0.333, 0, 0.57, 1]],
            [57, [-20, -4, 0], [0.33, 0.33, 0.667, 0.667]],
            [91, [-20, -4, 0], [0.333, 0, 0.57, 1]],
            [117, [20, -4, 0], [0.33, 0.33, 0.667, 0.667]],
            [152, [20, -4, 0], [0.333, 0, 0.57, 1]],
            [176, [0, 0, 0]],
          ]),
          0,
          true,
        ),
      },
    }),
    shapeLayer(
      { ind: 4, nm: "mouth", parent: 3, ...whole, ks: { p: [-1.896, 50.984, 0], a: [-1.896, 50.984, 0] } },
      mouth(),
    ),
    shapeLayer(
      { ind: 5, nm: "eye_L", parent: 3, ...whole, ks: { p: [-63.159, -48.676, 0], a: [-63.159, -48.676, 0] } },
      eyeParts(),
    ),
    shapeLayer(
      { ind: 6, nm: "eye_R 2", parent: 3, ...whole, ks: { p: [59.241, -48.676, 0], a: [59.241, -48.676, 0] } },
      [rightEye],
    ),
    shapeLayer(
      {
        ind: 7,
        nm: "base",
        parent: 2,
        ...whole,
        ks: {
          p: [-1.959, 178.657, 0],
          a: [-1.959, 178.657, 0],
          s: animated(
            keys([
              [0, [100, 100, 100], E],
              [31, [100, 100, 100], E],
              [47, [105, 95, 100], [0.333, 0, 0.01, 1]],
              [75, [100, 100, 100], [0.167, 0, 0.667, 1]],
              [90, [100, 100, 100], E],
              [106, [105, 95, 100], [0.333, 0, 0.01, 1]],
              [141, [100, 100, 100]],
            ]),
            3,
          ),
        },
      },
      base(),
    ),
  ];
  // The document's window and size come from `row`, while the layers run 0 to 180 regardless, so a
  // row with another range cuts or outlasts the motion.
  return document(row, layers);
}
