// The hugging face: the face and the hands dip, spring up together, sway in opposite directions
// for six beats, rise once more and settle; the left hand turns, its thumb swinging across to
// the hand's other side while the hand grows, and back near the end.
import { FACE, MOUTH, disc, feature, smilingEye } from "./face";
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
  type Ease,
  type Key,
  type Obj,
  type PathValue,
  type Row,
  type Vec,
} from "./lottie";

/**
 * Turns a few point lists into keyframed Lottie paths and hangs them on a small tree of nulls. The
 * points are posed first, hand() keys the poses into groups, and huggingFace wraps those groups in
 * layers for document. One null carries the face and another the two hands, both under a placing
 * null, so either can move without the other. The poses of a path come from one point list, so its
 * vertex count stays the same from key to key, as morphing requires.
 */
const whole = { ip: 0, op: 180 };
/**
 * The first two numbers are the handle leaving the key, the last two the one arriving at the next,
 * so an ease belongs to the stretch after its key and a final key can do without.
 */
const IO: Ease = [0.3, 0, 0.7, 1];
const SWAY: Ease = [0.5, 0, 0.5, 1];
const LINEAR: Ease = [0.167, 0.167, 0.833, 0.833];
const ORANGE = "#FF6C00";

const open = (points: Vec[]): PathValue => ({ ...smooth(points, [0, points.length - 1]), c: false });
/**
 * Order matters: outlineAt picks out index 0 and the TIP indices, so adding or removing a point
 * changes what moves. At f = 1 the first point has gone from (-150, 175) to (-75, 189) and the
 * last from (-70, 192) to (-55, 192).
 */
const OUTLINE: Vec[] = [
  [-150, 175],
  [-148, 130],
  [-135, 95],
  [-118, 72],
  [-100, 62],
  [-82, 66],
  [-62, 80],
  [-45, 105],
  [-38, 140],
  [-48, 172],
  [-70, 192],
];
/**
 * The first point is also the pivot, written again as p and a of the thumb's group in hand().
 * Change them together, or the thumb at rest swings about a spot off its base.
 */
const THUMB: Vec[] = [
  [-150.5, 177],
  [-165, 160],
  [-178, 140],
  [-172, 128],
  [-158, 138],
];
const THUMB_BODY: Vec[] = [
  [-152, 175],
  [-174, 138],
  [-158, 140],
];
const TIP = [4, 5, 6];
/**
 * The outline on its way across: `f` from 0 (its first pose) to 1 (shifted right, its open ends
 * nearly meeting), the fingertip at the top leaning `lean` further right.
 */
const outlineAt = (f: number, lean = 0, nudge = 0): Vec[] =>
  OUTLINE.map(([x, y], n) => [
    x! + 15 * f + (n === 0 ? 60 * f + nudge : 0) + (TIP.includes(n) ? lean : 0),
    y! + (n === 0 ? 14 * f : 0),
  ]);
/** The thumb from the hand's left side (0) through half way (0.5) to its right side (1). */
const thumbAt = (points: Vec[], f: number, nudge = 0): Vec[] =>
  points.map(([x, y]) => {
    // half is the point slid 60 to the right; right is its mirror image about x = -102.5. So -178
    // passes through -118 and ends at -27.
    const half = x! + 60;
    const right = -x! - 205;
    // Both branches give half at f = 0.5, so nothing jumps there. At 0.55 the second has covered a
    // tenth of its way: -118 + 91 * 0.1 = -108.9.
    return [(f <= 0.5 ? x! + 120 * f : half + (right - half) * (f - 0.5) * 2) + nudge, y!];
  });

function hand(): Obj[] {
  // The turn's keys, and the return's: the same shapes one tenth slower, exact at 149, 154 and
  // 160, a little apart at 153 and 157, with an in-between shape of its own at 156.
  const outlineKeys: Array<[number, Vec[], Ease?]> = [
    [5, outlineAt(0), IO],
    [25, outlineAt(0, 6), IO],
    [29.547, outlineAt(0, 0.25), LINEAR],
    [32.271, outlineAt(0.25), LINEAR],
    [35, outlineAt(0.5), LINEAR],
    [35.91, outlineAt(0.72), LINEAR],
    [39.547, outlineAt(0.93), LINEAR],
    [45, outlineAt(1), [0.167, 0, 0.833, 1]],
    [143, outlineAt(1, 3), LINEAR],
    [149, outlineAt(0.93), LINEAR],
    [153, outlineAt(0.72, 0, 0.2), LINEAR],
    [154, outlineAt(0.5), LINEAR],
    [156, outlineAt(0.38), LINEAR],
    [157, outlineAt(0.25, 0, 0.2), LINEAR],
    [160, outlineAt(0, 0.25)],
  ];
  // Rows are frame, progress and an optional nudge in x. The thumb has its own pace: at frame 35
  // it is at 0.4 while the outline is at 0.5.
  const thumbKeys: Array<[number, number, number?]> = [
    [29.547, 0],
    [32.271, 0.1],
    [35, 0.4],
    [35.91, 0.55],
    [39.547, 0.9],
    [45, 1],
    [143, 1],
    [149, 0.9],
    [153, 0.55, 0.2],
    [154, 0.4],
    [155, 0.25],
    [157, 0.1, 0.2],
    [160, 0],
  ];
  const thumb = (points: Vec[], shape: (p: Vec[]) => PathValue): Key[] =>
    thumbKeys.map(([t, f, nudge], n) => ({
      t,
      s: shape(thumbAt(points, f, nudge)),
      ...(n < thumbKeys.length - 1 ? { ease: LINEAR } : {}),
    }));
  const dash = (dx: number, dy: number): PathValue =>
    open([
      [-118 + dx, 86 + dy],
      [-106 + dx, 78 + dy],
    ]);
  // Over the sway the dash lags a little behind each swing of the hands, settling between beats.
  const swayKeys: Key[] = (
    [
      [53, 23],
      [61, 20],
      [69, 17],
      [78, 20],
      [86, 23],
      [95, 20],
      [104, 17],
      [125, 23],
      [141, 17],
      [143, 20],
    ] as Array<[number, number]>
  ).map(([t, dx]) => ({ t, s: dash(dx, 12), ease: IO }));
  // The last sway key is cut off because frame 143 is written out next with a linear ease; keeping
  // both would put two keys on one frame. From 35 to 35.91 the dash jumps back 30 units, and from
  // 153 to 154 it jumps forward again.
  const dashKeys: Key[] = [
    { t: 5, s: dash(0, 0), ease: LINEAR },
    { t: 35, s: dash(40, 0), ease: LINEAR },
    { t: 35.91, s: dash(10, 0), ease: LINEAR },
    { t: 45, s: dash(20, 12), ease: IO },
    ...swayKeys.slice(0, -1),
    { t: 143, s: dash(20, 12), ease: LINEAR },
    { t: 153, s: dash(10, 0), ease: LINEAR },
    { t: 154, s: dash(40, 0), ease: IO },
    { t: 179, s: dash(0, 0) },
  ];
  // The trim's channels, each keyed only where it changes: [frame, start, end, offset].
  const trimRows: Array<[number, number | null, number | null, number | null]> = [
    [32.271, 0, 100, -200],
    [33, null, null, -344],
    [34.09, 17, 79, -334],
    [35, 0, 100, null],
    [35.91, 39, 96, -225.4],
    [36.816, 31, 92, -199.6],
    [38.637, 29, 100, -200],
    [45, 28, 100, -188],
  ];
  // Plays the rows backwards, stretched by 1.1: frame 45 lands on 143, and 32.271 on 157.0019,
  // rounded to 157. slice() copies first because reverse() works in place and trimRows is still
  // needed in forward order.
  const back = trimRows
    .slice()
    .reverse()
    .map(([f, ...values]): (typeof trimRows)[number] => [
      Math.round(143 + 1.1 * (45 - f)),
      values[0]!,
      values[1]!,
      f === 33 ? -336 : values[2]!,
    ]);
  const trimKeys = [...trimRows, ...back];
  // n is the column of the row. The test is for null, not falsiness, so a start of 0 still makes a
  // key. A null makes none: start runs straight from 0 at 32.271 to 17 at 34.09.
  const channel = (n: 1 | 2 | 3) =>
    animated(
      trimKeys.flatMap((row) => (row[n] === null ? [] : [{ t: row[0], s: row[n]!, ease: LINEAR }])),
      1,
    );
  // Start and end are percentages of the length, the offset is in degrees. From 45 to 143, 28 to
  // 100 turned by -188 degrees (-52.2 %) draws from 75.8 % round the end to 47.8 %. The palm's
  // fill is in another group and stays whole.
  const trimItem: Obj = { ty: "tm", s: channel(1), e: channel(2), o: channel(3), m: 1, nm: "Trim Paths 1", hd: false };
  return [
    group("Group 1", [
      group("Group 1", [path(dashKeys), stroke(FACE.white, 6, 2, 2)]),
      group("Group 2", [
        path(outlineKeys.map(([t, points, ease]): Key => ({ t, s: open(points), ease }))),
        trimItem,
        stroke(ORANGE, 8, 2, 2),
      ]),
      group(
        "Group 3",
        [
          group("Group 1", [path(thumb(THUMB, open)), stroke(ORANGE, 8, 2, 2)]),
          group("Group 2", [path(thumb(THUMB_BODY, (points) => smooth(points))), fill("#FFA900")]),
        ],
        {
          p: [-150.5, 177],
          a: [-150.5, 177],
          r: animated(
            keys([
              [5, 0, IO],
              [25, -18, IO],
              [34.09, 0, IO],
              [147, 0, IO],
              [159, 7, IO],
              [179, 0],
            ]),
            1,
          ),
        },
      ),
      // The palm follows the outline as it shifts.
      group("Group 4", [
        path(outlineKeys.map(([t, points, ease]): Key => ({ t, s: smooth(points), ease }))),
        fill("#FFC83D"),
      ]),
    ]),
  ];
}

export function huggingFace(row: Row): Obj {
  const spatial = (rows: Array<[number, Vec, Ease?, Vec?]>) =>
    animated(
      rows.map(([t, [x, y], ease, to]) => ({ t, s: [x!, y!, 0], ease, ...(to ? { to: [...to, 0] } : {}) })),
      0,
      true,
    );
  const turn = (rows: Array<[number, number, Ease?]>) => animated(keys(rows), 1);
  // The hands' turning points. The face null has keys at the same six frames with x of the
  // opposite sign, so a beat moved here must be moved there too.
  const sides: Array<[number, Vec]> = [
    [53, [-48.173, 167.561]],
    [69, [54.348, 164.273]],
    [86, [-43.271, 162.522]],
    [104, [48.226, 166.724]],
    [125, [-40.206, 181.831]],
    [141, [50.335, 171.643]],
  ];
  const pendulum = sides.map(([t, p], n): [number, Vec, Ease, Vec] => {
    // The fallback after the last side must match the hands null's key at frame 159, since the
    // tangent aims at it.
    const next = sides[n + 1]?.[1] ?? [-8.126, 133.076];
    // The tangent points a third of the way across and downward, by 6.667 on the first beat up to
    // 19.083 on the sixth, so the arcs sag more and more. The first x is (54.348 + 48.173) / 3 =
    // 34.174.
    return [t, p, SWAY, [(next[0]! - p[0]!) / 3, 6.667 + (n * (19.083 - 6.667)) / 5]];
  });
  // Cancels the face null's anchor and rest position: 58.667 - 50 - 8.667 = 0 and 66.133 - 50 -
  // 16.133 = 0, which puts these layers' origin on the placing null at frame 0.
  const onFace = { p: [58.667, 66.133, 0] };
  const [sheen, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  // mirror flips the sign of x in the positions and the scale, but both hands share the rotation
  // keys. The anchor is where the unmirrored hand rests: -35.572 - 50 - 0.133 = -85.705 across and
  // 74.178 - 50 + 155.6 = 179.778 down.
  const handLayer = (ind: number, nm: string, mirror: boolean) =>
    shapeLayer(
      {
        ind,
        nm,
        parent: 2,
        ...whole,
        ks: {
          r: turn([
            [0, 0, [0.31, 0, 0.69, 1]],
            [14, -10, [0.31, 0, 0.69, 1]],
            [32, 5, [0.31, 0, 0.69, 1]],
            [49, 10, [0.31, 0, 0.69, 1]],
            [130, 12, [0.31, 0, 0.656, 0.511]],
            [142, 10.937, [0.345, -0.232, 0.69, 1]],
            [153, 13, [0.31, 0, 0.69, 1]],
            [179, 0],
          ]),
          p: spatial([
            [0, mirror ? [35.572, 74.178] : [-35.572, 74.178], IO],
            [21, mirror ? [69.642, 74.178] : [-69.642, 74.178], [0.3, 0, 0.188, 1]],
            [45, mirror ? [47.343, 73.255] : [-47.343, 73.255], IO],
            [138, mirror ? [42.764, 73.675] : [-42.764, 73.675], IO],
            [179, mirror ? [35.572, 74.178] : [-35.572, 74.178]],
          ]),
          a: [-85.705, 179.778, 0],
          s: animated(
            keys(
              (
                [
                  [0, 100],
                  [23, 95, [0.737, 0, 0.7, 1]],
                  [34, 128],
                  [41, 128],
                  [55, 103],
                  [144, 103],
                  [155, 110],
                  [172, 100],
                ] as Array<[number, number, Ease?]>
              ).map(([t, s, e]) => [t, [mirror ? -s : s, s, 100], e] as [number, Vec, Ease?]),
            ),
            3,
          ),
        },
      },
      hand(),
    );
  return document(row, [
    nullLayer({
      ind: 1,
      nm: "NULL FACE",
      parent: 10,
      ...whole,
      ks: {
        r: turn([
          [6, 0, [0.3, 0, 0.2, 1]],
          [25, -4, [0.5, 0, 0.7, 1]],
          [43, 8, [0.5, 0, 0.7, 1]],
          [59, -15],
          [76, 15],
          [93, -12],
          [111, 10],
          [132, -10],
          [147, 7],
          [164, -1, [0.3, 0, 0.73, 1]],
          [179, 0],
        ]),
        p: spatial([
          [0, [-8.667, -16.133], [0.3, 0, 0.2, 0.723]],
          [17, [-8.667, 28.276], [0.5, 0.086, 0.7, 1]],
          [36, [-8.667, -71.371], SWAY],
          [53, [19.496, -14.136], SWAY],
          [69, [-25.32, -22.133], SWAY],
          [86, [17.725, -16.133], SWAY],
          [104, [-29.279, -10.133], SWAY],
          [125, [12.562, 5.867], SWAY],
          [141, [-13.55, 17.835], IO],
          [159, [-11.756, -30.869], IO],
          [179, [-8.667, -16.133]],
        ]),
        a: [50, 50, 0],
      },
    }),
    nullLayer({
      ind: 2,
      nm: "NULL HANDS",
      parent: 10,
      ...whole,
      ks: {
        r: turn([
          [43, 0],
          [60, 8],
          [76, -10],
          [93, 8],
          [111, -9],
          [132, 9],
          [148, -7],
          [166, 0],
        ]),
        p: spatial([
          [0, [-0.133, 155.6], [0.3, 0, 0.2, 0.79]],
          [19, [-0.133, 192.466], [0.5, 0.054, 0.7, 1]],
          [36, [-0.133, 58.969], SWAY],
          ...pendulum,
          [159, [-8.126, 133.076], IO],
          [179, [-0.133, 155.6]],
        ]),
        a: [50, 50, 0],
      },
    }),
    handLayer(3, "Hand L", false),
    handLayer(4, "Hand R", true),
    shapeLayer({ ind: 5, nm: "eyes", parent: 1, ...whole, ks: onFace }, [
      feature("eye", smilingEye(-63, -45)),
      feature("eye", smilingEye(63, -45)),
    ]),
    shapeLayer({ ind: 6, nm: "mouth", parent: 1, ...whole, ks: onFace }, [feature("mouth", MOUTH.smile)]),
    shapeLayer({ ind: 7, nm: "face top", parent: 1, ...whole, ks: onFace }, [sheen, inner]),
    shapeLayer({ ind: 8, nm: "face base", parent: 1, ...whole, ks: onFace }, [group("Group 1", [base, shadow])]),
    nullLayer({ ind: 10, nm: "place", ...whole, ks: { p: [256, 256, 0] } }),
  ]);
}
