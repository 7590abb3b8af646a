// The grinning face: a pair of eyes in front that sinks and blinks twice, widens into domes while
// the pair shrinks and the eyes pulse in turn, then drops and springs back with a stretch, ending
// exactly as it began. The eyes hang from a null that places them on the face behind.
import { MOUTH, beats, disc, feature } from "./face";
import {
  animated,
  document,
  fill,
  group,
  keys,
  nullLayer,
  shapeLayer,
  type Ease,
  type Key,
  type Obj,
  type PathValue,
  type Row,
  type Vec,
} from "./lottie";

const K = 0.5523;
const span = { ip: 0, op: 300 };

/** An oval of four vertices at its extremes, in the order right, bottom, left, top. */
function oval(width: number, top: number, bottom: number): PathValue {
  const hw = width / 2;
  const mid = (top + bottom) / 2;
  const kx = K * hw;
  const ky = K * (bottom - mid);
  return {
    v: [
      [hw, mid],
      [0, bottom],
      [-hw, mid],
      [0, top],
    ],
    i: [
      [0, -ky],
      [kx, 0],
      [0, ky],
      [-kx, 0],
    ],
    o: [
      [0, ky],
      [-kx, 0],
      [0, -ky],
      [kx, 0],
    ],
    c: true,
  };
}

/** The highest y a cubic segment reaches below its ends, from its four control values. */
function lowest(y0: number, y1: number, y2: number, y3: number): number {
  let max = Math.max(y0, y3);
  for (let n = 1; n < 200; n++) {
    const u = n / 200;
    max = Math.max(max, (1 - u) ** 3 * y0 + 3 * (1 - u) ** 2 * u * y1 + 3 * (1 - u) * u * u * y2 + u ** 3 * y3);
  }
  return max;
}

/**
 * A dome: a round top over an almost flat lower edge whose middle vertex sits at `middle`, above
 * the lowest points at `bottom`, which lie between the middle and the sides. The sides' downward
 * tangents are found so that the outline reaches exactly `bottom`.
 */
function dome(width: number, top: number, bottom: number, middle: number): PathValue {
  const hw = width / 2;
  const sides = bottom - 0.25 * (bottom - top);
  const kx = K * hw;
  const flat = 0.55 * hw;
  let [lo, hi] = [0, 4 * (bottom - sides)];
  for (let step = 0; step < 60; step++) {
    const down = (lo + hi) / 2;
    if (lowest(sides, sides + down, middle, middle) < bottom) lo = down;
    else hi = down;
  }
  const down = (lo + hi) / 2;
  const up = K * (sides - top);
  return {
    v: [
      [hw, sides],
      [0, middle],
      [-hw, sides],
      [0, top],
    ],
    i: [
      [0, -up],
      [flat, 0],
      [0, down],
      [-kx, 0],
    ],
    o: [
      [0, down],
      [-flat, 0],
      [0, -up],
      [kx, 0],
    ],
    c: true,
  };
}

/** The cap over the brown oval: its top and sides, closed below by an arc rising to `arc`. */
function cap(width: number, top: number, side: number, corner: number, arc: number): PathValue {
  const hw = width / 2;
  const kx = K * hw;
  const ky = K * (side - top);
  return {
    v: [
      [hw, side],
      [hw - 0.2, corner],
      [0, arc],
      [-(hw - 0.2), corner],
      [-hw, side],
      [0, top],
    ],
    i: [
      [0, -ky],
      [0, -1.2],
      [hw * 0.5, 0],
      [0, 0],
      [0, 1.2],
      [-kx, 0],
    ],
    o: [
      [0, 1.2],
      [0, 0],
      [-hw * 0.5, 0],
      [0, -1.2],
      [0, -ky],
      [kx, 0],
    ],
    c: true,
  };
}

/** Each shape's three poses, in its group's space (y relative to the group's position). */
interface Shape {
  colour: string;
  y: number;
  rest: PathValue;
  squash: PathValue;
  dome: PathValue;
}

const shapes = (left: boolean): Shape[] => {
  const w = (right: number, leftWidth: number) => (left ? leftWidth : right);
  const rel = (y: number, at: number) => y - at;
  const G = [19.68, 31.067, 28.018, 31.204];
  // The dome's tops: the cap and the brown oval share theirs, as do the orange and pale ovals.
  const domeTop = left ? 2.44 : 2.84;
  const domeOrange = left ? -2.84 : -2.3;
  return [
    {
      colour: "#6B2000",
      y: G[0]!,
      rest: cap(41.9, rel(4.9, G[0]!), rel(31.05, G[0]!), rel(34.46, G[0]!), rel(11.65, G[0]!)),
      squash: cap(w(67.2, 67), rel(23.1, G[0]!), rel(31.2, G[0]!), rel(36, G[0]!), rel(26.5, G[0]!)),
      dome: cap(
        w(57.4, 58.3),
        rel(domeTop, G[0]!),
        rel(30, G[0]!),
        rel(left ? 35.76 : 35.56, G[0]!),
        rel(left ? 10.1 : 10.3, G[0]!),
      ),
    },
    {
      colour: "#863F14",
      y: G[1]!,
      rest: oval(41.8, rel(4.9, G[1]!), rel(57.2, G[1]!)),
      squash: oval(w(67.2, 67), rel(23.1, G[1]!), rel(39.2, G[1]!)),
      dome: dome(w(57.4, 58.3), rel(domeTop, G[1]!), rel(left ? 40.7 : 40.46, G[1]!), rel(36.7, G[1]!)),
    },
    {
      colour: "#FFB139",
      y: G[2]!,
      rest: oval(45.5, rel(0.25, G[2]!), rel(55.786, G[2]!)),
      squash: oval(w(73, 72.8), rel(21.7, G[2]!), rel(38.8, G[2]!)),
      dome: dome(w(62.4, 63.4), rel(domeOrange, G[2]!), rel(left ? 38.44 : 38.2, G[2]!), rel(35.1, G[2]!)),
    },
    {
      colour: "#FFE2A6",
      y: G[3]!,
      rest: oval(45.5, rel(0.25, G[3]!), rel(62.158, G[3]!)),
      squash: oval(w(73, 72.8), rel(21.7, G[3]!), rel(40.7, G[3]!)),
      dome: dome(w(62.4, 63.4), rel(domeOrange, G[3]!), rel(left ? 44.46 : 44.2, G[3]!), rel(42.1, G[3]!)),
    },
  ];
};

const BLINK: Ease = [0.167, 0.167, 0.833, 0.833];
const poseKeys = (s: Shape): Key[] => {
  const pose = { r: s.rest, s: s.squash, d: s.dome };
  const rows: Array<[number, keyof typeof pose, Ease?]> = [
    [120, "r", BLINK],
    [132, "r", BLINK],
    [137, "s", BLINK],
    [144, "r", BLINK],
    [145, "r", BLINK],
    [150, "s", BLINK],
    [157, "r", BLINK],
    [176, "r", [0.167, 0.167, 0.11, 1]],
    [195, "d", [0.167, 0, 0.11, 1]],
    [250, "d", [0.167, 0, 0.833, 0.833]],
    [263, "r"],
  ];
  return rows.map(([t, p, ease]) => ({ t, s: pose[p], ease }));
};

const pathItem = (k: Key[]): Obj => ({ ind: 0, ty: "sh", ks: animated(k, 0), nm: "Path 1", hd: false });

function eye(nm: string, first: number, cx: number, left: boolean, scale: Array<[number, Vec, Ease?]>): Obj {
  const inner = shapes(left).map((s, n) =>
    group(`Group ${first + n}`, [pathItem(poseKeys(s)), fill(s.colour)], { p: [cx, s.y] }),
  );
  return group(nm, inner, { p: [cx, 31.204], a: [cx, 31.204], s: animated(keys(scale), 2) });
}

export function grinningFace(row: Row): Obj {
  const E: Ease = [0.333, 0, 0.667, 1];
  const right = eye("Group 9", 1, 140.71, false, [
    [120, [100, 100], BLINK],
    [137, [100, 100], [0.167, 0, 0.667, 1]],
    [186, [100, 100], E],
    [196, [100, 100], [0.333, 0, 0.833, 1]],
    [215, [95, 95], [0.167, 0, 0.667, 1]],
    [228, [100, 100], E],
    [242, [100, 100], [0.333, 0, 0.833, 1]],
    [261, [100, 100], [0.167, 0, 0.833, 1]],
    [269, [100, 120], [0.167, 0, 0.833, 1]],
    [294, [100, 100]],
  ]);
  const left = eye("Group 10", 5, 23.006, true, [
    [120, [100, 100], [0.167, 0, 0.667, 1]],
    [186, [100, 100], E],
    [196, [95, 95], [0.333, 0, 0.833, 1]],
    [215, [100, 100], [0.167, 0, 0.667, 1]],
    [228, [95, 95], E],
    [242, [100, 100], [0.333, 0, 0.833, 1]],
    [261, [100, 100], [0.167, 0, 0.833, 1]],
    [269, [100, 120], [0.167, 0, 0.833, 1]],
    [294, [100, 100]],
  ]);
  const y = (t: number, value: number, ease?: Ease): [number, Vec, Ease?] => [t, [-0.034, value, 0], ease];
  const eyes = shapeLayer(
    {
      ind: 1,
      nm: "eyes2",
      parent: 3,
      ...span,
      ks: {
        p: animated(
          keys([
            y(120, -40.012, [0.167, 0.167, 0.667, 1]),
            y(137, -35.836, [0.333, 0.333, 0.667, 0.667]),
            y(180, -35.836, [0.333, 0, 0.833, 0.833]),
            y(200, -40.012, [0.167, 0.167, 0.667, 0.667]),
            y(241, -40.012, E),
            y(261, -30.812, [0.333, 0, 0.5, 1]),
            y(285, -40.012),
          ]),
          0,
          true,
        ),
        a: [81.858, 31.204, 0],
        s: animated(
          keys([
            [188, [100, 100, 100], E],
            [200, [90, 90, 100], E],
            [241, [90, 90, 100], E],
            [257, [100, 100, 100]],
          ]),
          3,
        ),
      },
    },
    [right, left],
  );
  const grin = MOUTH.grin;
  const wider: PathValue = { ...grin, v: grin.v.map(([x, yy]) => [x! * 1.08, yy! + (yy! > 60 ? 8 : 0)]) };
  const mouth = shapeLayer({ ind: 2, nm: "mouth", parent: 3, ...span }, [
    feature("mouth", beats(grin, wider, [[176, 195, 255]], 298)),
  ]);
  const face = nullLayer({ ind: 3, nm: "face", ...span, ks: { p: [256, 262, 0] } });
  const base = shapeLayer({ ind: 4, nm: "base", parent: 3, ...span }, disc());
  return document(row, [eyes, mouth, face, base]);
}
