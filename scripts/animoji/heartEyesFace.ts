// The smiling face with heart-eyes: the face dips, leaps up and sinks slowly back while it rocks;
// its wide open smile squeezes small in the dip, springs open deeper than at rest at the top of
// the leap, then pulses between two widths until it settles. 145 frames.
import { FACE, disc } from "./face";
import {
  EASE,
  animated,
  document,
  fill,
  group,
  heart,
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

/**
 * Frame 145 is the end and is not shown; keys set there repeat the values of frame 0, so the loop
 * closes.
 */
const whole = { ip: 0, op: 145 };
const MOUTH_AT: Vec = [-0.66, 106.098];
const TOP = 62;

/**
 * `w` is the mouth's width from corner to corner, `depth` how far the bowl hangs below `TOP`, and
 * `raise` how far the middle of the upper edge is lifted.
 */
interface Pose {
  w: number;
  depth: number;
  raise: number;
}
const FULL = { w: 199, depth: 61 };
const SMALL = { w: 199 * (2 / 3), depth: 61 * 0.7 };
const MIDDLE = { w: 199 * 0.89, depth: 61 * 0.83 };
/**
 * At frame 33 the raise adds to the full depth, so the mouth is about 61 + 28.1 = 89.1 high in the
 * middle, against 61 at rest.
 */
const POSES: Array<[number, Pose, Ease]> = [
  [0, { ...FULL, raise: 0 }, EASE],
  [7, { ...SMALL, raise: 0 }, [0.333, 0, 0, 1]],
  [33, { ...FULL, raise: 28.1 }, EASE],
  [60, { ...MIDDLE, raise: 10.3 }, EASE],
  [74, { ...FULL, raise: 9.9 }, EASE],
  [88, { ...MIDDLE, raise: 0 }, EASE],
  [107, { ...FULL, raise: 0 }, EASE],
  [126.002, { ...MIDDLE, raise: 0 }, EASE],
  [145, { ...FULL, raise: 0 }, EASE],
];

const cx = MOUTH_AT[0]!;
/** The upper edge: gently curved, its centre point raised by `raise`. */
const upper = (p: Pose, n: number, lift = 0): Vec[] =>
  Array.from({ length: n }, (_, k) => {
    const u = -1 + (2 * k) / (n - 1);
    // There is a middle point to raise only when `n` is odd; with an even `n` the raise would be
    // silently lost.
    const centre = k === (n - 1) / 2 ? p.raise : 0;
    return [cx + (u * p.w) / 2 + (centre ? 1.5 : 0), TOP + 6 * u * u - centre - lift];
  });
/** The lower edge, a deep bowl, from right to left. */
const bowl = (p: Pose, n: number, extra = 0): Vec[] =>
  Array.from({ length: n }, (_, k) => {
    // The ends, u = 1 and -1, are left out because the upper edge already supplies the corners.
    // Ten points run from 9/11 to -9/11.
    const u = 1 - (2 * (k + 1)) / (n + 1);
    return [cx + (u * (p.w + extra)) / 2, TOP + (p.depth + extra) * (1 - u * u) ** 0.7 + 6 * u * u];
  });
function band(p: Pose): PathValue {
  const top = upper(p, 11);
  // The lower side is the upper one moved down by 11 in the middle and 19 at the ends, then
  // reversed so that the outline runs round in one direction.
  const under = upper(p, 11, -11)
    .map(([x, y], k) => [x!, y! + (Math.abs(k - 5) / 5) ** 2 * 8])
    .reverse();
  return smooth([...top, ...under], [0, 10, 11, 21]);
}
const opening = (p: Pose): PathValue => smooth([...upper(p, 9), ...bowl(p, 10)], [0, 8]);
/**
 * Reaching 2 higher and 7 deeper than the opening, this shape shows as a rim around it when
 * painted behind.
 */
const outline = (p: Pose): PathValue => smooth([...upper(p, 3, 2), ...bowl(p, 5, 7)], [0, 2]);
/**
 * Each shape keeps its number of points in all poses, which path keys need to blend into one
 * another.
 */
const morph = (draw: (p: Pose) => PathValue): Key[] => POSES.map(([t, p, ease]) => ({ t, s: draw(p), ease }));

export function heartEyesFace(row: Row): Obj {
  const vertical = (x: number, rows: Array<[number, number, Ease?]>) =>
    animated(keys(rows.map(([t, y, e]) => [t, [x, y, 0], e] as [number, Vec, Ease?])), 0, true);
  const pulse = animated(
    keys([
      [0, [100, 100], EASE],
      [20, [115, 115], EASE],
      [40, [100, 100], EASE],
      [70, [112, 112], EASE],
      [100, [100, 100]],
    ]),
    2,
  );
  // Position and anchor coincide, so each heart pulses about its own centre.
  const heartEye = (x: number) =>
    group("heart", [path(heart(x, -45, 90)), fill("#F2344A")], { p: [x, -45], a: [x, -45], s: pulse });
  const [sheen, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  // Null 1 carries the whole face through 6. Null 2 adds its own shift and turn for the mouth and
  // eyes alone, so they slide and tilt across a disc that does not rotate.
  return document(row, [
    nullLayer({
      ind: 1,
      ...whole,
      ks: {
        p: vertical(256, [
          [0, 256],
          [8, 276, [0.333, 0, 0, 1]],
          [34, 210, [0.33, 0, 0.34, 1]],
          [103, 276, [0.33, 0, 0.34, 1]],
          [145, 256],
        ]),
      },
    }),
    nullLayer({
      ind: 2,
      parent: 6,
      ...whole,
      ks: {
        r: animated(
          keys([
            [0, 0],
            [11, 8.973, [0.333, 0, 0.34, 1]],
            [34, -14, [0.68, 0, 0.667, 1]],
            [65, 14.352, [0.436, 0, 0.34, 1]],
            [108, -5.312, [0.33, 0, 0.511, 1]],
            [145, 0],
          ]),
          1,
        ),
        p: vertical(0, [
          [0, 0],
          [6, 20, [0.333, 0, 0, 1]],
          [30, -30, [0.68, 0, 0.34, 1]],
          [98, 5.659, [0.33, 0, 0.584, 1]],
          [145, 0],
        ]),
      },
    }),
    shapeLayer({ ind: 3, parent: 2, ...whole, ks: { p: [...MOUTH_AT, 0], a: [...MOUTH_AT, 0] } }, [
      group("Group 1", [path(morph(band)), fill(FACE.contour)]),
      group("Group 2", [group("Group 1", [path(morph(opening)), fill(FACE.body)])]),
      group("Group 3", [group("Group 1", [path(morph(outline)), fill(FACE.rim)])]),
    ]),
    shapeLayer({ ind: 4, parent: 2, ...whole }, [heartEye(-66), heartEye(66)]),
    shapeLayer({ ind: 5, parent: 6, ...whole }, [sheen, inner]),
    nullLayer({ ind: 6, parent: 1, ...whole }),
    shapeLayer({ ind: 7, parent: 6, ...whole }, [base, shadow]),
  ]);
}
