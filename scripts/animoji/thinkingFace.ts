// The thinking face: a null rocks, sways and dips the figure; the face and the hand rise, move
// left, swing right, fall past their places and settle, while the hand bobs three times about
// its wrist, its thumb leaning in and its finger drawing back on the first and third bob and the
// whole hand stretching taller on the second. The played window begins at frame 60.
import { FACE, disc, eyePair, feature } from "./face";
import {
  EASE,
  animated,
  document,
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
  type Key,
  type Obj,
  type PathValue,
  type Row,
  type Vec,
  fittedTogether,
} from "./lottie";

/**
 * Builds one Lottie document from point lists and keyframe tables. outlineOf turns a part of the
 * hand into a path for a named pose, hand strings those paths along a list of beats and stacks the
 * painted groups, and thinkingFace hangs the result on a tree of nulls linked by ind and parent.
 * Null 13 carries null 2, which carries the face null 3 and the hand null 4, so both inherit the
 * figure's motion and add their own. Renumbering an ind means changing every parent that refers to
 * it.
 */
const span = { ip: 0, op: 420 };
const LINEAR: Ease = [0.167, 0.167, 0.833, 0.833];

// The hand in the layer's own space; each group's outline is stored relative to its position.
const OUTLINE: Vec[] = [
  [49.6, 23.243],
  [62, 30],
  [70, 55],
  [78, 75],
  [150, 68],
  [215, 66],
  [230.07, 79.7],
  [218, 94],
  [150, 100],
  [160, 112],
  [165, 125],
  [152, 137],
  [158, 150],
  [152, 165],
  [140, 173],
  [145, 186],
  [132, 200],
  [100, 213.791],
  [50, 205],
  [27, 180],
  [25.667, 120],
  [35, 60],
];
/**
 * The outline without four of its in-between points, squeezed linearly into a slightly smaller
 * box: x 25.667 to 230.07 becomes 26.775 to 228.785, and y 23.243 to 213.791 becomes 26.16 to
 * 212.68. The dropped points are picked by index, so inserting a point in OUTLINE shifts which
 * ones go. The four extreme points are kept, which is why the result fills its box exactly.
 */
const SHADE: Vec[] = OUTLINE.filter((_, n) => ![1, 4, 10, 13].includes(n)).map(([x, y]) => [
  26.775 + ((x! - 25.667) * (228.785 - 26.775)) / (230.07 - 25.667),
  26.16 + ((y! - 23.243) * (212.68 - 26.16)) / (213.791 - 23.243),
]);
const BAND: Vec[] = [
  [52.423, 100],
  [90, 82],
  [150, 80.625],
  [215.745, 85],
  [150, 95],
  [80, 113.286],
];

interface Part {
  nm: string;
  /**
   * The group's position in layer space. outlineOf subtracts it from the points and hand passes it
   * as the group's p, so the two cancel and the part lands where it was drawn.
   */
  at: Vec;
  points: Vec[];
  closed: boolean;
  /**
   * Height factor for the "tall" pose only, applied about the part's own position.
   */
  tall: number;
}
const PARTS: Part[] = [
  {
    nm: "Group 1",
    at: [87.6, 110.754],
    points: [
      [81.742, 110.164],
      [93.458, 110.177],
    ],
    closed: false,
    tall: 1,
  },
  { nm: "Group 2", at: [128.485, 118.517], points: OUTLINE, closed: true, tall: 1.06 },
  { nm: "Group 3", at: [130.953, 100.447], points: BAND, closed: true, tall: 1.086 },
  { nm: "Group 4", at: [125.926, 119.42], points: SHADE, closed: true, tall: 1.06 },
  {
    nm: "Group 5",
    at: [52.338, 36.405],
    points: [
      [47.097, 30.302],
      [55.987, 42.882],
    ],
    closed: true,
    tall: 1.086,
  },
];

/** The thumb leans in toward the finger and the finger draws back. */
const lean = ([x, y]: Vec): Vec => {
  // The push grows with height above y 80, where it is zero, so the outline does not tear at the
  // limit: the tip at y 23.243 moves right by 42 * 56.757 / 57, about 41.8, while the point at y
  // 75 moves 3.7.
  const thumb = y! < 80 && x! < 100 ? (42 * (80 - y!)) / 57 : 0;
  // The pull is zero at x 140 and full at the tip, which goes from x 230.07 to 189.807; the point
  // at x 150 moves only about 4.5 left.
  const finger = y! < 105 && x! > 140 ? (-40.263 * (x! - 140)) / (230.07 - 140) : 0;
  return [x! + thumb + finger, y!];
};

/**
 * Returns a part's path relative to its own position. The "lean" pose for the large shapes starts
 * again from part.points, because the limits inside lean are in layer space and would pick the
 * wrong points once the position had been subtracted. Group 1 keeps its rest shape there and Group
 * 5 gets its own scale and offset. Each pose keeps the number of points, which path keyframes need
 * to blend vertex by vertex.
 */
function outlineOf(part: Part, pose: "rest" | "lean" | "tall"): PathValue {
  const [px, py] = part.at;
  let points = part.points.map(([x, y]) => [x! - px!, y! - py!]);
  if (pose === "lean")
    points =
      part.nm === "Group 5"
        ? points.map(([x, y]) => [x! * 0.7 + 36, y! * 1.2])
        : part.nm === "Group 1"
          ? points
          : part.points.map((p) => lean(p)).map(([x, y]) => [x! - px!, y! - py!]);
  if (pose === "tall") {
    const shift = part.nm === "Group 1" ? [2.5, -0.7] : part.nm === "Group 5" ? [5.4, -2.1] : [0, 0];
    // Group 1 is 11.716 wide at rest, so this factor makes it 10.96 wide; the other parts shrink
    // to 93.55 %.
    const wide = part.nm === "Group 1" ? 10.96 / 11.716 : 0.9355;
    points = points.map(([x, y]) => [x! * wide + shift[0]!, y! * part.tall + shift[1]!]);
  }
  // Two points cannot describe a rounded shape by themselves. When closed, handles of 4.5 to
  // either side open them into a narrow oval; when open, zero handles leave a straight line. The
  // handles are not scaled by the pose.
  if (part.points.length === 2) {
    const bulge = part.closed ? 4.5 : 0;
    return {
      v: points,
      i: [
        [-bulge, 0],
        [bulge, 0],
      ],
      o: [
        [bulge, 0],
        [-bulge, 0],
      ],
      c: part.closed,
    };
  }
  const drawn = smooth(points, [0, 6]);
  // Squeezed, the outline is drawn to its own box: 93.55 % as wide, about 106 % as tall and a little lower.
  return pose === "tall" && part.nm === "Group 2"
    ? fittedTogether([drawn], [-96.301, 94.914, -98.534, 103.425])[0]!
    : drawn;
}

function hand(): Obj[] {
  // The leans at 96 and 168 and the stretch at 138 fall within eight frames of the low points of
  // the hand's bob at 97, 176 and 140. Change these frames together with the bob rows in
  // thinkingFace.
  const beats: Array<[number, "rest" | "lean" | "tall", Ease?]> = [
    [78, "rest", EASE],
    [96, "lean", EASE],
    [120, "rest", [0.333, 0, 0.833, 0.833]],
    [138, "tall", [0.167, 0.167, 0.667, 1]],
    [148, "rest", EASE],
    [168, "lean", EASE],
    [190, "rest"],
  ];
  // Paint goes by position in PARTS, so reordering that list recolours the hand: entry 0 is the
  // white stroke, 1 the orange outline, 3 the darker shade, and 2 and 4 share the pale yellow.
  const paint = (n: number) =>
    n === 0
      ? stroke("#FFFFFF", 6.972, 2, 2)
      : n === 1
        ? stroke("#FF762A", 9.297, 2, 2)
        : fill(n === 3 ? "#FFAD00" : "#FFDE66");
  // This fill is given no group position, so its points stay in layer space. It comes last in the
  // returned list and therefore lies beneath the other groups.
  const inside = group("Group 6", [
    path(
      smooth(
        OUTLINE.map(([x, y]) => [x!, y!]),
        [0, 6],
      ),
    ),
    fill("#FFC83D"),
  ]);
  return [
    ...PARTS.map((part, n) =>
      group(
        part.nm,
        [
          path(
            beats.map(([t, pose, ease]): Key => ({ t, s: outlineOf(part, pose), ease })),
            "Path 1",
          ),
          paint(n),
        ],
        {
          p: part.at,
        },
      ),
    ),
    inside,
  ];
}

/**
 * Position keyframes with z set to 0. The last two entries of a row are the outgoing and incoming
 * path tangents, relative to the point, and are left out of the key when not given. They are
 * positional, so a row that needs only the incoming one still has to fill the outgoing slot, as
 * the face's row at frame 126 does with [0, 0].
 */
const spatial = (rows: Array<[number, Vec, Ease?, Vec?, Vec?]>): Obj =>
  animated(
    rows.map(([t, [x, y], ease, to, ti]) => ({
      t,
      s: [x!, y!, 0],
      ease,
      ...(to ? { to: [...to, 0] } : {}),
      ...(ti ? { ti: [...ti, 0] } : {}),
    })),
    0,
    true,
  );

export function thinkingFace(row: Row): Obj {
  // Both tracks end on the values they began with, so the figure stands still before frame 60 and
  // after 232. The sway is 8 left at 82 and 12 right at 146, and the dip is 8 down at 218.
  const figure = nullLayer({
    ind: 2,
    nm: "Null 9",
    parent: 13,
    ...span,
    ks: {
      r: animated(
        keys([
          [60, 0, LINEAR],
          [72, -6, [0.167, 0.167, 0.667, 1]],
          [87, 4, EASE],
          [100, 0, [0.333, 0, 0.833, 1]],
          [132, -3, [0.167, 0, 0.833, 1]],
          [145, 3, [0.167, 0, 0.833, 1]],
          [164, 0, [0.167, 0, 0.833, 1]],
          [202, -3, [0.167, 0, 0.833, 1]],
          [229, 0],
        ]),
        1,
      ),
      p: spatial([
        [68, [223.75, 287.625], [0.167, 0.167, 0.667, 1]],
        [82, [215.75, 287.625], EASE],
        [102, [223.75, 287.625], [0.167, 0.167, 0.667, 0.667]],
        [130, [223.75, 287.625], [0.167, 0, 0.667, 1]],
        [146, [235.75, 287.625], [0.167, 0, 0.667, 1]],
        [162, [223.75, 287.625], [0.167, 0.167, 0.667, 0.667]],
        [212, [223.75, 287.625], [0.167, 0, 0.667, 1]],
        [218, [223.75, 295.625], [0.167, 0, 0.667, 1]],
        [232, [223.75, 287.625]],
      ]),
    },
  });
  // Positions are relative to the figure null. The face climbs 36 by frame 96, holds until 126,
  // swings right, and at 210 is about 27 below its starting height before it settles at 232.
  const morda = nullLayer({
    ind: 3,
    nm: "morda",
    parent: 2,
    ...span,
    ks: {
      r: animated(
        keys([
          [68, 7, [0.167, 0.167, 0.25, 1]],
          [86, 10, [0.75, 0, 0.833, 1]],
          [130, 10, [0.167, 0, 0.25, 1]],
          [146, -5, [0.167, 0, 0.41, 1]],
          [196, -5, [0.59, 0, 0.41, 1]],
          [210, 7],
        ]),
        1,
      ),
      p: spatial([
        [64, [24.529, -55.62], [0.333, 0, 0.25, 1], [-4.75, 0.25]],
        [96, [4.25, -91.625], [0.75, 0.75, 0.36, 0.36]],
        [126, [4.25, -91.625], [0.5, 0, 0.5, 1], [0, 0], [-24, 24.5]],
        [144, [61.772, -95.148], [0.5, 0, 0.36, 1], [-0.25, 1], [-1.765, -0.588]],
        [156, [66.261, -90.132], [0.167, 0, 0.36, 1], [-0.001, -0.824], [-1.765, -0.588]],
        [192, [66.261, -90.132], [0.167, 0, 0.75, 1], [-0.001, -0.824], [33.25, 0]],
        [210, [24.177, -28.626], [0.2, 0, 0.5, 1], [0.125, -4.375], [0.125, 4.75]],
        [232, [24.529, -55.62]],
      ]),
    },
  });
  // The hand follows its own timetable: it sets off at 62, two frames before the face, but swings
  // right at 130, four frames after it.
  const handNull = nullLayer({
    ind: 4,
    nm: "hand",
    parent: 2,
    ...span,
    ks: {
      r: animated(
        keys([
          [68, 0],
          [85, 6],
          [114, 6],
          [138, 0],
        ]),
        1,
      ),
      p: spatial([
        [62, [-86.75, 148.375], EASE],
        [86, [-130.709, 109.938], [0.333, 0.333, 0.667, 0.667]],
        [130, [-130.709, 109.938], EASE],
        [148, [-35.742, 111.968], [0.333, 0.333, 0.667, 0.667]],
        [191, [-35.742, 111.968], EASE],
        [207, [-86.836, 160.373], [0.2, 0, 0.667, 1]],
        [227, [-86.75, 148.375]],
      ]),
    },
  });
  // Fixes x so that the drawing moves only vertically in its null, between y 1.502 and 14.862,
  // where the larger value is lower.
  const bob = (t: number, y: number, ease?: Ease): [number, Vec, Ease?] => [t, [-2.287, y], ease];
  const handShape = shapeLayer(
    {
      ind: 5,
      nm: "hand 2",
      parent: 4,
      ...span,
      ks: {
        r: animated(
          keys([
            [71, 0, [0.185, 0, 0.575, 1.34]],
            [90, -9, [0.341, 0.121, 0.703, 1]],
            [105, 7, EASE],
            [120, 0, [0.167, 0, 0.833, 0.833]],
            [136, 15, [0.167, 0.167, 0.667, 1]],
            [152, 0, [0.167, 0, 0.833, 1]],
            [156, 0, EASE],
            [176, 8, EASE],
            [194, 0],
          ]),
          1,
        ),
        p: spatial([
          bob(77, 1.502),
          bob(97, 14.862),
          bob(115, 1.502, LINEAR),
          bob(126, 1.502),
          bob(140, 14.862),
          bob(152, 1.502, LINEAR),
          bob(156, 1.502),
          bob(176, 14.862),
          bob(194, 1.502),
        ]),
        a: [55.842, 180.517, 0],
        s: [92, 92, 100],
      },
    },
    hand(),
  );
  // The cast names the four groups by position, so this depends on the order in which disc returns
  // them. Each gets a layer of its own, with the same scale as the features.
  const [sheen, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  const onFace = { ks: { s: [95, 95, 100] } };
  const brow = group("brow", [path(lens(60, -120, 40, -16, -4)), fill(FACE.contour)]);
  return document(row, [
    figure,
    morda,
    handNull,
    handShape,
    shapeLayer({ ind: 6, nm: "eyes", parent: 3, ...span, ...onFace }, eyePair("rolling", row)),
    shapeLayer({ ind: 7, nm: "brow", parent: 3, ...span, ...onFace }, [brow]),
    shapeLayer({ ind: 8, nm: "mouth", parent: 3, ...span, ...onFace }, [feature("mouth", lens(20, 70, 70, -4, 14))]),
    shapeLayer({ ind: 9, nm: "face top", parent: 3, ...span, ...onFace }, [sheen]),
    shapeLayer({ ind: 10, nm: "face", parent: 3, ...span, ...onFace }, [inner]),
    shapeLayer({ ind: 11, nm: "face base", parent: 3, ...span, ...onFace }, [base]),
    shapeLayer({ ind: 12, nm: "shadow", parent: 3, ...span, ...onFace }, [shadow]),
    nullLayer({ ind: 13, nm: "place", ...span, ks: { p: [0, 0, 0] } }),
  ]);
}
