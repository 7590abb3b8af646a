// The smiling face with sunglasses: the glasses ride the face null as it bobs, drops with a tilt,
// holds, dips and springs up, sliding down in its space and being tossed back up; a white star
// flares and turns across a lens while the lenses' sheen brightens and darkens with the beats.
import { MOUTH, disc, feature } from "./face";
import {
  animated,
  document,
  fill,
  gradient,
  group,
  keys,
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
} from "./lottie";

const whole = { ip: 0, op: 180 };
const AXIS = -1.011;
const mirror = ([x, y]: Vec): Vec => [2 * AXIS - x!, y!];

/** A rounded lens outline of `n` vertices inside the box, a superellipse. */
function lensOutline(x0: number, x1: number, y0: number, y1: number, n: number): Vec[] {
  const [cx, cy, a, b] = [(x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2, (y1 - y0) / 2];
  return Array.from({ length: n }, (_, k) => {
    const t = -Math.PI / 2 + (2 * Math.PI * k) / n;
    const c = Math.cos(t);
    const s = Math.sin(t);
    return [cx + a * Math.sign(c) * Math.abs(c) ** (2 / 3), cy + b * Math.sign(s) * Math.abs(s) ** (2 / 3)];
  });
}

const FRAME_RIGHT: Vec[] = [
  [27.978, -68],
  [57.978, -76],
  [160.678, -79.2],
  [157.978, -40],
  [144.978, 0],
  [119.978, 20],
  [76.978, 24.698],
  [34.978, 18],
  [19.978, -20],
];
const FRAME: Vec[] = [[AXIS, -61.359], ...FRAME_RIGHT, [AXIS, -43.873], ...FRAME_RIGHT.slice().reverse().map(mirror)];

type Shape = "rest" | "short" | "flat";
/** Each outline's three shapes: at rest, shortened (lower edges raised) and flattened (wider, shorter, raised). */
function frameShape(shape: Shape): Vec[] {
  if (shape === "short") return FRAME.map(([x, y]) => [x!, -79.6 + ((y! + 79.6) * 95.7) / 104.3]);
  if (shape === "flat")
    return FRAME.map(([x, y]) => [-0.85 + ((x! + 0.85) * 336.1) / 323.4, -91.9 + ((y! + 79.6) * 89.4) / 104.3]);
  return FRAME;
}
function lensShape(right: boolean, vertices: number, shape: Shape, rim: boolean): Vec[] {
  const [top, bottom] = rim ? [-65.5, 14.2] : [-67.1, 10.8];
  const [inner, outer] = [19.7, rim ? 136.5 : 135.7];
  let box: [number, number, number, number] = [inner, outer, top, bottom];
  if (shape === "short") box = [inner, outer, top + 0.6, top + (rim ? 69 : 71.5)];
  if (shape === "flat") box = [inner, inner + 123.5 + (rim ? 0.8 : 0), top - 12, top - 12 + (rim ? 72 : 66)];
  const points = lensOutline(box[0], box[1], box[2], box[3], vertices);
  return right ? points : points.map(mirror);
}

const OUTLINE_BEATS: Array<[number, Shape, Ease?]> = [
  [0, "rest", [0.68, 0, 0.6, 1]],
  [21, "short", [0.4, 0, 0.3, 1]],
  [39, "flat", [0.3, 0, 0.3, 1]],
  [99, "flat", [0.6, 0, 0.6, 1]],
  [117, "short", [0.4, 0, 0.3, 1]],
  [134, "rest"],
];
const morph = (of: (shape: Shape) => Vec[], sharp: number[]): Key[] =>
  OUTLINE_BEATS.map(([t, shape, ease]) => ({ t, s: smooth(of(shape), sharp), ease }));

function sheen(x: number): [Obj, Obj] {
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
        morph((shape) => lensShape(right, vertices, shape, false), []),
        "Path 1",
      ),
      gradient(start, end, stops, gradientName),
    ]);
  };
  const rim = (nm: string, right: boolean) =>
    group(
      nm,
      [
        path(
          morph((shape) => lensShape(right, 7, shape, true), []),
          "Path 1",
        ),
        fill("#FFFFFF"),
      ],
      { o: 35 },
    );
  return [
    lens("Group 2", true, 15, "Gradient Fill 3"),
    rim("Group 3", true),
    lens("Group 4", false, 7, "Gradient Fill 2"),
    rim("Group 5", false),
    group("Group 6", [path(morph(frameShape, [3, 17]), "Path 1"), fill("#1D1D1B")]),
  ];
}

/** A four-pointed star of twelve vertices: four tips and two base points beside each. */
function star(rx: number, ry: number): PathValue {
  const [cx, cy] = [90.564, 58.333];
  const base = Math.max(rx, ry) * 0.12;
  const v: Vec[] = [];
  for (const [dx, dy] of [
    [0, -1],
    [1, 0],
    [0, 1],
    [-1, 0],
  ] as const) {
    const r = dx === 0 ? ry : rx;
    v.push([cx + dx * r, cy + dy * r], [cx + (dx - dy) * base, cy + (dy + dx) * base]);
  }
  // Twelve vertices: each tip, the base point after it, and one more base point on the diagonal.
  const points: Vec[] = [];
  for (let k = 0; k < 4; k++) {
    const tip = v[2 * k]!;
    const after = v[2 * k + 1]!;
    points.push(tip, after, [
      (after[0]! + cx) / 2 + (after[0]! - cx) * 0.2,
      (after[1]! + cy) / 2 + (after[1]! - cy) * 0.2,
    ]);
  }
  return { v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), c: true };
}

export function sunglassesFace(row: Row): Obj {
  const spatial = (rows: Array<[number, Vec, Ease?]>) =>
    animated(keys(rows.map(([t, [x, y], e]) => [t, [x!, y!, 0], e] as [number, Vec, Ease?])), 0, true);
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
            { t: 33, s: star(1.35, 1.35), ease: [0.3, 0, 0.833, 0.833] },
            { t: 44, s: star(36.8, 36.8), ease: [0.167, 0.167, 0.833, 0.833] },
            { t: 55, s: star(37.55, 37.55), ease: [0.167, 0.167, 0.833, 0.833] },
            { t: 69, s: star(44.05, 44.05), ease: [0.167, 0.167, 0.833, 0.833] },
            { t: 76, s: star(68.4, 62.7), ease: [0.167, 0.167, 0.7, 1] },
            { t: 82, s: star(1.35, 1.35) },
          ],
          "Path 1",
        ),
        fill("#FFFFFF"),
      ]),
    ],
  );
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
