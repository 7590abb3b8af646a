// The face blowing a kiss: the face sinks and bobs up twice while rocking, and a red heart swells
// below and right of the centre, slides further right and, across the loop seam, rises and
// shrinks away: one flight split between two pairs of layers a pass apart.
import { FACE, MOUTH, blush, disc, feature, smilingEye } from "./face";
import {
  animated,
  document,
  ellipse,
  fill,
  group,
  keys,
  nullLayer,
  path,
  polygon,
  shapeLayer,
  smooth,
  stroke,
  EASE,
  type AxisEase,
  type Ease,
  type Obj,
  type PathValue,
  type Row,
  type Vec,
} from "./lottie";

/**
 * Also the anchor of both heart layers, so the heart grows and shrinks about its own middle.
 * Points and anchor have to move together.
 */
const CENTRE: Vec = [147.594, 91.585];
/**
 * Starts from rest but arrives at an undiminished pace, which suits a motion that has to run on
 * across the loop seam.
 */
const RUSH: Ease = [0.333, 0, 0.833, 0.833];

/** The heart's points about its centre, 125 by 112, leaning 16 degrees clockwise, point to the lower left. */
function heartPoints(count: 8 | 11): Vec[] {
  // The eight-point form has its lower point at index 0 and the cleft at index 4, the two indices
  // the outline passes to `smooth`. The eleven-point form has no lower point: its ends at (-30,
  // 22) and (30, 22) are indices 0 and 10, and it serves the inner fill alone.
  const base: Vec[] =
    count === 8
      ? [
          [0, 56],
          [-50, 12],
          [-62, -30],
          [-32, -56],
          [0, -36],
          [32, -56],
          [62, -30],
          [50, 12],
        ]
      : [
          [-30, 22],
          [-52, 8],
          [-62, -30],
          [-32, -56],
          [-10, -46],
          [0, -36],
          [10, -46],
          [32, -56],
          [62, -30],
          [52, 8],
          [30, 22],
        ];
  // With y pointing down, a positive angle turns clockwise. The point (0, 56) goes to about
  // (-15.4, 53.8) from the centre, that is (132.2, 145.4), down and to the left.
  const r = (16 * Math.PI) / 180;
  return base.map(([x, y]) => [
    CENTRE[0]! + x! * Math.cos(r) - y! * Math.sin(r),
    CENTRE[1]! + x! * Math.sin(r) + y! * Math.cos(r),
  ]);
}
// The heart leans, so its curves are left whole rather than held to its unturned vertices.
const outline = (): PathValue => smooth(heartPoints(8), [0, 4], true);
/**
 * Spaces n points evenly by angle from the right-hand end of the ellipse, with no index listed as
 * a corner.
 */
const blob = (cx: number, cy: number, rx: number, ry: number, n: number): PathValue =>
  smooth(
    Array.from({ length: n }, (_, k) => {
      const t = (2 * Math.PI * k) / n;
      return [cx + rx * Math.cos(t), cy + ry * Math.sin(t)];
    }),
    [],
    true,
  );
/**
 * A soft spot made of stacked translucent shapes, one for each count. Shape k is 1 + 0.35k times 8
 * by 6, so five of them end at 19.2 by 14.4. The smallest is listed first and lies on top, and the
 * overlap makes the middle the strongest. The group's own opacity of 40 multiplies with that of
 * its shapes, so changing it dims the whole spot.
 */
const glow = (nm: string, cx: number, cy: number, counts: number[]): Obj =>
  group(
    nm,
    counts.map((n, k) => {
      // A count of 4 uses the ready ellipse; other counts go through `blob`.
      const grow = 1 + k * 0.35;
      const p = n === 4 ? ellipse(cx, cy, 8 * grow, 6 * grow) : blob(cx, cy, 8 * grow, 6 * grow, n);
      return group(`Group ${k + 1}`, [path(p), fill("#FFABAB")], { o: k === counts.length - 1 ? 30 : 40 });
    }),
    { o: 40 },
  );
/**
 * Builds new objects on each call, one set for each heart layer. From front to back come the white
 * glint, the dark outline, the two glows, the brighter inner fill and the full fill, so the last
 * must stay last or it would cover the rest.
 */
function heartArt(): Obj[] {
  const [cx, cy] = CENTRE;
  return [
    group("Group 1", [
      path(
        polygon(
          [
            [cx! + 22, cy! - 38],
            [cx! + 34, cy! - 30],
          ],
          false,
        ),
      ),
      stroke(FACE.white, 6, 2, 2),
    ]),
    group("Group 2", [path(outline()), stroke("#B2001A", 8, 1, 1)]),
    glow("Group 3", cx! + 26, cy! - 26, [4, 4, 4, 7, 12]),
    glow("Group 4", cx! - 26, cy! - 36, [4, 4, 4, 6, 10]),
    group("Group 5", [path(smooth(heartPoints(11), [0, 10], true)), fill("#FE1512")]),
    group("Group 6", [path(outline()), fill("#E80505")]),
  ];
}

export function blowingKissFace(row: Row): Obj {
  // Keeps x fixed and moves y; `across` does the reverse. Splitting a heart's path between a null
  // that slides and a child that rises gives each direction its own keys and easing.
  const at = (x: number, rows: Array<[number, number, Ease?]>) =>
    animated(keys(rows.map(([t, y, e]) => [t, [x, y, 0], e] as [number, Vec, Ease?])), 0, true);
  const across = (y: number, rows: Array<[number, number, Ease?]>) =>
    animated(keys(rows.map(([t, x, e]) => [t, [x, y, 0], e] as [number, Vec, Ease?])), 0, true);
  // A row without an ease gets EASE here. Width and height share one value and the depth stays at
  // 100; a fourth entry gives the depth its own handles, turning the single ease into one for each
  // axis.
  const size = (rows: Array<[number, number, Ease?, Ease?]>) =>
    animated(
      keys(
        rows.map(([t, s, e = EASE, depth]) => [t, [s, s, 100], depth ? [e, e, depth] : e] as [number, Vec, AxisEase]),
      ),
      3,
    );
  const SOFT: Ease = [0.333, 0, 0.34, 1];
  const [sheen, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  // Finishes the flight begun at the end of the previous pass: it is drawn from frame 0 to 20, by
  // when its size has reached 0. Its rise is keyed up to frame 35, beyond the layer's end, so the
  // heart vanishes while still moving.
  const oldHeart = { ip: 0, op: 20, st: -75 };
  // Starts the flight. A layer's `op` is exclusive, so 119 is its last frame, with size 100 and
  // height -31.521, the very values the other heart has at frame 0. The two `st` values, -75 and
  // 45, differ by the 120 frames of one pass. Changing a key on one side of the seam needs the
  // matching change on the other, or the heart jumps.
  const newHeart = { ip: 97, op: 120, st: 45 };
  // Layer 1 bobs, 17 passes that on and 2 adds its own bob and the rocking; eyes, mouth, blush and
  // disc all hang on 2. The middle bob keys of 2 come four frames before those of 1 (29 against
  // 33, 45 against 49), so the two do not peak together. The hearts' nulls 4 and 6 have no parent,
  // so the flight ignores the bobbing, and the heart layers are listed before the face to be
  // painted over it. The first rocking ease has a negative handle, so the face leans slightly the
  // other way before it turns.
  return document(row, [
    nullLayer({
      ind: 1,
      nm: "face 2",
      ip: 0,
      op: 120,
      ks: {
        p: at(256, [
          [0, 254],
          [33, 274],
          [49, 226],
          [63, 274],
          [88, 244, SOFT],
          [120, 254],
        ]),
      },
    }),
    nullLayer({
      ind: 2,
      nm: "face",
      parent: 17,
      ip: 0,
      op: 120,
      ks: {
        r: animated(
          keys([
            [0, 0, [0.333, 0, 0.667, -0.562]],
            [31, 1.907, [0.333, 0.243, 0.667, 1]],
            [50, 9.436],
            [64, -14.218],
            [89, 7.256, SOFT],
            [120, 0],
          ]),
          1,
        ),
        p: at(0, [
          [0, -2],
          [29, 18],
          [45, -30],
          [59, 18],
          [84, -12, SOFT],
          [120, -2],
        ]),
      },
    }),
    nullLayer({
      ind: 4,
      nm: "rl 5",
      ...oldHeart,
      ks: {
        p: across(372, [
          [-17, 308],
          [0, 391.036, [0.237, 0.613, 0, 1]],
          [19, 402],
        ]),
      },
    }),
    shapeLayer(
      {
        ind: 5,
        nm: "fx 6",
        parent: 4,
        ...oldHeart,
        ks: {
          p: at(7.594, [
            [-17, -34.415],
            [0, -31.521, RUSH],
            [35, -274.415],
          ]),
          a: [...CENTRE, 0],
          s: size([
            // The depth stays 100, so its far-flung handle changes nothing drawn.
            [-16, 0, EASE, [0.333, 16.667, 0.667, 1]],
            [0, 100, RUSH],
            [20, 0],
          ]),
        },
      },
      heartArt(),
    ),
    nullLayer({
      ind: 6,
      nm: "rl 4",
      ...newHeart,
      ks: {
        p: across(372, [
          [97, 282, RUSH],
          [120, 391.036],
          [139, 402],
        ]),
      },
    }),
    shapeLayer(
      {
        ind: 7,
        nm: "fx 5",
        parent: 6,
        ...newHeart,
        ks: {
          p: at(7.594, [
            [97, -34.415, [0.297, 0, 0.833, 0.833]],
            [119, -31.521],
            [120, -32.802],
            [140, -274.415],
          ]),
          a: [...CENTRE, 0],
          s: size([
            [97, 0, RUSH, [0.333, 0, 0.833, -15.667]],
            [119, 100],
            [120, 98.463],
            [131, 0],
          ]),
        },
      },
      heartArt(),
    ),
    shapeLayer({ ind: 8, nm: "eyes", parent: 2, ip: 0, op: 120 }, [
      feature("eye", ellipse(-62, -45, 22, 33)),
      feature("eye", smilingEye(62, -40)),
    ]),
    shapeLayer({ ind: 9, nm: "mouth", parent: 2, ip: 0, op: 120 }, [feature("mouth", MOUTH.kiss)]),
    shapeLayer({ ind: 10, nm: "blush", parent: 2, ip: 0, op: 120 }, [blush()]),
    shapeLayer({ ind: 11, nm: "face top", parent: 2, ip: 0, op: 120 }, [sheen, inner]),
    shapeLayer({ ind: 12, nm: "face base", parent: 2, ip: 0, op: 120 }, [base, shadow]),
    nullLayer({ ind: 17, nm: "face place", parent: 1, ip: 0, op: 120 }),
  ]);
}
