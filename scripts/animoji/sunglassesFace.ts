// The smiling face with sunglasses: the glasses ride the face null as it bobs, drops with a tilt,
// holds, dips and springs up, sliding down in its space and being tossed back up; a white star
// flares and turns across a lens while the lenses' sheen brightens and darkens with the beats.
import { MOUTH, disc, feature } from "./face";
import {
  animated,
  fittedTogether,
  document,
  fill,
  gradient,
  group,
  keys,
  nullLayer,
  path,
  shapeLayer,
  smooth,
  type Box,
  type Ease,
  type Key,
  type Obj,
  type PathValue,
  type Row,
  type Vec,
} from "./lottie";

const whole = { ip: 0, op: 180 };
/**
 * The x of the glasses' line of symmetry in their layer's space. The layer's anchor repeats this
 * value, so the glasses tilt about their own middle.
 */
const AXIS = -1.011;

/** The same outline stretched and moved so that it draws exactly the box given. */
const fitted = (p: PathValue, box: Box): PathValue => fittedTogether([p], box)[0]!;

/** A lens of `n` vertices: a rounded box, flatter along its top than at its lower corners. */
function lensOutline(n: number, box: Box, mirrored: boolean): PathValue {
  // Walks round from the top, clockwise on the screen since y grows downward. Powers below 1 push
  // the circle out toward a square, more strongly in the upper half: at 45 degrees, 0.71 becomes
  // about 0.86 above and 0.76 below. The unit size does not matter, because the result is
  // stretched to the box.
  const points = Array.from({ length: n }, (_, k) => {
    const t = -Math.PI / 2 + (2 * Math.PI * k) / n;
    const [c, si] = [Math.cos(t), Math.sin(t)];
    const e = si < 0 ? 0.45 : 0.8;
    return [Math.sign(c) * Math.abs(c) ** e, Math.sign(si) * Math.abs(si) ** e] as Vec;
  });
  // Negating x reverses the direction of travel, so the list is reversed to keep the outline
  // clockwise. The top vertex then comes last instead of first, which does no harm to the morph
  // because a lens uses the same order in each of its shapes.
  const raw = smooth(mirrored ? points.map(([x, y]) => [-x!, y!]).reverse() : points, [], true);
  return fitted(raw, box);
}

/** The glasses' frame: one outline round both lenses and the bridge, 20 vertices, symmetric about `axis`. */
interface FrameForm {
  /**
   * The axis is an x and half a distance from it; the remaining fields are heights in the layer's
   * space, with smaller values higher up. The centre is the dip on top of the bridge and bridge is
   * its underside.
   */
  axis: number;
  half: number;
  top: number;
  corner: number;
  centre: number;
  bridge: number;
  bottom: number;
}
/**
 * Heights partly follow the frame's own height h, while most x offsets are fixed distances from
 * the axis. In the rest form h is 104.298, so the outermost vertex lies at x 160.7 and y -79.2 +
 * 0.32 * 104.298, about -45.8.
 */
function frameOutline(f: FrameForm, box: Box): PathValue {
  const h = f.bottom - f.top;
  const x = (dx: number) => f.axis + dx;
  // The right half, from the top of the bridge round to its underside: vertex, in- and out-tangent.
  const right: Array<[Vec, Vec, Vec]> = [
    [
      [x(26), f.centre + 0.7 * (f.top - f.centre)],
      [-9, 4],
      [9, -4],
    ],
    [
      [x(76), f.top],
      [-22, 0],
      [30, 0],
    ],
    [
      [x(f.half - 2.5), f.corner],
      [-20, 0],
      [1.5, 3.5],
    ],
    [
      [x(f.half), f.corner + 0.32 * h],
      [0, -14],
      [0, 16],
    ],
    [
      [x(f.half - 19), f.bottom - 0.2 * h],
      [9, -10],
      [-9, 10],
    ],
    [
      [x(78.7), f.bottom],
      [26, 0],
      [-26, 0],
    ],
    [
      [x(31), f.bottom - 0.1 * h],
      [8, 6],
      [-8, -6],
    ],
    [
      [x(15), f.bridge + 0.5 * (f.bottom - f.bridge)],
      [1.5, 10],
      [-1.5, -10],
    ],
    [
      [x(9.5), f.bridge + 3],
      [2.5, 2.5],
      [-3, -2],
    ],
  ];
  const flip = ([dx, dy]: Vec): Vec => [-dx!, dy!];
  // One vertex on the axis, nine on the right, one under the bridge and the nine mirrored give 20
  // in each form, which lets the forms morph into one another. The left half is walked backwards,
  // so each vertex's in- and out-tangents trade places as well as being flipped.
  const rows: Array<[Vec, Vec, Vec]> = [
    [
      [f.axis, f.centre],
      [-6, 0],
      [6, 0],
    ],
    ...right,
    [
      [f.axis, f.bridge],
      [4, 0],
      [-4, 0],
    ],
    ...right
      .slice()
      .reverse()
      .map(([[vx, vy], i, o]): [Vec, Vec, Vec] => [[2 * f.axis - vx!, vy!], flip(o), flip(i)]),
  ];
  // Curves can reach beyond their vertices, so the last step makes the drawn extent, not just the
  // points, match the box.
  return fitted({ v: rows.map((r) => r[0]), i: rows.map((r) => r[1]), o: rows.map((r) => r[2]), c: true }, box);
}

/**
 * The frame's height goes from 104.3 at rest to 95.7 when short and 89.4 when flat; the flat form
 * is also wider, 336.1 against 323.4, and sits higher.
 */
type Shape = "rest" | "short" | "flat";
/**
 * A box is left, right, top, bottom. Reflection swaps left and right, so the ends are exchanged to
 * keep the smaller first: 19.7 to 135.7 becomes -137.722 to -21.722.
 */
const mirrorBox = ([x0, x1, y0, y1]: Box): Box => [2 * AXIS - x1, 2 * AXIS - x0, y0, y1];

// The boxes each outline draws in its three shapes, in the layer's space.
const FRAME_FORM: Record<Shape, [FrameForm, Box]> = {
  rest: [
    { axis: AXIS, half: 161.711, top: -79.6, corner: -79.2, centre: -61.359, bridge: -43.873, bottom: 24.698 },
    [-162.722, 160.7, -79.6, 24.698],
  ],
  short: [
    { axis: AXIS, half: 161.711, top: -79.7, corner: -79.3, centre: -60.4, bridge: -45, bottom: 16 },
    [-162.722, 160.7, -79.7, 16],
  ],
  flat: [
    { axis: -0.85, half: 168.05, top: -91.9, corner: -91.5, centre: -73.4, bridge: -56.9, bottom: -2.5 },
    [-168.9, 167.2, -91.9, -2.5],
  ],
};
/**
 * In each pair the first box is the right lens and the second the left, the order lensShape relies
 * on. Where the two sides differ in height, as with the bottoms 14 and 14.2, the left box is
 * written out instead of mirrored.
 */
const LENS: Record<Shape, { lens: [Box, Box]; rim: [Box, Box] }> = {
  rest: {
    lens: [[19.7, 135.7, -67.1, 10.8], mirrorBox([19.7, 135.7, -67.1, 10.8])],
    rim: [
      [19.8, 136.5, -65.5, 14],
      [2 * AXIS - 136.5, 2 * AXIS - 19.8, -65.5, 14.2],
    ],
  },
  short: {
    lens: [[19.7, 135.7, -66.5, 5], mirrorBox([19.7, 135.7, -66.5, 5])],
    rim: [[21.2, 134.2, -65.1, 3.6], mirrorBox([21.2, 134.2, -65.1, 3.6])],
  },
  flat: {
    lens: [
      [19.7, 143.2, -79.1, -12.1],
      [2 * AXIS - 143.2, 2 * AXIS - 19.7, -79.1, -14.1],
    ],
    rim: [
      [19.8, 144, -77.5, -6.1],
      [2 * AXIS - 144, 2 * AXIS - 19.8, -77.5, -8.1],
    ],
  },
};

function frameShape(shape: Shape): PathValue {
  const [form, box] = FRAME_FORM[shape];
  return frameOutline(form, box);
}
/**
 * The vertex count must stay the same for every shape of one path, or its keys could not be
 * interpolated.
 */
function lensShape(right: boolean, vertices: number, shape: Shape, rim: boolean): PathValue {
  const boxes = rim ? LENS[shape].rim : LENS[shape].lens;
  return lensOutline(vertices, right ? boxes[0] : boxes[1], !right);
}

/**
 * Two equal keys hold the flat shape from 39 to 99. The last key has no easing, as no segment
 * leaves it, and it returns to the rest shape so that the loop closes.
 */
const OUTLINE_BEATS: Array<[number, Shape, Ease?]> = [
  [0, "rest", [0.68, 0, 0.6, 1]],
  [21, "short", [0.4, 0, 0.3, 1]],
  [39, "flat", [0.3, 0, 0.3, 1]],
  [99, "flat", [0.6, 0, 0.6, 1]],
  [117, "short", [0.4, 0, 0.3, 1]],
  [134, "rest"],
];
const morph = (of: (shape: Shape) => PathValue): Key[] =>
  OUTLINE_BEATS.map(([t, shape, ease]) => ({ t, s: of(shape), ease }));

function sheen(x: number): [Obj, Obj] {
  // Each row is the frame, the y of the gradient's start, the y of its end, and the easing of each
  // as it leaves that frame. The last row repeats the first row's heights, and its zero easings
  // have no segment to act on.
  const rows: Array<[number, number, number, Ease, Ease]> = [
    [3, -85, -35, [0.68, 0, 0.6, 1], [0.7, 0, 0.6, 1]],
    [21, -70, 10, [0.7, 0, 0.6, 1], [0.7, 0, 0.6, 1]],
    [39, -160, -30, [0.4, 0, 0.3, 1], [0.4, 0, 0.3, 1]],
    [56, -130, -40, [0.68, 0.68, 0.833, 0.833], [0.7, 0.7, 0.833, 0.833]],
    [85, -130, -40, [0.6, 0, 0.6, 1], [0.6, 0, 0.6, 1]],
    [99, -160, -30, [0.7, 0, 0.6, 1], [0.7, 0, 0.6, 1]],
    [117, -70, 20, [0.4, 0, 0.3, 1], [0.4, 0, 0.3, 1]],
    [138, -110, -35, [0.4, 0, 0.3, 1], [0.4, 0.4, 0.3, 0.3]],
    [159, -85, -35, [0, 0, 0, 0], [0, 0, 0, 0]],
  ];
  const point = (pick: (r: (typeof rows)[number]) => [number, Ease]) =>
    animated(
      rows.map((r): Key => {
        const [y, ease] = pick(r);
        return { t: r[0], s: [x, y], ease };
      }),
      0,
      true,
    );
  // Moving the two ends slides the grey stop at 0.458 along the lens. At frame 39 it lies at -160
  // + 0.458 * 130, about -100.5, above the flat lens's top of -79.1, so along that line only the
  // grey-to-black part shows. At 117 it has come down to about -28.8, and the lens looks much
  // brighter.
  return [point((r) => [r[1], r[3]]), point((r) => [r[2], r[4]])];
}

function glasses(): Obj[] {
  const stops: Array<[number, string]> = [
    [0, "#FFFFFF"],
    [0.458, "#808080"],
    [1, "#000000"],
  ];
  const lens = (nm: string, right: boolean, vertices: number, gradientName: string) => {
    const [start, end] = sheen(right ? 77 : -80);
    return group(nm, [
      path(
        morph((shape) => lensShape(right, vertices, shape, false)),
        "Path 1",
      ),
      gradient(start, end, stops, gradientName),
    ]);
  };
  // White at 35 percent opacity behind the lens. At rest its box reaches 14 where the right lens
  // ends at 10.8, leaving a faint lower edge; in the short shape its box falls within the lens's.
  const rim = (nm: string, right: boolean) =>
    group(
      nm,
      [
        path(
          morph((shape) => lensShape(right, 7, shape, true)),
          "Path 1",
        ),
        fill("#FFFFFF"),
      ],
      { o: 35 },
    );
  // The frame is a single filled outline without holes for the lenses. It has to come last, since
  // Lottie paints earlier groups on top and it would otherwise cover them.
  return [
    lens("Group 2", true, 15, "Gradient Fill 3"),
    rim("Group 3", true),
    lens("Group 4", false, 7, "Gradient Fill 2"),
    rim("Group 5", false),
    group("Group 6", [path(morph(frameShape), "Path 1"), fill("#1D1D1B")]),
  ];
}

/**
 * A four-pointed star of twelve vertices about its centre: each tip (top, right, bottom, left, as
 * offsets from the centre) between its two base points, with straight sides, and concave curves
 * from one tip's base to the next.
 */
function star(tips: [Vec, Vec, Vec, Vec]): PathValue {
  // This centre is also the star layer's anchor, so the star spins in place; the two must change
  // together.
  const [cx, cy] = [90.564, 58.333];
  // The base is sized from the mean tip distance, so an uneven star keeps four equal bases. For
  // the flare the mean is about 65.7, which puts the base points 10.5 out from the centre and 4.6
  // to either side of each tip's line.
  const reach = tips.reduce((sum, [x, y]) => sum + Math.hypot(x!, y!), 0) / 4;
  const [rise, half, bow] = [0.16 * reach, 0.07 * reach, 0.5 * 0.09 * reach];
  const v: Vec[] = [];
  const i: Vec[] = [];
  const o: Vec[] = [];
  for (const [x, y] of tips) {
    // A tip at the centre would divide zero by zero, so each offset needs some length; the
    // smallest star used here has 1.35.
    const length = Math.hypot(x!, y!);
    const [dx, dy] = [x! / length, y! / length];
    // Clockwise on the screen the next tip lies on the side (-dy, dx).
    const [px, py] = [-dy, dx];
    // The order is base, tip, base. For the top tip (0, -r) the direction is (0, -1) and the side
    // (1, 0), giving left base, tip, right base. Tangents at the tip and on the sides facing it
    // are zero, which keeps those sides straight, while the outer ones point to the centre and
    // pull the joining curve inward.
    v.push([cx + rise * dx - half * px, cy + rise * dy - half * py], [cx + x!, cy + y!]);
    v.push([cx + rise * dx + half * px, cy + rise * dy + half * py]);
    i.push([-bow * dx, -bow * dy], [0, 0], [0, 0]);
    o.push([0, 0], [0, 0], [-bow * dx, -bow * dy]);
  }
  return { v, i, o, c: true };
}
const evenStar = (r: number): PathValue =>
  star([
    [0, -r],
    [r, 0],
    [0, r],
    [-r, 0],
  ]);

export function sunglassesFace(row: Row): Obj {
  const spatial = (rows: Array<[number, Vec, Ease?]>) =>
    animated(keys(rows.map(([t, [x, y], e]) => [t, [x!, y!, 0], e] as [number, Vec, Ease?])), 0, true);
  // Turns and moves everything parented to layer 1 about the pivot (50, 50). Equal keys hold the
  // position from 56 to 85 and the tilt from 59 to 103, so the position moves on first. Both
  // tracks end where they began.
  const faceNull = nullLayer({
    ind: 1,
    nm: "NULL FACE",
    parent: 8,
    ...whole,
    ks: {
      r: animated(
        keys([
          [24, 0, [0.4, 0, 0.4, 1]],
          [43, -12, [0.311, 0, 0.4, 1]],
          [59, -10, [0.334, 0, 0.704, 1]],
          [103, -10, [0.6, 0, 0.6, 1]],
          [121, 4, [0.4, 0, 0.4, 1]],
          [138, 0],
        ]),
        1,
      ),
      p: spatial([
        [0, [1, -7], [0.7, 0, 0.6, 1]],
        [21, [1, -54.989], [0.4, 0, 0.3, 1]],
        [40, [6, 45], [0.316, 0, 0.3, 1]],
        [56, [6, 25], [0.167, 0.167, 0.7, 0.7]],
        [85, [6, 25], [0.6, 0, 0.696, 1]],
        [99, [6, 51], [0.7, 0, 0.605, 1]],
        [117, [1, -64.87], [0.4, 0, 0.4, 1]],
        [136, [1, 7], [0.3, 0, 0.212, 1]],
        [179, [1, -7]],
      ]),
      a: [50, 50, 0],
    },
  });
  // Its parent is the shine null under layer 8, not the face null, so the star ignores the face's
  // bobbing and tilting. The turn is keyed from 28 to 88, beyond the visible frames 33 to 82, so
  // it is already turning when it appears and still turning when it goes. The outline starts and
  // ends at 1.35, almost a point, which hides the cut at either end.
  const starLayer = shapeLayer(
    {
      ind: 2,
      nm: "Star Shine",
      parent: 4,
      ip: 33,
      op: 83,
      ks: {
        r: animated(
          keys([
            [28, 0, [0.3, 0, 0.7, 1]],
            [88, 250],
          ]),
          1,
        ),
        p: animated(
          [
            { t: 33, s: [-2.774, 64.294, 0], ease: [0.352, 0, 0.318, 1], to: [47.213, 9.78, 0], ti: [0, 0, 0] },
            { t: 82, s: [86.467, 52.57, 0] },
          ],
          0,
          true,
        ),
        a: [90.564, 58.333, 0],
        s: [110, 110, 100],
      },
    },
    [
      group("Group 1", [
        path(
          [
            { t: 33, s: evenStar(1.35), ease: [0.3, 0, 0.833, 0.833] },
            { t: 44, s: evenStar(36.8), ease: [0.167, 0.167, 0.833, 0.833] },
            { t: 55, s: evenStar(37.55), ease: [0.167, 0.167, 0.833, 0.833] },
            { t: 69, s: evenStar(44.05), ease: [0.167, 0.167, 0.833, 0.833] },
            // The flare: 136.8 by 125.4 across, its tips 63 to 70 from the centre.
            {
              t: 76,
              s: star([
                [-5.5, -62.8],
                [70, 0],
                [7.5, 62.6],
                [-66.8, -1.5],
              ]),
              ease: [0.167, 0.167, 0.7, 1],
            },
            { t: 82, s: evenStar(1.35) },
          ],
          "Path 1",
        ),
        fill("#FFFFFF"),
      ]),
    ],
  );
  // These moves add to the face null's, a few frames behind it: the glasses are lowest at 43 and
  // highest at 121, against 40 and 117 for the null. The anchor's y of -50.95 lies within the
  // bridge at rest. The position returns to 6.05 at 164, the value held before frame 21.
  const glassesLayer = shapeLayer(
    {
      ind: 3,
      nm: "Glasses",
      parent: 1,
      ...whole,
      ks: {
        r: animated(
          keys([
            [100, 0, [0.6, 0, 0.7, 1]],
            [121, -2, [0.3, 0, 0.4, 1]],
            [140, 0],
          ]),
          1,
        ),
        p: spatial([
          [21, [47.989, 6.05], [0.4, 0, 0.3, 1]],
          [43, [47.989, 66.05], [0.3, 0, 0.3, 1]],
          [59, [47.989, 56.05], [0.297, 0.297, 0.658, 0.658]],
          [86, [47.989, 56.05], [0.6, 0, 0.694, 1]],
          [100, [46.756, 63.042], [0.7, 0, 0.7, 1]],
          [121, [47.652, -21.542], [0.4, 0, 0.4, 1]],
          [140, [47.991, 23.236], [0.3, 0, 0.2, 1]],
          [164, [47.989, 6.05]],
        ]),
        a: [-1.011, -50.95, 0],
      },
    },
    glasses(),
  );
  // The face in layer 8's space at rest: the face null's children are set back by its own offset.
  const onNull = { p: [49, 57, 0] };
  const [sheenGroup, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  // Parents refer to ind, so renumbering a layer means updating its children. Earlier layers paint
  // on top: star, glasses, mouth, then disc. At frame 0 the offset 49 - 50 + 1 and 57 - 50 - 7
  // comes to zero, so the disc's origin rests on the place null at (256, 262).
  return document(row, [
    faceNull,
    starLayer,
    glassesLayer,
    nullLayer({ ind: 4, nm: "shine", parent: 8, ...whole, ks: { p: [-40, -125, 0] } }),
    shapeLayer({ ind: 5, nm: "mouth", parent: 1, ...whole, ks: onNull }, [feature("mouth", MOUTH.smile)]),
    shapeLayer({ ind: 6, nm: "face top", parent: 1, ...whole, ks: onNull }, [sheenGroup, inner]),
    shapeLayer({ ind: 7, nm: "face base", parent: 1, ...whole, ks: onNull }, [base, shadow]),
    nullLayer({ ind: 8, nm: "place", ...whole, ks: { p: [256, 262, 0] } }),
  ]);
}
