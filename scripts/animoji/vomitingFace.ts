// The vomiting face: it heaves four times while the brows tremble, lurches down while two eye arcs
// show and the brows tilt, recoils, lurches once more a little lower and is home at the last
// frame. The face hangs from a null at the end of the stack that places it on the canvas.
import { FACE, disc, feature } from "./face";
import {
  EASE,
  animated,
  document,
  ellipse,
  fill,
  gradient,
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
  type Row,
  type Vec,
} from "./lottie";

/**
 * Spread into each layer, so all of them span frames 0 to 180. The eyes and the eye arcs trade
 * places through opacity, not through layer ends.
 */
const whole = { ip: 0, op: 180 };
const LINEAR: Ease = [0.167, 0.167, 0.833, 0.833];
const STILL: Ease = [0.333, 0.333, 0.667, 0.667];
const HOME: Ease = [0.333, 0, 0, 1];
/**
 * The x of the line the brows are mirrored about. A left x becomes 18.639 - x, so -60 turns into
 * 78.639. The brow layers' anchors follow the same rule (-58.773 and 77.412), so move them with
 * it.
 */
const AXIS = 9.3195;
const mirror = (points: Vec[]) => points.map(([x, y]) => [2 * AXIS - x!, y!]);

/**
 * Three outlines of one brow, front to back, each filled with the tone of the same index. Their
 * point counts may differ (8, 6 and 6) because no outline is morphed into another.
 */
const BROW: Vec[][] = [
  [
    [-97.912, -147.367],
    [-60, -171.5],
    [-23.513, -189.557],
    [-19.297, -187.5],
    [-24, -184.5],
    [-60, -166.5],
    [-94, -148],
    [-96, -147.5],
  ],
  [
    [-96.918, -147.5],
    [-60, -170],
    [-23.513, -189.557],
    [-23.6, -178],
    [-60, -157],
    [-95, -142.794],
  ],
  [
    [-96.532, -147.5],
    [-60, -170],
    [-23.513, -189.557],
    [-23.6, -174],
    [-60, -152.5],
    [-95, -138.344],
  ],
];
const ARC: Vec[][] = [
  [
    [-48.242, -53],
    [-82, -65.03],
    [-127.582, -31],
    [-126, -28.05],
    [-82, -60],
    [-49, -50],
  ],
  [
    [-48.241, -52],
    [-82, -65.03],
    [-127.583, -31.571],
    [-82, -50],
  ],
  [
    [-47.57, -47.3],
    [-82, -60.339],
    [-128.076, -26.88],
    [-82, -45.3],
  ],
];
/**
 * Indexed alongside `BROW` and `ARC`. A fourth outline there needs a fourth tone here, since the
 * `!` at the lookups only silences the compiler.
 */
const TONES = [FACE.contour, FACE.body, "#FFEEBD"];

const brow = (flip: boolean): Obj[] => [
  group(
    "Group 1",
    BROW.map((points, n) =>
      group(`Group ${n + 1}`, [path(smooth(flip ? mirror(points) : points, [0, 2]), "Path 1"), fill(TONES[n]!)]),
    ),
  ),
];

/**
 * Serves both eyes: the right one is the same drawing under a negative x scale, which flips it
 * about the layer's anchor.
 */
const arc = (): Obj[] =>
  ARC.map((points, n) => {
    // Both keys get this one outline, so the shape holds from 100 to 155 and the visible movement
    // comes from the layer's position.
    const outline = smooth(points, [0, 2]);
    return group(`Group ${n + 1}`, [
      path(
        [
          { t: 100, s: outline, ease: [0.333, 0, 0.833, 1] },
          { t: 155, s: outline },
        ],
        "Path 1",
      ),
      fill(TONES[n]!),
    ]);
  });

/**
 * Swings the brow every five frames up to 70: -5 at frame 5, 5 at frame 10, and so on, then takes
 * the larger tilts. A sign of -1 gives the other brow the mirrored angles.
 */
const tremble = (sign: 1 | -1): Key[] => {
  const rows: Array<[number, number]> = [[0, 0]];
  for (let t = 5; t <= 70; t += 5) rows.push([t, (t / 5) % 2 === 1 ? -5 : 5]);
  rows.push([80, -13.792], [100, 17.655], [133, 7.319], [155, 31.769], [180, 0]);
  // Adding 0 turns the -0 that -1 * 0 yields into a plain 0. The last key but one, at frame 155,
  // carries `HOME` for the way back to 180.
  return rows.map(([t, s], n) => ({ t, s: sign * s + 0, ease: n === rows.length - 2 ? HOME : EASE }));
};

/**
 * Pairs six points with six fixed frames by index, so a shorter list throws when the missing point
 * is spread. A z of 0 is appended to each point.
 */
const browPlace = (points: Array<[number, number]>): Obj =>
  animated(
    keys(
      ([0, 80, 100, 133, 155, 180] as const).map(
        (t, n) => [t, [...points[n]!, 0], n === 0 ? STILL : n === 4 ? HOME : EASE] as [number, Vec, Ease?],
      ),
    ),
    0,
    true,
  );

/**
 * The exact reverse of the opacity of `closedEyes`: at frame 90 both stand at 50. Shift the frames
 * in both places, or the face shows two pairs of eyes or none.
 */
const arcShow = animated(
  keys([
    [89, 0, LINEAR],
    [91, 100, LINEAR],
    [161, 100, LINEAR],
    [163, 0],
  ]),
  1,
);
/**
 * Only x moves: out by frame 102, held until 150, back by 163. The two calls mirror each other,
 * with 11.51 px outward on each side.
 */
const arcPlace = (inner: number, outer: number) =>
  animated(
    keys([
      [89, [inner, 1.001, 0], [0.167, 0.167, 0.667, 1]],
      [102, [outer, 1.001, 0], STILL],
      [150, [outer, 1.001, 0], [0.333, 0, 0.833, 0.833]],
      [163, [inner, 1.001, 0]],
    ]),
    0,
    true,
  );

export function vomitingFace(row: Row): Obj {
  // Larger y is lower. The four dips to -61 are the heaves, -15 and -11 the lurches. The last
  // value equals the first, so the face ends where it began. Rows without an ease get `EASE`
  // below.
  const faceY: Array<[number, number, Ease?]> = [
    [0, -75],
    [8.666, -61],
    [17.334, -75],
    [26, -61],
    [34.666, -75],
    [43.334, -61],
    [52, -75],
    [65.502, -61],
    [79, -75, STILL],
    [80, -75],
    [100, -15, [0.333, 0, 0.12, 1]],
    [133, -47, [0.33, 0, 0.667, 1]],
    [155, -11, HOME],
    [180, -75],
  ];
  // The drawing of the rest of the face in the face's own space: its centre 55 px below its origin.
  const inFace = { p: [-0.7, 55, 0] };
  const closedEyes = shapeLayer(
    {
      ind: 6,
      nm: "eyes",
      parent: 1,
      ...whole,
      ks: {
        o: animated(
          keys([
            [89, 100, LINEAR],
            [91, 0, LINEAR],
            [161, 0, LINEAR],
            [163, 100],
          ]),
          1,
        ),
        p: inFace.p,
      },
    },
    [feature("eye", lens(-62, -54, 28, 10, 16)), feature("eye", lens(62, -54, 28, 10, 16))],
  );
  // The tongue comes first because Lottie paints earlier shapes over later ones.
  const mouth = shapeLayer({ ind: 7, nm: "mouth", parent: 1, ...whole, ks: inFace }, [
    group("tongue", [path(lens(0, 100, 36, -10, 30)), fill("#F2546A")]),
    feature("mouth", ellipse(0, 80, 62, 56)),
  ]);
  // Indexes 8 to 19 are taken here and the stream has 20, so a thirteenth drop would clash with
  // it.
  const drops = Array.from({ length: 12 }, (_, n) => {
    const x = -40 + (n % 4) * 27;
    // Starts are five frames apart, from 82 to 137. Drop n = 5 starts at x -13 on frame 107 and,
    // being odd, drifts right to -1 by frame 137.
    const delay = 82 + n * 5;
    return shapeLayer(
      {
        ind: 8 + n,
        nm: `drop ${n + 1}`,
        parent: 1,
        ...whole,
        ks: {
          p: animated(
            keys([
              [delay, [x, 130, 0]],
              [delay + 30, [x + (n % 2 ? 12 : -12), 190, 0]],
            ]),
            0,
            true,
          ),
        },
      },
      [group("Group 3", [path(ellipse(0, 0, 12, 16), "Path 1"), fill("#7ED957")])],
    );
  });
  // Scales about its own point (0, 100), so it opens from there between frames 80 and 100 and is
  // shut again by 178. Its twelve lenses step down and narrow, from (-30, 100) with 34 to (25,
  // 254) with 23.
  const stream = shapeLayer(
    {
      ind: 20,
      nm: "stream",
      parent: 1,
      ...whole,
      ks: {
        ...inFace,
        s: animated(
          keys([
            [80, [0, 0, 100]],
            [100, [100, 100, 100]],
            [160, [100, 100, 100]],
            [178, [0, 0, 100]],
          ]),
          3,
        ),
        a: [0, 100, 0],
      },
    },
    Array.from({ length: 12 }, (_, n) =>
      group(`Group ${n + 1}`, [
        path(lens(-30 + n * 5, 100 + n * 14, 34 - n, -10, 24), "Path 1"),
        gradient(
          [0, 90],
          [0, 280],
          [
            [0, "#9BE36B"],
            [1, "#4FAF3F"],
          ],
        ),
      ]),
    ),
  );
  const [sheen, inner, base, shadow] = disc() as [Obj, Obj, Obj, Obj];
  // Layers are listed front to back, and `parent` refers to `ind`, not to the position in the
  // list. At frame 0 the offsets of both nulls and `inFace` add up to (256, 230): 246.7 + 10 - 0.7
  // across and 250 - 75 + 55 down.
  return document(row, [
    nullLayer({
      ind: 1,
      nm: "face",
      parent: 23,
      ...whole,
      ks: { p: animated(keys(faceY.map(([t, y, e]) => [t, [10, y, 0], e ?? EASE] as [number, Vec, Ease?])), 0, true) },
    }),
    shapeLayer(
      {
        ind: 2,
        nm: "Brow L",
        parent: 1,
        ...whole,
        ks: {
          r: animated(tremble(1), 1),
          p: browPlace([
            [-68.773, -89.078],
            [-68.773, -89.078],
            [-68.773, -78.574],
            [-68.773, -84.432],
            [-68.773, -74.959],
            [-68.773, -89.078],
          ]),
          a: [-58.773, -164.078, 0],
        },
      },
      brow(false),
    ),
    shapeLayer(
      {
        ind: 3,
        nm: "Brow R",
        parent: 1,
        ...whole,
        ks: {
          r: animated(tremble(-1), 1),
          p: browPlace([
            [67.412, -89.078],
            [67.412, -89.078],
            [67.412, -77.523],
            [66.387, -86.312],
            [68.292, -75.788],
            [67.412, -89.078],
          ]),
          a: [77.412, -164.078, 0],
        },
      },
      brow(true),
    ),
    shapeLayer(
      {
        ind: 4,
        nm: "eyer 2",
        parent: 1,
        ...whole,
        ks: { o: arcShow, p: arcPlace(-64.37, -75.88), a: [-88.228, -44.908, 0], s: [93, 93, 100] },
      },
      arc(),
    ),
    shapeLayer(
      {
        ind: 5,
        nm: "eyer",
        parent: 1,
        ...whole,
        ks: { o: arcShow, p: arcPlace(61.793, 73.303), a: [-88.228, -44.908, 0], s: [-93, 93, 100] },
      },
      arc(),
    ),
    closedEyes,
    mouth,
    ...drops,
    stream,
    shapeLayer({ ind: 21, nm: "face top", parent: 1, ...whole, ks: inFace }, [sheen, inner]),
    shapeLayer({ ind: 22, nm: "face base", parent: 1, ...whole, ks: inFace }, [base, shadow]),
    nullLayer({ ind: 23, nm: "place", ...whole, ks: { p: [246.7, 250, 0] } }),
  ]);
}
