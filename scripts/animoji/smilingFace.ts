// The smiling face: it rises while its brows shoot up and its eyes open from smiling domes into
// ovals; then the eyes narrow back into smiles and the head rocks from side to side, tilting after
// each swing, while the features on the side it swings toward shrink or narrow. Frames 60 to 239.
import { FACE, MOUTH, disc, feature } from "./face";
import {
  EASE,
  animated,
  document,
  ellipse,
  fill,
  group,
  keys,
  lens,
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
 * Both handles have x equal to y, so they lie on the diagonal and the value changes at an even
 * speed.
 */
const LINEAR: Ease = [0.167, 0.167, 0.833, 0.833];
const DARK = "#63250C";
/** Rows of [t, value] with the easing of the segment into each key; the easing is stored on the key before. */
function into<T extends number | Vec>(rows: Array<[number, T, Ease?]>): Array<[number, T, Ease?]> {
  // An easing on the first row would have no segment to describe and is dropped, and the last key
  // ends up with none. In the brow tilt, the easing written at frame 89 lands on the key at 60,
  // which is where the segment from 60 to 89 starts.
  return rows.map(([t, v], n) => [t, v, rows[n + 1]?.[2]] as [number, T, Ease?]);
}
/**
 * Pads each point with a depth of 0. Easings are passed through as they stand, so a row here
 * carries the easing of the segment leaving it, unless the rows went through into() first.
 */
const spatial = (rows: Array<[number, Vec, Ease?]>) =>
  animated(keys(rows.map(([t, [x, y], e]) => [t, [x!, y!, 0], e] as [number, Vec, Ease?])), 0, true);

// ---- brows ----

const BR1: Vec = [56.536, 25.437];
const BR2: Vec = [50.68, 25.437];
/**
 * Indices 0 and 4 are the leftmost and rightmost points, the two tips that browGroups names to
 * smooth. Inserting a point means moving those indices too; the same holds for ARCH and its 0 and
 * 3.
 */
const ARCH_TOP: Vec[] = [
  [20, 40],
  [30, 18],
  [50, 8],
  [70, 8],
  [90, 22],
  [88, 26],
  [68, 14],
  [32, 24],
];
const ARCH: Vec[] = [
  [20, 42],
  [34, 16],
  [60, 8],
  [92, 22],
  [86, 34],
  [36, 30],
];
function browGroups(mirror: boolean): Obj[] {
  // Reflects x so that the outline lies about BR2 as the original lies about BR1: the anchor's
  // 56.536 becomes 50.68, and the tip at 20 becomes 87.216. Each brow layer must therefore use the
  // anchor that matches its side.
  const side = (points: Vec[]) => (mirror ? points.map(([x, y]) => [BR2[0]! - (x! - BR1[0]!), y!]) : points);
  // Lottie paints the first group on top, so the dark arch covers the body, and the pale copy of
  // the body, moved 4 down, shows only as an edge beneath it.
  return [
    group("Group 1", [path(smooth(side(ARCH_TOP), [0, 4])), fill(DARK)]),
    group("Group 2", [path(smooth(side(ARCH), [0, 3])), fill(FACE.body)]),
    group("Group 3", [path(smooth(side(ARCH.map(([x, y]) => [x!, y! + 4])), [0, 3])), fill("#FFEEBD")]),
  ];
}

// ---- the eye: smiling dome and open oval ----

const EYE: Vec = [199.011, 152.034];
/**
 * Returns one layer of the eye in one of its two states. The open and closed outlines of a part
 * are keyed against each other, so they need the same number of vertices in the same order; both
 * caps have six, running from the left tip over the top and back underneath.
 */
function eyePart(part: "cap" | "eye" | "warm" | "pale", open: boolean): PathValue {
  const [cx, cy] = EYE;
  // The warm layer sits 4 higher and the pale one 5 lower than the eye, both 2 larger, so they
  // show as edges above and below it. Open, the eye has radii 22 and 32 about y 152.034, while the
  // pale layer has 24 and 34 about y 157.034.
  const shift = { cap: 0, eye: 0, warm: -4, pale: 5 }[part];
  const grow = part === "warm" || part === "pale" ? 2 : 0;
  if (part === "cap")
    return open
      ? smooth(
          [
            [cx! - 22, cy! - 6],
            [cx!, cy! - 33],
            [cx! + 22, cy! - 6],
            [cx! + 18, cy! - 2],
            [cx!, cy! - 24],
            [cx! - 18, cy! - 2],
          ],
          [0, 2],
        )
      : smooth(
          [
            [cx! - 30, cy! + 2],
            [cx!, cy! - 16],
            [cx! + 30, cy! + 2],
            [cx! + 27, cy! + 3],
            [cx!, cy! - 12],
            [cx! - 27, cy! + 3],
          ],
          [0, 2],
        );
  return open
    ? ellipse(cx!, cy! + shift, 22 + grow, 32 + grow)
    : lens(cx!, cy! + 2 + shift, 30 + grow, -18 - grow, -2 + grow);
}
function eyeGroups(): Obj[] {
  // The keys at 78 and 108 hold the same open shape, which keeps the eye open between them. The
  // last key returns to the closed shape of the first, so the end of the loop meets its start.
  const morph = (part: "cap" | "eye" | "warm" | "pale"): Key[] => [
    { t: 64, s: eyePart(part, false), ease: [0.167, 0.167, 0.667, 1] },
    { t: 78, s: eyePart(part, true), ease: [0.333, 0, 0.833, 0.833] },
    { t: 108, s: eyePart(part, true), ease: [0.333, 0, 0.833, 0.833] },
    { t: 122, s: eyePart(part, false) },
  ];
  // Only the width changes; the height stays at 100 throughout. This narrowing multiplies with the
  // layer's own eyeScale.
  const narrow = animated(
    keys(
      (
        [
          [108, 100],
          [125, 90],
          [144, 100],
          [163, 90],
          [182, 100],
          [198, 90],
          [219, 100],
        ] as Array<[number, number]>
      ).map(([t, x]) => [t, [x, 100]] as [number, Vec]),
    ),
    2,
  );
  // Position and anchor are the same point, 22 right of the eye's centre, so that point stays
  // still while the width shrinks. At 90 percent a point 22 left of the centre moves from x
  // 177.011 to 181.411. In the mirrored eye the fixed point falls on the other side, so both eyes
  // narrow toward the middle of the face.
  return [
    group(
      "Group 1",
      [
        group("Group 1", [path(morph("cap")), fill(DARK)]),
        group("Group 2", [path(morph("eye")), fill(FACE.body)]),
        group("Group 4", [path(morph("warm")), fill(FACE.underlay)]),
        group("Group 3", [path(morph("pale")), fill(FACE.rim)]),
      ],
      { p: [EYE[0]! + 22, EYE[1]!], a: [EYE[0]! + 22, EYE[1]!], s: narrow },
    ),
  ];
}

export function smilingFace(row: Row): Obj {
  // Builds one brow layer. places needs one entry for each of the eight times, and eases one for
  // each of the seven gaps between them; sign both reverses the tilt and, when positive, selects
  // the mirrored drawing.
  const brow = (
    ind: number,
    nm: string,
    anchor: Vec,
    sign: 1 | -1,
    places: Vec[],
    eases: Ease[],
    scales: Array<[number, number]>,
  ) => {
    const times = [60, 89, 112, 128, 147, 183, 210, 237];
    // Multiplying 0 by a sign of -1 gives negative zero, and adding 0 turns it back into plain 0.
    const tilt = into<number>([
      [60, 0],
      [89, 14, [0.167, 0.167, 0.3, 1]],
      [112, 12, [0.333, 0, 0.833, 0.833]],
      [128, 0, [0.167, 0.167, 0.667, 1]],
      [148, 10, [0.333, 0, 0.11, 1]],
      [171, 0, [0.89, 0, 0.11, 1]],
      [198, 10, [0.89, 0, 0.59, 1]],
      [228, 0, [0.41, 0, 0.59, 1]],
    ]).map(([t, r, e]) => [t, sign * r + 0, e] as [number, number, Ease?]);
    // Row n is given eases[n - 1] and into() moves it back one key, so key n leaves with eases[n].
    // The easing for 60 to 89 is thus eases[0].
    return shapeLayer(
      {
        ind,
        nm,
        parent: 4,
        ip: 0,
        op: 420,
        ks: {
          r: animated(keys(tilt), 1),
          p: spatial(
            into(times.map((t, n) => [t, places[n]!, n === 0 ? undefined : eases[n - 1]] as [number, Vec, Ease?])),
          ),
          a: [...anchor, 0],
          s: animated(keys(scales.map(([t, s]) => [t, [s, s, 100], LINEAR] as [number, Vec, Ease])), 3),
        },
      },
      browGroups(sign > 0),
    );
  };
  // The brows differ only in the fourth and fifth segments, from 128 to 147 and from 147 to 183.
  const browEase = (second: boolean): Ease[] => [
    [0.167, 0.167, 0.3, 1],
    [0.333, 0, 0.833, 0.833],
    [0.167, 0.167, 0.667, 1],
    second ? [0.333, 0, 0.11, 1] : EASE,
    second ? [0.89, 0, 0.73, 1] : [0.333, 0, 0.73, 1],
    [0.27, 0, 0.667, 1],
    [0.333, 0, 0.73, 1],
  ];
  const swing: Ease = [0.33, 0, 0.67, 1];
  // The null that carries brows, eyes, mouth and disc. Its x reaches 193.401 at 126, 162 and 198
  // and 247.037 at 144 and 180, while the turn peaks six to eight frames later, as at 134 after
  // 126. Rotation rows hold the easing into their key, position rows the easing out of it. Both
  // tracks end on their first value.
  const morda = nullLayer({
    ind: 4,
    nm: "morda",
    parent: 10,
    ip: 0,
    op: 600,
    ks: {
      r: animated(
        keys(
          into<number>([
            [60, 0],
            [108, -10, [0.167, 0.167, 0.352, 1]],
            [134, 10, [0.64, 0, 0.667, 1]],
            [152, -15, [0.167, 0, 0.833, 1]],
            [170, 10, [0.167, 0, 0.667, 1]],
            [188, -10, [0.167, 0, 0.833, 1]],
            [204, 10, [0.167, 0, 0.667, 1]],
            [238, 0, [0.33, 0, 0.21, 1]],
          ]),
        ),
        1,
      ),
      p: spatial([
        [60, [221.694, 243.556], [0.167, 0.167, 0.667, 1]],
        [98, [219.89, 218.274]],
        [108, [219.89, 218.274], [0.167, 0, 0.67, 1]],
        [126, [193.401, 227.133], swing],
        [144, [247.037, 254.406], swing],
        [162, [193.401, 236.851], swing],
        [180, [247.037, 234.97], swing],
        [198, [193.401, 227.133], [0.1, 0, 0.667, 1]],
        [218, [221.694, 243.556]],
      ]),
    },
  });
  const eyeScale = animated(
    keys([
      [60, [92, 92, 100], [0.167, 0.167, 0.667, 1]],
      // Only y changes here, on its own handles; x and depth hold.
      [74, [80, 88, 100], [LINEAR, [0.333, 0, 0.833, 0.833], LINEAR]],
      [90, [80, 80, 100]],
      [108, [80, 80, 100], [0.167, 0, 0.833, 1]],
      [122, [92, 92, 100], [0.167, 0, 0.833, 1]],
      [144, [95, 80, 100], [0.167, 0, 0.667, 1]],
      [162, [92, 92, 100], [0.167, 0, 0.833, 1]],
      [181, [95, 80, 100], [0.167, 0, 0.667, 1]],
      [200, [92, 92, 100], [0.187, 0, 0.573, 1]],
      [218, [94, 80, 100], [0.338, 0, 0.704, 1]],
      [238, [92, 92, 100]],
    ]),
    3,
  );
  // Both eyes shift 5 to the left, rather than toward each other, hold there until 108 and drift
  // back by 182.
  const eyePlace = (x: number) =>
    spatial([
      [60, [x, -24.171], [0.167, 0.167, 0.667, 1]],
      [74, [x - 5, -24.171]],
      [108, [x - 5, -24.171]],
      [182, [x, -24.171]],
    ]);
  const [sheen, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  const onFace = { p: [0, 20, 0] };
  // Parents are given by ind, so the numbers must stay in step: features hang on 4, and 4 hangs on
  // 10. At frame 60 the two nulls add up to (256, 236), and the offset of 20 in onFace puts the
  // disc's origin at (256, 256). The brows' 80 percent scales fall at 125, 161 and 197 on the left
  // and at 142 and 180 on the right, matching the head's swings to each side.
  return document(row, [
    brow(
      1,
      "br1",
      BR1,
      -1,
      [
        [-94.01, -95.157],
        [-94.01, -120.667],
        [-94.01, -115.565],
        [-83.317, -86.523],
        [-94.01, -95.157],
        [-95.279, -87.486],
        [-95.538, -106.947],
        [-94.01, -95.157],
      ],
      browEase(false),
      [
        [108, 100],
        [125, 80],
        [142, 100],
        [161, 80],
        [180, 100],
        [197, 80],
        [220, 100],
      ],
    ),
    brow(
      2,
      "br2",
      BR2,
      1,
      [
        [93.939, -95.157],
        [93.939, -120.667],
        [93.939, -115.565],
        [85.305, -84.464],
        [93.939, -95.157],
        [92.67, -87.486],
        [92.412, -106.947],
        [93.939, -95.157],
      ],
      browEase(true),
      [
        [125, 100],
        [142, 80],
        [161, 100],
        [180, 80],
        [197, 100],
      ],
    ),
    morda,
    shapeLayer(
      { ind: 5, nm: "eye1", parent: 4, ip: 0, op: 600, ks: { p: eyePlace(-66.498), a: [...EYE, 0], s: eyeScale } },
      eyeGroups(),
    ),
    shapeLayer(
      { ind: 6, nm: "eye2", parent: 4, ip: 0, op: 600, ks: { p: eyePlace(66.498), a: [...EYE, 0], s: eyeScale } },
      [group("mirror", eyeGroups(), { p: EYE, a: EYE, s: [-100, 100] })],
    ),
    shapeLayer({ ind: 7, nm: "mouth", parent: 4, ip: 0, op: 600, ks: onFace }, [feature("mouth", MOUTH.smile)]),
    shapeLayer({ ind: 8, nm: "face top", parent: 4, ip: 0, op: 600, ks: onFace }, [sheen, inner]),
    shapeLayer({ ind: 9, nm: "face base", parent: 4, ip: 0, op: 600, ks: onFace }, [base, shadow]),
    nullLayer({ ind: 10, nm: "place", ip: 0, op: 600, ks: { p: [34.306, -7.556, 0] } }),
  ]);
}
